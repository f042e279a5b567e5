import { orderStatusGroups } from '../../src/core/enums';
import type {
  Order,
  OrderCheckGoodsInfo,
  OrderCommentMark,
  OrderLogistics,
  OrderSubstitution,
} from '../../src/core/types';
import { idOf } from '../lib/fieldShape';
import { defineState } from '../lib/state';
import { staticUrl } from '../lib/static';
import { addressesOf, defaultAddressOf, type StoredAddress } from './addresses';
import { minutesAgo, minutesAhead } from './clock';
import { findMember } from './members';
import { ORDER_PLAN, isClosedStatus, type OrderPlan } from './orderPlan';
import { findPost, type StoredPost } from './posts';

/** A parcel; the stand-in always names the courier and the waybill. */
export type Logistics = OrderLogistics & { expressCompany: string; expressNumber: string };

export type CheckInfo = OrderCheckGoodsInfo & { videoUrl: string };

type KeptAlways =
  | 'id'
  | 'orderNo'
  | 'orderType'
  | 'orderPayStatus'
  | 'memberId'
  | 'articleId'
  | 'title'
  | 'imageUrl'
  | 'cardPrice'
  | 'cardDeposit'
  | 'orderSellerDeposit'
  | 'actualPaymentAmount'
  | 'priceDifference'
  | 'priceDifferenceType'
  | 'buyerDeductionDeposit'
  | 'sellerDeductionDeposit'
  | 'gmtCreated'
  | 'autoCancelTime';

type KeptOnceKnown =
  | 'payTime'
  | 'confirmTime'
  | 'deliveryTime'
  | 'completionTime'
  | 'closeTime'
  | 'autoConfirmTime'
  | 'closeType'
  | 'closeReason'
  | 'closeImages'
  | 'memberAddressId'
  | 'name'
  | 'mobile'
  | 'province'
  | 'city'
  | 'district'
  | 'address'
  | 'sellerName'
  | 'sellerMobile'
  | 'sellerProvince'
  | 'sellerCity'
  | 'sellerDistrict'
  | 'sellerAddress';

/** An order as the back end keeps it; party names and pictures are added per answer. */
export type StoredOrder = Required<Pick<Order, KeptAlways>> &
  Pick<Order, KeptOnceKnown> & {
    /** any status number, as the order plan and the routes write them */
    orderStatus: number;
    /** the post's author: the seller, or the swap receiver */
    sellerMemberId: number;
    orderLogisticsList: Logistics[];
    orderCheckGoodsInfoList: CheckInfo[];
    orderCommentList: OrderCommentMark[];
    orderSubstitutionList: OrderSubstitution[];
  };

/** A trade review: written by one side of a finished order about the other. */
export type StoredReview = {
  id: number;
  orderId: number;
  fromMemberId: number;
  toMemberId: number;
  anonymousFlag: number;
  score: number;
  content: string;
  imageUrl: string;
  gmtCreated: string;
};

const COURIERS = ['迅达速运', '云驰物流', '远帆快递'];

function express(orderId: number, type: number): Pick<Logistics, 'expressCompany' | 'expressNumber'> {
  return {
    expressCompany: COURIERS[(orderId + type) % COURIERS.length],
    expressNumber: `SF${String(1400000000 + orderId * 1000 + type * 37).padStart(12, '0')}`,
  };
}

function report(orderId: number, type: number, confirmed: boolean, title: string): CheckInfo {
  return {
    type,
    confirmFlag: confirmed ? 1 : 0,
    content: `【验货结果】${title}：卡面无划痕，四角锋利，边框居中，与描述一致。平台已封装保护，验货通过。`,
    imageUrl: [3, 11, 19]
      .map((n) => staticUrl(`cards/card-${String(((orderId + n) % 24) + 1).padStart(2, '0')}.png`))
      .join(','),
    videoUrl: '',
    orderId,
  };
}

function substitution(p: StoredPost): OrderSubstitution {
  return { articleId: p.id, title: p.title, imageUrl: p.imageUrl, cardPrice: p.cardPrice };
}

