import dayjs from 'dayjs';

export type PendingReviewItem = {
  skuImg?: string;
  goodsName?: string;
  skuName?: string;
  saleQuantity?: number;
};
export type PendingReviewOrder = { id?: number | string; orderNo?: string; items?: PendingReviewItem[] };

type Flag = boolean | number | null | undefined;

export type GoodsReview = {
  id?: number | string;
  isAnonym?: Flag;
  headImg?: string;
  nickName?: string;
  gmtCreated?: string;
  goodsSpec?: string;
  goodsCount?: number | string;
  content?: string;
  imgs?: string;
  isReply?: Flag;
  replyContent?: string;
  addContent?: string;
  addAt?: string;
  addImgs?: string;
  addIsReply?: Flag;
  addReplyContent?: string;
  skuImg?: string;
  goodsName?: string;
  isAdd?: Flag;
};

/** A flag counts as set when it is true or a number other than 0. */
export const isSet = (v: unknown) => v === true || (typeof v === 'number' && v !== 0);

/** Whole days between the dates of the review and of its follow-up; null when either is missing. */
export function followUpDays(gmtCreated?: string, addAt?: string): number | null {
  if (!gmtCreated || !addAt) return null;
  const from = dayjs(gmtCreated.slice(0, 10));
  const to = dayjs(addAt.slice(0, 10));
  if (!from.isValid() || !to.isValid()) return null;
  return to.diff(from, 'day');
}

/** "YYYY.MM.DD HH:mm", or the text as it came when it is no time. */
export function reviewTime(text?: string): string {
  if (!text) return '';
  const t = dayjs(text.replace(' ', 'T'));
  return t.isValid() ? t.format('YYYY.MM.DD HH:mm') : text;
}

export const NBSP = '\u00a0';

export const specLine = (r: GoodsReview) =>
  `【规格:${NBSP} ${r.goodsSpec ?? ''}${NBSP}${NBSP} 数量:${NBSP} ${r.goodsCount ?? ''}】`;

/** The review centre's list query: fields without a value are left out. */
export type ReviewQuery = { pageSize: number; activeNavKey?: string; queryType?: number };

export function reviewQuery(tab: string, tapped: boolean): ReviewQuery {
  const q: ReviewQuery = { pageSize: 20 };
  if (tapped) q.activeNavKey = tab;
  if (tab === '0') q.queryType = 4;
  return q;
}
