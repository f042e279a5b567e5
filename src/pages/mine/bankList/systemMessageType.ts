import { routeNames } from '@/core/navigation/routes';
import type { SystemMessage } from '@/core/types';

export enum ESystemMessageType {
  PostComment = 1,
  PostLike = 2,
  CommentReply = 3,
  CommentLike = 4,
}

const texts: Record<ESystemMessageType, { title: string; prefix: string }> = {
  [ESystemMessageType.PostComment]: { title: '收到一条帖子评论', prefix: '【我的帖子】' },
  [ESystemMessageType.PostLike]: { title: '收到一条帖子点赞', prefix: '【我的帖子】' },
  [ESystemMessageType.CommentReply]: { title: '收到一条评论回复', prefix: '【我的评论】' },
  [ESystemMessageType.CommentLike]: { title: '收到一条评论点赞', prefix: '【我的评论】' },
};

/** The title and prefix of a notice's type; an unknown type has neither. */
export function systemMessageTexts(type: unknown): { title: string; prefix: string } {
  return texts[type as ESystemMessageType] ?? { title: '', prefix: '' };
}

export type NoticeTarget = { name: string; params: Record<string, unknown> };

function positiveWhole(value: unknown): boolean {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value > 0;
  return typeof value === 'string' && /^[1-9]\d{0,15}$/.test(value);
}

/**
 * The screen a notice opens: a like on a post opens the post, every other type (unknown ones
 * too) the comment. A notice that names nothing usable opens nothing.
 */
export function noticeTarget(message: Pick<SystemMessage, 'type' | 'businessId'>): NoticeTarget | undefined {
  const { type, businessId } = message;
  if (!positiveWhole(businessId)) return undefined;
  if (type === ESystemMessageType.PostLike) return { name: routeNames.GoodsDetail, params: { goodsNo: businessId } };
  return { name: routeNames.BalanceDetail, params: { businessId, type } };
}
