/*
 * Tables of cases for the plain functions behind the coupon card and its button, run without
 * rendering anything. The display functions get a small record with a few fields replaced.
 * openCouponGoods gets mock functions for navigation and the atom setter, and the toast is spied
 * on, so a row can state what happens as well as what must not.
 */
import { ECouponType } from '@/core/enums';
import { routeNames } from '@/core/navigation/routes';
import { toast } from '@/core/toast';
import { openCouponGoods } from './applyCoupon';
import type { MemberCoupon } from './couponRecord';
import { couponDisplay, validityText } from './useCouponDisplay';

/**
 * The base has a name but no couponName and no dates, so a row that needs a named or dated coupon
 * has to say so.
 */
const coupon = (over: Partial<MemberCoupon> = {}): MemberCoupon => ({ id: 1, couponType: 0, name: '模板名', ...over });

// toBe compares exactly, so a product made with plain floats would fail the 0.07 and 0.57 rows.
// The present row shows that anything but a deduction takes the rate path: discount 0.3 gives 3.
describe('the value', () => {
  test.each([
    ['deduction 20', { couponType: ECouponType.Deduction, price: 20 }, 20],
    ['discount 0.85', { couponType: ECouponType.Discount, discount: 0.85 }, 8.5],
    ['discount 0.07 (0.7000000000000001 in floats)', { couponType: ECouponType.Discount, discount: 0.07 }, 0.7],
    ['discount 0.57 (5.699999999999999 in floats)', { couponType: ECouponType.Discount, discount: 0.57 }, 5.7],
    ['discount missing', { couponType: ECouponType.Discount }, 0],
    ['present', { couponType: ECouponType.Present, discount: 0.3 }, 3],
  ])('%s gives %p', (_name, over, count) => {
    expect(couponDisplay(coupon(over)).count).toBe(count);
  });
});

describe('the texts', () => {
  test.each([
    [{ couponName: '周末券' }, '周末券'],
    [{ couponName: '' }, '模板名'],
  ])('title of %p is %p', (over, title) => {
    expect(couponDisplay(coupon(over)).title).toBe(title);
  });

  // The area is matched as a string: '1' and '0' have texts of their own, while the numbers 1 and
  // 0 fall through to the general one.
  test.each<[unknown, string]>([
    ['1', '会员专区'],
    ['0', '零售专区'],
    [1, '所有专区'],
    [0, '所有专区'],
    ['2', '所有专区'],
    [undefined, '所有专区'],
  ])('area %p reads %p', (applicableArea, text) => {
    expect(couponDisplay(coupon({ applicableArea })).applicableArea).toBe(text);
  });

  // Scope 1 is the one value with a text of its own.
  test.each([
    [0, '全部商品可用'],
    [1, '指定商品可用'],
    [2, '全部商品可用'],
    [3, '全部商品可用'],
    [4, '全部商品可用'],
  ])('goods scope %p reads %p', (acceptGoodsType, subTitle) => {
    expect(couponDisplay(coupon({ acceptGoodsType })).subTitle).toBe(subTitle);
  });
});

describe('the validity text', () => {
  // Also given to rows that must not show them: the unlimited coupon stays empty, and the unnamed
  // dynamic one shows its day counts although both terms are present.
  const terms = { termStart: '2024-03-05 00:00:00', termEnd: '2024-04-30 23:59:59' };
  test.each<[string, Partial<MemberCoupon>, string]>([
    ['unlimited', { expireDateType: 0, ...terms }, ''],
    ['fixed dates', { expireDateType: 1, ...terms }, '2024.03.05~2024.04.30'],
    ['dynamic, named, both terms', { expireDateType: 2, couponName: '券', ...terms }, '2024.03.05~2024.04.30'],
    ['dynamic, named, one term', { expireDateType: 2, couponName: '券', termStart: terms.termStart }, ''],
    ['dynamic, unnamed, start 0, terms present', { expireDateType: 2, startDayCount: 0, expDayCount: 30, ...terms }, '领取后生效,生效后30天失效'],
    ['dynamic, unnamed, start 3', { expireDateType: 2, startDayCount: 3, expDayCount: 7 }, '领取3天后生效,生效后7天失效'],
    ['dynamic, unnamed, no start', { expireDateType: 2, expDayCount: 15 }, '领取后生效,生效后15天失效'],
  ])('%s', (_name, over, text) => {
    expect(validityText(coupon(over))).toBe(text);
  });
});

describe('"立刻使用"', () => {
  // Replaced by a silent mock before each row and restored after it, so calls don't add up from
  // row to row.
  let showToast: jest.SpyInstance;
  beforeEach(() => {
    showToast = jest.spyOn(toast, 'showToast').mockImplementation(() => undefined);
  });
  afterEach(() => showToast.mockRestore());

  // After the answer come the expected navigate arguments, the goods handed to the setter and the
  // toast text; undefined means that this call must not happen.
  test.each<[string, { type?: number; goods?: (string | number)[] }, unknown[] | undefined, unknown[] | undefined, string | undefined]>([
    ['all goods', { type: 0, goods: [] }, [routeNames.GoodsList, { applicableArea: 0 }], undefined, undefined],
    ['no goods', { type: 1, goods: [] }, undefined, undefined, '暂无可用商品'],
    ['goods absent', { type: 1 }, undefined, undefined, '暂无可用商品'],
    ['one post', { type: 1, goods: [42] }, [routeNames.GoodsDetail, { goodsNo: 42, applicableArea: '0' }], undefined, undefined],
    ['several posts', { type: 1, goods: [4, 5, 6] }, [routeNames.CouponGoods], [4, 5, 6], undefined],
    ['any other type', { type: 2, goods: [4] }, undefined, undefined, undefined],
    ['no type', {}, undefined, undefined, undefined],
  ])('%s', (_name, answer, navigation, atom, message) => {
    const navigate = jest.fn();
    const setGoods = jest.fn();
    openCouponGoods(answer, navigate, setGoods);
    // Comparing the whole list of calls checks arguments and count together. An undefined column
    // expects an empty list, and the goods [4, 5, 6] expect one call with that array as its single
    // argument.
    expect(navigate.mock.calls).toEqual(navigation ? [navigation] : []);
    expect(setGoods.mock.calls).toEqual(atom ? [[atom]] : []);
    expect(showToast.mock.calls).toEqual(message ? [[message]] : []);
  });
});
