import type { PickedMedia } from '@/modules/design-kit/image-picker';

export const MAX_COMMENT = 500;

export type CommentBody = { content: string; imageUrl: string; articleId: unknown; parentId?: unknown };

/** The comment as sent: the text as typed; `parentId` only for a reply. */
export function commentBody(
  text: string,
  pictureList: PickedMedia[],
  articleId: unknown,
  parentId?: unknown,
): CommentBody {
  const body: CommentBody = {
    content: text,
    imageUrl: pictureList.map((p) => p.path).join(','),
    articleId,
  };
  if (parentId !== undefined && parentId !== null && parentId !== '') body.parentId = parentId;
  return body;
}

/** Entries already in the object store and local files still to upload, each in order. */
export function splitPicked(list: PickedMedia[]): { stored: PickedMedia[]; local: PickedMedia[] } {
  const isStored = (p: PickedMedia) => (p.path ?? '').startsWith('http');
  return { stored: list.filter(isStored), local: list.filter((p) => !isStored(p)) };
}
