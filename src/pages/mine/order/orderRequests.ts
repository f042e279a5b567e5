import { post, put } from '@/core/request';
import type { Id } from '@/core/services/query';

// The order writes; ids reach the path only through the placeholders, which encode them.
export const orderRequests = {
  cancel: (orderNo: string, cancelReason: string) => post('/wechat/order/cancel', { orderNo, cancelReason }),
  delivery: (orderId: Id, expressCompany: string, expressNumber: string) =>
    post('/wechat/order/delivery', { expressCompany, expressNumber, orderId }),
  changePrice: (orderId: Id, price: number) => put('/wechat/order/price', { orderId, price }),
  confirmReport: (orderId: Id) => post('/wechat/order/confirm_goods_info/:orderId', { orderId }),
  receive: (id: Id) => post('/wechat/order/receiving_goods/:id', { id }),
  /** Answers a swap plan: 0 refuses it. */
  answerPlan: (orderId: Id, type: 0 | 1) => post('/wechat/order/programme', { orderId, type }),
};
