import type { MemberAddress, PlatformAddress } from '../../src/core/types';
import { defineState } from '../lib/state';

/** A shipping address as the back end keeps it; `defaultFlag` is the member's one default. */
export type StoredAddress = Required<Omit<MemberAddress, 'defaultFlag' | 'defaulted'>> & {
  memberId: number;
  defaultFlag: number;
  gmtCreated: string;
};

type Region = [
  province: string,
  provinceId: string,
  city: string,
  cityId: string,
  district: string,
  districtId: string,
];

// Names and codes as the division list the app ships gives them.
const REGIONS: Region[] = [
  ['上海市', '31', '市辖区', '3101', '浦东新区', '310115'],
  ['北京市', '11', '市辖区', '1101', '朝阳区', '110105'],
  ['广东省', '44', '广州市', '4401', '天河区', '440106'],
  ['浙江省', '33', '杭州市', '3301', '西湖区', '330106'],
  ['四川省', '51', '成都市', '5101', '武侯区', '510107'],
  ['湖北省', '42', '武汉市', '4201', '洪山区', '420111'],
  ['江苏省', '32', '南京市', '3201', '鼓楼区', '320106'],
  ['广东省', '44', '东莞市', '4419', '南城街道', '441900004'],
];
// [member, recipient, region, street line, tag, default]
type AddressSeed = [
  memberId: number,
  name: string,
  region: number,
  address: string,
  tag: string,
  isDefault: boolean,
];

const SEEDS: AddressSeed[] = [
  [1, '张杰', 0, '世纪大道1001号 A座 1203室', '家', true],
  [1, '张杰', 1, '建国路88号 星桥大厦 5号楼 802', '公司', false],
  [2, '李明', 1, '望京街道 阜通东大街6号 2单元 301', '', true],
  [3, '林小北', 4, '一环路南四段 望江学院 7舍', '学校', true],
  [4, '王磊', 2, '体育西路191号 远航大厦 18楼', '', true],
  [5, '陈宇', 3, '文三路478号 云栖时代广场 A座', '', true],
  [6, '王建国', 2, '天河路228号 晴川广场 卡牌店 3F-12', '店铺', true],
  [6, '王建国', 7, '南城街道 鸿福路106号', '仓库', false],
  [7, '刘洋', 5, '珞雁路1037号', '', true],
  [8, '赵峰', 6, '中山北路30号 晨光酒店 旁', '', true],
  [9, '孙浩', 3, '古墩路701号 锦程广场 B座', '', true],
  [10, '周婷', 0, '张杨路500号 海棠时代广场 2205', '', true],
  [11, '吴刚', 5, '光谷大道77号 金融港 B18栋', '', true],
  // Member 12 has no address yet.
];

function seed() {
  const byId = new Map<number, StoredAddress>();
  SEEDS.forEach(([memberId, name, region, address, tag, isDefault], i) => {
    const id = 200 + i + 1;
    const [province, provinceId, city, cityId, district, districtId] = REGIONS[region];
    byId.set(id, {
      id,
      memberId,
      name,
      mobile: `139${String(memberId * 1000 + i).padStart(8, '0')}`,
      province,
      provinceId,
      city,
      cityId,
      district,
      districtId,
      address,
      tag,
      defaultFlag: isDefault ? 1 : 0,
      gmtCreated: `2024-0${(i % 9) + 1}-1${i % 10} 10:00:00`,
    });
  });
  return { byId };
}

export const addresses = defineState(seed);

/** The member's addresses, the default first, then the newest. */
export function addressesOf(memberId: number): StoredAddress[] {
  return [...addresses.byId.values()]
    .filter((a) => a.memberId === memberId)
    .sort((a, b) => b.defaultFlag - a.defaultFlag || b.id - a.id);
}

export function defaultAddressOf(memberId: number): StoredAddress | undefined {
  return addressesOf(memberId).find((a) => a.defaultFlag === 1);
}

/** The record as lists and the default answer carry it: the mark both as the list and the form read it. */
export function addressView(a: StoredAddress) {
  const { memberId: _owner, gmtCreated: _created, ...rest } = a;
  return { ...rest, defaulted: a.defaultFlag === 1 };
}

/** The platform's receiving address, where members send cards for inspection. */
export const PLATFORM_ADDRESS: PlatformAddress = {
  name: 'Palvorin验货中心',
  mobile: '4008001234',
  province: '上海市',
  city: '上海市',
  district: '闵行区',
  address: '莘庄工业区 春东路508号 3号楼 验货部',
};
