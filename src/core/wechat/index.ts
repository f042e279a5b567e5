import { createStandinWechat } from './standin';
import type { WechatApi } from './types';

export * from './types';

let current: WechatApi | null = null;

/** The WeChat binding in use: the stand-in unless another one was installed. */
export function getWechat(): WechatApi {
  if (!current) current = createStandinWechat();
  return current;
}

/** Installs another implementation (a native SDK binding, or a fake in tests). */
export function setWechat(impl: WechatApi | null): void {
  current = impl;
}

/** The app's WeChat calls; each goes to the implementation in use at that moment. */
export const wechat: WechatApi = {
  registerApp: (...a) => getWechat().registerApp(...a),
  isWXAppInstalled: () => getWechat().isWXAppInstalled(),
  sendAuthRequest: (...a) => getWechat().sendAuthRequest(...a),
  pay: (...a) => getWechat().pay(...a),
  shareImage: (...a) => getWechat().shareImage(...a),
};

export default wechat;
