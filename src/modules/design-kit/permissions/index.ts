import { Keyboard, PermissionsAndroid, Platform, type Permission } from 'react-native';
import { requestCameraPermissionsAsync } from 'expo-image-picker';

/** What an action needs from the member; the Android permissions behind each depend on the API level. */
export enum PermissionType {
  RecordAudio = 0,
  Camera = 1,
  /** Saving a file to the shared storage or the photo library. */
  WriteExternalStorage = 2,
  /** Reading pictures from the library. */
  ReadMediaImages = 3,
  /** Reading videos from the library. */
  ReadMediaVideo = 4,
}

export type PermissionOptions = {
  /**
   * The pick goes through the system photo picker, which hands over the chosen files
   * without any read permission on Android 13 and later.
   */
  systemPicker?: boolean;
};

const P = {
  RECORD_AUDIO: 'android.permission.RECORD_AUDIO',
  CAMERA: 'android.permission.CAMERA',
  READ_EXTERNAL_STORAGE: 'android.permission.READ_EXTERNAL_STORAGE',
  WRITE_EXTERNAL_STORAGE: 'android.permission.WRITE_EXTERNAL_STORAGE',
  READ_MEDIA_IMAGES: 'android.permission.READ_MEDIA_IMAGES',
  READ_MEDIA_VIDEO: 'android.permission.READ_MEDIA_VIDEO',
} as const satisfies Record<string, Permission>;

/**
 * The Android permissions to hold for `type` on a device of `apiLevel`. Android 13 (33) split
 * the storage read into media permissions and never grants the old write permission; scoped
 * storage (29) lets apps save to the shared collections without it.
 */
export function androidPermissionsFor(
  type: PermissionType,
  apiLevel: number,
  { systemPicker = false }: PermissionOptions = {},
): Permission[] {
  switch (type) {
    case PermissionType.RecordAudio:
      return [P.RECORD_AUDIO];
    case PermissionType.Camera:
      return [P.CAMERA];
    case PermissionType.WriteExternalStorage:
      return apiLevel <= 28 ? [P.WRITE_EXTERNAL_STORAGE] : [];
    case PermissionType.ReadMediaImages:
    case PermissionType.ReadMediaVideo:
      if (apiLevel >= 33) {
        if (systemPicker) return [];
        return [type === PermissionType.ReadMediaImages ? P.READ_MEDIA_IMAGES : P.READ_MEDIA_VIDEO];
      }
      return [P.READ_EXTERNAL_STORAGE];
    default:
      return [];
  }
}

function apiLevel(): number {
  return typeof Platform.Version === 'number' ? Platform.Version : Number(Platform.Version) || 0;
}

/** Whether the member holds what `type` needs; asks nothing. */
export async function havePermission(type: PermissionType, options?: PermissionOptions): Promise<boolean> {
  if (Platform.OS !== 'android') return true;
  const needed = androidPermissionsFor(type, apiLevel(), options);
  try {
    const held = await Promise.all(needed.map((p) => PermissionsAndroid.check(p)));
    return held.every(Boolean);
  } catch {
    return false;
  }
}

/**
 * Makes sure the member holds what `type` needs, asking through the system's own dialog where
 * something is missing. Resolves true when held or granted and false on a refusal, so the
 * caller simply does not go on.
 */
export async function applyPermission(type: PermissionType, options?: PermissionOptions): Promise<boolean> {
  try {
    if (Platform.OS === 'ios') {
      // The camera screen refuses to open on iOS unless the camera was granted first.
      if (type !== PermissionType.Camera) return true;
      return (await requestCameraPermissionsAsync()).granted;
    }
    if (Platform.OS !== 'android') return true;
    const needed = androidPermissionsFor(type, apiLevel(), options);
    const held = await Promise.all(needed.map((p) => PermissionsAndroid.check(p)));
    const missing = needed.filter((_, i) => !held[i]);
    if (missing.length === 0) return true;
    const answers = await PermissionsAndroid.requestMultiple(missing);
    return missing.every((p) => answers[p] === PermissionsAndroid.RESULTS.GRANTED);
  } catch {
    return false;
  }
}

/** Hides the keyboard before a sheet opens over a text field. */
export const Permissions = {
  keyboardHidden(callback?: () => void): void {
    Keyboard.dismiss();
    callback?.();
  },
};
