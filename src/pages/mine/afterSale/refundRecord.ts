/*
 * Describes an after-sale case, maps its numeric codes to Chinese labels, and holds the pure rules
 * the after-sale code shares: which actions a status allows, and how yuan and points are summed.
 * The first value of a convertEnum pair is indexed by code to get a label. The sums go through one
 * converter that turns missing or unreadable input into zero, so they can be taken on a case that
 * is still empty. No state is kept between calls.
 */
import { Decimal } from 'decimal.js';
import { convertEnum } from '@/core/enums';

/** One goods line of an after-sale case. */
export type RefundGoodsItem = {
  goodsName?: string;
  model?: string;
  skuImg?: string;
  realAmount?: number;
  refundQuantity?: number;
  refundScore?: number;
};

/** An after-sale case as the list and the detail answer it; money is yuan, times are texts. */
export type RefundCase = {
  id?: number | string;
  refundNo?: string;
  refundType?: number;
  refundStatus?: number;
  gmtCreated?: string;
  applyTime?: string;
  applyRefundAmount?: number;
  orderFreightAmount?: number;
  /**
   * A truthy value (true or 1) keeps orderFreightAmount out of appliedTotal; false, 0 or a missing
   * value lets it in.
   */
  freightState?: number | boolean;
  refundAmount?: number;
  freightAmount?: number;
  reasonTxt?: string;
  refundNote?: string;
  images?: string;
  expressNo?: string;
  name?: string;
  mobile?: string;
  provinceName?: string;
  cityName?: string;
  areaName?: string;
  singleAddress?: string;
  processTime?: string;
  processResult?: number;
  storeNote?: string;
  returnTime?: string;
  completeResult?: number;
  processCheckTime?: string;
  processCheckNote?: string;
  refundItemList?: RefundGoodsItem[];
};

export enum ERefundType {
  Refund = 0,
  Every = 1,
}

export const [MRefundType, ORefundType] = convertEnum<ERefundType>([
  [ERefundType.Refund, '仅退款'],
  [ERefundType.Every, '退货退款'],
]);

export enum ERefundStatus {
  StoreProcess = 900,
  UserReturn = 910,
  StoreCheck = 920,
  Complete = 930,
  Process = 931,
  StoreRefuse = 990,
  StoreCheckFail = 991,
  CompleteRefundFail = 992,
}

export const [MRefundStatus, ORefundStatus] = convertEnum<ERefundStatus>([
  [ERefundStatus.StoreProcess, '待审核'],
  [ERefundStatus.Complete, '已退款'],
  [ERefundStatus.StoreRefuse, '未通过'],
  [ERefundStatus.UserReturn, '待退货'],
  [ERefundStatus.StoreCheck, '待验货退款'],
  [ERefundStatus.Process, '退款中'],
  [ERefundStatus.StoreCheckFail, '验货不通过'],
  [ERefundStatus.CompleteRefundFail, '退款失效'],
]);

/** The status labels under the name the list row and the detail header read. */
export const RefundStatusTitle = MRefundStatus;

export enum EProcessResult {
  Init = 0,
  Done = 1,
  Refuse = 2,
}

export const [MProcessResult, OProcessResult] = convertEnum<EProcessResult>([
  [EProcessResult.Init, '未处理'],
  [EProcessResult.Done, '通过'],
  [EProcessResult.Refuse, '未通过'],
]);

/**
 * Same codes as MProcessResult with another word for a pass: result 1 of a return reads "已同意", of
 * a refund only "通过".
 */
const [MReturnProcessResult] = convertEnum<EProcessResult>([
  [EProcessResult.Init, '未处理'],
  [EProcessResult.Done, '已同意'],
  [EProcessResult.Refuse, '未通过'],
]);

