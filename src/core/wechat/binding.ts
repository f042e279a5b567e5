import { WechatAppID, wechatUniversalLink } from '@/core/settings';
import { missingSettings, vendorNotice } from '@/core/vendorNotice';
import type { WechatApi, WechatResult } from './types';
import { createUnavailableWechat } from './unavailable';

type WechatSdk = Pick<
  typeof import('expo-native-wechat'),
  'registerApp' | 'isWechatInstalled' | 'sendAuthRequest' | 'requestPayment' | 'shareImage'
>;

// The only package value of an app payment; the package sends no other, so a request signed
// over another would be refused by WeChat after the member had been sent there.
const APP_PAY_PACKAGE = 'Sign=WXPay';

// The package answers some calls with its response record ({ success }) where its types say boolean.
function succeeded(answer: unknown): boolean {
  if (typeof answer === 'boolean') return answer;
  return typeof answer === 'object' && answer !== null && (answer as { success?: unknown }).success === true;
}

// The package rejects with "[Native Wechat]: (errCode) errStr".
function failureOf(error: unknown): WechatResult {
  const text = error instanceof Error ? error.message : String(error);
  const code = /\((-?\d+)\)/.exec(text);
  return { errCode: code ? Number(code[1]) : -1, errStr: text };
}

/** WeChat on the open-platform SDK through `expo-native-wechat`. */
export function createNativeWechat(sdk: WechatSdk): WechatApi {
  let registered: Promise<boolean> | null = null;
  return {
    registerApp(appId, universalLink) {
      // The package answers a second registration with nothing: the first answer stands,
      // and only a failed one is tried again.
      registered ??= Promise.resolve()
        .then(() => sdk.registerApp({ appid: appId, universalLink }))
        .then(succeeded, () => false)
        .then((ok) => {
          if (!ok) registered = null;
          return ok;
        });
      return registered;
    },
    async isWXAppInstalled() {
      return succeeded(await sdk.isWechatInstalled());
    },
    async sendAuthRequest(scope, state) {
      const answer = await sdk.sendAuthRequest({ scope, state });
      const data = answer?.data;
      if (!data?.code) throw new Error(answer?.errorStr || 'WeChat authorisation failed');
      return { code: data.code, state: data.state, lang: data.lang, country: data.country };
    },
    async pay(request) {
      if (request.package !== APP_PAY_PACKAGE) return { errCode: -5, errStr: `package ${request.package} is not sent` };
      try {
        const answer = await sdk.requestPayment({
          partnerId: request.partnerId,
          prepayId: request.prepayId,
          nonceStr: request.nonceStr,
          timeStamp: request.timeStamp,
          sign: request.sign,
        });
        // Only WeChat's own 0 counts as paid.
        const errCode = typeof answer?.errorCode === 'number' ? answer.errorCode : -1;
        return { errCode, errStr: answer?.errorStr ?? undefined };
      } catch (error) {
        return failureOf(error);
      }
    },
    async shareImage({ imageUrl, scene }) {
      try {
        return succeeded(await sdk.shareImage({ src: imageUrl, scene }))
          ? { errCode: 0 }
          : { errCode: -3, errStr: 'WeChat did not take the picture' };
      } catch (error) {
        return failureOf(error);
      }
    },
  };
}

/** The phones' WeChat: the SDK binding, or, in a build without the WeChat settings, none. */
export function createVendorWechat(): WechatApi {
  const missing = missingSettings({
    EXPO_PUBLIC_WECHAT_APP_ID: WechatAppID,
    EXPO_PUBLIC_WECHAT_UNIVERSAL_LINK: wechatUniversalLink,
  });
  if (missing.length) return createUnavailableWechat(vendorNotice('微信未配置', missing));
  // Loaded here, not at the top: the package reaches for its native module as it loads.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return createNativeWechat(require('expo-native-wechat') as WechatSdk);
}
