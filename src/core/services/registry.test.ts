/*
 * Pins the wire contract of the service registry. A table of calls is run first, and for each the
 * single request sent is compared with the expected method, path, query and body. The later groups
 * turn to results: page ends, defaults, list payloads and the follow lists. The tests share one
 * mock adapter on the request instance, whose history `sent` reads back, so the reset before each
 * test is what keeps their requests apart.
 */
import MockAdapter from 'axios-mock-adapter';
import { toastRef } from '../globals';
import { instance, RequestFailure } from '../request';
import { setItem } from '../storage';
import { api } from '.';

/**
 * Created once at load time on the instance the services send through. It takes the place of the
 * network for the whole file.
 */
const http = new MockAdapter(instance);

// Clears the mock's handlers and history, and puts a silent toast in place. Device storage is not
// cleared here, which is why the follow lists store their own `userId` before each test.
beforeEach(() => {
  http.reset();
  // A stub that ignores its text. The list payload test swaps in one that records, and this line
  // puts the silent one back before the next test.
  (toastRef as { current: unknown }).current = { message: () => undefined };
});

/**
 * `query` and `body` are optional so that a request without them can be described by leaving the
 * key out.
 */
type Sent = { method: string; url: string; query?: unknown; body?: unknown };

/** Every request the HTTP layer saw, in a form that a mistyped path or field cannot pass. */
function sent(): Sent[] {
  // Paths are compared after their placeholders were filled, so a wrong parameter name shows up in
  // `url`. The body was already turned into JSON text when the mock saw it, hence the parse. The
  // conditional spreads add nothing when the value is undefined.
  return http.history.map((r) => ({
    method: (r.method ?? '').toUpperCase(),
    url: r.url ?? '',
    ...(r.params !== undefined && { query: r.params }),
    ...(r.data !== undefined && { body: JSON.parse(r.data as string) }),
  }));
}

/**
 * Serves as argument and as expected query in many cases. Nothing may change this object, or the
 * cases that follow would compare against the changed values.
 */
const page = { pageNum: 2, pageSize: 20 };
/**
 * A full post body, reused with an `id` added for the update. `onlyForSale` is 0 on purpose of the
 * comparison: a service that dropped falsy fields would send a different body and fail.
 */
const postBody = {
  title: 't',
  content: 'c',
  imageUrl: 'a,b',
  type: 1,
  cardDeposit: 5,
  cardPrice: 50,
  cardDescribe: '',
  onlyForSale: 0,
};

