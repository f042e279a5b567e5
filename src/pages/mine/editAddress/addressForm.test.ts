/*
 * Checks the pure logic behind the address form: validation, the request body, id comparison and
 * the region wheels. The form cases patch one valid form or start from one complete record, so
 * each row shows just what differs. The wheel cases use the shipped division list, plus a small
 * made-up tree for a city without districts.
 */
import type { MemberAddress } from '@/core/types';
import { addressBody, addressProblem, formFrom, sameAddress, type AddressFormState } from './addressForm';
import { divisions, firstRegion, regionOf, regionWheels, turnWheel, type Division } from './regions';

/**
 * Passes every check as it stands, so a message in a patched case comes from the patch.
 */
const valid: AddressFormState = {
  name: '李雷',
  mobile: '13912345678',
  regionNames: ['北京市', '市辖区', '海淀区'],
  regionCodes: ['11', '1101', '110108'],
  address: '中关村大街1号',
};

describe('the five checks', () => {
  // Rows with several faults pin the order of the checks. A bad phone together with no region must
  // report the phone, because the phone is tested first.
  test.each<[string, Partial<AddressFormState>, string | null]>([
    ['all fields good', {}, null],
    ['no name', { name: '' }, '请输入收件人姓名'],
    ['a name of blanks (taken as typed)', { name: '  ' }, null],
    ['no phone', { mobile: '' }, '请输入联系电话'],
    ['no region', { regionNames: [], regionCodes: [] }, '请选择收件地址'],
    ['no detail', { address: '' }, '请输入详细地址'],
    ['name and phone missing', { name: '', mobile: '' }, '请输入收件人姓名'],
    ['a bad phone and no region', { mobile: '123', regionNames: [] }, '请输入正确的手机号码'],
    ['no region and no detail', { regionNames: [], address: '' }, '请选择收件地址'],
    ['everything missing', { name: '', mobile: '', regionNames: [], address: '' }, '请输入收件人姓名'],
  ])('%s', (_name, patch, problem) => {
    expect(addressProblem({ ...valid, ...patch })).toBe(problem);
  });

  // The accepted numbers have eleven digits and begin with 13 or 19. Starts of 11, 12 and 23 are
  // refused, as are ten digits, twelve digits and a leading blank.
  test.each([
    ['13912345678', null],
    ['19912345678', null],
    ['12912345678', '请输入正确的手机号码'],
    ['11912345678', '请输入正确的手机号码'],
    ['1391234567', '请输入正确的手机号码'],
    ['139123456789', '请输入正确的手机号码'],
    ['23912345678', '请输入正确的手机号码'],
    [' 3912345678', '请输入正确的手机号码'],
  ])('phone %p: %p', (mobile, problem) => {
    expect(addressProblem({ ...valid, mobile })).toBe(problem);
  });
});

describe('the body', () => {
  // The function declaration below is hoisted, so it can be called here. defaultFlag is set on the
  // record but missing from the expected bodies, which shows that it is not sent.
  const edited: MemberAddress = { ...formRecord(), id: 42, tag: '公司', defaulted: true, defaultFlag: 1 };
  function formRecord(): MemberAddress {
    return {
      name: '韩梅梅',
      mobile: '13800000000',
      province: '广东省',
      provinceId: '44',
      city: '广州市',
      cityId: '4401',
      district: '天河区',
      districtId: '440106',
      address: '体育西路191号',
    };
  }

  // A missing third level is sent as '' for both name and id, not left out. toEqual ignores
  // undefined properties, so `tag: undefined` also matches a body without a tag.
  test.each<[string, AddressFormState, MemberAddress | undefined, MemberAddress]>([
    [
      'adding with three levels',
      valid,
      undefined,
      { ...formRecord(), name: '李雷', mobile: '13912345678', province: '北京市', provinceId: '11', city: '市辖区', cityId: '1101', district: '海淀区', districtId: '110108', address: '中关村大街1号', defaulted: false, tag: undefined },
    ],
    [
      'adding with two levels',
      { ...valid, regionNames: ['测试省', '无区市', ''], regionCodes: ['90', '9001', ''] },
      undefined,
      { name: '李雷', mobile: '13912345678', province: '测试省', provinceId: '90', city: '无区市', cityId: '9001', district: '', districtId: '', address: '中关村大街1号', defaulted: false, tag: undefined },
    ],
    [
      'editing keeps id, tag and default mark',
      formFrom(edited),
      edited,
      { ...formRecord(), id: 42, tag: '公司', defaulted: true },
    ],
    [
      'editing a record without a default mark sends false',
      { ...formFrom(edited), regionNames: ['测试省', '无区市', ''], regionCodes: ['90', '9001', ''] },
      { ...edited, defaulted: undefined },
      { ...formRecord(), province: '测试省', provinceId: '90', city: '无区市', cityId: '9001', district: '', districtId: '', id: 42, tag: '公司', defaulted: false },
    ],
  ])('%s', (_name, form, record, body) => {
    expect(addressBody(form, record)).toEqual(body);
  });

  // A stored record must be savable without touching the region wheels, so the form has to rebuild
  // its region names from the record, in the order province, city, district.
  test('an edited record passes every check, its region shown from its names', () => {
    expect(addressProblem(formFrom(edited))).toBeNull();
    expect(formFrom(edited).regionNames).toEqual(['广东省', '广州市', '天河区']);
  });
});

