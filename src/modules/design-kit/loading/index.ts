export { ZkLoading, ZkLoadingType } from './ZkLoading';
export type { ZkLoadingProps } from './ZkLoading';
