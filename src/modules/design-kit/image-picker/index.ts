export { ZkImagePicker, type ZkImagePickerProps } from './ZkImagePicker';
export { ZkPhotoPicker, type ZkPhotoPickerProps } from './ZkPhotoPicker';
export { PhotoSourceSheet, type PhotoSourceSheetProps } from './PhotoSourceSheet';
export type { PickedFile, PickedMedia } from './types';
export { isVideoEntry, mergePicked, pickFromLibrary, takePhoto } from './media';