/** Copies an address onto the order as the side's receiving address. */
export function withAddress(o: StoredOrder, a: StoredAddress | undefined, side: 'member' | 'seller') {
  if (!a) return;
  if (side === 'member') {
    Object.assign(o, {
      memberAddressId: a.id,
      name: a.name,
      mobile: a.mobile,
      province: a.province,
      city: a.city,
      district: a.district,
      address: a.address,
    });
  } else {
    Object.assign(o, {
      sellerName: a.name,
      sellerMobile: a.mobile,
      sellerProvince: a.province,
      sellerCity: a.city,
      sellerDistrict: a.district,
      sellerAddress: a.address,
    });
  }
}

/** The order number the back end gives: its creation time to the minute, then the id. */
export function orderNumber(id: number, created: string): string {
  return `QV${created.replace(/\D/g, '').slice(0, 12)}${String(id).padStart(4, '0')}`;
}

/** Keeps a new order; its id comes from `nextId`. */
export function insertOrder(o: StoredOrder): StoredOrder {
  orders.byId.set(o.id, o);
  return o;
}

/** How far a closed seed order got before it closed, unless its plan says. */
const REACHED_BEFORE_CLOSE: Record<number, number> = { 70: 0, 71: 20, 72: 10, 73: 20, 74: 1, 75: 11, 76: 10 };
/** Who closed it: 0 the platform, 1 the buyer or initiator, 2 the seller side. */
const CLOSED_BY: Record<number, number> = { 70: 0, 71: 0, 72: 0, 73: 0, 74: 2, 75: 1, 76: 1 };

const INSPECTION_VIDEO = 'videos/inspection-01.mp4';

