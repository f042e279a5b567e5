// In-memory WeChat app for Jest, installed with `installFakeWechat()`.
import { setWechat, type WechatApi, type WechatPayRequest, type WechatResult } from '@/core/wechat';

export type FakeWechat = WechatApi & {
  installed: boolean;
  /** Outcomes of the next authorisations: 'ok' (default), 'cancel' or 'deny'. */
  authQueue: ('ok' | 'cancel' | 'deny')[];
  /** errCode of the next payments (0, the default, is paid). */
  payQueue: number[];
  registrations: { appId: string; universalLink: string }[];
  authRequests: { scope: string; state: string }[];
  payments: WechatPayRequest[];
  shares: { imageUrl: string; scene: number }[];
  /** The code handed out by the next successful authorisation. */
  nextCode: string;
};

export function installFakeWechat(): FakeWechat {
  const fake: FakeWechat = {
    installed: true,
    authQueue: [],
    payQueue: [],
    registrations: [],
    authRequests: [],
    payments: [],
    shares: [],
    nextCode: 'wx-auth-code',
    async registerApp(appId, universalLink) {
      fake.registrations.push({ appId, universalLink });
      return true;
    },
    async isWXAppInstalled() {
      return fake.installed;
    },
    async sendAuthRequest(scope, state) {
      fake.authRequests.push({ scope, state });
      const outcome = fake.authQueue.shift() ?? 'ok';
      if (outcome !== 'ok') throw new Error(outcome);
      return { code: fake.nextCode, state };
    },
    async pay(request): Promise<WechatResult> {
      fake.payments.push(request);
      const errCode = fake.payQueue.shift() ?? 0;
      return { errCode, errStr: errCode === 0 ? '' : '支付失败' };
    },
    async shareImage(message) {
      fake.shares.push(message);
      return { errCode: 0 };
    },
  };
  setWechat(fake);
  return fake;
}
