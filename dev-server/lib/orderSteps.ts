import { Decimal } from 'decimal.js';
import { nowText } from '../data/clock';
import { orders, type CheckInfo, type StoredOrder } from '../data/orders';
import { applyMoves, deductDeposit, sideDeposit } from './money';
import {
  closeOrder,
  memberOfSide,
  ownParcel,
  ownReport,
  nextStatus,
  settleOrderMoney,
  secondsFromNow,
  type Side,
} from './orderCore';
import { staticUrl } from './static';
import { releasePosts } from '../routes/130-order-trade';

// The order steps members and the platform take; the routes guard them first with `guardOrFail`.

const COURIERS = ['迅达速运', '云驰物流', '远帆快递'];

function waybill(o: StoredOrder, type: number) {
  return {
    expressCompany: COURIERS[(o.id + type) % COURIERS.length],
    expressNumber: `PT${String(2600000000 + o.id * 1000 + type * 41).padStart(12, '0')}`,
  };
}

export function findOrderByNo(orderNo: string): StoredOrder | undefined {
  for (const o of orders.byId.values()) if (o.orderNo === orderNo) return o;
  return undefined;
}

/** Goods the platform holds go back to whoever sent them: type 0 as parcel 5, type 1 as parcel 4. */
function returnGoods(o: StoredOrder): void {
  const has = (type: number) => o.orderLogisticsList.some((l) => l.type === type);
  if (has(0) && !has(5)) o.orderLogisticsList.push({ type: 5, ...waybill(o, 5) });
  if (has(1) && !has(4)) o.orderLogisticsList.push({ type: 4, ...waybill(o, 4) });
}

/**
 * A member cancels: before payment or agreement without fault (75, deposits back); afterwards as
 * a default of the canceller's side (71 or 72), whose deposit is kept.
 */
export function cancelBy(o: StoredOrder, side: Side, reason: string): string | null {
  const closeType = side === 'member' ? 1 : 2;
  const free = o.orderStatus === 0 || o.orderStatus === 1;
  const status = free ? 75 : side === 'member' ? 71 : 72;
  const refused = closeOrder(o, status, {
    closeType,
    closeReason: reason,
    deductMember: !free && side === 'member' ? sideDeposit(o, 'member') : 0,
    deductSeller: !free && side === 'seller' ? sideDeposit(o, 'seller') : 0,
  });
  if (refused) return refused;
  returnGoods(o);
  releasePosts(o);
  return null;
}

export function deliverBy(o: StoredOrder, side: Side, expressCompany: string, expressNumber: string): void {
  const type = o.orderType === 1 && side === 'member' ? 1 : 0;
  o.orderLogisticsList.push({ type, expressCompany, expressNumber });
  o.deliveryTime = nowText();
  o.orderStatus = nextStatus(o, 'deliver') ?? o.orderStatus;
}

export function confirmReportBy(o: StoredOrder, side: Side): void {
  ownReport(o, side)!.confirmFlag = 1;
  o.orderStatus = nextStatus(o, 'confirmReport') ?? o.orderStatus;
  if (o.orderStatus === 30) o.confirmTime = nowText();
}

/** A side confirms its parcel; the last receipt settles the money before the order waits for reviews. */
export function receiveBy(o: StoredOrder, side: Side): string | null {
  const next = nextStatus(o, 'receive');
  if (next === 50) {
    const refused = settleOrderMoney(o);
    if (refused) return refused;
  }
  ownParcel(o, side)!.confirmFlag = 1;
  if (next !== null) o.orderStatus = next;
  return null;
}

const REPORT_PICTURES = [4, 9, 15, 21];

function reportFor(o: StoredOrder, type: number, title: string, video: boolean): CheckInfo {
  return {
    type,
    confirmFlag: 0,
    content: `【验货结果】${title}：卡面完好，边角无磨损，与卖家描述一致，平台已封装。`,
    imageUrl: REPORT_PICTURES.slice(0, 3)
      .map((n) => staticUrl(`cards/card-${String(((o.id + n + type) % 24) + 1).padStart(2, '0')}.png`))
      .join(','),
    videoUrl: video ? staticUrl('videos/inspection-01.mp4') : '',
    orderId: o.id,
  };
}

/** The platform writes its reports: a purchase's for the buyer (type 1), a swap's for each side. */
export function inspect(o: StoredOrder, video: boolean): void {
  o.orderCheckGoodsInfoList = [];
  if (o.orderType === 1) {
    o.orderCheckGoodsInfoList.push(reportFor(o, 0, o.title, video));
    o.orderCheckGoodsInfoList.push(reportFor(o, 1, o.orderSubstitutionList[0]?.title ?? o.title, false));
  } else {
    o.orderCheckGoodsInfoList.push(reportFor(o, 1, o.title, video));
  }
  o.autoConfirmTime = secondsFromNow(2 * 24 * 3600);
  o.orderStatus = nextStatus(o, 'inspect') ?? o.orderStatus;
}

export const SHIPPING_FEE = new Decimal(15);

/** The platform ships each card on; the fee comes out of the receiving side's frozen deposit. */
export function platformShip(o: StoredOrder): string | null {
  const receivers: [Side, number][] =
    o.orderType === 1
      ? [
          ['seller', 2],
          ['member', 3],
        ]
      : [['member', 3]];
  const fees = receivers.map(([side]) => Decimal.min(SHIPPING_FEE, sideDeposit(o, side)));
  const refused = applyMoves(receivers.flatMap(([side], i) => deductDeposit(memberOfSide(o, side), fees[i])));
  if (refused) return refused;
  receivers.forEach(([, type], i) =>
    o.orderLogisticsList.push({ type, ...waybill(o, type), expressFee: fees[i].toNumber(), confirmFlag: 0 }),
  );
  o.orderStatus = nextStatus(o, 'platformShip') ?? o.orderStatus;
  return null;
}

export function platformClose(o: StoredOrder, reason: string, closeImages: string): string | null {
  const refused = closeOrder(o, 73, { closeType: 0, closeReason: reason, closeImages });
  if (refused) return refused;
  returnGoods(o);
  releasePosts(o);
  return null;
}