/** Builds a seed order; the server works out every amount from the posts. */
function build(plan: OrderPlan, now: number): { order: StoredOrder; reviews: StoredReview[] } {
  const post = findPost(plan.articleId)!;
  const offered = (plan.offered ?? []).map((id) => findPost(id)!);
  const swap = plan.orderType === 1;
  const st = plan.orderStatus;
  const closed = isClosedStatus(st);
  // What the order went through: its status, or for a closed one the step it had reached.
  const reached = closed ? (plan.reached ?? REACHED_BEFORE_CLOSE[st] ?? 0) : st;
  const at = (f: number) => minutesAgo(plan.age * (1 - f), now);
  const difference = swap ? (plan.priceDifference ?? 0) : 0;
  const created = at(0);
  const paid = reached >= 10 && (!swap || difference > 0);
  const order: StoredOrder = {
    id: plan.id,
    orderNo: orderNumber(plan.id, created),
    orderType: plan.orderType,
    orderStatus: st,
    orderPayStatus: paid ? 1 : 0,
    memberId: plan.memberId,
    sellerMemberId: post.memberId,
    articleId: post.id,
    title: post.title,
    imageUrl: post.imageUrl,
    cardPrice: post.cardPrice,
    cardDeposit: post.cardDeposit,
    orderSellerDeposit: swap ? offered.reduce((sum, p) => sum + p.cardDeposit, 0) : 0,
    actualPaymentAmount: swap ? difference : post.cardPrice,
    priceDifference: difference,
    priceDifferenceType: plan.priceDifferenceType ?? 0,
    buyerDeductionDeposit: 0,
    sellerDeductionDeposit: 0,
    gmtCreated: created,
    // Unanswered plans wait a day; unpaid orders keep a payment window from now.
    autoCancelTime:
      st === 1
        ? minutesAhead(24 * 60 - plan.age, now)
        : st === 0
          ? minutesAhead(30 - Math.min(plan.age, 20), now)
          : at(0.02),
    orderLogisticsList: [],
    orderCheckGoodsInfoList: [],
    orderCommentList: [],
    orderSubstitutionList: offered.map(substitution),
  };
  withAddress(order, defaultAddressOf(plan.memberId) ?? addressesOf(plan.memberId)[0], 'member');
  if (swap && reached !== 1) withAddress(order, defaultAddressOf(post.memberId), 'seller');
  if (paid) order.payTime = at(0.05);

  const shipped = (type: number) => order.orderLogisticsList.push({ type, ...express(plan.id, type) });
  const addReport = (type: number, confirmed: boolean, title: string) => {
    const r = report(plan.id, type, confirmed, title);
    if (plan.video && order.orderCheckGoodsInfoList.length === 0) r.videoUrl = staticUrl(INSPECTION_VIDEO);
    order.orderCheckGoodsInfoList.push(r);
  };
  if (!swap) {
    if (reached >= 11) shipped(0);
    if (reached >= 20) addReport(1, reached > 20, post.title);
  } else {
    if (reached === 12) shipped(1);
    if (reached === 11 || reached >= 20) {
      shipped(0);
      shipped(1);
    }
    if (reached >= 20) {
      // The initiator confirms first; at 21 the receiver still has to.
      addReport(0, reached > 21, post.title);
      addReport(1, reached > 20, offered[0]?.title ?? post.title);
    }
  }
  if (reached >= 30) order.confirmTime = at(0.6);
  if (reached >= 40) {
    order.deliveryTime = at(0.75);
    if (swap) {
      // At 40 neither side has confirmed receipt; at 41 the initiator has.
      order.orderLogisticsList.push({
        type: 2,
        ...express(plan.id, 2),
        expressFee: 15,
        confirmFlag: reached > 41 ? 1 : 0,
      });
      order.orderLogisticsList.push({
        type: 3,
        ...express(plan.id, 3),
        expressFee: 15,
        confirmFlag: reached > 40 ? 1 : 0,
      });
    } else {
      order.orderLogisticsList.push({
        type: 3,
        ...express(plan.id, 3),
        expressFee: 15,
        confirmFlag: reached === 40 ? 0 : 1,
      });
    }
  }
  if (reached >= 30) order.autoConfirmTime = at(0.55);
  if (st === 20 || st === 21) order.autoConfirmTime = minutesAhead(2 * 24 * 60, now);

  const reviews: StoredReview[] = [];
  const review = (from: number, to: number, type: number, score: number, content: string, anonymous = 0) => {
    order.orderCommentList.push({ type });
    reviews.push({
      id: 5000 + plan.id * 10 + type,
      orderId: plan.id,
      fromMemberId: from,
      toMemberId: to,
      anonymousFlag: anonymous,
      score,
      content,
      imageUrl: type === 1 ? staticUrl(`cards/card-${String((plan.id % 24) + 1).padStart(2, '0')}.png`) : '',
      gmtCreated: at(0.9 + type * 0.02),
    });
  };
  if (st === 51 || st === 60)
    review(plan.memberId, post.memberId, 1, 5, '卡片和描述一致，包装很用心，卖家回复及时，推荐！');
  if (st === 60) review(post.memberId, plan.memberId, 0, 5, '买家爽快，确认收货很及时，合作愉快。', 1);
  if (st === 60) order.completionTime = at(0.95);

  if (closed) {
    order.closeTime = at(0.9);
    order.closeReason = plan.closeReason ?? '';
    order.closeImages =
      st === 71 || st === 73
        ? [5, 13].map((n) => staticUrl(`cards/card-${String(((plan.id + n) % 24) + 1).padStart(2, '0')}.png`)).join(',')
        : '';
    order.closeType = plan.closeType ?? CLOSED_BY[st] ?? 0;
    if (st === 71) order.buyerDeductionDeposit = post.cardDeposit;
    if (st === 72) order.sellerDeductionDeposit = swap ? order.orderSellerDeposit : post.cardDeposit;
    // Goods already with the platform go back to whoever sent them.
    if (order.orderLogisticsList.some((l) => l.type === 0)) shipped(5);
    if (order.orderLogisticsList.some((l) => l.type === 1)) shipped(4);
  }
  return { order, reviews };
}

function seed() {
  const now = Date.now();
  const byId = new Map<number, StoredOrder>();
  const reviews: StoredReview[] = [];
  for (const plan of ORDER_PLAN) {
    const built = build(plan, now);
    byId.set(plan.id, built.order);
    reviews.push(...built.reviews);
  }
  return { byId, reviews };
}

export const orders = defineState(seed);

export function findOrder(id: unknown): StoredOrder | undefined {
  const n = idOf(id, '订单');
  return n === undefined ? undefined : orders.byId.get(n);
}

