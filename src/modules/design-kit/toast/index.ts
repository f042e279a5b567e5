export { ZkToast } from './ZkToast';
export type { ZkToastMessage, ZkToastProps } from './ZkToast';
