import { mediaPicture, postMedia } from '@/pages/goods/postRecord';

/** The picture an order is shown by: the first address of its `imageUrl`, a video by its first frame. */
export function orderCover(imageUrl: string | null | undefined): string {
  const first = postMedia(imageUrl)[0];
  return first ? mediaPicture(first) : '';
}
