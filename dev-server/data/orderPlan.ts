import { MORE_ORDERS } from './orderPlanMore';
// The seed's orders as plain rows: which post, who buys or proposes, and how far each got.
// Posts and orders both read this, so a post that a running order holds is marked closed.

export type OrderPlan = {
  id: number;
  /** 0 purchase, 1 swap */
  orderType: 0 | 1;
  /** the post bought, or the receiver's post in a swap */
  articleId: number;
  /** the buyer or swap initiator */
  memberId: number;
  orderStatus: number;
  /** the initiator's offered posts */
  offered?: number[];
  priceDifference?: number;
  /** 0 the initiator owes the difference, 1 the receiver */
  priceDifferenceType?: 0 | 1;
  /** minutes since the order was made */
  age: number;
  closeReason?: string;
  /** a closed order: the status it had reached before closing */
  reached?: number;
  /** a closed order: who closed it, when not the usual one for its status */
  closeType?: number;
  /** the first inspection report carries a video */
  video?: boolean;
};

const FIRST_ORDERS: OrderPlan[] = [
  // Bought by the demo member.
  { id: 1, orderType: 0, articleId: 27, memberId: 1, orderStatus: 0, age: 6 },
  { id: 2, orderType: 0, articleId: 21, memberId: 1, orderStatus: 10, age: 26 * 60 },
  { id: 3, orderType: 0, articleId: 18, memberId: 1, orderStatus: 11, age: 2 * 24 * 60 },
  { id: 4, orderType: 0, articleId: 25, memberId: 1, orderStatus: 20, age: 4 * 24 * 60 },
  { id: 5, orderType: 0, articleId: 31, memberId: 1, orderStatus: 30, age: 5 * 24 * 60 },
  { id: 6, orderType: 0, articleId: 34, memberId: 1, orderStatus: 40, age: 7 * 24 * 60 },
  { id: 7, orderType: 0, articleId: 35, memberId: 1, orderStatus: 50, age: 10 * 24 * 60 },
  { id: 8, orderType: 0, articleId: 39, memberId: 1, orderStatus: 51, age: 12 * 24 * 60 },
  { id: 9, orderType: 0, articleId: 36, memberId: 1, orderStatus: 60, age: 20 * 24 * 60 },
  {
    id: 10,
    orderType: 0,
    articleId: 29,
    memberId: 1,
    orderStatus: 70,
    age: 3 * 24 * 60,
    closeReason: '超时未支付',
  },
  // Sold by the demo member.
  { id: 11, orderType: 0, articleId: 2, memberId: 2, orderStatus: 0, age: 12 },
  { id: 12, orderType: 0, articleId: 5, memberId: 3, orderStatus: 10, age: 20 * 60 },
  { id: 13, orderType: 0, articleId: 6, memberId: 4, orderStatus: 20, age: 3 * 24 * 60 },
  { id: 14, orderType: 0, articleId: 7, memberId: 7, orderStatus: 50, age: 9 * 24 * 60 },
  {
    id: 15,
    orderType: 0,
    articleId: 3,
    memberId: 4,
    orderStatus: 71,
    age: 6 * 24 * 60,
    closeReason: '买家未确认验货信息',
  },
  // Swaps on both sides.
  {
    id: 16,
    orderType: 1,
    articleId: 15,
    memberId: 1,
    orderStatus: 1,
    offered: [8],
    priceDifference: 200,
    priceDifferenceType: 0,
    age: 40,
  },
  {
    id: 17,
    orderType: 1,
    articleId: 3,
    memberId: 5,
    orderStatus: 1,
    offered: [24],
    priceDifference: 0,
    age: 3 * 60,
  },
  {
    id: 18,
    orderType: 1,
    articleId: 28,
    memberId: 1,
    orderStatus: 0,
    offered: [9],
    priceDifference: 1500,
    priceDifferenceType: 0,
    age: 50,
  },
  {
    id: 19,
    orderType: 1,
    articleId: 10,
    memberId: 8,
    orderStatus: 12,
    offered: [33],
    priceDifference: 300,
    priceDifferenceType: 1,
    age: 2 * 24 * 60,
  },
  {
    id: 20,
    orderType: 1,
    articleId: 38,
    memberId: 1,
    orderStatus: 21,
    offered: [11],
    priceDifference: 0,
    age: 5 * 24 * 60,
  },
  {
    id: 21,
    orderType: 1,
    articleId: 12,
    memberId: 11,
    orderStatus: 41,
    offered: [40],
    priceDifference: 500,
    priceDifferenceType: 0,
    age: 8 * 24 * 60,
  },
  {
    id: 22,
    orderType: 1,
    articleId: 1,
    memberId: 2,
    orderStatus: 74,
    offered: [16],
    priceDifference: 800,
    priceDifferenceType: 0,
    age: 4 * 24 * 60,
    closeReason: '对方拒绝置换方案',
  },
];

/** Every seed order: the first ones keep their ids, the rest fill every status of every list. */
export const ORDER_PLAN: OrderPlan[] = [...FIRST_ORDERS, ...MORE_ORDERS];

export function isClosedStatus(status: number): boolean {
  return status >= 70;
}

/** Posts that a running or finished seed order holds. */
export function heldArticleIds(): Set<number> {
  const held = new Set<number>();
  for (const o of ORDER_PLAN) {
    if (isClosedStatus(o.orderStatus)) continue;
    held.add(o.articleId);
    for (const id of o.offered ?? []) held.add(id);
  }
  return held;
}
