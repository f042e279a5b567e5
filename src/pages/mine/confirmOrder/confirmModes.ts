import { Decimal } from 'decimal.js';
import type { Article, MemberAddress, MemberRecord, Order, OrderSubstitution } from '@/core/types';
import { isOrderMember } from '@/pages/mine/order';
import { keypadAmount } from './keypad';

/** The kind of a confirmation. */
export enum EOrderType {
  Buy = 0,
  Change = 1,
  Agree = 2,
}

export type ConfirmMode = 'purchase' | 'proposal' | 'planChange' | 'agree';

/** What the page confirms: a post (purchase, proposal) or an order (plan change, Agree). */
export type ConfirmGoods = Partial<Article> & Order;

/** A plan change is told from a proposal by the goods being an order (a non-empty `orderNo`). */
export function confirmMode(orderType: unknown, goods: ConfirmGoods | undefined): ConfirmMode {
  const type = Number(orderType);
  if (type === EOrderType.Agree) return 'agree';
  if (type === EOrderType.Change) return goods?.orderNo ? 'planChange' : 'proposal';
  return 'purchase';
}

export const MODE_TEXT: Record<ConfirmMode, { title: string; button: string }> = {
  purchase: { title: '立即购买', button: '购买' },
  proposal: { title: '我要置换', button: '提交' },
  planChange: { title: '我要置换', button: '提交' },
  agree: { title: '同意置换', button: '提交' },
};

const dec = (v: unknown): Decimal => {
  try {
    const d = new Decimal(typeof v === 'number' || typeof v === 'string' ? v : 0);
    return d.isFinite() ? d : new Decimal(0);
  } catch {
    return new Decimal(0);
  }
};

/** The deposit this step freezes: the goods' own, or in Agree the side's share of the order. */
export function freezeAmount(
  mode: ConfirmMode,
  goods: ConfirmGoods | undefined,
  member: MemberRecord | undefined,
): Decimal {
  if (mode !== 'agree') return dec(goods?.cardDeposit);
  return dec(isOrderMember(goods, member) ? goods?.cardDeposit : goods?.orderSellerDeposit);
}

/** The plan as the swap panel reports it. */
export type SwapPlan = { goods: OrderSubstitution[]; difference: string; otherPays: boolean };

/** A difference text as a number; a text without a digit counts as 0. */
export function differenceOf(text: string): number {
  return new Decimal(keypadAmount(text)).toNumber();
}

/** What the member pays: a purchase the price; a swap the difference unless the other side pays it. */
export function payableAmount(mode: ConfirmMode, goods: ConfirmGoods | undefined, plan: SwapPlan): Decimal {
  if (mode === 'purchase') return dec(goods?.cardPrice);
  return plan.otherPays ? new Decimal(0) : new Decimal(keypadAmount(plan.difference));
}

export type OrderCreateRequest = {
  addressId?: number;
  articleId?: number;
  cardDeposit?: number;
  cardPrice?: number;
  orderType: 0 | 1;
  exchangeArticleIds?: number[];
  priceDifference?: number;
  priceDifferenceType?: 0 | 1;
  orderId?: number;
};

export type AgreeRequest = { addressId?: number; orderId?: number; type: 1 };

export type ConfirmRequest =
  | { method: 'POST'; path: '/wechat/order'; body: OrderCreateRequest }
  | { method: 'PUT'; path: '/wechat/order/programme'; body: OrderCreateRequest }
  | { method: 'POST'; path: '/wechat/order/programme'; body: AgreeRequest };

/** The request of a confirmation, its body's fields in the order the back end documents. */
export function confirmRequest(
  mode: ConfirmMode,
  goods: ConfirmGoods,
  address: Partial<MemberAddress>,
  plan: SwapPlan,
): ConfirmRequest {
  if (mode === 'agree')
    return {
      method: 'POST',
      path: '/wechat/order/programme',
      body: { addressId: address.id, orderId: goods.id, type: 1 },
    };
  const order = mode === 'planChange';
  const body: OrderCreateRequest = {
    addressId: address.id,
    articleId: order ? goods.articleId : goods.id,
    cardDeposit: goods.cardDeposit,
    cardPrice: goods.cardPrice,
    orderType: mode === 'purchase' ? 0 : 1,
  };
  if (mode !== 'purchase') {
    body.exchangeArticleIds = plan.goods.map((g) => g.articleId);
    body.priceDifference = differenceOf(plan.difference);
    body.priceDifferenceType = plan.otherPays ? 1 : 0;
  }
  if (order) {
    body.orderId = goods.id;
    return { method: 'PUT', path: '/wechat/order/programme', body };
  }
  return { method: 'POST', path: '/wechat/order', body };
}