/** The "处理结果" text; nothing for a result outside 0 to 2. */
export function getProcessResult(refundType: unknown, processResult: unknown): string | undefined {
  // The comparison is strict, so a missing type or the text "0" gets the return wording.
  const map = refundType === ERefundType.Refund ? MProcessResult : MReturnProcessResult;
  return (map as Record<string, string>)[String(processResult)];
}

export enum EMoneybackStatus {
  Untreated = 0,
  refunded = 1,
  Refused = 2,
}

export const [MMoneybackStatus, OEMoneybackStatus] = convertEnum<EMoneybackStatus>([
  [EMoneybackStatus.Untreated, '未处理'],
  [EMoneybackStatus.refunded, '通过并退款'],
  [EMoneybackStatus.Refused, '未通过'],
]);

/**
 * These are texts and sit one above ERefundType: type 1 is a return, but scene "1" is a refund
 * only. Go through sceneOf instead of passing a type as a scene.
 */
export enum ERefundScene {
  REFUND = '1',
  RETURN_REFUND = '2',
}

export const [MRefundScene, ORefundScene] = convertEnum<ERefundScene>([
  [ERefundScene.REFUND, '仅退款'],
  [ERefundScene.RETURN_REFUND, '退货退款'],
]);

/** An application's scene follows its type. */
export const sceneOf = (refundType: unknown): ERefundScene =>
  refundType === ERefundType.Refund ? ERefundScene.REFUND : ERefundScene.RETURN_REFUND;

// ---- actions and sums ----

const DELETABLE = [930, 990, 991, 992];
const WITH_LOGISTICS = [930, 920, 992];

export function useAfterSaleActionFlags(refundStatus: unknown, refundType: unknown) {
  return afterSaleActionFlags(refundStatus, refundType);
}

/**
 * A return at 930 gets both delete and logistics, a refund only at 930 gets delete alone, and a
 * return at 910 gets only the third flag.
 */
export function afterSaleActionFlags(refundStatus: unknown, refundType: unknown) {
  // Number() lets "930" match like 930. An undefined status becomes NaN, which is in neither list,
  // so the three show flags are false.
  const status = Number(refundStatus);
  const isReturns = refundType === ERefundType.Every;
  return {
    isReturns,
    showDelete: DELETABLE.includes(status),
    showLogistics: isReturns && WITH_LOGISTICS.includes(status),
    showReturnLogisitcs: isReturns && status === ERefundStatus.UserReturn,
  };
}

/**
 * Null, undefined and objects give 0 before the constructor sees them; text that is no number
 * makes it throw and also gives 0; NaN and Infinity are caught by isFinite. Both 12.5 and "12.5"
 * give 12.5.
 */
const dec = (v: unknown): Decimal => {
  if (typeof v !== 'number' && typeof v !== 'string') return new Decimal(0);
  try {
    const d = new Decimal(v);
    return d.isFinite() ? d : new Decimal(0);
  } catch {
    return new Decimal(0);
  }
};

/** What the member applied for: goods plus the order's freight unless the freight is left out. */
export const appliedTotal = (c: RefundCase): Decimal =>
  dec(c.applyRefundAmount).plus(c.freightState ? 0 : dec(c.orderFreightAmount));

/** What was refunded: goods and freight. */
export const refundedTotal = (c: RefundCase): Decimal => dec(c.refundAmount).plus(dec(c.freightAmount));

/** Points returned over the case's goods lines. */
export const refundedPoints = (c: RefundCase): Decimal =>
  (c.refundItemList ?? []).reduce((sum, it) => sum.plus(dec(it.refundScore)), new Decimal(0));

export const decimalOf = dec;

/** A tracking number: Latin letters and digits only. */
export const isReturnNumber = (text: string) => /^[A-Za-z0-9]+$/.test(text);

/**
 * Empty pieces are dropped, so "a,,b" gives two entries, and a missing or empty text gives an
 * empty list.
 */
export const pictureList = (joined: string | undefined) =>
  joined ? joined.split(',').filter((s) => s !== '') : [];
