export type PayType = 'WALLET' | 'WECHAT' | 'ALIPAY';

/** What a payment or top-up answers for WeChat Pay. */
export type WeChatPrepay = {
  partnerId: string;
  prepayId: string;
  noncestr: string;
  timestamp: string;
  packageValue: string;
  sign: string;
};

/** A top-up of the wallet or the deposit account; `money` in yuan. */
export type TopUpRequest = {
  money: number;
  payType: PayType;
};
