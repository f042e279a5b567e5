import type { RefObject } from 'react';
import { captureRef } from 'react-native-view-shot';
import { wechat } from '@/core/wechat';

/** The browser has no photo library: the poster is saved as a downloaded PNG. */
export const posterIO = {
  capture: (view: RefObject<unknown>) => captureRef(view, { format: 'png', quality: 1, result: 'data-uri' }),
  save: async (uri: string) => {
    const link = document.createElement('a');
    link.href = uri;
    link.download = 'poster.png';
    document.body.appendChild(link);
    link.click();
    link.remove();
  },
  isWechatInstalled: () => wechat.isWXAppInstalled(),
  shareToWechat: (uri: string) => wechat.shareImage({ imageUrl: uri, scene: 0 }),
};