// [function, call, method, path, query, body]
const requests: [string, () => Promise<unknown>, string, string, unknown?, unknown?][] = [
  // goods
  [
    'goods.fetchGoodsList',
    () => api.goods.fetchGoodsList({ ...page, type: '1' }),
    'GET',
    '/wechat/article',
    { ...page, type: '1' },
  ],
  ['goods.fetchGoodsDetail', () => api.goods.fetchGoodsDetail(7), 'GET', '/wechat/article/7'],
  [
    'goods.fetchGoodsPush',
    () => api.goods.fetchGoodsPush(postBody),
    'POST',
    '/wechat/article',
    undefined,
    postBody,
  ],
  [
    'goods.fetchGoodsUpdate',
    () => api.goods.fetchGoodsUpdate({ ...postBody, id: 7 }),
    'PUT',
    '/wechat/article',
    undefined,
    { ...postBody, id: 7 },
  ],
  ['goods.addZan', () => api.goods.addZan(7), 'POST', '/wechat/article/like/7'],
  ['goods.cancelZan', () => api.goods.cancelZan(7), 'DELETE', '/wechat/article/like/7'],
  ['goods.addCollection', () => api.goods.addCollection(7), 'POST', '/wechat/article/collection/7'],
  ['goods.cancelCollection', () => api.goods.cancelCollection(7), 'DELETE', '/wechat/article/collection/7'],
  ['goods.delectRecord', () => api.goods.delectRecord(31), 'DELETE', '/wechat/member/article_record/31'],
  [
    'goods.fetchCommentList',
    () => api.goods.fetchCommentList({ articleId: 7 }),
    'GET',
    '/wechat/article/comment',
    { articleId: 7 },
  ],
  [
    'goods.fetchCommentDataList',
    () => api.goods.fetchCommentDataList(1001, { articleId: 7, pageSize: 100 }),
    'GET',
    '/wechat/article/comment/1001',
    { articleId: 7, pageSize: 100 },
  ],
  [
    'goods.fetchMoreCommentList',
    () => api.goods.fetchMoreCommentList(1001, { pageNum: 1, pageSize: 5, neCommentId: 1002 }),
    'GET',
    '/wechat/article/comment/1001',
    { pageNum: 1, pageSize: 5, neCommentId: 1002 },
  ],
  ['goods.addCun', () => api.goods.addCun(7, 3), 'POST', '/wechat/article/7/3'],
  ['goods.addLook', () => api.goods.addLook(3), 'GET', '/wechat/article/article/3'],
  ['goods.checkSign', () => api.goods.checkSign(), 'GET', '/wechat/member/points/check/sign'],
  ['goods.classifyExists', () => api.goods.classifyExists('C 1'), 'GET', '/app/goods/classifyExists/C%201'],
  [
    'goods.listByNos',
    () => api.goods.listByNos({ goodsNos: ['G1'] }),
    'POST',
    '/app/goods/listByNos',
    undefined,
    { goodsNos: ['G1'] },
  ],
  ['goods.getUseListByNos', () => api.goods.getUseListByNos('T9'), 'GET', '/app/web/memCoupon/goods/T9'],
  ['goods.fetchClassifyList', () => api.goods.fetchClassifyList(), 'GET', '/app/goods/classify'],
  ['goods.fetchHot', () => api.goods.fetchHot(), 'GET', '/app/hotKeyword/hot'],
  [
    'goods.distributionMaterial',
    () => api.goods.distributionMaterial(4),
    'GET',
    '/app/distributionMaterial/4',
  ],
  [
    'goods.downloadCount',
    () => api.goods.downloadCount(4),
    'GET',
    '/app/distributionMaterial/downloadCount/4',
  ],
  // order
  [
    'order.fetchBuyOrderList',
    () => api.order.fetchBuyOrderList({ ...page, orderStatus: 0, queryType: 0 }),
    'GET',
    '/wechat/order/buyer/list',
    { ...page, orderStatus: 0, queryType: 0 },
  ],
  [
    'order.fetchSaleOrderList',
    () => api.order.fetchSaleOrderList(page),
    'GET',
    '/wechat/order/seller/list',
    page,
  ],
  [
    'order.fetchChangeOrderList',
    () => api.order.fetchChangeOrderList(page),
    'GET',
    '/wechat/order/substitution/list',
    page,
  ],
  ['order.buyerStatus', () => api.order.buyerStatus(), 'GET', '/wechat/order/buyer/status'],
  ['order.sellerStatus', () => api.order.sellerStatus(), 'GET', '/wechat/order/seller/status'],
  [
    'order.substitutionStatus',
    () => api.order.substitutionStatus(),
    'GET',
    '/wechat/order/substitution/status',
  ],
  [
    'order.orderListAll',
    () => api.order.orderListAll({ ...page, memberId: 3 }),
    'GET',
    '/wechat/order/list',
    { ...page, memberId: 3 },
  ],
  ['order.fetchOrderDetail', () => api.order.fetchOrderDetail(12), 'GET', '/wechat/order/12'],
  ['order.fetchAdminAddr', () => api.order.fetchAdminAddr(), 'GET', '/wechat/member/address/system_default'],
  ['order.refundList', () => api.order.refundList(page), 'GET', '/app/web/refund', page],
  [
    'order.fetchRefundDetail',
    () => api.order.fetchRefundDetail('R1'),
    'GET',
    '/app/web/refund/info',
    { refundNo: 'R1' },
  ],
  [
    'order.fetchCompanyList',
    () => api.order.fetchCompanyList(),
    'GET',
    '/app/mall/logisticsCompany/expressCompanyAll',
  ],
  [
    'order.fetchExpress',
    () => api.order.fetchExpress('O1', 'SF2'),
    'GET',
    '/app/orders/express',
    { orderNo: 'O1', expressNo: 'SF2' },
  ],
  [
    'order.orderCommentList',
    () => api.order.orderCommentList({ ...page, activeNavKey: '1' }),
    'GET',
    '/app/orders/comment/list',
    { ...page, activeNavKey: '1' },
  ],
  [
    'order.fetchOrderList',
    () => api.order.fetchOrderList({ ...page, queryType: 4 }),
    'GET',
    '/app/orders/comment/list',
    { ...page, queryType: 4 },
  ],
  ['order.fetordersCount', () => api.order.fetordersCount(), 'GET', '/app/orders/count'],
  // refund
  [
    'refund.fetchRefundReasionList',
    () => api.refund.fetchRefundReasionList(),
    'GET',
    '/app/mall/refundReason/queryAll',
  ],
  [
    'refund.fetchRefundFreightAmount',
    () => api.refund.fetchRefundFreightAmount('O1'),
    'GET',
    '/app/web/refund/refundableFreightAmount',
    { orderNo: 'O1' },
  ],
  [
    'refund.fetchRefundApply',
    () => api.refund.fetchRefundApply(application()),
    'POST',
    '/app/web/refund/save',
    undefined,
    application(),
  ],
  [
    'refund.fetchRefundAllApply',
    () => api.refund.fetchRefundAllApply(application()),
    'POST',
    '/app/web/refund/allsave',
    undefined,
    application(),
  ],
  [
    'refund.fetchRefundShipping',
    () =>
      api.refund.fetchRefundShipping({
        expressCompany: '迅达速运',
        expressCompanyCode: 'XD',
        expressNo: 'XD1',
        refundNo: 'R1',
      }),
    'PUT',
    '/app/web/refund/shipping',
    undefined,
    { expressCompany: '迅达速运', expressCompanyCode: 'XD', expressNo: 'XD1', refundNo: 'R1' },
  ],
  [
    'refund.fetchRefundDel',
    () => api.refund.fetchRefundDel('R1'),
    'GET',
    '/app/web/refund/delete',
    { refundNo: 'R1' },
  ],
  // center: member and account
  ['center.fetchTokenUserInfo', () => api.center.fetchTokenUserInfo(), 'GET', '/wechat/member'],
  [
    'center.sendCode',
    () => api.center.sendCode({ mobile: '13800000001' }),
    'GET',
    '/wechat/api/sms/sendCode',
    { mobile: '13800000001', scene: 'MEM_LOGIN' },
  ],
  ['center.fetchUserInfo', () => api.center.fetchUserInfo(5), 'GET', '/wechat/member/homepage/5'],
  [
    'center.updateUserInfo',
    () => api.center.updateUserInfo({ nickName: '新名字' }),
    'POST',
    '/wechat/member',
    undefined,
    { nickName: '新名字' },
  ],
  ['center.userInfoOut', () => api.center.userInfoOut(), 'POST', '/wechat/logout'],
  ['center.userInfoOutMember', () => api.center.userInfoOutMember(), 'DELETE', '/wechat/member/account'],
  // center: addresses
  ['center.fetchAddressList', () => api.center.fetchAddressList(page), 'GET', '/wechat/member/address', page],
  [
    'center.fetchDefaultAddress',
    () => api.center.fetchDefaultAddress(),
    'GET',
    '/wechat/member/address/default',
  ],
  [
    'center.AddAddress',
    () => api.center.AddAddress(address()),
    'POST',
    '/wechat/member/address',
    undefined,
    address(),
  ],
  [
    'center.UpdateAddress',
    () => api.center.UpdateAddress({ ...address(), id: 9 }),
    'PUT',
    '/wechat/member/address',
    undefined,
    { ...address(), id: 9 },
  ],
  [
    'center.setDefaultAddress',
    () => api.center.setDefaultAddress(9),
    'PUT',
    '/wechat/member/address/default/9',
  ],
  ['center.delAddress', () => api.center.delAddress(9), 'DELETE', '/wechat/member/address/9'],
  // center: posts, people, messages
  [
    'center.fetchCollecctionList',
    () => api.center.fetchCollecctionList(page),
    'GET',
    '/wechat/member/collection/page',
    page,
  ],
  [
    'center.fetchFootList',
    () => api.center.fetchFootList(page),
    'GET',
    '/wechat/member/article_record/page',
    page,
  ],
  [
    'center.fetchUserList',
    () => api.center.fetchUserList({ ...page, type: 2, condition: '卡' }),
    'GET',
    '/wechat/member/search',
    { ...page, type: 2, condition: '卡' },
  ],
  [
    'center.fetchCommentList',
    () => api.center.fetchCommentList({ pageNum: 1, pageSize: 999, type: 2, memberId: 5 }),
    'GET',
    '/wechat/member/comment/page',
    { pageNum: 1, pageSize: 999, type: 2, memberId: 5 },
  ],
  [
    'center.fetchChangeGoodList',
    () => api.center.fetchChangeGoodList(16),
    'GET',
    '/wechat/article/goods_article_list',
    { orderId: 16 },
  ],
  [
    'center.fetchChangeGoodList, first choice',
    () => api.center.fetchChangeGoodList(),
    'GET',
    '/wechat/article/goods_article_list',
  ],
  [
    'center.fetchBankList',
    () => api.center.fetchBankList({ pageNum: 1, pageSize: 10 }),
    'GET',
    '/wechat/member/message',
    { pageNum: 1, pageSize: 10 },
  ],
  // center: wallet, deposit, points, coupons, team
  [
    'center.balanceData',
    () => api.center.balanceData({ money: 100, payType: 'WECHAT' }),
    'POST',
    '/wechat/member/balance',
    undefined,
    { money: 100, payType: 'WECHAT' },
  ],
  [
    'center.deposit',
    () => api.center.deposit({ money: 50, payType: 'WECHAT' }),
    'POST',
    '/wechat/member/deposit',
    undefined,
    { money: 50, payType: 'WECHAT' },
  ],
  ['center.depositBalance', () => api.center.depositBalance(page), 'GET', '/wechat/member/balance', page],
  [
    'center.listConsumerDetails',
    () => api.center.listConsumerDetails(page),
    'GET',
    '/wechat/member/deposit',
    page,
  ],
  [
    'center.fetchDepositRechargeList',
    () => api.center.fetchDepositRechargeList({ ...page, rechargeStatus: 1 }),
    'GET',
    '/app/depositBalance/rechargeRecord',
    { ...page, rechargeStatus: 1 },
  ],
  [
    'center.fetchDepositRechargeVerfyList',
    () => api.center.fetchDepositRechargeVerfyList(page),
    'GET',
    '/app/depositBalance/rechargeRecord/verify',
    page,
  ],
  ['center.walletAccount', () => api.center.walletAccount(), 'GET', '/wechat/member/wallet/account'],
  ['center.bindAliPay', () => api.center.bindAliPay(), 'GET', '/wechat/member/wallet/bind/aliPay/infoStr'],
  [
    'center.walletBindAliPay',
    () => api.center.walletBindAliPay({ account: 'auth-1' }),
    'POST',
    '/wechat/member/wallet/bind/aliPay',
    undefined,
    { account: 'auth-1' },
  ],
  [
    'center.withdrawal',
    () => api.center.withdrawal({ money: '12.50', type: 0 }),
    'POST',
    '/wechat/member/balance/withdrawal',
    undefined,
    { money: '12.50', type: 0 },
  ],
  ['center.fetchScoreList', () => api.center.fetchScoreList(page), 'GET', '/wechat/member/points', page],
  [
    'center.fetchUseCouponsList',
    () => api.center.fetchUseCouponsList({ ...page, status: '0' }),
    'GET',
    '/app/web/memCoupon/my',
    { ...page, status: '0' },
  ],
  [
    'center.fetchHistoryCouponsList',
    () => api.center.fetchHistoryCouponsList({ ...page, status: '2' }),
    'GET',
    '/app/web/memCoupon/myHistory',
    { ...page, status: '2' },
  ],
  ['center.listMemberLevel', () => api.center.listMemberLevel(), 'GET', '/app/memberApply/listMemberLevel'],
  ['center.statisticsList', () => api.center.statisticsList(), 'GET', '/app/myTeam/statistics'],
  [
    'center.fetchReportSafeList',
    () =>
      api.center.fetchReportSafeList({ pageNum: 1, pageSize: 9999, activeIndex: 0, searchDate: '2025-03' }),
    'GET',
    '/app/myTeam/listUserDetails',
    { pageNum: 1, pageSize: 9999, activeIndex: 0, searchDate: '2025-03' },
  ],
  // home
  ['home.fetchBanner', () => api.home.fetchBanner(), 'GET', '/wechat/mall/banner/queryList/index'],
  [
    'home.queryByKey',
    () => api.home.queryByKey(),
    'GET',
    '/wechat/mall/config/queryByKey',
    { key: 'carousel_time' },
  ],
  ['home.fetchSignData', () => api.home.fetchSignData(), 'POST', '/wechat/member/points/sign'],
  ['home.pageGet', () => api.home.pageGet(8), 'GET', '/app/mall/page/get/8'],
  [
    'home.getAvailableCouponByTemplateNos',
    () => api.home.getAvailableCouponByTemplateNos(['T1', 'T2']),
    'POST',
    '/app/web/memCoupon/getAvailableCouponByTemplateNos',
    undefined,
    ['T1', 'T2'],
  ],
  [
    'home.memCouponReceive',
    () => api.home.memCouponReceive('T1&x=1'),
    'GET',
    '/app/web/memCoupon/receive',
    { templateNo: 'T1&x=1' },
  ],
  [
    'home.fetchActiveGoods',
    () => api.home.fetchActiveGoods({ activityNo: 'A1' }),
    'GET',
    '/app/activity/goods',
    { activityNo: 'A1' },
  ],
  [
    'home.fetchActiveViewNum',
    () => api.home.fetchActiveViewNum(3),
    'GET',
    '/app/activity/flashSale/viewNum/3',
  ],
  // information
  [
    'information.fetchInformationList',
    () => api.information.fetchInformationList({ pageSize: 999 }),
    'GET',
    '/wechat/api/message',
    { pageSize: 999 },
  ],
  [
    'information.getMemberList',
    () => api.information.getMemberList({ pageSize: 1 }),
    'GET',
    '/wechat/member/message',
    { pageSize: 1 },
  ],
  [
    'information.getUnreadNumber',
    () => api.information.getUnreadNumber(),
    'GET',
    '/wechat/member/message/unreadNumber',
  ],
  [
    'information.messageRead',
    () => api.information.messageRead(77),
    'POST',
    '/wechat/member/message/read/77',
  ],
  [
    'information.getCommentInfo',
    () => api.information.getCommentInfo(1001),
    'GET',
    '/wechat/article/comment/info/1001',
  ],
  [
    'information.getUserInfo',
    () => api.information.getUserInfo('qv/1?a'),
    'GET',
    '/wechat/member/im_code/qv%2F1%3Fa',
  ],
  [
    'information.fetchCommentList',
    () => api.information.fetchCommentList('G7', page),
    'GET',
    '/app/goods/comments/G7',
    page,
  ],
];

