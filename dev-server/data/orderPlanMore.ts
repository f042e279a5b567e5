/*
 * Expands compact positional rows into order plans numbered 23 to 77, which are appended to the
 * first 22. Purchase and swap rows have different column orders, so each table must go through its
 * own mapper. The seller or receiver is not written in a row; it follows later from the author of
 * the post. The import is type-only because the other module imports this one's value, and a
 * runtime import would make the two load in a circle.
 */
import type { OrderPlan } from './orderPlan';

// Further seed orders, so that each of the demo member's lists shows every status it can hold,
// each carrying what its status implies.

const DAY = 24 * 60;

/**
 * Age is in minutes. The columns are plain numbers, so two swapped values still compile.
 */
type Row = [id: number, articleId: number, memberId: number, orderStatus: number, age: number, extra?: Partial<OrderPlan>];

/**
 * Row [28, 24, 1, 10, 20 * 60] becomes purchase 28 of post 24 by member 1, at status 10 and 1200
 * minutes old. The extra fields are spread last, so they would override a column of the same name.
 */
const purchase = ([id, articleId, memberId, orderStatus, age, extra]: Row): OrderPlan => ({
  id,
  orderType: 0,
  articleId,
  memberId,
  orderStatus,
  age,
  ...extra,
});

/**
 * Unlike Row, the offered post and the price difference stand between the status and the age.
 */
type SwapRow = [
  id: number,
  articleId: number,
  memberId: number,
  orderStatus: number,
  offered: number,
  priceDifference: number,
  priceDifferenceType: 0 | 1,
  age: number,
  extra?: Partial<OrderPlan>,
];

/**
 * Wraps the single offered post in a list. Row 45 has member 1 offering post 3 for post 15 and
 * owing 100 on top, since type 0 puts the difference on the initiator.
 */
const swap = ([id, articleId, memberId, orderStatus, offered, priceDifference, priceDifferenceType, age, extra]: SwapRow): OrderPlan => ({
  id,
  orderType: 1,
  articleId,
  memberId,
  orderStatus,
  offered: [offered],
  priceDifference,
  priceDifferenceType,
  age,
  ...extra,
});

const BOUGHT: Row[] = [
  [23, 14, 1, 71, 9 * DAY, { closeReason: '买家超时未确认验货信息，扣除QTP' }],
  [24, 16, 1, 72, 8 * DAY, { closeReason: '卖家超时未发货，扣除卖家QTP' }],
  [25, 19, 1, 73, 11 * DAY, { closeReason: '验货未通过：卡面与描述不符' }],
  [26, 22, 1, 75, 13 * DAY, { closeReason: '买卖双方协商一致取消' }],
  [27, 26, 1, 76, 15 * DAY, { closeReason: '买家取消订单' }],
  [28, 24, 1, 10, 20 * 60],
  [29, 33, 1, 20, 3 * DAY, { video: true }],
  [30, 38, 1, 30, 6 * DAY],
  [31, 39, 1, 40, 6 * DAY + 300],
  [32, 40, 1, 60, 25 * DAY],
  [33, 25, 1, 60, 30 * DAY],
  [34, 29, 1, 70, 16 * DAY, { closeReason: '超时未支付' }],
];

/**
 * Order 44 sets closeType 2 because status 76 otherwise counts as closed by the buyer.
 */
const SOLD: Row[] = [
  [35, 6, 5, 11, 2 * DAY + 100],
  [36, 7, 6, 30, 5 * DAY + 200],
  [37, 9, 10, 40, 7 * DAY + 60],
  [38, 11, 3, 51, 12 * DAY + 30],
  [39, 12, 9, 60, 22 * DAY],
  [40, 1, 12, 70, 4 * DAY, { closeReason: '超时未支付' }],
  [41, 1, 6, 72, 10 * DAY, { closeReason: '卖家超时未发货，扣除卖家QTP' }],
  [42, 2, 10, 73, 14 * DAY, { closeReason: '验货未通过：边角有磕碰' }],
  [43, 3, 11, 75, 17 * DAY, { closeReason: '买家申请取消，卖家同意' }],
  [44, 5, 2, 76, 18 * DAY, { closeReason: '卖家取消订单', closeType: 2 }],
];

