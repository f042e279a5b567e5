import { get, post, put } from '../request';
import { payload, signInRecord } from './forms';

export type SmsScene = 'MEM_LOGIN' | 'WECHAT_MOBILE_CHANGE' | 'WECHAT_MODIFY_PASSWORD';

/** The SMS code button's parameters; `type` is set on the password reset. */
export type SmsCodeParams = { mobile: string; scene: SmsScene; type?: unknown };

/** 0: password, 1: SMS code. */
export type LoginBody = { mobile: string; type: 0 | 1; code: string };

/**
 * 1: a WeChat authorisation code, 0: an Apple user identifier; with Apple, also the identity
 * token Apple signed, so the server can verify the identifier.
 */
export type ThirdLoginBody = { code: string; type: 0 | 1; identityToken?: string };

/** An empty or missing `mobile` means the account has no phone number yet. */
export type ThirdLoginResult = { mobile?: string | null; token: string };

export const login = {
  fetchCode: (params: SmsCodeParams) => payload(get('/wechat/api/sms/sendCode', params)),

  /** Its `data` is the login token. */
  fetchLogin: (body: LoginBody) => signInRecord<string>(post('/wechat/auth/login', body)),

  fetchThirdLogin: (body: ThirdLoginBody) => signInRecord<ThirdLoginResult>(post('/wechat/auth/third_party/login', body)),

  /** Its `data` is the new login token. */
  bindMobile: (body: { mobile: string; code: string; token: string }) =>
    signInRecord<string>(put('/wechat/auth/bind/mobile', body)),

  /** True-like when an account with that number exists. */
  checkMobile: (mobile: string) => payload<boolean>(post(`/wechat/auth/check/${encodeURIComponent(mobile)}`)),

  /** Resolves the key that authorises the new password. */
  fetchValidate: (body: { mobile: string; code: string; scene?: 'WECHAT_MODIFY_PASSWORD' }) =>
    payload<string>(post('/wechat/api/sms/validate', { mobile: body.mobile, scene: 'WECHAT_MODIFY_PASSWORD', code: body.code })),

  /** `code` is the key from `fetchValidate`. */
  updatePassword: (body: { mobile: string; code: string; password: string }) =>
    payload(put('/wechat/member/password', body)),
};
