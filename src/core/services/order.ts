/*
 * Reads orders, their status counts, refunds, couriers and order reviews; nothing here writes.
 * Order and refund lists find their last page by comparing the row count with `pageSize`, while
 * the review lists trust the server's end mark. Single records fall back to `{}`, so a screen can
 * read fields from an answer without a payload.
 */
import { get } from '../request';
import type { ExpressCompany, Order, OrderStatusCount, PlatformAddress, RefundRecord } from '../types';
import { listOrEmpty, pageBySize, pageFromServer, payloadOr } from './forms';
import type { Id, PageQuery } from './query';

/** A tab's status (left out on "全部") and, once a tab was pressed, its id as `queryType`. */
export type OrderListQuery = PageQuery & { orderStatus?: number; queryType?: number };

/**
 * Both review functions below take this query and ask the same path, so the fields alone decide
 * which reviews come back.
 */
export type ReviewListQuery = PageQuery & { activeNavKey?: string; queryType?: number };

export const order = {
  // `pageSize` is used twice, in the query and to find the end. Left out, the list never reports a
  // last page.
  fetchBuyOrderList: (query: OrderListQuery) =>
    pageBySize<Order>(get('/wechat/order/buyer/list', query), query.pageSize),
  fetchSaleOrderList: (query: OrderListQuery) =>
    pageBySize<Order>(get('/wechat/order/seller/list', query), query.pageSize),
  fetchChangeOrderList: (query: OrderListQuery) =>
    pageBySize<Order>(get('/wechat/order/substitution/list', query), query.pageSize),
  // The three status calls expect a bare list as payload. Missing or null counts give an empty
  // list.
  buyerStatus: () => listOrEmpty<OrderStatusCount>(get('/wechat/order/buyer/status')),
  sellerStatus: () => listOrEmpty<OrderStatusCount>(get('/wechat/order/seller/status')),
  substitutionStatus: () => listOrEmpty<OrderStatusCount>(get('/wechat/order/substitution/status')),
  /** The orders shared with one chat partner. */
  orderListAll: (query: PageQuery & { memberId: Id }) =>
    pageBySize<Order>(get('/wechat/order/list', query), query.pageSize),
  // `{}` replaces a missing payload, but a null one is passed on as null.
  fetchOrderDetail: (id: Id) => payloadOr<Order>(get('/wechat/order/:id', { id }), {}),
  /** Where members send their cards for inspection. */
  fetchAdminAddr: () => payloadOr<Partial<PlatformAddress>>(get('/wechat/member/address/system_default'), {}),

  refundList: (query: PageQuery) => pageBySize<RefundRecord>(get('/app/web/refund', query), query.pageSize),
  fetchRefundDetail: (refundNo: string) =>
    payloadOr<Partial<RefundRecord>>(get('/app/web/refund/info', { refundNo }), {}),
  fetchCompanyList: () =>
    listOrEmpty<ExpressCompany>(get('/app/mall/logisticsCompany/expressCompanyAll')),
  fetchExpress: (orderNo: string, expressNo: string) =>
    payloadOr<Record<string, unknown>>(get('/app/orders/express', { orderNo, expressNo }), {}),

  // `true` means that an answer without `isLastPage` ends the list after this load, even when the
  // page came back full.
  orderCommentList: <T = Record<string, unknown>>(query: ReviewListQuery) =>
    pageFromServer<T>(get('/app/orders/comment/list', query), true),
  /** The review centre's "待评价" tab: the same review list, asked with `queryType` 4. */
  fetchOrderList: <T = Record<string, unknown>>(query: ReviewListQuery) =>
    pageFromServer<T>(get('/app/orders/comment/list', query), true),
  fetordersCount: () =>
    payloadOr<{ commentOrders?: number } & Record<string, unknown>>(get('/app/orders/count'), {}),
};
