/*
 * Configures the shared picker for a grid of pictures, with videos as an option, and passes taps
 * on video tiles to the screen.
 */
import { autobind } from '../utils/guards';
import { windowWidth } from '../utils/screen';
import { MediaPickerBase, sideOf, type MediaPickerProps, type PickerLook } from './MediaPickerBase';

export type ZkImagePickerProps = MediaPickerProps & {
  /**
   * Governs picking only: a video already in value is still drawn and opened as one.
   */
  allowVideo?: boolean;
  /** A video tile was tapped. */
  onVideoUrl?: (path: string) => void;
};

const CAMERA_LIBRARY = [
  { id: 'camera', text: '相机' },
  { id: 'library', text: '相册' },
];
/**
 * The video row has to stay third, because the base class picks videos for position 2.
 */
const WITH_VIDEO = [...CAMERA_LIBRARY, { id: 'video', text: '视频' }];

/** Pictures and videos, three tiles a row; pictures are compressed to quality 0.5. */
@autobind
export class ZkImagePicker extends MediaPickerBase<ZkImagePickerProps> {
  /**
   * Rows and the videos flag come from the same prop, so the third row and its handling switch on
   * together.
   */
  protected get look(): PickerLook {
    return {
      rowWidth: windowWidth,
      tile: sideOf.image,
      tileMargin: { marginLeft: 10 },
      addRadius: 10,
      avatar: 88,
      thumbQuery: '?x-oss-process=image/resize,m_lfit,h_350,w_350',
      sheet: this.props.allowVideo ? WITH_VIDEO : CAMERA_LIBRARY,
      quality: 0.5,
      videos: !!this.props.allowVideo,
      hideKeyboardFirst: true,
    };
  }

  protected onVideo(path: string) {
    this.props.onVideoUrl?.(path);
  }
}
