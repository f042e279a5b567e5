/*
 * Checks which buttons an order shows, and in what sequence, as a table of cases run through
 * `orderOperations`. A row gives the order, view kind, member and page; a small helper adds the
 * `memberId`, makes the call and turns the resulting operations into their labels. Kind and member
 * are passed separately, so a row has to keep them consistent: kind 0 goes with the `memberId`
 * side, kind 1 with the other side, and kind 2 with either.
 */
import type { MemberRecord, Order } from '@/core/types';
import { EOrderPageType, MOrderOperation, orderOperations } from './orderOperation';

/**
 * Shares id 7 with the `memberId` that `labels` fills in, so `isOrderMember` holds for this
 * member: the buyer of a purchase or the initiator of a swap.
 */
const initiator: MemberRecord = { memberInfo: { id: 7 } as MemberRecord['memberInfo'] };
/**
 * Id 9 differs from the order's `memberId` 7, which is all it takes to be treated as the seller or
 * the swap receiver.
 */
const receiver: MemberRecord = { memberInfo: { id: 9 } as MemberRecord['memberInfo'] };

/**
 * The default `memberId` stands before the spread, so a row could override it by giving its own.
 * Mapping to labels also covers `MOrderOperation`: swapping two labels there fails these cases.
 */
const labels = (order: Order, kind: number, member: MemberRecord, from: EOrderPageType) =>
  orderOperations({ memberId: 7, ...order }, kind, member, from).map((op) => MOrderOperation[op].label);

const { List, Detail } = EOrderPageType;

