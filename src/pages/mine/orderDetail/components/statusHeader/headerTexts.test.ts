/*
 * Checks the wording of the status header with tables, each row giving an order and the exact text
 * expected for it. Where the viewer matters, the tests set the order's `memberId` to 7 and pass a
 * member with id 7 or 9, which puts the viewer on one side or the other. Rows hold only the order
 * fields that matter to them; the test bodies merge in the rest. Texts are compared as whole
 * strings, so spaces count too.
 */
import { EOrderStatus } from '@/core/enums';
import type { MemberRecord, Order } from '@/core/types';
import { COUNTDOWN, closeChip, closedNotice, feeText, headerTitle } from './headerTexts';

/**
 * Matches the `memberId` of 7 that the tests put into orders, so this viewer is the buyer of a
 * purchase or the initiator of a swap.
 */
const initiator: MemberRecord = { memberInfo: { id: 7 } as MemberRecord['memberInfo'] };
/**
 * Does not match `memberId`, so this viewer is the seller of a purchase or the receiver of a swap.
 */
const receiver: MemberRecord = { memberInfo: { id: 9 } as MemberRecord['memberInfo'] };
const G = EOrderStatus;

/**
 * Joins the parts of a line and writes `{t}` where the countdown stands, so an expected text fixes
 * the clock's position as well as the words.
 */
const line = (parts: (string | typeof COUNTDOWN)[]) =>
  parts.map((p) => (p === COUNTDOWN ? '{t}' : p)).join('');

describe('title and line', () => {
  // The columns are case name, order fields, status group, view kind (0 buyer, 1 seller, 2 swap),
  // viewer, title and line. The unpaid swap rows show that `priceDifferenceType` 1 makes the
  // receiver pay and 0 the initiator. In the review rows a comment of `type: 0` counts as the
  // receiver's own, so the same list gives the two viewers different titles. An empty last column
  // means the line has no text.
  it.each<[string, Order, EOrderStatus | undefined, number, MemberRecord, string, string]>([
    ['buyer unpaid', {}, G.WAIE_PAY, 0, initiator, '待付款', '剩余支付时间：{t} 超时未付款，订单将自动关闭'],
    ['seller unpaid', {}, G.WAIE_PAY, 1, receiver, '待买家付款', '{t} 内未付款，订单将自动关闭'],
    [
      'swap, receiver owes, receiver',
      { orderType: 1, priceDifferenceType: 1 },
      G.WAIE_PAY,
      2,
      receiver,
      '待付款',
      '剩余支付时间：{t} 超时未付款，订单将自动关闭',
    ],
    [
      'swap, receiver owes, initiator',
      { orderType: 1, priceDifferenceType: 1 },
      G.WAIE_PAY,
      2,
      initiator,
      '待对方付款',
      '{t} 内未付款，订单将自动关闭',
    ],
    [
      'swap, initiator owes, receiver',
      { orderType: 1, priceDifferenceType: 0 },
      G.WAIE_PAY,
      2,
      receiver,
      '待对方付款',
      '{t} 内未付款，订单将自动关闭',
    ],
    ['buyer waits for shipment', {}, G.WAIT_SEND, 0, initiator, '待验货', '等待卖家发货，平台验货'],
    ['seller ships', {}, G.WAIT_SEND, 1, receiver, '待寄出', '买家已付款，请尽快按平台收货地址寄出商品'],
    [
      'swap ships',
      { orderType: 1 },
      G.WAIT_SEND,
      2,
      initiator,
      '待寄出',
      '置换差价已付款，请尽快按平台收货地址寄出商品',
    ],
    [
      'plan, receiver',
      { orderType: 1 },
      G.WAIT_AGREE,
      2,
      receiver,
      '待同意置换方案',
      '查看并处理置换方案，将自{t} 内未同意，订单将自动关闭',
    ],
    [
      'plan, initiator',
      { orderType: 1 },
      G.WAIT_AGREE,
      2,
      initiator,
      '待对方同意置换方案',
      '等待对方同意置换方案， {t} 内未同意，订单将自动关闭',
    ],
    ['inspection', {}, G.WAIT_CHECK, 1, receiver, '待验货', '等待平台验货'],
    [
      'buyer confirms',
      {},
      G.WAIT_CONFIRM,
      0,
      initiator,
      '待确认',
      '平台已验货，请在 {t}  之内查看并确认验货信息，超时将自动确认。',
    ],
    [
      'seller waits for confirmation',
      {},
      G.WAIT_CONFIRM,
      1,
      receiver,
      '待确认',
      '平台已验货，等待买家确认验货信息',
    ],
    ['unshipped purchase', {}, G.UNSHIPPED, 0, initiator, '待发货', '验货信息已确认，等待平台发货 '],
    [
      'unshipped swap',
      { orderType: 1 },
      G.UNSHIPPED,
      2,
      receiver,
      '待发货',
      '置换双方已确认验货信息，等待平台发货',
    ],
    ['buyer receives', {}, G.WAIT_RECEIVING, 0, initiator, '待收货', '平台已发货，等待物流配送'],
    ['seller waits for receipt', {}, G.WAIT_RECEIVING, 1, receiver, '待收货', '等待买家确认收货'],
    [
      'review, own review written',
      { orderCommentList: [{ type: 0 }] },
      G.PART_COMPLETED,
      1,
      receiver,
      '待对方评价',
      '',
    ],
    [
      'review, only the other side wrote',
      { orderCommentList: [{ type: 0 }] },
      G.PART_COMPLETED,
      0,
      initiator,
      '待评价',
      '',
    ],
    ['finished', {}, G.COMPLETED, 2, receiver, '已完成', ''],
    ['closed', {}, G.CANCEL, 0, initiator, '已关闭', ''],
    ['empty order', {}, undefined, 0, initiator, '', ''],
  ])('%s', (_name, order, group, kind, member, title, text) => {
    const got = headerTitle({ memberId: 7, ...order }, group, kind, member);
    expect([got.title, line(got.line)]).toEqual([title, text]);
  });
});

