/*
 * Holds the members' coupons and, per template number, the goods a template applies to. The seed
 * derives each coupon from one running number, so kinds, scopes and date rules mix in a repeatable
 * way, and it takes real post ids from the posts state, which must be there first. A claim adds a
 * row to the same map. Whether a coupon is usable, used or expired is not stored but judged from
 * its use time and end date whenever it is asked for.
 */
import { defineState } from '../lib/state';
import { stamp } from './clock';
import { posts } from './posts';

/** A coupon a member holds, as the back end keeps it; the list answers leave out `memberId` and `usedAt`. */
export type StoredCoupon = {
  id: number;
  memberId: number;
  couponTemplateNo: string;
  couponName: string;
  name: string;
  /** 0 deduction, 1 discount, 2 present, 3 exchange, 4 free shipping */
  couponType: number;
  price: number;
  /**
   * The share of the price still paid: 0.85 is 15% off. It is 0 for the seeded kinds that are not
   * discounts.
   */
  discount: number;
  /**
   * The order amount needed before the coupon applies; 0 asks for none.
   */
  demandPrice: number;
  /** 0 all goods, 1 named posts, 2 whole platform, 3 brand, 4 category */
  acceptGoodsType: number;
  applicableArea: string;
  /** 0 unlimited, 1 fixed dates, 2 counted from receipt */
  expireDateType: number;
  /**
   * Both term texts are empty for an unlimited coupon.
   */
  termStart: string;
  termEnd: string;
  /**
   * The day counts are filled for coupons counted from receipt and 0 otherwise; the term texts are
   * already worked out from them.
   */
  startDayCount: number;
  expDayCount: number;
  detail: string;
  usedAt: string | null;
};

/** Which goods a template applies to: all (type 0), named posts (type 1, maybe none), or others. */
export type TemplateGoods = { type: number; goods: number[] };

const DAY = 86_400_000;

type Kind = Pick<StoredCoupon, 'couponType' | 'price' | 'discount' | 'demandPrice'> & { name: string };
const KINDS: Kind[] = [
  { name: '满减代金券', couponType: 0, price: 20, discount: 0, demandPrice: 0 },
  { name: '满200减30', couponType: 0, price: 30, discount: 0, demandPrice: 200 },
  { name: '八五折券', couponType: 1, price: 0, discount: 0.85, demandPrice: 100 },
  { name: '九三折券', couponType: 1, price: 0, discount: 0.93, demandPrice: 0 },
  { name: '卡砖赠品券', couponType: 2, price: 0, discount: 0, demandPrice: 0 },
  { name: '评级兑换券', couponType: 3, price: 0, discount: 0, demandPrice: 0 },
  { name: '免邮券', couponType: 4, price: 0, discount: 0, demandPrice: 0 },
];
const AREAS = ['1', '0', '2'];
const DETAILS = [
  '1. 本券仅限平台内交易使用；\n2. 每笔订单限用一张，不可与其他优惠叠加；\n3. 订单取消后优惠券不予退回。',
  '',
  '购买指定卡片时自动抵扣，最终解释权归平台所有。',
];

/** The templates' goods: all, one post, several posts, none, the whole platform. */
function scopes(): TemplateGoods[] {
  // At least one post must match, since the first is read unchecked below. Posts of member 1, who
  // holds most of the seeded coupons, are left out.
  const open = [...posts.byId.values()].filter((p) => p.type === 1 && p.articleStatus === 0 && p.memberId !== 1);
  return [
    { type: 0, goods: [] },
    { type: 1, goods: [open[0].id] },
    { type: 1, goods: open.slice(1, 4).map((p) => p.id) },
    { type: 1, goods: [] },
    { type: 2, goods: [] },
  ];
}

