import { aliPayAPPID, apiUrl, vendorStandins } from '@/core/settings';
import { createVendorAlipay } from './binding';
import { createStandinAlipay } from './standin';
import type { AlipayAdapter, AlipayResult } from './types';

export type { AlipayAdapter, AlipayResult } from './types';

/** The Alipay app hands control back to this app through this scheme. */
export const alipayScheme = `alipay${aliPayAPPID}`;

// The stand-in only where the build allows it; otherwise the SDK's, which fails closed without its settings.
let adapter: AlipayAdapter = vendorStandins ? createStandinAlipay(apiUrl) : createVendorAlipay();
adapter.setScheme(alipayScheme);

/** Installs another implementation (a native SDK binding, or a fake in tests). */
export function setAlipayAdapter(next: AlipayAdapter): void {
  adapter = next;
  adapter.setScheme(alipayScheme);
}

/** Pays the signed order string in the Alipay app; yields its answer unchanged. */
export function aliPay(orderString: string): Promise<AlipayResult> {
  return adapter.pay(orderString);
}

/** Authorises in the Alipay app with the back end's auth-info text; yields its answer unchanged. */
export function authInfo(authInfoString: string): Promise<AlipayResult> {
  return adapter.auth(authInfoString);
}