// A number and its text match, but two missing ids do not. Otherwise two unsaved addresses would
// count as the same one.
test.each<[unknown, unknown, boolean]>([
  [7, 7, true],
  [7, '7', true],
  ['7', 7, true],
  [7, 8, false],
  [undefined, undefined, false],
  [null, null, false],
])('ids %p and %p name the same address: %p', (a, b, same) => {
  expect(sameAddress({ id: a }, { id: b })).toBe(same);
});

describe('region wheels', () => {
  // City 9001 has no children and 9002 has one district, so a single tree covers both an empty and
  // a filled third wheel.
  const twoLevels: Division[] = [
    { code: '90', name: '测试省', children: [{ code: '9001', name: '无区市' }, { code: '9002', name: '有区市', children: [{ code: '900201', name: '甲区' }] }] },
  ];

  // Feeding the starting codes back through regionOf must return the same codes, which shows that
  // the wheels and the lookup agree on the tree.
  test('start at the first entry of each level of the shipped list', () => {
    const ids = firstRegion();
    const [p, c, d] = regionWheels(divisions, ids);
    expect([p[0].text, c[0].text, d[0].text]).toEqual([divisions[0].name, divisions[0].children![0].name, divisions[0].children![0].children![0].name]);
    expect(regionOf(divisions, ids).codes).toEqual(ids);
  });

  // turnWheel takes the tree, the current codes, the level (0 for province, 1 for city, 2 for
  // district) and the new code.
  test('turning the province resets city and district; turning the city resets the district', () => {
    const guangdong = divisions.find((d) => d.name === '广东省')!;
    const ids = turnWheel(divisions, firstRegion(), 0, guangdong.code);
    expect(regionOf(divisions, ids).names).toEqual(['广东省', '广州市', guangdong.children![0].children![0].name]);
    const shenzhen = guangdong.children!.find((c) => c.name === '深圳市')!;
    // The district is first moved to 440106, so the city turn starts from a chosen district. The
    // result must hold the first district of 深圳市, since the old code belongs to another city.
    const next = turnWheel(divisions, turnWheel(divisions, ids, 2, '440106'), 1, shenzhen.code);
    expect(next).toEqual(['44', shenzhen.code, shenzhen.children![0].code]);
  });

  // Turning from 9001 to 9002 must also fill the district that was empty before, here with 甲区.
  test('a city without districts leaves the third wheel empty and sends "" for it', () => {
    const ids = firstRegion(twoLevels);
    expect(regionWheels(twoLevels, ids)[2]).toEqual([]);
    expect(regionOf(twoLevels, ['90', '9001', ''])).toEqual({ names: ['测试省', '无区市', ''], codes: ['90', '9001', ''] });
    const withDistrict = turnWheel(twoLevels, ids, 1, '9002');
    expect(regionOf(twoLevels, withDistrict).names).toEqual(['测试省', '有区市', '甲区']);
  });
});
