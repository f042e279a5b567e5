import type { MemberReview } from '@/core/types';

/** Offset over which the sticky bar fades in. */
export const STICKY_FADE = 250;

/** The sticky bar's look at a scroll offset: transparent at the top, opaque from 250 down; it takes touches only above 0.2. */
export function stickyBarLook(offset: number): { opacity: number; touchable: boolean } {
  const opacity = Math.min(1, Math.max(0, offset / STICKY_FADE));
  return { opacity, touchable: takesTouches(opacity) };
}

export function takesTouches(opacity: number): boolean {
  return opacity > 0.2;
}

/** Tab key → the list's `type`: goods posts 1, share posts 0, reviews 2. */
export const TAB_TYPE: Record<string, number> = { '0': 1, '1': 0, '2': 2 };

export const HOME_TABS = [
  { key: '0', text: '商品贴' },
  { key: '1', text: '分享贴' },
  { key: '2', text: '评价' },
];

/** Anonymous reviews show neither the reviewer's avatar nor name. */
export function reviewer(review: Pick<MemberReview, 'anonymousFlag' | 'memberAvatar' | 'memberNickname'>) {
  const anonymous = Number(review.anonymousFlag) === 1;
  return {
    avatar: anonymous ? '' : review.memberAvatar || '',
    name: anonymous ? '匿名用户' : review.memberNickname,
  };
}

/** The stars of a review: its score, or 1 when it has none. */
export function reviewStars(score: unknown): number {
  const n = Number(score);
  return Number.isFinite(n) && n > 0 ? n : 1;
}

export function reviewPictures(imageUrl: unknown): string[] {
  return typeof imageUrl === 'string' && imageUrl !== '' ? imageUrl.split(',').filter(Boolean) : [];
}