function seed() {
  const now = Date.now();
  const templateGoods = new Map<string, TemplateGoods>();
  const scopeList = scopes();
  const byId = new Map<number, StoredCoupon>();
  let id = 5000;
  // Everything follows from n. For a usable n = 1: the second kind, fixed dates, scope 1, template
  // CT0111, received two days ago and ending in 21 days.
  const add = (memberId: number, n: number, state: 'usable' | 'used' | 'expired') => {
    const kind = KINDS[n % KINDS.length];
    const expireDateType = n % 3;
    const scopeIndex = n % scopeList.length;
    // The tens digit is the scope and the last digit the kind, so one number always means the same
    // goods and setting it again changes nothing.
    const no = `CT${String(100 + scopeIndex * 10 + (n % KINDS.length)).padStart(4, '0')}`;
    templateGoods.set(no, scopeList[scopeIndex]);
    const scope = scopeList[scopeIndex];
    // Received one to five days ago. Expired coupons go back another 120 days, so that a term of
    // at most 33 days from receipt is long over.
    const received = now - ((n % 5) + 1) * DAY - (state === 'expired' ? 120 * DAY : 0);
    const startDayCount = expireDateType === 2 ? n % 2 === 0 ? 0 : 3 : 0;
    const expDayCount = expireDateType === 2 ? (state === 'expired' ? 30 : 60 + n) : 0;
    let termStart = '';
    let termEnd = '';
    if (expireDateType === 1) {
      termStart = stamp(received);
      termEnd = stamp(state === 'expired' ? now - (n + 1) * DAY : now + (20 + n) * DAY);
    } else if (expireDateType === 2) {
      termStart = stamp(received + startDayCount * DAY);
      termEnd = stamp(received + (startDayCount + expDayCount) * DAY);
    } else if (state === 'expired') {
      // an unlimited coupon never runs out: the expired ones are dated
      return add(memberId, n + 1, state);
    }
    const named = n % 2 === 1;
    // The id rises only when a row is stored, so a call passed on to n + 1 leaves no gap.
    byId.set(++id, {
      id,
      memberId,
      couponTemplateNo: no,
      couponName: named ? `${kind.name}·${['新人专享', '周末狂欢', '老友回馈'][n % 3]}` : '',
      name: kind.name,
      couponType: kind.couponType,
      price: kind.price,
      discount: kind.discount,
      demandPrice: kind.demandPrice,
      acceptGoodsType: scope.type,
      applicableArea: AREAS[n % AREAS.length],
      expireDateType,
      termStart,
      termEnd,
      startDayCount,
      expDayCount,
      detail: DETAILS[n % DETAILS.length],
      usedAt: state === 'used' ? stamp(received + DAY / 2) : null,
    });
  };
  for (let n = 0; n < 26; n++) add(1, n, 'usable');
  for (let n = 0; n < 6; n++) add(1, n + 3, 'used');
  // n + 1 runs from 1 to 6. As 3 and 6 would be unlimited, they move on to 4 and 7: still six
  // coupons, two of them built from 4.
  for (let n = 0; n < 6; n++) add(1, n + 1, 'expired');
  for (let n = 0; n < 4; n++) add(2, n, 'usable');
  add(2, 1, 'used');
  return { byId, templateGoods };
}

export const coupons = defineState(seed);

/** What a claimable template gives its claimant. */
export type ClaimedTemplate = Pick<StoredCoupon, 'name' | 'couponType' | 'acceptGoodsType' | 'applicableArea'> &
  Partial<Pick<StoredCoupon, 'price' | 'discount' | 'demandPrice'>> & { templateNo: string };

/**
 * Used and expired coupons count as held too. claimCoupon does not ask this itself, so a limit of
 * one per member is up to its caller.
 */
export function holdsTemplate(memberId: number, templateNo: string): boolean {
  return [...coupons.byId.values()].some((c) => c.memberId === memberId && c.couponTemplateNo === templateNo);
}

/** A claim becomes the member's own coupon, usable at once and without an end date. */
export function claimCoupon(memberId: number, t: ClaimedTemplate): StoredCoupon {
  // One above the highest id in the map; with an empty map the first coupon is 5001.
  let id = 5000;
  for (const k of coupons.byId.keys()) id = Math.max(id, k);
  const coupon: StoredCoupon = {
    id: id + 1,
    memberId,
    couponTemplateNo: t.templateNo,
    couponName: '',
    name: t.name,
    couponType: t.couponType,
    price: t.price ?? 0,
    discount: t.discount ?? 0,
    demandPrice: t.demandPrice ?? 0,
    acceptGoodsType: t.acceptGoodsType,
    applicableArea: t.applicableArea,
    expireDateType: 0,
    termStart: '',
    termEnd: '',
    startDayCount: 0,
    expDayCount: 0,
    detail: '',
    usedAt: null,
  };
  coupons.byId.set(coupon.id, coupon);
  // A known template keeps its goods. A new one limited to named posts starts with an empty list,
  // so it names no post yet.
  if (!coupons.templateGoods.has(t.templateNo))
    coupons.templateGoods.set(t.templateNo, { type: t.acceptGoodsType, goods: [] });
  return coupon;
}

/** "0" usable, "1" used, "2" expired, judged on the clock at the moment of asking. */
export function couponStatus(c: StoredCoupon, now = Date.now()): '0' | '1' | '2' {
  // Use is checked first, so a used coupon stays "1" after its end date has passed.
  if (c.usedAt) return '1';
  // Time texts of this form compare in time order. A coupon is still usable during the very second
  // it ends.
  if (c.expireDateType !== 0 && c.termEnd && c.termEnd < stamp(now)) return '2';
  return '0';
}

/**
 * One clock reading serves all rows. The soonest end comes first; an empty end sorts as '9999',
 * which puts unlimited coupons last, and ties go by id.
 */
export function couponsOf(memberId: number, statuses: string[]): StoredCoupon[] {
  const now = Date.now();
  return [...coupons.byId.values()]
    .filter((c) => c.memberId === memberId && statuses.includes(couponStatus(c, now)))
    .sort((a, b) => (a.termEnd || '9999') .localeCompare(b.termEnd || '9999') || a.id - b.id);
}

export function couponView(c: StoredCoupon) {
  // couponStatus needs usedAt, so ask for the status on the stored row, not on this view.
  const { memberId: _m, usedAt: _u, ...view } = c;
  return view;
}
