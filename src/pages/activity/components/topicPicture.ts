import { mediaPicture, postMedia } from '@/pages/goods/postRecord';

/** The first picture of a comma list ("" when none); a video shows its first frame. */
export function listPicture(imageUrl: string | null | undefined): string {
  const [first] = postMedia(imageUrl);
  return first ? mediaPicture(first) : '';
}
