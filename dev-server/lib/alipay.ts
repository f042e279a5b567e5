import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import { defineState } from './state';

/** What the stand-in remembers of an order string it signed; `ref` names what it pays for. */
export type AlipayOrder = { orderString: string; ref: string; amount: number; paid: boolean };

type PaidListener = (order: AlipayOrder) => void;

// Made fresh at every start, so no signing key lives in the source.
const signingKey = randomBytes(32);

const state = defineState(() => ({ orders: new Map<string, AlipayOrder>() }));
const listeners: PaidListener[] = [];

function signOf(text: string): string {
  return createHmac('sha256', signingKey).update(text).digest('base64url');
}

/** A signed order string for `amount` yuan, as a payment answer's `sign` carries it. */
export function createAlipayOrderString(ref: string, amount: number): string {
  const tradeNo = `ali${Date.now()}${randomBytes(4).toString('hex')}`;
  const text = `out_trade_no=${tradeNo}&total_amount=${amount.toFixed(2)}&subject=${encodeURIComponent(ref)}`;
  const orderString = `${text}&sign=${signOf(text)}`;
  state.orders.set(tradeNo, { orderString, ref, amount, paid: false });
  return orderString;
}

/** The order an order string names, when the string is exactly one the stand-in signed. */
export function findAlipayOrder(orderString: string): AlipayOrder | undefined {
  const tradeNo = /(?:^|&)out_trade_no=([^&]*)/.exec(orderString)?.[1] ?? '';
  const order = state.orders.get(tradeNo);
  if (!order) return undefined;
  const a = Buffer.from(orderString);
  const b = Buffer.from(order.orderString);
  return a.length === b.length && timingSafeEqual(a, b) ? order : undefined;
}

/** The order and top-up routes subscribe to settle what `ref` names. */
export function onAlipayPaid(listener: PaidListener): void {
  listeners.push(listener);
}

const liveChecks: ((order: AlipayOrder) => boolean)[] = [];

/** A route may void its order strings: one its check refuses can no longer be paid. */
export function checkAlipayLive(check: (order: AlipayOrder) => boolean): void {
  liveChecks.push(check);
}

export function alipayLive(order: AlipayOrder): boolean {
  return liveChecks.every((check) => check(order));
}

export function markAlipayPaid(order: AlipayOrder): void {
  if (order.paid) return;
  order.paid = true;
  for (const l of listeners) l(order);
}

const auth = defineState(() => ({
  /** Auth code → the Alipay account and the auth-info text's `target_id` it answered. */
  codes: new Map<string, { account: string; target: string }>(),
  /** `target_id` → the member the auth-info text was made for. */
  targets: new Map<string, number>(),
}));

const targetOf = (authInfo: string) => /(?:^|&)target_id=([^&]*)/.exec(authInfo)?.[1] ?? '';

/** A fresh auth-info text, as the back end signs one for each binding by `memberId`. */
export function createAuthInfo(memberId: number): string {
  const target = randomBytes(8).toString('hex');
  auth.targets.set(target, memberId);
  const text = `apiname=com.alipay.account.auth&app_name=mc&biz_type=openservice&product_id=APP_FAST_LOGIN&scope=kuaijie&target_id=${target}&auth_type=AUTHACCOUNT`;
  return `${text}&sign=${encodeURIComponent(signOf(text))}`;
}

/** A one-time auth code for the Alipay account `account`, answering the auth-info text `authInfo`. */
export function issueAlipayAuthCode(account: string, authInfo: string): string {
  const code = randomBytes(8).toString('hex');
  auth.codes.set(code, { account, target: targetOf(authInfo) });
  return code;
}

/**
 * The account behind a code the stand-in issued, when the auth info it answered was made for
 * `memberId`; a code serves once, whoever presents it.
 */
export function redeemAlipayAuthCode(code: string, memberId: number): string | undefined {
  const issued = auth.codes.get(code);
  auth.codes.delete(code);
  if (!issued || auth.targets.get(issued.target) !== memberId) return undefined;
  auth.targets.delete(issued.target);
  return issued.account;
}
