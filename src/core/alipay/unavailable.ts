import type { VendorNotice } from '@/core/vendorNotice';
import type { AlipayAdapter, AlipayResult } from './types';

/**
 * Alipay when no binding can be used: pay and auth answer a failure. A build that lacks its
 * Alipay settings passes a notice, which the member sees at each refused action.
 */
export function createUnavailableAlipay(notice?: VendorNotice): AlipayAdapter {
  // Alipay's "failed" status: the screens show their failure text.
  const failed: AlipayResult = {
    resultStatus: '4000',
    result: '',
    memo: notice ? '支付宝未配置' : 'Alipay is not available in this build',
  };
  const refuse = async () => {
    notice?.tell();
    return failed;
  };
  notice?.log();
  return { setScheme: () => undefined, pay: refuse, auth: refuse };
}
