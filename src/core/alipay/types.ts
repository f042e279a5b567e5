/** The Alipay app's answer, passed on unchanged. "9000" is success. */
export type AlipayResult = { resultStatus: string; result: string; memo?: string };

/** What the app needs of the Alipay app SDK. */
export interface AlipayAdapter {
  /** The scheme through which the Alipay app returns to this app. */
  setScheme(scheme: string): void;
  /** Pays a signed order string; rejects only when the call itself fails. */
  pay(orderString: string): Promise<AlipayResult>;
  /** Authorises with an auth-info text; rejects only when the call itself fails. */
  auth(authInfo: string): Promise<AlipayResult>;
}
