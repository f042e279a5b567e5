import { voidAlipayOrders } from './alipay';
import { voidWechatPrepays } from './wechat';

/** Voids every open WeChat and Alipay payment of an order, named by its order number in the payment's `ref`. */
export function voidOpenPayments(orderNo: string): void {
  const matches = (ref: string) => ref.split(/[^A-Za-z0-9]/).includes(orderNo);
  voidWechatPrepays(matches);
  voidAlipayOrders(matches);
}
