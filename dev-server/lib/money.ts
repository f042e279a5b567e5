import { Decimal } from 'decimal.js';
import { findMember, members } from '../data/members';
import { orders, type StoredOrder } from '../data/orders';
import { defineState } from './state';
import { move, once, yuan } from './walletMoney';

// Money lives on the member account (wallet `info.balance`, available deposit `info.deposit`,
// `frozenDeposit`), so the member and wallet routes read the same figures. Order money moves in
// batches through `applyMoves`, which checks a whole batch in decimals and then hands each
// wallet or deposit move to the wallet's `move`, the one writer of balances and ledger rows.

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

/** One signed movement; every wallet or deposit move names its ledger kind, frozen moves write no row. */
export type Move =
  | { memberId: number; account: 'frozen'; amount: Decimal; ledger?: undefined }
  | {
      memberId: number;
      account: 'wallet' | 'deposit';
      amount: Decimal;
      ledger: { type: number; orderNo?: string; orderStatus?: number; orderRemark?: string };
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

/** Why the batch cannot run whole (a balance would go below 0), or null when it can. */
function checkMoves(moves: Move[]): string | null {
  const after = new Map<string, Decimal>();
  for (const mv of moves) {
    if (!findMember(mv.memberId)) return '用户不存在';
    if (!mv.amount.isFinite() || mv.amount.decimalPlaces() > 2) return '金额格式不正确';
    const key = `${mv.memberId}:${mv.account}`;
    const next = (after.get(key) ?? read(mv.memberId, mv.account)).plus(mv.amount);
    if (next.isNegative()) return REFUSALS[mv.account];
    after.set(key, next);
  }
  return null;
}

function runChecked(moves: Move[]): void {
  for (const mv of moves) {
    if (mv.amount.isZero()) continue;
    if (mv.account === 'frozen') {
      const m = findMember(mv.memberId)!;
      m.frozenDeposit = yuan(new Decimal(m.frozenDeposit).plus(mv.amount));
    } else {
      move(mv.memberId, mv.account, mv.amount, mv.ledger);
    }
  }
}

/** Applies every move or none: null when done, else the message that refuses the batch. */
export function applyMoves(moves: Move[]): string | null {
  const refused = checkMoves(moves);
  if (refused === null) runChecked(moves);
  return refused;
}

/**
 * Applies a payment's moves once per key (a payment notice may arrive twice), in the same
 * register as the wallet's payments: a settled key changes nothing and answers as done; a
 * refused batch leaves its key open for a later try.
 */
export function applyMovesOnce(key: string, moves: Move[]): string | null {
  const refused = checkMoves(moves);
  if (refused === null) once(key, () => runChecked(moves));
  return refused;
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
  orderNo?: string,
): Move[] {
  return [{ memberId, account: 'wallet', amount: dec(amount), ledger: { type, ...(orderNo && { orderNo }) } }];
}

/** Takes an amount out of the wallet, refused by the batch when the wallet holds less. */
export function debitWallet(memberId: number, amount: Decimal.Value, type: number, orderNo?: string): Move[] {
  return creditWallet(memberId, dec(amount).negated(), type, orderNo);
}

// ---- the frozen deposits the seed's running orders hold ----

/**
 * What a running order holds frozen of one side's deposit, less the platform's shipping fee taken
 * from it; nothing once the last receipt settled it, or once it finished or closed.
 */
export function sideDeposit(o: StoredOrder, side: 'member' | 'seller'): Decimal {
  if (o.orderStatus >= 50) return new Decimal(0);
  // The swap receiver freezes its deposit when agreeing.
  const base = new Decimal(
    side === 'member' ? o.cardDeposit : o.orderType === 1 && o.orderStatus !== 1 ? o.orderSellerDeposit : 0,
  );
  const fee = o.orderLogisticsList.find((l) => l.type === (side === 'member' ? 3 : 2))?.expressFee ?? 0;
  return Decimal.max(base.minus(Decimal.min(new Decimal(fee), base)), 0);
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
