import { isVideoUrl } from '@/core/globals';
import type { Article } from '@/core/types/article';
import { storeVariant } from '@/modules/design-kit/image-picker/storeVariant';
import { postMedia, videoFirstFrame } from '../../postRecord';

/** The store's resize of a card cover. */
export const COVER_RESIZE = '?x-oss-process=image/resize,m_lfit,h_800,w_620';

export type CardCover = {
  /** the picture to draw; '' draws a blank cover */
  uri: string;
  /** the play mark shows */
  hasVideo: boolean;
};

/**
 * The cover of a tile: `videoUrl` when set, else the first media entry; a video is drawn by
 * its first frame, a picture through the store's resize.
 */
export function cardCover(post: Pick<Article, 'videoUrl' | 'imageUrl'>): CardCover {
  const media = postMedia(post.imageUrl);
  const video = (post.videoUrl ?? '').trim();
  const source = video ? { url: video, isVideo: isVideoUrl(video) } : media[0];
  const hasVideo = video !== '' || media.some((m) => m.isVideo);
  if (!source) return { uri: '', hasVideo };
  return {
    uri: source.isVideo ? videoFirstFrame(source.url) : storeVariant(source.url, COVER_RESIZE),
    hasVideo,
  };
}
