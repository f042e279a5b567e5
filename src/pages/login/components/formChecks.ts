import { toast } from '@/core/toast';
import { isMobilePhone } from '@/core/utils/phone';

/** True when the phone may be used; otherwise says what is wrong with it. */
export function checkPhone(phone: string): boolean {
  if (!phone) {
    toast.showToast('请输入手机号');
    return false;
  }
  if (!isMobilePhone(phone)) {
    toast.showToast('请输入正确的手机号码');
    return false;
  }
  return true;
}

/** The phone checks, then whether a code was typed at all; its length is each screen's own rule. */
export function checkPhoneAndCode(phone: string, code: string): boolean {
  if (!checkPhone(phone)) return false;
  if (!code) {
    toast.showToast('请输入验证码');
    return false;
  }
  return true;
}
