import { isVideoUrl } from '@/core/globals';
import type { Article, ArticleComment } from '@/core/types/article';
import { firstAddress } from '@/pages/activity/customMessages';
import { videoFirstFrame } from '@/pages/goods/postRecord';

export const ReportReasons = [
  '不实言论',
  '内容抄袭',
  '垃圾营销',
  '涉黄信息',
  '人身攻击',
  '宣扬仇恨',
  '诈骗信息',
  '有害信息',
  '违法信息',
] as const;

/** Removes a selected reason, or appends it at the end. */
export function reasonToggle(selected: string[], reason: string): string[] {
  return selected.includes(reason) ? selected.filter((r) => r !== reason) : [...selected, reason];
}

/** The request of a report: a post (`type` 0) or a comment (anything else). */
export function reportRequest(type: unknown, record: { id?: number }, details: string, reasons: string[]) {
  const reasonText = reasons.join(';');
  return Number(type) === 0
    ? { url: '/wechat/article/complain', body: { articleId: record.id, details, type: reasonText } }
    : { url: '/wechat/article/comment/complain', body: { commentId: record.id, details, type: reasonText } };
}

function withSnapshot(url: string): string {
  return isVideoUrl(url) ? videoFirstFrame(url) : url;
}

/** The preview picture of a reported post; "" for none. */
export function previewPicture(post: Partial<Article>): string {
  if (post.videoUrl) return withSnapshot(post.videoUrl);
  const first = firstAddress(post.imageUrl);
  return first ? withSnapshot(first) : '';
}

export type ReportedRecord = Partial<Article> | Partial<ArticleComment>;
