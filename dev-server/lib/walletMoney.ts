import { Decimal } from 'decimal.js';
import { nowText } from '../data/clock';
import { ledgers, type LedgerRow } from '../data/ledgers';
import { findMember } from '../data/members';
import { defineState, nextId } from './state';

// Every movement of a member's wallet or available deposit goes through here: amounts are
// exact decimals, a balance never goes below 0, and a movement keyed by an outside event
// (a payment notice) lands once however often the event arrives.

export type Account = 'wallet' | 'deposit';

/** The largest single amount the stand-in takes; beyond it a double no longer holds every cent. */
const MAX_AMOUNT = new Decimal('99999999.99');
const MIN_WITHDRAWAL = new Decimal('0.1');

const settled = defineState(() => ({ keys: new Set<string>() }));

export const yuan = (d: Decimal.Value) => new Decimal(d).toDecimalPlaces(2).toNumber();

/** The available balance of an account, as a decimal; undefined for an unknown member. */
export function balanceOf(memberId: number, account: Account): Decimal | undefined {
  const m = findMember(memberId);
  if (!m) return undefined;
  return new Decimal(account === 'wallet' ? m.info.balance : m.info.deposit);
}

export type Movement = { type: number; orderStatus?: number; orderRemark?: string; orderNo?: string };

/**
 * Moves `amount` (signed) on the account and writes its ledger row, or refuses with a message
 * when the balance would go below 0. Check and change run in one synchronous step.
 */
export function move(
  memberId: number,
  account: Account,
  amount: Decimal,
  movement: Movement,
): { row: LedgerRow } | { refuse: string } {
  const m = findMember(memberId);
  if (!m) return { refuse: '用户不存在' };
  const after = new Decimal(account === 'wallet' ? m.info.balance : m.info.deposit).plus(amount);
  if (after.isNegative()) return { refuse: account === 'wallet' ? '钱包余额不足' : '可用QTP不足' };
  if (account === 'wallet') m.info.balance = yuan(after);
  else m.info.deposit = yuan(after);
  const row: LedgerRow = {
    id: nextId(),
    memberId,
    ...movement,
    num: yuan(amount),
    alterNum: yuan(after),
    gmtCreated: nowText(),
  };
  (account === 'wallet' ? ledgers.wallet : ledgers.deposit).push(row);
  return { row };
}

/** Runs `apply` once per key; a second call with the same key does nothing and answers false. */
export function once(key: string, apply: () => void): boolean {
  if (settled.keys.has(key)) return false;
  settled.keys.add(key);
  apply();
  return true;
}

const TWO_PLACES = /^\d+(\.\d{1,2})?$/;

/** A top-up amount: a JSON number above 0 with at most two decimals. */
export function topUpAmount(value: unknown): Decimal | string {
  if (typeof value !== 'number' || !Number.isFinite(value)) return '充值金额必须是数字';
  const d = new Decimal(value);
  if (d.lte(0)) return '充值金额必须大于0';
  if (d.decimalPlaces() > 2) return '充值金额最多两位小数';
  if (d.gt(MAX_AMOUNT)) return '充值金额超出上限';
  return d;
}

/** A withdrawal amount: a text of at least 0.1 with at most two decimals. */
export function withdrawalAmount(value: unknown): Decimal | string {
  if (typeof value !== 'string' || !TWO_PLACES.test(value)) return '提现金额格式不正确';
  const d = new Decimal(value);
  if (d.lt(MIN_WITHDRAWAL)) return '最低可提现0.1元';
  if (d.gt(MAX_AMOUNT)) return '提现金额超出上限';
  return d;
}
