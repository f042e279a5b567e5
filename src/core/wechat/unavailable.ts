import type { VendorNotice } from '@/core/vendorNotice';
import type { WechatApi, WechatResult } from './types';

/**
 * WeChat when no binding can be used: not installed, every call refused. A build that lacks
 * its WeChat settings passes a notice, which the member sees at each refused action.
 */
export function createUnavailableWechat(notice?: VendorNotice): WechatApi {
  // WeChat's "not supported" answer: nothing was sent.
  const notSent: WechatResult = {
    errCode: -5,
    errStr: notice ? '微信未配置' : 'WeChat is not available in this build',
  };
  const refuse = () => {
    notice?.tell();
    return notSent;
  };
  notice?.log();
  return {
    registerApp: async () => false,
    isWXAppInstalled: async () => false,
    sendAuthRequest: async () => {
      throw new Error(refuse().errStr);
    },
    pay: async () => refuse(),
    shareImage: async () => refuse(),
  };
}
