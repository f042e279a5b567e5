import type { ImagePickerAsset } from 'expo-image-picker';

/** A file as the camera or the library handed it over, under the names the app reads. */
export type PickedFile = ImagePickerAsset & {
  /** Local file address. */
  path: string;
  /** Bytes. */
  size?: number;
};

/**
 * One entry of a picker's value: a picked file with a fresh `id`, or an entry a screen hands
 * back, which may carry `path` alone (a stored address after an upload).
 */
export type PickedMedia = Partial<PickedFile> & { id?: string; path?: string };
