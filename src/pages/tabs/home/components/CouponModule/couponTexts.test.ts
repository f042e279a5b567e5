/*
 * Pins down the exact wording of a coupon's amount, condition, area and goods scope with tables of
 * inputs and expected strings. The amount is asked for twice per row, once wide and once small,
 * since only the deduction text differs between them.
 */
import { ECouponType } from '@/core/enums';
import {
  couponAmountText,
  couponAreaText,
  couponConditionText,
  couponGoodsText,
  type CouponRecord,
} from './couponTexts';

/**
 * Fills in the one required field, so a row lists just the fields its case depends on.
 */
const coupon = (fields: Partial<CouponRecord>): CouponRecord => ({ templateNo: 'T', ...fields });

describe('coupon texts', () => {
  // Columns are name, fields, wide amount, small amount and condition; null means no text is given
  // for that slot.
  it.each([
    [
      'deduction with a threshold',
      { couponType: ECouponType.Deduction, price: 20, demandPrice: 199 },
      '¥20',
      ' ¥20',
      '满199元可用',
    ],
    ['deduction without one', { couponType: ECouponType.Deduction, price: 10 }, '¥10', ' ¥10', '无门槛'],
    [
      'deduction with a zero threshold',
      { couponType: ECouponType.Deduction, price: 5, demandPrice: 0 },
      '¥5',
      ' ¥5',
      '无门槛',
    ],
    [
      'discount, shown times ten exactly',
      { couponType: ECouponType.Discount, discount: 0.85 },
      '8.5折',
      '8.5折',
      '无门槛',
    ],
    [
      'discount as text with a threshold',
      { couponType: ECouponType.Discount, discount: '0.7', demandPrice: '100' },
      '7折',
      '7折',
      '满100元可用',
    ],
    ['free shipping: its icon, no condition', { couponType: ECouponType.FreeShipping }, null, null, null],
    ['present', { couponType: ECouponType.Present }, null, null, null],
    ['exchange', { couponType: ECouponType.Exchange }, null, null, null],
  ])('%s', (_name, fields, wide, small, condition) => {
    expect(couponAmountText(coupon(fields))).toBe(wide);
    expect(couponAmountText(coupon(fields), true)).toBe(small);
    expect(couponConditionText(coupon(fields))).toBe(condition);
  });

  // The match is strict: text '1' is recognised while the number 1 falls through to the general
  // wording.
  it.each([
    ['1', '会员专区'],
    ['0', '零售专区'],
    [1, '所有专区'],
    [undefined, '所有专区'],
  ])('area %p reads %s', (area, text) => expect(couponAreaText(area)).toBe(text));

  // Here it is the other way round, and only the number 1 counts.
  it.each([
    [1, '指定商品可用'],
    ['1', '全部商品可用'],
    [0, '全部商品可用'],
  ])('goods %p reads %s', (kind, text) => expect(couponGoodsText(kind)).toBe(text));
});
