/*
 * Supplies the fixed look and the two-row source sheet through the getter MediaPickerBase declares
 * for them; no picking logic is added here.
 */
import { autobind } from '../utils/guards';
import { windowWidth } from '../utils/screen';
import { MediaPickerBase, sideOf, type MediaPickerProps, type PickerLook } from './MediaPickerBase';

export type ZkPhotoPickerProps = MediaPickerProps;

const SHEET = [
  { id: 'camera', text: '拍摄' },
  { id: 'library', text: '从手机相册选择' },
];

/**
 * Computed once at module load, so a 390-wide window gives rowWidth 360 from then on.
 */
const LOOK: PickerLook = {
  rowWidth: windowWidth - 30,
  tile: sideOf.photo,
  tileMargin: { marginRight: 5 },
  addRadius: 4,
  avatar: 38,
  thumbQuery: '?x-oss-process=image/resize,m_lfit,h_150,w_150',
  sheet: SHEET,
  videos: false,
  hideKeyboardFirst: false,
};

/** Pictures only, five tiles a row, uncompressed. */
@autobind
export class ZkPhotoPicker extends MediaPickerBase<ZkPhotoPickerProps> {
  protected get look(): PickerLook {
    return LOOK;
  }
}
