import type { AlipayAdapter, AlipayResult } from './types';

// Alipay's "failed" status: the screens show their failure text.
const failed: AlipayResult = { resultStatus: '4000', result: '', memo: 'Alipay is not available in this build' };

/** Alipay when no binding is installed: pay and auth answer a failure. */
export function createUnavailableAlipay(): AlipayAdapter {
  return {
    setScheme: () => undefined,
    pay: async () => failed,
    auth: async () => failed,
  };
}
