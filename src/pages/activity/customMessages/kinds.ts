import type {
  CustomMessageExtension,
  CustomMessageKind,
  GoodsPostCard,
  InspectionNotice,
  OrderCard,
  OrderProgressNotice,
  SwapReplyNotice,
} from '@/core/types/message';
import type { Article } from '@/core/types/article';
import type { Order } from '@/core/types/order';

/** The post the back end holds as the topic of a chat between two members. */
export type ChatTopicPost = Article;

/** The payload of each kind, by its `extension`. */
export type CustomPayloads = {
  '1': GoodsPostCard;
  '2': InspectionNotice;
  '3': OrderCard;
  '4': OrderProgressNotice;
  '5': SwapReplyNotice;
};

export type CustomMessage = {
  [K in CustomMessageKind]: { kind: K; payload: CustomPayloads[K] };
}[CustomMessageKind];

/** Each kind's keys, in the order a peer expects them in `data`. */
export const CUSTOM_KEYS: { [K in CustomMessageKind]: readonly (keyof CustomPayloads[K])[] } = {
  '1': ['url', 'title', 'cardPrice', 'id'],
  '2': ['msg', 'orderId', 'orderType'],
  '3': ['url', 'title', 'cardPrice', 'id', 'orderType', 'memberId', 'gmtCreated'],
  '4': ['id', 'title', 'message'],
  '5': ['id', 'title'],
};

export function isCustomKind(value: unknown): value is CustomMessageKind {
  return typeof value === 'string' && Object.prototype.hasOwnProperty.call(CUSTOM_KEYS, value);
}

/** The first address of a comma-separated picture list; "" when there is none. */
export function firstAddress(imageUrl: string | null | undefined): string {
  return (
    String(imageUrl ?? '')
      .split(',')[0]
      ?.trim() ?? ''
  );
}

/** The custom element of one message; `data` keeps the kind's key order whatever order the caller used. */
export function customElem<K extends CustomMessageKind>(
  kind: K,
  payload: CustomPayloads[K],
): CustomMessageExtension {
  const ordered: Record<string, unknown> = {};
  for (const key of CUSTOM_KEYS[kind]) ordered[key as string] = payload[key];
  return { data: JSON.stringify(ordered), desc: '', extension: kind };
}

export function goodsPostCard(post: Pick<Article, 'imageUrl' | 'title' | 'cardPrice' | 'id'>): GoodsPostCard {
  return { url: firstAddress(post.imageUrl), title: post.title, cardPrice: post.cardPrice, id: post.id };
}

/** A purchase card carries what was paid, a swap card the post's price. */
export function orderCard(order: Order): OrderCard {
  const isSwap = order.orderType === 1;
  return {
    url: firstAddress(order.imageUrl),
    title: order.title ?? '',
    cardPrice: (isSwap ? order.cardPrice : order.actualPaymentAmount) as number,
    id: order.id as number,
    orderType: order.orderType as number,
    memberId: order.memberId as number,
    gmtCreated: order.gmtCreated ?? '',
  };
}

export function orderProgressNotice(id: number, title: string, message: string): OrderProgressNotice {
  return { id, title, message };
}

export function swapReplyNotice(id: number, title: string): SwapReplyNotice {
  return { id, title };
}

export function inspectionNotice(msg: string, orderId: number, orderType: number): InspectionNotice {
  return { msg, orderId, orderType };
}
