export { ZkPopup } from './ZkPopup';
export type { ZkAlertOptions, ZkConfirmOptions } from './ZkPopup';
export { ZkModalAlert } from './ZkModalAlert';
export type { ZkModalAlertButton, ZkModalAlertProps } from './ZkModalAlert';
export { GloalPopup } from './GloalPopup';
