import { randomUUID } from 'expo-crypto';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import {
  launchCameraAsync,
  launchImageLibraryAsync,
  type ImagePickerAsset,
  type ImagePickerResult,
} from 'expo-image-picker';
import { isVideoUrl } from '@/core/globals';
import { applyPermission, PermissionType } from '../permissions';
import { localFileInfo } from './fileInfo';
import type { PickedFile, PickedMedia } from './types';

// Kept apart so that the feeds can draw store pictures without the pickers' libraries.
export { storeVariant, VIDEO_FIRST_FRAME } from './storeVariant';

/** Whether an entry is a video: by what the picker reported, else by the address's extension. */
export function isVideoEntry(entry: PickedMedia): boolean {
  if (entry.type === 'video' || entry.mimeType?.startsWith('video/')) return true;
  if (entry.type === 'image' || entry.mimeType?.startsWith('image/')) return false;
  return isVideoUrl(entry.path ?? '');
}

/**
 * Appends freshly picked files to the value (or replaces it when only one entry is allowed),
 * each with a new id, and cuts the list to `count`.
 */
export function mergePicked(
  value: PickedMedia[],
  files: PickedFile[],
  count: number,
  makeId: () => string = randomUUID,
): PickedMedia[] {
  const fresh = files.map((file) => ({ ...file, id: makeId() }));
  return (count > 1 ? [...value, ...fresh] : fresh).slice(0, Math.max(0, count));
}

async function compress(asset: ImagePickerAsset, quality: number): Promise<ImagePickerAsset> {
  // An animated GIF would lose its frames in a JPEG.
  if (asset.type === 'video' || asset.mimeType === 'image/gif') return asset;
  try {
    const image = await ImageManipulator.manipulate(asset.uri).renderAsync();
    const saved = await image.saveAsync({ compress: quality, format: SaveFormat.JPEG });
    const name = (asset.fileName ?? 'image').replace(/\.[^.]*$/, '') + '.jpg';
    const info = await localFileInfo(saved.uri, name);
    return {
      ...asset,
      uri: saved.uri,
      width: saved.width,
      height: saved.height,
      mimeType: 'image/jpeg',
      fileName: name,
      fileSize: info.size,
      ...(info.file ? { file: info.file } : null),
    };
  } catch {
    // The original is still a good picture.
    return asset;
  }
}

function asPicked(asset: ImagePickerAsset): PickedFile {
  return { ...asset, path: asset.uri, size: asset.fileSize };
}

async function finish(result: ImagePickerResult, quality?: number): Promise<PickedFile[]> {
  if (result.canceled || !result.assets?.length) return [];
  const assets =
    quality == null ? result.assets : await Promise.all(result.assets.map((a) => compress(a, quality)));
  return assets.map(asPicked);
}

export type PickOptions = {
  /** JPEG quality 0..1 for pictures; none leaves them as they are. */
  quality?: number;
};

/**
 * One photo from the camera, after the camera permission. A refusal, a cancel or a failure
 * give an empty list: nothing happens and nothing is shown.
 */
export async function takePhoto({ quality }: PickOptions = {}): Promise<PickedFile[]> {
  try {
    if (!(await applyPermission(PermissionType.Camera))) return [];
    return await finish(await launchCameraAsync({ mediaTypes: ['images'] }), quality);
  } catch {
    return [];
  }
}

/** Pictures or videos from the library (the system picker, which needs no read permission on Android 13+). */
export async function pickFromLibrary({
  quality,
  videos = false,
  multiple = true,
}: PickOptions & { videos?: boolean; multiple?: boolean } = {}): Promise<PickedFile[]> {
  try {
    const type = videos ? PermissionType.ReadMediaVideo : PermissionType.ReadMediaImages;
    if (!(await applyPermission(type, { systemPicker: true }))) return [];
    const result = await launchImageLibraryAsync({
      mediaTypes: [videos ? 'videos' : 'images'],
      allowsMultipleSelection: multiple,
      allowsEditing: false,
    });
    const files = await finish(result, videos ? undefined : quality);
    return multiple ? files : files.slice(0, 1);
  } catch {
    return [];
  }
}