// Statuses are server values, which `orderStatusGroup` first turns into a group: 10 and 12 both
// use the WAIT_SEND row, 20 and 21 the WAIT_CONFIRM row. Where a button depends on a side's own
// record, the cases come in contrasting pairs. With one parcel of type 0 at status 12, the
// receiver has shipped and loses 发货, while the initiator, whose shipment would be type 1, keeps
// it.
describe('order buttons', () => {
  // Columns are name, order, kind, member, page and expected labels. In the "own parcel missing"
  // case the initiator looks for parcel type 3, but the list holds just type 2, so the flag read
  // is undefined rather than 0 and 确认收货 is left out. Status 2 belongs to no group, and the `never`
  // cast gets it past the type; its list card still offers 查看详情.
  it.each<[string, Order, number, MemberRecord, EOrderPageType, string[]]>([
    ['buyer unpaid, list', { orderStatus: 0 }, 0, initiator, List, ['查看详情', '去付款']],
    ['buyer unpaid, detail', { orderStatus: 0 }, 0, initiator, Detail, ['取消订单', '去付款']],
    ['seller unpaid, list', { orderStatus: 0 }, 1, receiver, List, ['查看详情']],
    ['seller unpaid, detail', { orderStatus: 0 }, 1, receiver, Detail, ['取消订单', '修改价格']],
    ['swap unpaid, receiver pays, receiver', { orderStatus: 0, orderType: 1, priceDifferenceType: 1 }, 2, receiver, Detail, ['取消订单', '去付款']],
    ['swap unpaid, receiver pays, initiator', { orderStatus: 0, orderType: 1, priceDifferenceType: 1 }, 2, initiator, Detail, ['取消订单']],
    ['swap unpaid, initiator pays, initiator', { orderStatus: 0, orderType: 1, priceDifferenceType: 0 }, 2, initiator, Detail, ['取消订单', '去付款']],
    ['buyer waiting for shipment', { orderStatus: 10 }, 0, initiator, Detail, ['取消订单']],
    ['seller waiting for shipment, list', { orderStatus: 10 }, 1, receiver, List, ['查看详情', '发货']],
    ['swap receiver already shipped', { orderStatus: 12, orderType: 1, orderLogisticsList: [{ type: 0 }] }, 2, receiver, Detail, ['取消订单']],
    ['swap initiator not yet shipped', { orderStatus: 12, orderType: 1, orderLogisticsList: [{ type: 0 }] }, 2, initiator, Detail, ['取消订单', '发货']],
    ['seller while inspected', { orderStatus: 11 }, 1, receiver, Detail, ['寄出物流']],
    ['swap while inspected', { orderStatus: 11, orderType: 1 }, 2, initiator, Detail, ['取消订单', '寄出物流']],
    ['buyer confirms report, list', { orderStatus: 20 }, 0, initiator, List, ['查看详情', '验货信息']],
    ['swap confirms report, detail', { orderStatus: 21, orderType: 1 }, 2, receiver, Detail, ['取消订单', '寄出物流', '验货信息']],
    ['plan waits, initiator', { orderStatus: 1, orderType: 1 }, 2, initiator, Detail, ['取消订单', '修改方案']],
    ['plan waits, receiver', { orderStatus: 1, orderType: 1 }, 2, receiver, Detail, ['驳回方案', '同意方案']],
    ['plan waits, receiver, list', { orderStatus: 1, orderType: 1 }, 2, receiver, List, ['查看详情']],
    ['unshipped, seller', { orderStatus: 30 }, 1, receiver, Detail, ['寄出物流', '验货信息']],
    ['receiving, buyer, list', { orderStatus: 40 }, 0, initiator, List, ['查看详情', '收货物流', '确认收货']],
    ['receiving, buyer, detail', { orderStatus: 40 }, 0, initiator, Detail, ['验货信息', '收货物流', '确认收货']],
    ['receiving, seller', { orderStatus: 40 }, 1, receiver, Detail, ['验货信息', '寄出物流']],
    ['receiving, swap, own parcel open', { orderStatus: 40, orderType: 1, orderLogisticsList: [{ type: 2, confirmFlag: 0 }] }, 2, receiver, Detail, ['验货信息', '收货物流', '确认收货']],
    ['receiving, swap, own parcel confirmed', { orderStatus: 41, orderType: 1, orderLogisticsList: [{ type: 3, confirmFlag: 1 }] }, 2, initiator, Detail, ['验货信息', '收货物流']],
    ['receiving, swap, own parcel missing', { orderStatus: 40, orderType: 1, orderLogisticsList: [{ type: 2, confirmFlag: 0 }] }, 2, initiator, Detail, ['验货信息', '收货物流']],
    ['review, buyer, none yet', { orderStatus: 50 }, 0, initiator, List, ['查看详情', '收货物流', '评价']],
    ['review, buyer, own review', { orderStatus: 51, orderCommentList: [{ type: 1 }] }, 0, initiator, List, ['查看详情', '收货物流']],
    ['review, seller, other side reviewed', { orderStatus: 51, orderCommentList: [{ type: 1 }] }, 1, receiver, Detail, ['验货信息', '寄出物流', '评价']],
    ['review, swap, list', { orderStatus: 50, orderType: 1 }, 2, receiver, List, ['查看详情', '评价']],
    ['finished, buyer, list', { orderStatus: 60 }, 0, initiator, List, ['查看详情']],
    ['finished, swap, detail', { orderStatus: 60, orderType: 1 }, 2, initiator, Detail, ['验货信息', '收货物流']],
    ['closed, list', { orderStatus: 71 }, 0, initiator, List, ['查看详情']],
    ['closed, detail', { orderStatus: 71 }, 0, initiator, Detail, []],
    ['no group, list', { orderStatus: 2 as never }, 0, initiator, List, ['查看详情']],
    ['closed, seller return parcel known', { orderStatus: 72, orderLogisticsList: [{ type: 5, expressCompany: '迅达' }] }, 1, receiver, Detail, ['退货物流']],
    ['closed, seller return parcel without courier', { orderStatus: 72, orderLogisticsList: [{ type: 5 }] }, 1, receiver, Detail, []],
    ['closed, buyer never gets a return parcel', { orderStatus: 72, orderLogisticsList: [{ type: 5, expressCompany: '迅达' }] }, 0, initiator, Detail, []],
    ['swap initiator return parcel, last', { orderStatus: 30, orderType: 1, orderLogisticsList: [{ type: 4, expressCompany: '迅达' }] }, 2, initiator, Detail, ['寄出物流', '验货信息', '退货物流']],
    ['swap receiver does not see the initiator return', { orderStatus: 73, orderType: 1, orderLogisticsList: [{ type: 4, expressCompany: '迅达' }] }, 2, receiver, Detail, []],
    ['return parcel never in a list', { orderStatus: 73, orderLogisticsList: [{ type: 5, expressCompany: '迅达' }] }, 1, receiver, List, ['查看详情']],
  ])('%s', (_name, order, kind, member, from, expected) => {
    // `toEqual` on arrays compares length and position, so an extra button or a changed sequence
    // fails just like a missing one.
    expect(labels(order, kind, member, from)).toEqual(expected);
  });
});
