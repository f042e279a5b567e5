import { lazyWhenShown } from '@/core/lazyComponent';
import type { ImagePreviewModalProps } from './ImagePreviewModal';

export { swipeTarget, type ImagePreviewModalProps } from './ImagePreviewModal';

/** Pictures over the whole window, one at a time; the viewer's code loads the first time it opens. */
export const ImagePreviewModal = lazyWhenShown<ImagePreviewModalProps>(() => import('./ImagePreviewModal'), (p) => !!p.visible);