/**
 * Returns a new object on each call, so the body that is sent and the body that is expected are
 * never the same object. It must stay a function declaration: the table above calls it while the
 * module is still loading, which works because declarations are hoisted, whereas a `const` would
 * throw at that point.
 */
function application() {
  return {
    orderNo: 'O1',
    refundNote: '',
    reason: 2,
    reasonTxt: '少件',
    images: '',
    refundType: 1,
    refundAmount: 10,
    refundItemList: [{ refundQuantity: 1, applyRefundAmount: 10, goodsStatus: 1 }],
  };
}

/**
 * An address without an id, as `AddAddress` takes it; the update case spreads it and adds id 9.
 * Like `application`, it is called by the table above and relies on hoisting.
 */
function address() {
  return {
    name: '张杰',
    mobile: '13800000001',
    province: '上海市',
    provinceId: '310000',
    city: '上海市',
    cityId: '310100',
    district: '浦东新区',
    districtId: '310115',
    address: '世纪大道1001号',
    tag: '',
    defaulted: false,
  };
}

/**
 * Turns the tuples into records, because the `$name` in the test title is looked up as a field. A
 * tuple that ends early leaves `query` and `body` undefined, and the test then expects a request
 * without them.
 */
const cases = requests.map(([name, call, method, url, query, body]) => ({
  name,
  call,
  method,
  url,
  query,
  body,
}));

