import { aliPayAPPID, apiUrl } from '@/core/settings';
import { createStandinAlipay } from './standin';
import type { AlipayAdapter, AlipayResult } from './types';

export type { AlipayAdapter, AlipayResult } from './types';

/** The Alipay app hands control back to this app through this scheme. */
export const alipayScheme = `alipay${aliPayAPPID}`;

let adapter: AlipayAdapter = createStandinAlipay(apiUrl);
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
