import { Decimal } from 'decimal.js';
import { nowText } from '../data/clock';
import { ledgers, type LedgerRow } from '../data/ledgers';
import { findMember, members } from '../data/members';
import { orders, type StoredOrder } from '../data/orders';
import { defineState, nextId } from './state';

// Money lives on the member account (wallet `info.balance`, available deposit `info.deposit`,
// `frozenDeposit`) so the member and wallet routes read the same figures; every change goes
// through `applyMoves`, which works in decimals and refuses a batch whole.

export type MoneyAccount = 'wallet' | 'deposit' | 'frozen';

/** Wallet ledger kinds. */
export const WalletKind = {
  TopUp: 0,
  Withdrawal: 1,
  Income: 2,
  Expense: 3,
  SysAdd: 4,
  SysSubtract: 5,
  Refund: 6,
} as const;

/** Deposit ledger kinds: a freeze shows as "扣除QTP" leaving the available deposit. */
export const DepositKind = { Freeze: 0, Return: 1, TopUp: 2, ToWallet: 3 } as const;

export type Move = {
  memberId: number;
  account: MoneyAccount;
  /** signed yuan */
  amount: Decimal;
  /** the ledger row to write; frozen-only moves write none */
  ledger?: { type: number; orderNo?: string; orderStatus?: number; orderRemark?: string };
};

export const MAX_AMOUNT = new Decimal('999999.99');

/** A money amount from outside, or null when it is not a finite, non-negative yuan figure with at most two decimals. */
export function parseAmount(value: unknown, max: Decimal = MAX_AMOUNT): Decimal | null {
  if (typeof value !== 'number' && typeof value !== 'string') return null;
  if (typeof value === 'string' && !/^\s*\d+(\.\d+)?\s*$/.test(value)) return null;
  let d: Decimal;
  try {
    d = new Decimal(typeof value === 'string' ? value.trim() : value);
  } catch {
    return null;
  }
  if (!d.isFinite() || d.isNegative() || d.decimalPlaces() > 2 || d.greaterThan(max)) return null;
  return d;
}

function field(account: MoneyAccount): 'balance' | 'deposit' | 'frozenDeposit' {
  return account === 'wallet' ? 'balance' : account === 'deposit' ? 'deposit' : 'frozenDeposit';
}

function read(memberId: number, account: MoneyAccount): Decimal {
  const m = findMember(memberId);
  if (!m) return new Decimal(0);
  return new Decimal(account === 'frozen' ? m.frozenDeposit : m.info[field(account) as 'balance' | 'deposit']);
}

export function balancesOf(memberId: number): { wallet: Decimal; deposit: Decimal; frozen: Decimal } {
  return { wallet: read(memberId, 'wallet'), deposit: read(memberId, 'deposit'), frozen: read(memberId, 'frozen') };
}

const REFUSALS: Record<MoneyAccount, string> = {
  wallet: '钱包余额不足',
  deposit: '可用QTP不足',
  frozen: '冻结QTP不足',
};

/** Applies every move or none: null when done, else the message that refuses the batch. */
export function applyMoves(moves: Move[]): string | null {
  const after = new Map<string, Decimal>();
  for (const mv of moves) {
    if (!findMember(mv.memberId)) return '用户不存在';
    if (!mv.amount.isFinite() || mv.amount.decimalPlaces() > 2) return '金额格式不正确';
    const key = `${mv.memberId}:${mv.account}`;
    const next = (after.get(key) ?? read(mv.memberId, mv.account)).plus(mv.amount);
    if (next.isNegative()) return REFUSALS[mv.account];
    after.set(key, next);
  }
  const running = new Map<string, Decimal>();
  for (const mv of moves) {
    if (mv.amount.isZero()) continue;
    const key = `${mv.memberId}:${mv.account}`;
    const next = (running.get(key) ?? read(mv.memberId, mv.account)).plus(mv.amount);
    running.set(key, next);
    const m = findMember(mv.memberId)!;
    if (mv.account === 'frozen') m.frozenDeposit = next.toNumber();
    else m.info[field(mv.account) as 'balance' | 'deposit'] = next.toNumber();
    if (mv.ledger && mv.account !== 'frozen') {
      const row: LedgerRow = {
        id: nextId(),
        memberId: mv.memberId,
        type: mv.ledger.type,
        num: mv.amount.toNumber(),
        alterNum: next.toNumber(),
        gmtCreated: nowText(),
        ...(mv.ledger.orderNo !== undefined ? { orderNo: mv.ledger.orderNo } : {}),
        ...(mv.ledger.orderStatus !== undefined ? { orderStatus: mv.ledger.orderStatus } : {}),
        ...(mv.ledger.orderRemark !== undefined ? { orderRemark: mv.ledger.orderRemark } : {}),
      };
      (mv.account === 'wallet' ? ledgers.wallet : ledgers.deposit).push(row);
    }
  }
  return null;
}

