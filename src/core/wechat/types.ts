import type { WeChatPrepay } from '@/core/types/pay';

/** A successful authorisation: the code the back end exchanges, and the state sent with the request. */
export type WechatAuthResult = { code: string; state?: string; lang?: string; country?: string };

/** The payment request WeChat takes, built field for field from a `WeChatPrepay`. */
export type WechatPayRequest = {
  partnerId: string;
  prepayId: string;
  nonceStr: string;
  timeStamp: string;
  package: string;
  sign: string;
};

/** WeChat's answer; `errCode` 0 is success. */
export type WechatResult = { errCode: number; errStr?: string };

/** Scene 0 is a chat, 1 the moments timeline, 2 favourites. */
export type WechatShareImage = { imageUrl: string; scene: number };

export interface WechatApi {
  /** Registers the app with its ID and universal link; resolves true when WeChat accepts it. */
  registerApp(appId: string, universalLink: string): Promise<boolean>;
  isWXAppInstalled(): Promise<boolean>;
  /** Resolves the authorisation code; rejects when the member refuses or cancels. */
  sendAuthRequest(scope: string, state: string): Promise<WechatAuthResult>;
  /** Resolves WeChat's answer: `errCode` 0 paid, anything else not paid. */
  pay(request: WechatPayRequest): Promise<WechatResult>;
  /** Shares a local picture to WeChat. */
  shareImage(message: WechatShareImage): Promise<WechatResult>;
}

export function payRequestOf(prepay: WeChatPrepay): WechatPayRequest {
  return {
    partnerId: prepay.partnerId,
    prepayId: prepay.prepayId,
    nonceStr: prepay.noncestr,
    timeStamp: prepay.timestamp,
    package: prepay.packageValue,
    sign: prepay.sign,
  };
}
