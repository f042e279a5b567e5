/*
 * Turns a coupon record into the texts and numbers the card prints. Plain functions do the work
 * and couponDisplay gathers their results; the hook at the end adds memoisation for the component.
 */
import dayjs from 'dayjs';
import { Decimal } from 'decimal.js';
import { useMemo } from 'react';
import { ECouponType } from '@/core/enums';
import { ECouponAcceptGoodsType, ECouponExpireDateType, type MemberCoupon } from './couponRecord';

export type CouponData = {
  type: number;
  /** the amount of a deduction coupon, else the rate in tenths (0.85 gives 8.5) */
  count: number | undefined;
  title: string;
  subTitle: string;
  applicableArea: string;
  description: string;
  detail: string;
  demandPrice: number | undefined;
};

/**
 * 0 counts as present.
 */
const present = (v: unknown) => v !== undefined && v !== null && v !== '';

function day(text: unknown): string {
  const d = dayjs(String(text));
  // A text that dayjs can't parse is shown as it came.
  return d.isValid() ? d.format('YYYY.MM.DD') : String(text);
}

/** The validity line: the two dates, or for an unnamed coupon counted from receipt, its days. */
export function validityText(c: MemberCoupon): string {
  let text = '';
  const dynamic = c.expireDateType === ECouponExpireDateType.DYNAMIC;
  // A dynamic coupon needs both terms here; with one missing the text stays empty.
  if (c.expireDateType === ECouponExpireDateType.DESIGNATE || (dynamic && present(c.termStart) && present(c.termEnd)))
    text = `${day(c.termStart)}~${day(c.termEnd)}`;
  // Must follow the dates, because for an unnamed dynamic coupon the days replace them. Start 3
  // and expiry 7 give 领取3天后生效,生效后7天失效; a start of 0 or none drops the first number.
  if (!c.couponName && dynamic) {
    const start = Number(c.startDayCount) || 0;
    text = `${start !== 0 ? `领取${start}天后生效,` : '领取后生效,'}生效后${c.expDayCount ?? ''}天失效`;
  }
  return text;
}

function areaText(area: unknown): string {
  if (area === '1') return '会员专区';
  if (area === '0') return '零售专区';
  return '所有专区';
}

/** The texts a coupon card shows, all from the one record. */
export function couponDisplay(c: MemberCoupon): CouponData {
  // Decimal keeps 0.57 times 10 at 5.7; a missing or non-numeric discount counts as 0.
  const deduction = c.couponType === ECouponType.Deduction;
  return {
    type: c.couponType,
    count: deduction ? c.price : new Decimal(Number(c.discount) || 0).times(10).toNumber(),
    title: c.couponName ? c.couponName : String(c.name ?? ''),
    subTitle: c.acceptGoodsType === ECouponAcceptGoodsType.AssignGood ? '指定商品可用' : '全部商品可用',
    applicableArea: areaText(c.applicableArea),
    description: validityText(c),
    detail: String(c.detail ?? ''),
    demandPrice: c.demandPrice,
  };
}

export function useCouponDisplay(coupon: MemberCoupon): { couponData: CouponData } {
  // The record is compared by identity, so one changed in place would keep its old texts.
  const couponData = useMemo(() => couponDisplay(coupon), [coupon]);
  return { couponData };
}
