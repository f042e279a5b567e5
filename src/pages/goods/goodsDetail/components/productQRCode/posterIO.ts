import { saveToLibraryAsync } from 'expo-media-library/legacy';
import type { RefObject } from 'react';
import { captureRef } from 'react-native-view-shot';
import { wechat } from '@/core/wechat';

/** What the poster needs of the device: capture a view, keep a picture, share it to WeChat. */
export const posterIO = {
  /** The drawn view as a PNG at full quality in a temporary file. */
  capture: (view: RefObject<unknown>) => captureRef(view, { format: 'png', quality: 1, result: 'tmpfile' }),
  save: (uri: string) => saveToLibraryAsync(uri),
  isWechatInstalled: () => wechat.isWXAppInstalled(),
  shareToWechat: (uri: string) => wechat.shareImage({ imageUrl: uri, scene: 0 }),
};