describe('close chip', () => {
  // The columns are `closeType`, `orderType`, viewer and chip. With `orderType` 0 the chip names
  // buyer or seller, whoever looks. With `orderType` 1 the same `closeType` reads as own side for
  // one viewer and other side for the other. Values such as 3 or undefined give no chip.
  it.each<[number | undefined, number, MemberRecord, string]>([
    [1, 0, initiator, '买家取消订单'],
    [2, 0, receiver, '卖家取消订单'],
    [0, 0, initiator, '平台关闭订单'],
    [1, 1, initiator, '我方取消订单'],
    [1, 1, receiver, '对方取消订单'],
    [2, 1, initiator, '对方取消订单'],
    [2, 1, receiver, '我方取消订单'],
    [0, 1, receiver, '平台关闭订单'],
    [3, 0, initiator, ''],
    [undefined, 0, initiator, ''],
  ])('closeType %s, orderType %s', (closeType, orderType, member, chip) => {
    expect(closeChip({ memberId: 7, closeType, orderType }, member)).toBe(chip);
  });
});

describe('closed notice', () => {
  // The two deposits differ, so the amount in a text shows which field it came from: 100 is
  // `cardDeposit`, 80 is `orderSellerDeposit`.
  const base: Order = { memberId: 7, cardDeposit: 100, orderSellerDeposit: 80 };
  // The columns are case name, order fields, view kind, viewer and notice. Deductions on a swap
  // replace the status text: status 73 with 10 and 20 deducted lists both amounts instead of the
  // message about returning goods. With only the receiver's deduction, the two leading spaces
  // remain in the expected text.
  it.each<[string, Order, number, MemberRecord, string]>([
    [
      'buyer defaulted, no deduction sent',
      { orderStatus: 71 },
      0,
      initiator,
      '当前交易属于买家违约，买家QTP已扣除￥100',
    ],
    [
      'buyer defaulted, deduction sent',
      { orderStatus: 71, buyerDeductionDeposit: 40 },
      0,
      initiator,
      '当前交易属于买家违约，买家QTP已扣除￥40',
    ],
    [
      'seller defaulted, buyer',
      { orderStatus: 72 },
      0,
      initiator,
      '当前交易属于卖家违约，买家无需承担责任，QTP已退回',
    ],
    ['platform closed, buyer', { orderStatus: 73 }, 0, initiator, '当前交易买家无需承担责任，QTP已退回'],
    ['buyer defaulted, seller', { orderStatus: 71 }, 1, receiver, '如您已寄出商品，平台收到后会为您包邮寄回'],
    ['seller defaulted, seller', { orderStatus: 72 }, 1, receiver, ''],
    ['platform closed, seller', { orderStatus: 73 }, 1, receiver, '寄出的商品，平台将为您寄回'],
    [
      'swap 71, initiator',
      { orderType: 1, orderStatus: 71 },
      2,
      initiator,
      '当前交易属于我方违约，我方QTP已扣除￥100',
    ],
    [
      'swap 71, receiver',
      { orderType: 1, orderStatus: 71 },
      2,
      receiver,
      '如您已寄出商品，平台收到后会为您包邮寄回',
    ],
    [
      'swap 72, initiator',
      { orderType: 1, orderStatus: 72 },
      2,
      initiator,
      '如您已寄出商品，平台收到后会为您包邮寄回',
    ],
    [
      "swap 72, receiver: the receiver's own deposit",
      { orderType: 1, orderStatus: 72 },
      2,
      receiver,
      '当前交易属于我方违约，我方QTP已扣除￥80',
    ],
    [
      'swap 72, receiver, no seller deposit',
      { orderType: 1, orderStatus: 72, orderSellerDeposit: 0 },
      2,
      receiver,
      '当前交易属于我方违约，我方QTP已扣除￥100',
    ],
    ['swap 74, initiator', { orderType: 1, orderStatus: 74 }, 2, initiator, '对方未同意置换方案'],
    ['swap 74, receiver', { orderType: 1, orderStatus: 74 }, 2, receiver, '置换方案未同意'],
    [
      'swap, both deducted',
      { orderType: 1, orderStatus: 73, buyerDeductionDeposit: 10, sellerDeductionDeposit: 20 },
      2,
      receiver,
      '发起方责任，已扣除QTP￥10。  接收方责任，已扣除QTP￥20',
    ],
    [
      'swap, receiver deducted only',
      { orderType: 1, orderStatus: 74, sellerDeductionDeposit: 20 },
      2,
      initiator,
      '  接收方责任，已扣除QTP￥20',
    ],
    ['swap 75', { orderType: 1, orderStatus: 75 }, 2, initiator, ''],
  ])('%s', (_name, order, kind, member, text) => {
    // The row is spread last so that it can override the base: `orderSellerDeposit: 0` replaces
    // 80, counts as absent, and the notice falls back to 100.
    expect(closedNotice({ ...base, ...order }, kind, member)).toBe(text);
  });
});

