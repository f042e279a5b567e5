/** @jest-environment node */
import { findMember } from '../data/members';
import { startTestServer, type Method } from '../lib/testServer';

/**
 * Takes method, url, member id and payload, and resolves to the HTTP status and parsed body.
 * Leaving out the member id sends the request signed out.
 */
const call = startTestServer();

/**
 * A valid address that the refusal rows copy while spoiling one part, so the expected message can
 * only come from that part. The region codes nest: 1101 starts with 11, and 110108 with 1101. It
 * asks to be the default, which the first test shows is not granted on adding.
 */
const address = {
  name: '李雷',
  mobile: '13912345678',
  province: '北京市',
  provinceId: '11',
  city: '市辖区',
  cityId: '1101',
  district: '海淀区',
  districtId: '110108',
  address: '中关村大街1号',
  tag: '',
  defaulted: true,
};

type Address = { id: number; name: string; defaultFlag: number };

describe('addresses', () => {
  const listOf = async (memberId: number): Promise<Address[]> =>
    (await call('GET', '/wechat/member/address?pageNum=1&pageSize=20', memberId)).body.data.list;

  test('an added address is listed but does not take the default; setting the default moves the mark', async () => {
    // Adding answers with the new id as plain data, not with the whole address.
    const added = (await call('POST', '/wechat/member/address', 1, address)).body.data;
    let list = await listOf(1);
    expect(list.find((a) => a.id === added)).toMatchObject({ name: '李雷', defaultFlag: 0 });
    await call('PUT', `/wechat/member/address/default/${added}`, 1);
    list = await listOf(1);
    // Comparing the full list of marked ids proves two things at once: the new address has the
    // mark, and the former default has lost it.
    expect(list.filter((a) => a.defaultFlag === 1).map((a) => a.id)).toEqual([added]);
    expect((await call('GET', '/wechat/member/address/default', 1)).body.data.id).toBe(added);
  });

  // Address 203 belongs to another member, and 201 is member 1's own default. The long tag has 5 ×
  // 2 + 1 = 11 characters, one over the limit of 10. District 440106 does not begin with city code
  // 1101, so the region is refused although each code has a proper form.
  test.each<[string, Method, string, object | undefined, string]>([
    ["delete another member's address", 'DELETE', '/wechat/member/address/203', undefined, '收货地址不存在'],
    [
      "edit another member's address",
      'PUT',
      '/wechat/member/address',
      { ...address, id: 203 },
      '收货地址不存在',
    ],
    [
      "make another member's address the default",
      'PUT',
      '/wechat/member/address/default/203',
      undefined,
      '收货地址不存在',
    ],
    ['delete the default address', 'DELETE', '/wechat/member/address/201', undefined, '默认地址不可删除'],
    [
      'add one with a bad phone',
      'POST',
      '/wechat/member/address',
      { ...address, mobile: '12912345678' },
      '手机号码格式不正确',
    ],
    [
      'add one with a tag longer than a name',
      'POST',
      '/wechat/member/address',
      { ...address, tag: '标签'.repeat(5) + '长' },
      '地址标签最多10个字',
    ],
    [
      'add one without a region',
      'POST',
      '/wechat/member/address',
      { ...address, province: '' },
      '请选择所在地区',
    ],
    [
      'add one whose district lies in another city',
      'POST',
      '/wechat/member/address',
      { ...address, district: '天河区', districtId: '440106' },
      '所在地区有误，请重新选择',
    ],
    [
      'add one with the old six-digit province code',
      'POST',
      '/wechat/member/address',
      { ...address, provinceId: '110000' },
      '所在地区有误，请重新选择',
    ],
    [
      'add one without a district where the city has districts',
      'POST',
      '/wechat/member/address',
      { ...address, district: '', districtId: '' },
      '所在地区有误，请重新选择',
    ],
  ])('refuses to %s', async (_name, method, url, payload, msg) => {
    // Comparing the complete list shows that a refused add leaves no row behind and a refused
    // default leaves the mark in place.
    const before = await listOf(1);
    expect((await call(method, url, 1, payload)).body).toMatchObject({ code: 500, msg });
    expect(await listOf(1)).toEqual(before);
  });

  test('a member without a default address gets an answer without data', async () => {
    const { body } = await call('GET', '/wechat/member/address/default', 12);
    expect(body.code).toBe(200);
    // The key itself must be absent; a data of null would fail this check.
    expect(body).not.toHaveProperty('data');
  });
});

