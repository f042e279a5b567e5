import type { WechatApi, WechatResult } from './types';

// WeChat's "not supported" answer: nothing was sent.
const notSent: WechatResult = { errCode: -5, errStr: 'WeChat is not available in this build' };

/** WeChat when no binding is installed: not installed, every call refused. */
export function createUnavailableWechat(): WechatApi {
  return {
    registerApp: async () => false,
    isWXAppInstalled: async () => false,
    sendAuthRequest: async () => {
      throw new Error(notSent.errStr);
    },
    pay: async () => notSent,
    shareImage: async () => notSent,
  };
}