// One test per row, so a changed path or field name is reported under the name of its function.
// Adding a service function means adding a row to the table.
test.each(cases)('$name sends its one request', async ({ call, method, url, query, body }) => {
  // Answers any method and path. A mistyped path therefore gets a reply as well and shows up as a
  // difference in the comparison at the end, with the actual URL printed.
  http.onAny().reply(200, { code: 200, data: { list: [] } });
  // Only the request counts here; the list readers refuse this page-shaped answer.
  await call().catch(() => undefined);
  // Absent keys are part of the expectation. For `fetchGoodsDetail(7)` no query is listed, so the
  // id may appear in the path but not a second time as a parameter. `fetchChangeGoodList()` passes
  // an empty record and must likewise go out without a query.
  const expected: Sent = {
    method,
    url,
    ...(query !== undefined && { query }),
    ...(body !== undefined && { body }),
  };
  // Compares the whole list, so a second request fails the test as surely as a wrong one. It also
  // covers a call that broke before sending: the catch above hides that error, but `sent` is then
  // empty and does not match.
  expect(sent()).toEqual([expected]);
});

// The same service functions seen from the other end: the request is taken as correct, and what
// the caller receives for a given body is checked.
describe('result forms', () => {
  // Builds n distinct rows with ids from 0: `rows(2)` is [{ id: 0 }, { id: 1 }]. Distinct ids let
  // the comparison notice rows that were lost or reordered.
  const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i }));

  // The two sides of the boundary: 19 < 20 is true and ends the list, 20 < 20 is false and lets it
  // go on.
  test.each([
    [19, true],
    [20, false],
  ])('a page of %i rows at page size 20: isLastPage %s', async (n, last) => {
    // The server's mark is set to the opposite of the expected result. If the service read that
    // mark in place of counting rows, both cases would fail.
    http
      .onGet('/wechat/order/seller/list')
      .reply(200, { code: 200, data: { list: rows(n), isLastPage: !last } });
    // The page size in this call is what the row count is measured against; the server is never
    // asked for it.
    await expect(api.order.fetchSaleOrderList({ pageNum: 1, pageSize: 20 })).resolves.toEqual({
      list: rows(n),
      isLastPage: last,
    });
  });

  // This function takes the goods number first and the query second, unlike the other paged calls,
  // where the query is the first argument.
  test('the goods reviews are measured against the page size of the second argument', async () => {
    http.onGet('/app/goods/comments/G7').reply(200, { code: 200, data: { list: rows(2) } });
    // Two rows at page size 2 fill the page, and 2 < 2 is false, so the list is not at its end
    // yet.
    await expect(api.information.fetchCommentList('G7', { pageNum: 1, pageSize: 2 })).resolves.toEqual({
      list: rows(2),
      isLastPage: false,
    });
  });

  // [call, answer body, result]
  test.each<[string, () => Promise<unknown>, object, unknown]>([
    ['unread number without data is 0', () => api.information.getUnreadNumber(), { code: 200 }, 0],
    ['view count without data is 0', () => api.home.fetchActiveViewNum(3), { code: 200 }, 0],
    ['banner interval without data is an empty list', () => api.home.queryByKey(), { code: 200 }, []],
    ['status counts without data are an empty list', () => api.order.buyerStatus(), { code: 200 }, []],
    ['an order without data is an empty record', () => api.order.fetchOrderDetail(1), { code: 200 }, {}],
    ['no default address stays missing', () => api.center.fetchDefaultAddress(), { code: 200 }, undefined],
    ['no chat topic stays missing', () => api.goods.addLook(3), { code: 200 }, undefined],
    [
      'a refundable freight of 0 passes through',
      () => api.refund.fetchRefundFreightAmount('O1'),
      { code: 200, data: 0 },
      0,
    ],
    [
      'a comment page without total',
      () => api.goods.fetchCommentList({ articleId: 7 }),
      { code: 200, data: { list: [{ id: 1 }] } },
      { list: [{ id: 1 }], total: 0 },
    ],
    [
      'a comment page without data',
      () => api.goods.fetchCommentDataList(1, {}),
      { code: 200 },
      { list: [], total: 0 },
    ],
    [
      'a list answer without data',
      () => api.center.fetchAddressList({ pageNum: 1, pageSize: 20 }),
      { code: 200 },
      { list: [], isLastPage: true },
    ],
    [
      'reviews without isLastPage end after the first load',
      () => api.order.orderCommentList({ pageNum: 1, pageSize: 20 }),
      { code: 200, data: { list: rows(20) } },
      { list: rows(20), isLastPage: true },
    ],
    [
      'pending reviews read the same end mark',
      () => api.order.fetchOrderList({ pageNum: 1, pageSize: 20, queryType: 4 }),
      { code: 200, data: {} },
      { list: [], isLastPage: true },
    ],
    [
      'activity goods without isLastPage end',
      () => api.home.fetchActiveGoods({ activityNo: 'A1' }),
      { code: 200, data: { list: [] } },
      { list: [], isLastPage: true },
    ],
    [
      'the team list without isLastPage never ends',
      () => api.center.fetchReportSafeList({ pageNum: 1, pageSize: 9999 }),
      { code: 200, data: { list: rows(1) } },
      { list: rows(1), isLastPage: false, lastTotal: 0 },
    ],
    [
      'the team list carries lastTotal',
      () => api.center.fetchReportSafeList({ pageNum: 1 }),
      { code: 200, data: { list: [], isLastPage: true, lastTotal: 7 } },
      { list: [], isLastPage: true, lastTotal: 7 },
    ],
    ['logout resolves the bare code', () => api.center.userInfoOut(), { code: 0, data: true }, 0],
  ])('%s', async (_name, call, body, expected) => {
    // The same body is given to whichever path the call asks, since paths are already covered by
    // the request table. Bodies with code 200 and with code 0 both count as success in this file.
    http.onAny().reply(200, body);
    // A null would not pass for undefined here, so the two cases that expect undefined really show
    // that a missing payload stays missing. In the same way a result of 0 is told apart from an
    // empty record.
    await expect(call()).resolves.toEqual(expected);
  });

  // These functions expect the payload itself to be the list, unlike the page forms, which look
  // for a `list` field inside it.
  describe('list payloads', () => {
    // The functions built on `listOrEmpty`, each wrapped so that it can be called without
    // arguments. A new function of that form belongs in this list, and it then gets the missing,
    // null, rows and record checks without further code.
    const readers: [string, () => Promise<unknown>][] = [
      ['buyer status counts', () => api.order.buyerStatus()],
      ['seller status counts', () => api.order.sellerStatus()],
      ['swap status counts', () => api.order.substitutionStatus()],
      ['couriers', () => api.order.fetchCompanyList()],
      ['refund reasons', () => api.refund.fetchRefundReasionList()],
      ['banners', () => api.home.fetchBanner()],
      ['categories', () => api.goods.fetchClassifyList()],
      ['hot keywords', () => api.goods.fetchHot()],
      ['goods by number', () => api.goods.listByNos({ goodsNos: ['G1'] })],
      ['swap goods', () => api.center.fetchChangeGoodList()],
      ['member levels', () => api.center.listMemberLevel()],
    ];
    // Doubles the readers, one row for each way of having no payload, so eleven readers make 22
    // cases. `what` serves the test title alone.
    const table = readers.flatMap(([name, call]) => [
      { name, call, body: { code: 0 }, what: 'missing' },
      { name, call, body: { code: 0, data: null }, what: 'null' },
    ]);

    test.each(table)('$name: a $what payload is no rows', async ({ call, body }) => {
      http.onAny().reply(200, body);
      // `listOrEmpty` wraps the payload as a `list` field and hands it to the same helper the page
      // forms use, and there undefined and null both become a new empty array.
      await expect(call()).resolves.toEqual([]);
    });

    // Two calls in one test: the first shows that a proper list is returned as it came, the second
    // that a record is refused.
    test.each(readers)('%s: rows pass through, a record fails without a message', async (_name, call) => {
      const toasts: unknown[] = [];
      // Takes the place of the silent stub from the outer hook, so that a message shown during
      // either call would be recorded.
      (toastRef as { current: unknown }).current = { message: (m: unknown) => toasts.push(m) };
      // Good for one reply. It is used up by the awaited call below, which leaves the way free for
      // the second body.
      http.onAny().replyOnce(200, { code: 0, data: [{ id: 1 }] });
      await expect(call()).resolves.toEqual([{ id: 1 }]);
      // A page-shaped payload. Its inner `list` is a valid list, yet the call must still fail,
      // because the payload as a whole is a record and not rows.
      http.onAny().replyOnce(200, { code: 0, data: { list: [] } });
      await expect(call()).rejects.toBeInstanceOf(RequestFailure);
      // Checked after both calls, so it covers the successful one too. The failure reaches the
      // caller as a rejection and leaves it to the caller whether anything is shown.
      expect(toasts).toEqual([]);
    });
  });

  // `pageGet` does not unwrap its answer, so the screen finds the content two levels down, at
  // `data.data.content`.
  test('a decorated page resolves the whole answer', async () => {
    http.onGet('/app/mall/page/get/8').reply(200, { code: 200, data: { content: 'https://x/page.json' } });
    const answer = await api.home.pageGet(8);
    // The first `data` is the response body and the second the payload in its envelope. Unwrapping
    // in the service would break callers that read it this way.
    expect(answer.data.data).toEqual({ content: 'https://x/page.json' });
  });
});