describe('shipping fees', () => {
  // No viewer column is needed, because both sides read the same fee text. Parcel type 3 carries
  // the fee of the buyer or initiator, type 2 that of the receiver. The row with both fees lists
  // type 2 first and still expects the initiator's fee first, so the text does not follow the
  // list's order.
  it.each<[string, Order, string]>([
    [
      'purchase with a fee',
      { orderType: 0, orderLogisticsList: [{ type: 3, expressFee: 15 }] },
      '已扣除买家QTP￥15作为寄件运费（服务费）',
    ],
    ['purchase with fee 0', { orderType: 0, orderLogisticsList: [{ type: 3, expressFee: 0 }] }, ''],
    [
      'swap, both fees',
      {
        orderType: 1,
        orderLogisticsList: [
          { type: 2, expressFee: 12 },
          { type: 3, expressFee: 15 },
        ],
      },
      '已扣除发起方QTP￥15作为寄件运费（服务费）   已扣除接收方QTP￥12作为寄件运费（服务费）',
    ],
    [
      'swap, receiver fee only',
      { orderType: 1, orderLogisticsList: [{ type: 2, expressFee: 12 }] },
      '   已扣除接收方QTP￥12作为寄件运费（服务费）',
    ],
    ['no parcels', { orderType: 1 }, ''],
  ])('%s', (_name, order, text) => {
    expect(feeText(order)).toBe(text);
  });
});
