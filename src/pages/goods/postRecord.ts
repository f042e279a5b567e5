import { isVideoUrl } from '@/core/globals';
import { EArticleType, type Article } from '@/core/types/article';
import { storeVariant, VIDEO_FIRST_FRAME } from '@/modules/design-kit/image-picker/storeVariant';

/** The label an official post's author is shown under; the platform account has no profile. */
export const OFFICIAL_AUTHOR_NAME = 'Palvorin官方';

export type PostMedia = { url: string; isVideo: boolean };

/** The post's media in the author's order: the entries of `imageUrl`, empty ones dropped. */
export function postMedia(imageUrl: string | null | undefined): PostMedia[] {
  return (imageUrl ?? '')
    .split(',')
    .map((url) => url.trim())
    .filter(Boolean)
    .map((url) => ({ url, isVideo: isVideoUrl(url) }));
}

/** The picture that stands for a video: the store's first-frame snapshot (remote addresses only). */
export function videoFirstFrame(url: string): string {
  return storeVariant(url, VIDEO_FIRST_FRAME);
}

/** What to draw for one media entry: a picture as it is, a video by its first frame. */
export function mediaPicture(entry: PostMedia): string {
  return entry.isVideo ? videoFirstFrame(entry.url) : entry.url;
}

export function isOfficialPost(post: Pick<Article, 'type'>): boolean {
  return post.type === EArticleType.Official;
}

/** The author's name as shown: the platform's label for official posts. */
export function authorName(post: Pick<Article, 'type' | 'memberNickname'>): string {
  return isOfficialPost(post) ? OFFICIAL_AUTHOR_NAME : (post.memberNickname ?? '');
}
