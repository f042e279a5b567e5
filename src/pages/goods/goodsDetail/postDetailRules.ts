import { isVideoUrl } from '@/core/globals';
import { EArticleType, type Article } from '@/core/types/article';
import { OFFICIAL_AUTHOR_NAME } from '@/pages/goods/postRecord';

/** Ids compare by value: the stored id is text, the record's a number. */
export function isSameMember(userId: unknown, memberId: unknown): boolean {
  if (userId === null || userId === undefined || userId === '') return false;
  if (memberId === null || memberId === undefined || memberId === '') return false;
  return String(userId) === String(memberId);
}

export type PostControls = {
  isAuthor: boolean;
  /** null when the main button is not drawn */
  mainButton: '联系TA' | '我想要' | null;
  follow: boolean;
  privateShare: boolean;
  moreRows: ('编辑' | '删除' | '举报')[];
};

/** Which controls the detail draws for this viewer and post. */
export function postControls(post: Partial<Article>, userId: unknown): PostControls {
  const isAuthor = isSameMember(userId, post.memberId);
  const official = post.type === EArticleType.Official;
  const loaded = post.id !== undefined;
  const main = loaded && !isAuthor && post.articleStatus === 0 && !official;
  return {
    isAuthor,
    mainButton: main ? (post.type === EArticleType.Share ? '联系TA' : '我想要') : null,
    follow: loaded && !isAuthor && !official,
    privateShare: !official,
    moreRows: isAuthor ? ['编辑', '删除'] : ['举报'],
  };
}

const LEADING_VIDEO = new Set(['.mp4', '.avi', '.mov', '.mkv']);

function extension(url: string): string {
  const dot = url.lastIndexOf('.');
  return dot < 0 ? '' : url.slice(dot).toLowerCase();
}

/** The banner's media: `videoUrl`, then the four common video kinds of `imageUrl`, then the rest. */
export function buildMediaList(post: Pick<Partial<Article>, 'imageUrl' | 'videoUrl'>): string[] {
  const entries = (post.imageUrl ?? '').split(',').filter((u) => u !== '');
  const videos = entries.filter((u) => LEADING_VIDEO.has(extension(u)));
  const others = entries.filter((u) => !LEADING_VIDEO.has(extension(u)));
  return [...(post.videoUrl ? [post.videoUrl] : []), ...videos, ...others];
}

export { isVideoUrl };

/** The nickname cut to 10 UTF-16 units with "...", never ending on half of a surrogate pair. */
export function shortName(name: string | null | undefined, max = 10): string {
  const text = name ?? '';
  if (text.length <= max) return text;
  let end = max;
  const code = text.charCodeAt(end - 1);
  if (code >= 0xd800 && code <= 0xdbff) end -= 1;
  return `${text.slice(0, end)}...`;
}

/** The author as the header shows it. */
export function headerName(post: Partial<Article>): string {
  return post.type === EArticleType.Official ? OFFICIAL_AUTHOR_NAME : shortName(post.memberNickname);
}

/** The first address of a comma-separated list; "" when there is none. */
export function firstMedia(imageUrl: string | null | undefined): string {
  return (imageUrl ?? '').split(',')[0] ?? '';
}