export function isPartyOf(o: StoredOrder, memberId: number): boolean {
  return o.memberId === memberId || o.sellerMemberId === memberId;
}

export type OrderRole = 'buyer' | 'seller' | 'substitution';

/** The member's orders in one list, newest first. */
export function ordersOf(memberId: number, role: OrderRole): StoredOrder[] {
  const rows = [...orders.byId.values()].filter((o) => {
    if (role === 'buyer') return o.orderType === 0 && o.memberId === memberId;
    if (role === 'seller') return o.orderType === 0 && o.sellerMemberId === memberId;
    return o.orderType === 1 && isPartyOf(o, memberId);
  });
  return rows.sort((a, b) =>
    a.gmtCreated < b.gmtCreated ? 1 : a.gmtCreated > b.gmtCreated ? -1 : b.id - a.id,
  );
}

/** The statuses a status tab stands for: the whole group of the asked status. */
export function statusesLike(status: number): number[] {
  return orderStatusGroups.find(([, list]) => list.includes(status))?.[1].slice() ?? [status];
}

/**
 * One entry per status of every group any row is in, counting the rows its tab would list: a tab
 * reads the entry of its own status even when its rows all carry the group's other one.
 */
export function statusCounts(rows: StoredOrder[]): { status: number; count: number }[] {
  const present = [...new Set(rows.flatMap((o) => statusesLike(o.orderStatus)))].sort((a, b) => a - b);
  return present.map((status) => {
    const like = statusesLike(status);
    return { status, count: rows.filter((o) => like.includes(o.orderStatus)).length };
  });
}

function party(memberId: number) {
  const info = findMember(memberId)?.info;
  return {
    imCode: info?.imCode ?? '',
    nickName: info?.nickName ?? '',
    avatar: info?.headImg ?? '',
    tags: (info?.tagList ?? []).map((t) => ({ ...t })),
  };
}

const MEMBER_ADDRESS = ['memberAddressId', 'name', 'mobile', 'province', 'city', 'district', 'address'] as const;
const SELLER_ADDRESS = [
  'sellerName',
  'sellerMobile',
  'sellerProvince',
  'sellerCity',
  'sellerDistrict',
  'sellerAddress',
] as const;

/**
 * The whole order as the detail answers it to `viewer`: each side sees only its own receiving address;
 * of the other side only what the screens draw (nickname, avatar, tags, chat ID). The test-only
 * platform routes pass null and see everything.
 */
export function orderDetailView(o: StoredOrder, viewer: number | null) {
  const buyer = party(o.memberId);
  const seller = party(o.sellerMemberId);
  const copy = structuredClone(o);
  if (viewer !== null && viewer !== o.memberId) for (const k of MEMBER_ADDRESS) delete copy[k];
  if (viewer !== null && viewer !== o.sellerMemberId) for (const k of SELLER_ADDRESS) delete copy[k];
  return {
    ...copy,
    memberImCode: buyer.imCode,
    memberNickname: buyer.nickName,
    memberAvatar: buyer.avatar,
    memberTagList: buyer.tags,
    sellerMemberImCode: seller.imCode,
    sellerMemberNickname: seller.nickName,
    sellerMemberAvatar: seller.avatar,
    sellerMemberTagList: seller.tags,
  };
}

/** A row of the order lists: no inspection reports, the offered goods as `substitutionList`. */
export function orderRowView(o: StoredOrder, viewer: number) {
  const { orderCheckGoodsInfoList: _reports, orderSubstitutionList, ...row } = orderDetailView(o, viewer);
  return { ...row, substitutionList: orderSubstitutionList };
}

export function reviewView(r: StoredReview) {
  const from = findMember(r.fromMemberId)?.info;
  return {
    id: r.id,
    anonymousFlag: r.anonymousFlag,
    memberAvatar: r.anonymousFlag === 1 ? '' : (from?.headImg ?? ''),
    memberNickname: r.anonymousFlag === 1 ? '' : (from?.nickName ?? ''),
    gmtCreated: r.gmtCreated,
    score: r.score,
    content: r.content,
    imageUrl: r.imageUrl,
  };
}
