export { ZkModal } from './ZkModal';
export type { ZkModalProps } from './ZkModal';
export { ZkModalAnimationType, ZkModalJustifyContent } from './types';
export {
  GlobalPopupHost,
  addGlobalComponent,
  deleteComponent,
  refreshGlobalComponent,
  getGlobalComponents,
} from './popupLayer';
export type { PopupRecord } from './popupLayer';
