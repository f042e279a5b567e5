import type { ConfigContext, ExpoConfig } from 'expo/config';

// The native side of the vendor SDKs reads the same EXPO_PUBLIC_* settings as the app's code
// (src/core/settings.ts), without the stand-ins' defaults: those never reach a vendor. A build
// without them gets no URL types or associated domain, and the app's adapters refuse to start.
const wechatAppId = process.env.EXPO_PUBLIC_WECHAT_APP_ID ?? '';
const wechatUniversalLink = process.env.EXPO_PUBLIC_WECHAT_UNIVERSAL_LINK ?? '';
const alipayAppId = process.env.EXPO_PUBLIC_ALIPAY_APP_ID ?? '';

function linkHost(url: string): string {
  const m = /^https:\/\/([^/?#:]+)/i.exec(url);
  return m ? m[1].toLowerCase() : '';
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const host = linkHost(wechatUniversalLink);
  const expo = config as ExpoConfig;
  return {
    ...expo,
    ios: host ? { ...expo.ios, associatedDomains: [`applinks:${host}`] } : expo.ios,
    plugins: [
      ...(expo.plugins ?? []),
      'expo-native-wechat',
      ['./plugins/withVendorSdks', { wechatAppId, alipayAppId }],
    ],
  };
};
