import { convertEnum } from '@/core/enums';

/** One coupon of the member, as far as the list reads it. */
export type MemberCoupon = {
  id: number;
  couponTemplateNo?: string;
  couponName?: string;
  name?: string;
  couponType: number;
  price?: number;
  discount?: number;
  demandPrice?: number;
  acceptGoodsType?: number;
  applicableArea?: unknown;
  expireDateType?: number;
  termStart?: string;
  termEnd?: string;
  startDayCount?: number;
  expDayCount?: number;
  detail?: string;
};

export enum ECouponAcceptGoodsType {
  All = 0,
  AssignGood = 1,
  AllPlatform = 2,
  AssignBrand = 3,
  AssignCate = 4,
}

export const [MCouponAcceptGoodsType, OCouponAcceptGoodsType] = convertEnum<ECouponAcceptGoodsType>([
  [ECouponAcceptGoodsType.All, '全商品'],
  [ECouponAcceptGoodsType.AssignGood, '指定商品'],
  [ECouponAcceptGoodsType.AllPlatform, '全场'],
  [ECouponAcceptGoodsType.AssignBrand, '指定品牌'],
  [ECouponAcceptGoodsType.AssignCate, '指定类目'],
]);

export enum ECouponExpireDateType {
  UNLIMITED = 0,
  /** fixed dates */
  DESIGNATE = 1,
  /** counted from receipt */
  DYNAMIC = 2,
}

/** The tabs: usable, used, expired. */
export type CouponTabKey = '0' | '1' | '2';
