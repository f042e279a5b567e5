import type { MemberRecord, Order, OrderCheckGoodsInfo } from '@/core/types';
import { isOrderMember } from '@/pages/mine/order';

/** 0 the other side's goods, 1 the member's own. */
export type SideTab = 0 | 1;

export type GoodsLine = { imageUrl?: string; title?: string; cardPrice?: unknown };

const CLOSED = [70, 71, 72, 73, 74, 75];

const reportOf = (order: Order, type: number) => (order.orderCheckGoodsInfoList ?? []).find((r) => r.type === type);

/** Whether the member has a report of this order to confirm; decided once the order arrived. */
export function mayConfirm(order: Order, member: MemberRecord | undefined): boolean {
  if (CLOSED.includes(order.orderStatus as number)) return false;
  const initiator = isOrderMember(order, member);
  if (order.orderType === 0) return initiator && reportOf(order, 1)?.confirmFlag === 0;
  if (order.orderType === 1) return reportOf(order, initiator ? 1 : 0)?.confirmFlag === 0;
  return false;
}

/** The report shown and the goods above it: a swap by side tab, a purchase its first report unless closed. */
export function inspectionView(
  order: Order,
  kind: number,
  member: MemberRecord | undefined,
  tab: SideTab,
): { report: OrderCheckGoodsInfo | undefined; goods: GoodsLine[] } {
  const own: GoodsLine = { imageUrl: order.imageUrl, title: order.title, cardPrice: order.cardPrice };
  if (kind !== 2) {
    const report = order.orderType !== 1 && !CLOSED.includes(order.orderStatus as number)
      ? order.orderCheckGoodsInfoList?.[0]
      : undefined;
    return { report, goods: [{ ...own, cardPrice: order.actualPaymentAmount }] };
  }
  const offered = order.orderSubstitutionList ?? [];
  // The order's own post is the receiver's goods (report 0), the offered goods the initiator's (report 1).
  const receiverGoods = isOrderMember(order, member) ? tab === 0 : tab === 1;
  return receiverGoods ? { report: reportOf(order, 0), goods: [own] } : { report: reportOf(order, 1), goods: offered };
}

export type Tile = { kind: 'video'; url: string } | { kind: 'picture'; url: string; index: number };

/** The report's tiles: its video first, then one per picture. */
export function reportTiles(report: OrderCheckGoodsInfo | undefined): Tile[] {
  if (!report) return [];
  const pictures = (report.imageUrl ?? '').split(',').filter((url) => url !== '');
  const tiles: Tile[] = report.videoUrl ? [{ kind: 'video', url: report.videoUrl }] : [];
  return [...tiles, ...pictures.map((url, index): Tile => ({ kind: 'picture', url, index }))];
}
