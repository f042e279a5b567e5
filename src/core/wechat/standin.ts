import { apiUrl } from '@/core/settings';
import type { WechatApi, WechatAuthResult, WechatResult } from './types';

// Plays the WeChat app against the stand-in back end's test routes, which decide whether
// an authorisation or a payment goes through. Plain fetch: these are not API calls, and
// neither the login token nor the request service's failure toasts belong here.
async function call<T>(method: 'GET' | 'POST', path: string, body?: unknown): Promise<T> {
  const res = await fetch(`${apiUrl}/__test/wechat/${path}`, {
    method,
    headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const envelope = (await res.json()) as { code?: number; data?: T };
  if (!res.ok || (envelope.code !== 0 && envelope.code !== 200)) throw new Error('WeChat stand-in unavailable');
  return envelope.data as T;
}

export function createStandinWechat(): WechatApi {
  return {
    async registerApp(appId, universalLink) {
      return call<boolean>('POST', 'register', { appId, universalLink });
    },
    async isWXAppInstalled() {
      return (await call<boolean>('GET', 'installed')) === true;
    },
    async sendAuthRequest(scope, state) {
      const answer = await call<WechatAuthResult & WechatResult>('POST', 'auth', { scope, state });
      if (answer.errCode !== 0 || !answer.code) throw new Error(answer.errStr || 'WeChat authorisation failed');
      return { code: answer.code, state: answer.state, lang: answer.lang, country: answer.country };
    },
    async pay(request) {
      return call<WechatResult>('POST', 'pay', request);
    },
    async shareImage({ scene }) {
      // The stand-in has no use for the picture itself; the scene is what it records.
      return call<WechatResult>('POST', 'share', { scene });
    },
  };
}
