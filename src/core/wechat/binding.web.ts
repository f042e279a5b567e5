import type { WechatApi } from './types';
import { createUnavailableWechat } from './unavailable';

// The browser has no WeChat SDK: outside the stand-ins WeChat is simply not there.
export function createVendorWechat(): WechatApi {
  return createUnavailableWechat();
}
