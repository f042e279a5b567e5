// Stands in for `expo-native-wechat` at its import: the calls the WeChat binding makes, typed
// from the package's own declarations, each a jest.fn a test can answer.
type Sdk = typeof import('expo-native-wechat');
type Used = 'registerApp' | 'isWechatInstalled' | 'sendAuthRequest' | 'requestPayment' | 'shareImage';

export const registerApp = jest.fn<ReturnType<Sdk['registerApp']>, Parameters<Sdk['registerApp']>>();
export const isWechatInstalled = jest.fn<ReturnType<Sdk['isWechatInstalled']>, Parameters<Sdk['isWechatInstalled']>>();
export const sendAuthRequest = jest.fn<ReturnType<Sdk['sendAuthRequest']>, Parameters<Sdk['sendAuthRequest']>>();
export const requestPayment = jest.fn<ReturnType<Sdk['requestPayment']>, Parameters<Sdk['requestPayment']>>();
export const shareImage = jest.fn<ReturnType<Sdk['shareImage']>, Parameters<Sdk['shareImage']>>();

const fake: Pick<Sdk, Used> = { registerApp, isWechatInstalled, sendAuthRequest, requestPayment, shareImage };
export type FakeWechatSdk = typeof fake;
export default fake;
