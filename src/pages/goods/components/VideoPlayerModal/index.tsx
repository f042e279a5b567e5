import { lazyWhenShown } from '@/core/lazyComponent';

export type VideoPlayerModalProps = {
  /** the video to play; the player is open while it is non-empty */
  videoPath?: string;
  onClose: () => void;
};

/** One video over the whole window with the player's own controls; the player's code loads on first use. */
export const VideoPlayerModal = lazyWhenShown<VideoPlayerModalProps>(() => import('./VideoPlayer'), (p) => !!p.videoPath);

export default VideoPlayerModal;
