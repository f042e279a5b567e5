import { api } from '@/core/services';
import type { OrderListQuery } from '@/core/services/order';
import type { OrderStatusCount, OrderViewKind } from '@/core/types';

export type OrderTab = { label: string; id: number };

/** "全部": no status filter. */
export const ALL_TAB = -1;

export const ORDER_TABS: Readonly<Record<OrderViewKind, readonly OrderTab[]>> = {
  0: [
    { label: '全部', id: ALL_TAB },
    { label: '待付款', id: 0 },
    { label: '待确认', id: 20 },
    { label: '待收货', id: 40 },
    { label: '待评价', id: 50 },
  ],
  1: [
    { label: '全部', id: ALL_TAB },
    { label: '待寄出', id: 10 },
    { label: '待评价', id: 50 },
  ],
  2: [
    { label: '全部', id: ALL_TAB },
    { label: '待同意', id: 1 },
    { label: '待付款', id: 0 },
    { label: '待寄出', id: 10 },
    { label: '待确认', id: 20 },
  ],
};

/** The list's row and count requests by view kind; anything else reads as the bought list. */
export function orderListSource(kind: number) {
  if (kind === 1) return { rows: api.order.fetchSaleOrderList, counts: api.order.sellerStatus };
  if (kind === 2) return { rows: api.order.fetchChangeOrderList, counts: api.order.substitutionStatus };
  return { rows: api.order.fetchBuyOrderList, counts: api.order.buyerStatus };
}

/** The route's `type`; an address hands it in as text. */
export function listKind(type: unknown): OrderViewKind {
  const kind = Number(type);
  return kind === 1 || kind === 2 ? kind : 0;
}

/** A tab's badge number: the last count entry of its status wins. */
export function tabCount(counts: readonly OrderStatusCount[], id: number): number {
  return counts.filter((c) => c.status === id).at(-1)?.count ?? 0;
}

/** The query after a tab press: its status (none for "全部") and its id as `queryType`. */
export function tabQuery(old: OrderListQuery, id: number): OrderListQuery {
  const { orderStatus: _dropped, ...rest } = old;
  return id === ALL_TAB ? { ...rest, queryType: id } : { ...rest, orderStatus: id, queryType: id };
}
