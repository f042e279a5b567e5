export * from './kinds';
export { readCustomMessage, isUsableId } from './reader';
export { sendCustomMessage, signInIm, type SendCustomMessageOptions } from './send';
export { openCustomMessage, inspectionViewKind, type Navigate } from './targets';