const dec = (v: Decimal.Value) => new Decimal(v);

/** Moves the amount from the available deposit into the frozen one. */
export function freezeDeposit(memberId: number, amount: Decimal.Value, orderNo: string): Move[] {
  return [
    { memberId, account: 'deposit', amount: dec(amount).negated(), ledger: { type: DepositKind.Freeze, orderNo } },
    { memberId, account: 'frozen', amount: dec(amount) },
  ];
}

/** Gives a frozen deposit back to the available one. */
export function returnDeposit(memberId: number, amount: Decimal.Value, orderNo: string): Move[] {
  return [
    { memberId, account: 'frozen', amount: dec(amount).negated() },
    { memberId, account: 'deposit', amount: dec(amount), ledger: { type: DepositKind.Return, orderNo } },
  ];
}

/** Keeps a frozen deposit for a default: it leaves the frozen deposit, and its freeze row stays the record. */
export function deductDeposit(memberId: number, amount: Decimal.Value): Move[] {
  return [{ memberId, account: 'frozen', amount: dec(amount).negated() }];
}

export function payFromWallet(memberId: number, amount: Decimal.Value): Move[] {
  return [{ memberId, account: 'wallet', amount: dec(amount).negated(), ledger: { type: WalletKind.Expense } }];
}

export function creditWallet(
  memberId: number,
  amount: Decimal.Value,
  type: number = WalletKind.Income,
): Move[] {
  return [{ memberId, account: 'wallet', amount: dec(amount), ledger: { type } }];
}

const settled = defineState(() => ({ keys: new Set<string>() }));

/**
 * Applies a payment's moves once per key (a payment or top-up notice may arrive twice): a key
 * already settled changes nothing and answers as done.
 */
export function applyMovesOnce(key: string, moves: Move[]): string | null {
  if (settled.keys.has(key)) return null;
  const refused = applyMoves(moves);
  if (refused === null) settled.keys.add(key);
  return refused;
}

/** Whether a payment key has been settled. */
export function isSettled(key: string): boolean {
  return settled.keys.has(key);
}

// ---- the frozen deposits the seed's running orders hold ----

/** What a running order holds frozen of one side's deposit; nothing once it finished or closed. */
export function sideDeposit(o: StoredOrder, side: 'member' | 'seller'): Decimal {
  if (o.orderStatus >= 60) return new Decimal(0);
  if (side === 'member') return new Decimal(o.cardDeposit);
  // The swap receiver freezes its deposit when agreeing.
  return new Decimal(o.orderType === 1 && o.orderStatus !== 1 ? o.orderSellerDeposit : 0);
}

function heldDeposit(o: StoredOrder, memberId: number): Decimal {
  let held = new Decimal(0);
  if (o.memberId === memberId) held = held.plus(sideDeposit(o, 'member'));
  if (o.sellerMemberId === memberId) held = held.plus(sideDeposit(o, 'seller'));
  return held;
}

// Built after the members and orders, so every reset makes the frozen figures match the orders again.
defineState(() => {
  for (const m of members.byId.values()) {
    let frozen = new Decimal(0);
    for (const o of orders.byId.values()) frozen = frozen.plus(heldDeposit(o, m.info.id));
    m.frozenDeposit = frozen.toNumber();
  }
  return {};
});
