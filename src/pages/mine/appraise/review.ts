import { isVideoUrl } from '@/core/globals';
import { videoFirstFrame } from '@/pages/goods/postRecord';

export const REVIEW_MAX = 300;
export const REVIEW_PICTURES = 5;

/** The order row the page draws; `id` is the path of the request. */
export type ReviewTarget = {
  id?: number | string;
  imageUrl?: string;
  title?: string;
  cardPrice?: number | string;
};

/** Why the text cannot be sent yet, or null; lengths count UTF-16 units as the input does. */
export function reviewRefusal(text: string): string | null {
  if (text === '') return '请输入评价内容';
  if (text.length < 10) return '至少输入10个字';
  return null;
}

export type ReviewBody = { anonymousFlag: number; content: string; imageUrl: string; score: number };

export function reviewBody(score: number, text: string, pictures: string[], anonymous: boolean): ReviewBody {
  return { anonymousFlag: anonymous ? 1 : 0, content: text, imageUrl: pictures.join(','), score };
}

/** The order's first picture, a video by its first frame. */
export function targetPicture(imageUrl: string | undefined): string {
  const first = (imageUrl ?? '').split(',')[0] ?? '';
  return first !== '' && isVideoUrl(first) ? videoFirstFrame(first) : first;
}

/** A route record usable as the order: one that names its id. */
export function usableTarget(good: unknown): ReviewTarget | null {
  if (!good || typeof good !== 'object') return null;
  const id = (good as ReviewTarget).id;
  return id === undefined || id === null || id === '' ? null : (good as ReviewTarget);
}
