import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import type { WeChatPrepay } from '../../src/core/types';
import { defineState } from './state';

/** What the stand-in remembers of a prepay order; `ref` names what it pays for. */
export type PrepayRecord = { prepay: WeChatPrepay; ref: string; amount: number; paid: boolean };

/** The WeChat user the stand-in WeChat app speaks for by default; the seed binds it to the demo member. */
export const DEMO_OPENID = 'o-standin-demo-member';

type PaidListener = (record: PrepayRecord) => void;

// Made fresh at every start, so no signing key lives in the source.
const signingKey = randomBytes(32);
const PARTNER_ID = '1900000109';

const state = defineState(() => ({
  prepays: new Map<string, PrepayRecord>(),
  authCodes: new Map<string, string>(),
}));
const listeners: PaidListener[] = [];

function signOf(fields: Omit<WeChatPrepay, 'sign'>): string {
  const text = `partnerId=${fields.partnerId}&prepayId=${fields.prepayId}&noncestr=${fields.noncestr}&timestamp=${fields.timestamp}&package=${fields.packageValue}`;
  return createHmac('sha256', signingKey).update(text).digest('hex').toUpperCase();
}

/** A WeChat Pay order for `amount` yuan; listeners hear `ref` once it is paid. */
export function createWechatPrepay(ref: string, amount: number): WeChatPrepay {
  const fields = {
    partnerId: PARTNER_ID,
    prepayId: `wx${Date.now()}${randomBytes(6).toString('hex')}`,
    noncestr: randomBytes(8).toString('hex'),
    timestamp: String(Math.floor(Date.now() / 1000)),
    packageValue: 'Sign=WXPay',
  };
  const prepay = { ...fields, sign: signOf(fields) };
  state.prepays.set(prepay.prepayId, { prepay, ref, amount, paid: false });
  return prepay;
}

/** The order and top-up routes subscribe to settle what `ref` names. */
export function onWechatPaid(listener: PaidListener): void {
  listeners.push(listener);
}

const liveChecks: ((record: PrepayRecord) => boolean)[] = [];

/** A route may void its prepays: one its check refuses can no longer be paid. */
export function checkPrepayLive(check: (record: PrepayRecord) => boolean): void {
  liveChecks.push(check);
}

export function prepayLive(record: PrepayRecord): boolean {
  return liveChecks.every((check) => check(record));
}

/** The prepay record whose fields, as the app hands them to WeChat, all match what was issued. */
export function findPrepay(request: {
  partnerId?: unknown;
  prepayId?: unknown;
  nonceStr?: unknown;
  timeStamp?: unknown;
  package?: unknown;
  sign?: unknown;
}): PrepayRecord | undefined {
  const record = state.prepays.get(String(request.prepayId ?? ''));
  if (!record) return undefined;
  const p = record.prepay;
  const same =
    String(request.partnerId) === p.partnerId &&
    String(request.nonceStr) === p.noncestr &&
    String(request.timeStamp) === p.timestamp &&
    String(request.package) === p.packageValue;
  const a = Buffer.from(String(request.sign ?? ''));
  const b = Buffer.from(p.sign);
  return same && a.length === b.length && timingSafeEqual(a, b) ? record : undefined;
}

export function markPaid(record: PrepayRecord): void {
  if (record.paid) return;
  record.paid = true;
  for (const l of listeners) l(record);
}

/** A one-time authorisation code for a WeChat user (its openid). */
export function issueAuthCode(openid: string): string {
  const code = randomBytes(12).toString('hex');
  state.authCodes.set(code, openid);
  return code;
}

/** The openid behind a code; a code serves once. */
export function redeemAuthCode(code: string): string | undefined {
  const openid = state.authCodes.get(code);
  state.authCodes.delete(code);
  return openid;
}

/** Test-only: WeChat may deliver the paid notice of a paid prepay more than once. */
export function resendPaidNotice(prepayId: string): boolean {
  const record = state.prepays.get(prepayId);
  if (!record?.paid) return false;
  for (const l of listeners) l(record);
  return true;
}
