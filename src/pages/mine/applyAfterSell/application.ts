import { Decimal } from 'decimal.js';
import { atom } from 'jotai';
import type { RefundApplication } from '@/core/types';
import { decimalOf, sceneOf, ERefundScene, type ERefundType } from '../afterSale/refundRecord';

/** One goods line applied for; further fields travel on unchanged. */
export type AfterSaleGoods = {
  goodsName?: string;
  skuName?: string;
  skuImg?: string;
  saleQuantity?: number;
  itemsPayAmount?: number;
} & Record<string, unknown>;

export type AfterSaleGoodsInfo = {
  afterOrderGoods: AfterSaleGoods[];
  orderDetail: { orderNo: string; freightAmount?: number };
  isUnshipped?: boolean;
  isFullOrder?: boolean;
  refundType?: ERefundType;
};

/** Whoever opens the application fills this first; the type choice adds `refundType`. */
export const aftersalesGoodsInfoAtom = atom<AfterSaleGoodsInfo | null>(null);

/** What was paid for the lines applied for, as an exact sum. */
export const afterSalesGoodsTotalAmount = atom((get) =>
  (get(aftersalesGoodsInfoAtom)?.afterOrderGoods ?? []).reduce(
    (sum, g) => sum.plus(decimalOf(g.itemsPayAmount)),
    new Decimal(0),
  ),
);

export type RefundReasonRecord = { id: number | string; name: string; type: string };
export type ReasonOption = RefundReasonRecord & { label: string; value: number | string; types: string[] };

/** The reasons the scene offers, in the server's order: "0" or "1" for refund only, "2" for a return. */
export function offeredReasons(reasons: RefundReasonRecord[], scene: ERefundScene): ReasonOption[] {
  const codes = scene === ERefundScene.REFUND ? ['0', '1'] : ['2'];
  return reasons
    .map((r) => ({ ...r, label: r.name, value: r.id, types: String(r.type ?? '').split(',') }))
    .filter((r) => r.types.some((t) => codes.includes(t)));
}

export type FormValues = {
  reason: number | string;
  note: string;
  pictures: string[];
  amount: Decimal;
};

/** The application as sent: every goods field plus quantity, amount and the scene. */
export function applicationBody(
  info: AfterSaleGoodsInfo,
  offered: ReasonOption[],
  v: FormValues,
): RefundApplication {
  const scene = sceneOf(info.refundType);
  return {
    orderNo: info.orderDetail.orderNo,
    refundNote: v.note,
    reason: v.reason,
    reasonTxt: offered.find((r) => r.value === v.reason)?.name ?? '',
    images: v.pictures.join(','),
    refundType: info.refundType ?? 0,
    refundAmount: v.amount.toNumber(),
    refundItemList: info.afterOrderGoods.map((g) => ({
      ...g,
      refundQuantity: g.saleQuantity ?? 0,
      applyRefundAmount: g.itemsPayAmount ?? 0,
      goodsStatus: scene,
    })),
  };
}

/** The refundable-freight answer counts when present and not 0 or empty ({} counts). */
export const freightCounts = (answer: unknown) =>
  answer !== undefined && answer !== null && answer !== '' && answer !== 0 && answer !== '0';
