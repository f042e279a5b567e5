/*
 * Turns a ledger record into the texts and colours that a row shows, without touching React. The
 * two ledgers number their kinds independently, so the ledger kind picks the label table before
 * the record's type is looked up. Both numbers pass through decimalOf, which makes a malformed
 * value zero instead of letting it throw during rendering.
 */
import { Decimal } from 'decimal.js';
import { convertEnum } from '@/core/enums';
import type { CashFlowRecord } from '@/core/types';

/** Wallet movement kinds. */
export enum ECashStatus {
  RECHARGE = 0,
  WITHDRAWAL = 1,
  TRANSACTION_INCOME = 2,
  TRANSACTION_EXPENSES = 3,
  SYS_ADD = 4,
  SYS_SUBTRACT = 5,
  REFUND = 6,
}

export const [MCashType] = convertEnum<ECashStatus>([
  [ECashStatus.RECHARGE, '充值'],
  [ECashStatus.WITHDRAWAL, '提现'],
  [ECashStatus.TRANSACTION_INCOME, '交易收入'],
  [ECashStatus.TRANSACTION_EXPENSES, '交易支出'],
  [ECashStatus.SYS_ADD, '平台添加'],
  [ECashStatus.SYS_SUBTRACT, '平台扣除'],
  [ECashStatus.REFUND, '退款'],
]);

/** Deposit movement kinds; they have no enumeration of their own. */
export const [MCashTypeStaus] = convertEnum<number>([
  [0, '扣除QTP'],
  [1, '退还QTP'],
  [2, '充值'],
  [3, '退款到钱包'],
]);

export type LedgerKind = 'wallet' | 'deposit';

/** The arrival pill of a withdrawal row. */
const PILLS: Record<number, { text: string; color: string }> = {
  0: { text: '待到账', color: '#FFB548' },
  1: { text: '已到账', color: '#5AE175' },
  2: { text: '提现失败', color: '#FF6B48' },
};

function decimalOf(value: unknown): Decimal {
  try {
    // The constructor throws on undefined or on text that is no number, which the catch handles,
    // but it accepts NaN and Infinity, so those need the isFinite check.
    const d = new Decimal(value as Decimal.Value);
    return d.isFinite() ? d : new Decimal(0);
  } catch {
    return new Decimal(0);
  }
}

export type CashFlowRowView = {
  label: string;
  pill?: { text: string; color: string };
  time: string;
  amount: string;
  balance: string;
  box?: string;
};

/** What one ledger row shows; a row without `num` or `alterNum` shows 0.00 there. */
export function cashFlowRowView(row: CashFlowRecord, kind: LedgerKind): CashFlowRowView {
  const labels: Record<number, string | undefined> = kind === 'wallet' ? MCashType : MCashTypeStaus;
  const num = decimalOf(row.num);
  // An empty remark or order number makes && yield that empty value, which the box field below
  // turns into undefined.
  const box =
    kind === 'wallet'
      ? row.orderRemark && `失败原因：${row.orderRemark}`
      : row.orderNo && `关联订单:${row.orderNo}`;
  // ROUND_HALF_UP on decimals gives 1.01 for 1.005. The plus sign is added by hand, while a minus
  // comes from toFixed itself.
  return {
    label: labels[row.type] ?? '',
    pill:
      kind === 'wallet' && row.orderStatus !== undefined && row.orderStatus !== null
        ? PILLS[row.orderStatus]
        : undefined,
    time: row.gmtCreated ?? '',
    amount: num.isZero() ? '0.00' : `${num.gt(0) ? '+' : ''}${num.toFixed(2, Decimal.ROUND_HALF_UP)}`,
    balance: `余额${decimalOf(row.alterNum).toFixed(2, Decimal.ROUND_HALF_UP)}`,
    box: box || undefined,
  };
}
