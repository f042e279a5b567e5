import { routeNumber } from '@/core/navigation/routeNumber';
import { upload } from '@/core/upload';
import { sanitizeHtml } from '@/core/rich';
import { EArticleType, type Article, type PostWriteRequest } from '@/core/types/article';
import { isVideoEntry, type PickedMedia } from '@/modules/design-kit/image-picker';

export const TITLE_MAX = 30;
export const CONTENT_MAX = 5000;
export const MEDIA_MAX = 9;
export const OVERSIZE_VIDEO_TOAST = '请上传200MB以下的视频文件';

/** The editor's route: the post kind, and when editing the post (or only its id, from an address). */
export type EditorRoute = { type: number; id?: number; goods?: Partial<Article> };

/**
 * The route parameters as they arrive: numbers from the app's own navigation, digit texts from
 * a web address, where the post itself cannot travel and only its id does.
 */
export function readEditorRoute(params: unknown): EditorRoute {
  const p = (params && typeof params === 'object' ? params : {}) as Record<string, unknown>;
  const goods = p.goods && typeof p.goods === 'object' ? (p.goods as Partial<Article>) : undefined;
  const id = routeNumber(p.id);
  return {
    type: routeNumber(p.type) ?? routeNumber(goods?.type) ?? EArticleType.Share,
    id: id !== undefined && Number.isSafeInteger(id) && id > 0 ? id : goods?.id,
    goods,
  };
}

/** What the member writes; an amount of undefined was never set (or was no number). */
export type EditorFields = {
  title: string;
  content: string;
  cardPrice: number | undefined;
  cardDeposit: number | undefined;
  cardDescribe: string;
  onlyForSale: number;
  media: PickedMedia[];
};

/** The editor's starting fields: empty for a new post, the post's own when editing. */
export function initialFields(goods?: Partial<Article>): EditorFields {
  const price = goods?.cardPrice;
  return {
    title: goods?.title ?? '',
    content: goods?.content ?? '',
    cardPrice: typeof price === 'number' ? (price < 0 ? -1 : price) : undefined,
    cardDeposit: goods?.cardDeposit ?? 0,
    cardDescribe: goods?.cardDescribe ?? '',
    onlyForSale: goods?.onlyForSale ?? 0,
    media: (goods?.imageUrl ?? '')
      .split(',')
      .filter(Boolean)
      .map((path) => ({ path })),
  };
}

/** The description as the editor may load it: stored markup cut to the allow-list. */
export function editableDescription(html: string | undefined): string {
  return sanitizeHtml(html ?? '');
}

export function isVideoAllowed(media: PickedMedia[]): boolean {
  return !media.some(isVideoEntry);
}

export function isPublishEnabled(type: number, f: EditorFields): boolean {
  const written = f.title !== '' && f.content !== '' && f.media.length > 0;
  if (type === EArticleType.Goods) {
    return written && f.cardPrice !== undefined && f.cardPrice >= 0 && (f.cardDeposit ?? 0) > 0;
  }
  return type === EArticleType.Share && written;
}

/** More than 200 MiB; an unknown size is not. */
export function isFileSizeGreaterThan(size: number | undefined | null): boolean {
  return typeof size === 'number' && size / 1048576 > 200;
}

export function hasOversizeVideo(list: PickedMedia[]): boolean {
  return list.some((m) => isVideoEntry(m) && isFileSizeGreaterThan(m.size ?? m.fileSize));
}

const isStored = (m: PickedMedia) => (m.path ?? '').startsWith('http');

/**
 * Stored addresses first, in their order, then the new uploads; undefined when the upload
 * failed, so the caller keeps what it had.
 */
export async function uploadPostMedia(
  list: PickedMedia[],
  send: (paths: string[]) => Promise<string[]> = upload,
): Promise<PickedMedia[] | undefined> {
  const kept = list.filter(isStored);
  const fresh = list.filter((m) => !isStored(m));
  if (fresh.length === 0) return kept;
  try {
    const urls = await send(fresh.map((m) => m.path ?? ''));
    return [...kept, ...urls.map((path) => ({ path }))];
  } catch {
    return undefined;
  }
}

/** The body of a publish or an edit. */
export function buildWriteRequest(type: number, f: EditorFields, goods?: Partial<Article>): PostWriteRequest {
  const body: PostWriteRequest = {
    title: f.title,
    content: f.content,
    imageUrl: f.media.map((m) => m.path ?? '').filter(Boolean).join(','),
    type,
    cardDeposit: type === EArticleType.Goods ? (f.cardDeposit ?? 0) : 0,
    cardDescribe: f.cardDescribe,
    onlyForSale: f.onlyForSale ? 1 : 0,
  };
  if (goods?.id !== undefined) body.id = goods.id;
  const sendsPrice = type === EArticleType.Goods || goods?.id !== undefined;
  if (sendsPrice && f.cardPrice !== undefined) body.cardPrice = f.cardPrice;
  return body;
}

/** The style of a description picture: full width, its height kept in proportion. */
export function descriptionPictureStyle(width: number, height: number, windowWidth: number): string {
  const h = width > 0 ? ((windowWidth - 50) * height) / width : 0;
  return `width:100%;height:${h}px;`;
}

/** Only web addresses from the upload go into the description. */
export function isDescriptionPicture(url: string): boolean {
  return /^https?:\/\/[^\s"'<>]+$/i.test(url);
}