// These calls depend on the stored member id as well as on their arguments, so the id is prepared
// before each test.
describe('follow lists', () => {
  beforeEach(async () => {
    // The literal key has to be the one `STORAGE_KEYS.userId` stands for, otherwise the service
    // would not find the id. The paths ending in /5 below confirm that it does.
    await setItem('userId', 5);
    // Registered after the outer hook has run its reset, as outer `beforeEach` hooks come first;
    // the other way round the handler would be wiped.
    http.onAny().reply(200, { code: 200, data: { list: [{ id: 1 }] } });
  });

  // Types '1' and '2' carry the stored id in the path. Type '3' has no placeholder, so its path
  // stays the same whoever is signed in.
  test.each([
    ['1', '/wechat/member/follow/5'],
    ['2', '/wechat/member/fans/5'],
    ['3', '/wechat/member/blacklist'],
  ])('type %s asks %s with the whole record as query', async (type, url) => {
    // Used as the argument and as the expected query. `type` has chosen the path but is still sent
    // along, and the stored id must not turn up here as an extra field.
    const query = { pageSize: 20, pageNum: 1, type };
    // One row against a page size of 20 makes this the last page.
    await expect(api.center.fetchInviteList(query)).resolves.toEqual({ list: [{ id: 1 }], isLastPage: true });
    // Also shows that reading the id from storage causes no request of its own.
    expect(sent()).toEqual([{ method: 'GET', url, query }]);
  });

  // '4' is not a key of the path table, so the function returns before it calls `get`.
  test('another type asks nothing and resolves with no result', async () => {
    // The result is undefined and not an empty page, so a caller that reads `list` without a check
    // would throw for such a type.
    await expect(
      api.center.fetchInviteList({ pageSize: 20, pageNum: 1, type: '4' }),
    ).resolves.toBeUndefined();
    // The handler would have answered any request, so the empty history is what proves that none
    // was made.
    expect(sent()).toEqual([]);
  });
});