// The demo member proposes: the other member's post, the demo member's goods offered.
const PROPOSED: SwapRow[] = [
  [45, 15, 1, 10, 3, 100, 0, 30 * 60],
  [46, 18, 1, 12, 5, 0, 0, 36 * 60],
  [47, 21, 1, 11, 6, 300, 1, 2 * DAY + 40],
  [48, 24, 1, 20, 7, 0, 0, 3 * DAY + 90],
  [49, 25, 1, 30, 9, 200, 0, 5 * DAY + 10],
  [50, 27, 1, 40, 10, 0, 0, 7 * DAY + 20],
  [51, 28, 1, 41, 11, 600, 0, 8 * DAY + 50],
  [52, 31, 1, 50, 12, 0, 0, 10 * DAY + 70],
  [53, 33, 1, 51, 8, 50, 1, 11 * DAY + 80],
  [54, 34, 1, 60, 9, 0, 0, 21 * DAY],
  [55, 35, 1, 70, 1, 400, 0, 6 * DAY, { closeReason: '超时未支付差价' }],
  [56, 36, 1, 71, 5, 0, 0, 12 * DAY, { closeReason: '发起方超时未确认验货信息，扣除QTP' }],
  [57, 38, 1, 72, 6, 0, 0, 13 * DAY, { closeReason: '接收方超时未发货，扣除QTP' }],
  [58, 39, 1, 73, 7, 100, 0, 14 * DAY, { closeReason: '验货未通过：置换商品与描述不符' }],
  [59, 40, 1, 74, 10, 0, 0, 15 * DAY, { closeReason: '对方拒绝置换方案' }],
  [60, 16, 1, 75, 11, 0, 0, 16 * DAY, { closeReason: '双方协商取消置换' }],
  [61, 19, 1, 76, 12, 0, 0, 17 * DAY, { closeReason: '发起方取消置换' }],
];

// Another member proposes on the demo member's post.
const RECEIVED: SwapRow[] = [
  [62, 3, 8, 0, 34, 120, 1, 15],
  [63, 5, 3, 10, 18, 0, 0, 20 * 60],
  [64, 6, 4, 11, 21, 0, 0, 2 * DAY],
  [65, 7, 5, 20, 24, 80, 0, 3 * DAY, { video: true }],
  [66, 8, 6, 21, 28, 0, 0, 4 * DAY],
  [67, 9, 8, 30, 33, 0, 0, 5 * DAY],
  [68, 10, 10, 40, 38, 0, 0, 7 * DAY],
  [69, 11, 11, 50, 39, 0, 0, 9 * DAY],
  [70, 12, 2, 51, 15, 150, 1, 11 * DAY],
  [71, 3, 5, 60, 25, 0, 0, 23 * DAY],
  [72, 5, 6, 70, 27, 200, 1, 5 * DAY, { closeReason: '超时未支付差价' }],
  [73, 6, 8, 71, 35, 0, 0, 12 * DAY, { closeReason: '发起方超时未确认验货信息，扣除QTP' }],
  [74, 7, 9, 72, 36, 0, 0, 13 * DAY, { closeReason: '接收方超时未发货，扣除QTP' }],
  [75, 8, 11, 73, 40, 0, 0, 14 * DAY, { closeReason: '验货未通过：卡面有划痕' }],
  [76, 9, 2, 75, 16, 0, 0, 16 * DAY, { closeReason: '双方协商取消置换' }],
  [77, 10, 3, 76, 19, 0, 0, 18 * DAY, { closeReason: '发起方取消置换', closeType: 1 }],
];

/**
 * Ids must stay unique across both plan lists: orders are stored by id, so a repeated one would
 * replace the earlier order.
 */
export const MORE_ORDERS: OrderPlan[] = [
  ...BOUGHT.map(purchase),
  ...SOLD.map(purchase),
  ...PROPOSED.map(swap),
  ...RECEIVED.map(swap),
];
