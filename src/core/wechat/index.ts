import { vendorStandins } from '@/core/settings';
import { createVendorWechat } from './binding';
import { createStandinWechat } from './standin';
import type { WechatApi } from './types';

export * from './types';

let current: WechatApi | null = null;

/** The WeChat binding in use: the one installed, else the stand-in where the build allows it, else the SDK's. */
export function getWechat(): WechatApi {
  if (!current) current = vendorStandins ? createStandinWechat() : createVendorWechat();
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
