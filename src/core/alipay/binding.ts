import { aliPayAPPID } from '@/core/settings';
import { missingSettings, vendorNotice } from '@/core/vendorNotice';
import type { AlipayAdapter, AlipayResult } from './types';
import { createUnavailableAlipay } from './unavailable';

type AlipaySdk = Pick<typeof import('@uiw/react-native-alipay'), 'alipay' | 'authInfo' | 'setAlipayScheme'>;

/** Alipay on the Alipay app SDK through `@uiw/react-native-alipay`; answers and failures pass unchanged. */
export function createNativeAlipay(sdk: AlipaySdk): AlipayAdapter {
  return {
    setScheme: (scheme) => sdk.setAlipayScheme(scheme),
    pay: async (orderString) => (await sdk.alipay(orderString)) as AlipayResult,
    auth: async (authInfoString) => (await sdk.authInfo(authInfoString)) as AlipayResult,
  };
}

/** The phones' Alipay: the SDK binding, or, in a build without the Alipay app ID, none. */
export function createVendorAlipay(): AlipayAdapter {
  const missing = missingSettings({ EXPO_PUBLIC_ALIPAY_APP_ID: aliPayAPPID });
  if (missing.length) return createUnavailableAlipay(vendorNotice('支付宝未配置', missing));
  // The package's code exports its calls as statics of a default class, not as the named
  // functions its types declare.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const mod = require('@uiw/react-native-alipay') as { default?: AlipaySdk } & AlipaySdk;
  return createNativeAlipay(mod.default ?? mod);
}