describe('follow lists', () => {
  test("only one's own lists; friendFlag tells a mutual follow", async () => {
    expect((await call('GET', '/wechat/member/follow/2?pageSize=20&type=1', 1)).body.msg).toBe(
      '只能查看自己的关注列表',
    );
    const fans = (await call('GET', '/wechat/member/fans/1?pageNum=1&pageSize=20&type=2', 1)).body.data.list;
    // Indexes the flags by member id, so the check does not depend on the order in which fans are
    // listed.
    const flags = Object.fromEntries(
      fans.map((f: { memberId: number; friendFlag: number }) => [f.memberId, f.friendFlag]),
    );
    // Member 1 follows 2 and 3 back, not 4.
    expect([flags[2], flags[3], flags[4]]).toEqual([1, 1, 0]);
    const blocked = (await call('GET', '/wechat/member/blacklist?pageSize=20&type=3', 1)).body.data.list;
    expect(blocked.map((b: { blockMemberId: number }) => b.blockMemberId)).toEqual([12]);
  });

  test("a member's home page shows nothing private", async () => {
    const { memberInfo, followFlag } = (await call('GET', '/wechat/member/homepage/2', 1)).body.data;
    expect(followFlag).toBe(true);
    // The fields must be missing altogether, as an empty or zero value would still count as
    // present.
    for (const field of ['mobile', 'balance', 'deposit', 'pointsNum'])
      expect(memberInfo).not.toHaveProperty(field);
  });
});

describe('system messages', () => {
  test('page by ten, and reading one lowers the unread number', async () => {
    const p1 = (await call('GET', '/wechat/member/message?pageNum=1&pageSize=10', 1)).body.data;
    expect(p1.list).toHaveLength(10);
    const unread = (await call('GET', '/wechat/member/message/unreadNumber', 1)).body.data;
    expect(unread).toBeGreaterThan(0);
    // The first row has to be an unread one for the count to fall by one, because marking a read
    // message again changes nothing.
    await call('POST', `/wechat/member/message/read/${p1.list[0].id}`, 1);
    expect((await call('GET', '/wechat/member/message/unreadNumber', 1)).body.data).toBe(unread - 1);
  });

  test("nobody reads another member's message", async () => {
    const id = (await call('GET', '/wechat/member/message?pageSize=1', 1)).body.data.list[0].id;
    // The answer is the same as for an id that does not exist, so it does not reveal that the
    // message belongs to someone else.
    expect((await call('POST', `/wechat/member/message/read/${id}`, 2)).body.msg).toBe('消息不存在');
    expect((await call('GET', '/wechat/member/message/unreadNumber')).status).toBe(401);
  });
});

test("each ledger row's balance follows from the one before, from empty to the balance now", async () => {
  // The expected balances come from the member record in memory, while the rows come over HTTP, so
  // the two sources are checked against each other.
  const me = findMember(1)!.info;
  const books: [string, number][] = [
    ['/wechat/member/balance', me.balance],
    ['/wechat/member/deposit', me.deposit],
  ];
  for (const [path, now] of books) {
    // every page, so the oldest row is the first movement however long the book is
    const rows: { num: number; alterNum: number }[] = [];
    // The loop has no upper bound and relies on isLastPage turning true.
    for (let pageNum = 1; ; pageNum++) {
      const { list, isLastPage } = (await call('GET', `${path}?pageNum=${pageNum}&pageSize=100`, 1)).body.data;
      rows.push(...list);
      if (isLastPage) break;
    }
    expect(rows[0].alterNum).toBeCloseTo(now, 2);
    // Rows run from newest to oldest: num is the movement and alterNum the balance after it. If
    // the newest row reads 30 and 130, the next older one must show 130 - 30 = 100.
    for (let i = 0; i < rows.length - 1; i++)
      expect(rows[i + 1].alterNum + rows[i].num).toBeCloseTo(rows[i].alterNum, 2);
    // The first movement starts from zero, so its balance equals its amount. Together with the
    // chain above, this ties the whole book to the balance now.
    const oldest = rows[rows.length - 1];
    expect(oldest.alterNum).toBeCloseTo(oldest.num, 2);
  }
});
