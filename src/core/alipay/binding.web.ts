import type { AlipayAdapter } from './types';
import { createUnavailableAlipay } from './unavailable';

// The browser has no Alipay SDK: outside the stand-ins Alipay is simply not there.
export function createVendorAlipay(): AlipayAdapter {
  return createUnavailableAlipay();
}
