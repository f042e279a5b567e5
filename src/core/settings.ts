// Settings belong to the deployment. Expo inlines each `process.env.EXPO_PUBLIC_*` read at
// build time, so every variable is named literally below. The defaults point at the
// stand-in back end on this machine; none of them is a secret.

function trimSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

/**
 * Scheme and authority of an absolute address ("http://host:port"), lower-cased and without
 * the scheme's default port; "" for a relative address.
 */
export function originOf(url: string): string {
  const m = /^([a-z][a-z\d+.-]*):\/\/([^/?#\\]*)/i.exec(url);
  if (!m) return '';
  const scheme = m[1].toLowerCase();
  let authority = m[2].toLowerCase();
  if ((scheme === 'http' && authority.endsWith(':80')) || (scheme === 'https' && authority.endsWith(':443'))) {
    authority = authority.slice(0, authority.lastIndexOf(':'));
  }
  return `${scheme}://${authority}`;
}

const apiUrl = trimSlash(process.env.EXPO_PUBLIC_API_URL || 'http://127.0.0.1:7001');
const apiOrigin = originOf(apiUrl);
const standinsOn = process.env.EXPO_PUBLIC_VENDOR_STANDINS === '1';

export const settings = {
  /** Base URL of the back-end API. */
  apiUrl,
  /** Where the object-store upload policy is asked for. */
  aliyunOssTokenUrl: `${apiUrl}/wechat/api/oss/info`,
  WechatAppID: process.env.EXPO_PUBLIC_WECHAT_APP_ID || 'wxstandin0000001',
  wechatUniversalLink: process.env.EXPO_PUBLIC_WECHAT_UNIVERSAL_LINK || `${apiOrigin}/app-link/`,
  aliPayAPPID: process.env.EXPO_PUBLIC_ALIPAY_APP_ID || '2021000000000001',
  /**
   * Numeric app ID of the instant-messaging service. The stand-in's ID applies only with the
   * stand-ins; elsewhere an unset ID is 0, and the client stays off rather than reach the service with it.
   */
  imAppId: Number(process.env.EXPO_PUBLIC_IM_APP_ID || (standinsOn ? 1400000001 : 0)),
  /** The stand-in's instant-messaging relay (development only). */
  imUrl: process.env.EXPO_PUBLIC_IM_URL || `${apiOrigin.replace(/^http/, 'ws')}/im`,
  /** User ID of the platform's own instant-messaging account, the only sender of inspection notices. */
  imPlatformId: process.env.EXPO_PUBLIC_IM_PLATFORM_ID || 'qvplatform',
  /** The customer-service web chat page. */
  serviceChatUrl: process.env.EXPO_PUBLIC_SERVICE_CHAT_URL || `${apiOrigin}/service-chat/`,
  /** The app's download page, carried by the share poster's QR code. */
  downloadUrl: process.env.EXPO_PUBLIC_DOWNLOAD_URL || `${apiOrigin}/download/`,
  /** How long an API request may take before it fails like a lost network (ms). */
  requestTimeoutMs: Number(process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS) || 15000,
  /** How long one upload to the object store may take (ms). */
  uploadTimeoutMs: Number(process.env.EXPO_PUBLIC_UPLOAD_TIMEOUT_MS) || 120000,
  /**
   * The WeChat, Alipay and instant-messaging stand-ins, which talk to the stand-in back end's test
   * routes, are used only when this is "1" (the demo, the browser tests, the bench). Without it the
   * adapters fail closed, so a release build never sends a payment to a test route.
   */
  vendorStandins: standinsOn,
  /** Key and vector of the payload cipher (16 Latin-1 characters each); no default. */
  payloadKey: process.env.EXPO_PUBLIC_PAYLOAD_KEY || '',
  payloadIv: process.env.EXPO_PUBLIC_PAYLOAD_IV || '',
} as const;

export const {
  aliyunOssTokenUrl,
  WechatAppID,
  wechatUniversalLink,
  aliPayAPPID,
  imAppId,
  imUrl,
  imPlatformId,
  serviceChatUrl,
  downloadUrl,
  vendorStandins,
  requestTimeoutMs,
  uploadTimeoutMs,
} = settings;
export { apiUrl };
/** Origin of the API base URL; the login token is sent to this origin only. */
export { apiOrigin };
