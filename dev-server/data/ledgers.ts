import type { CashFlowRecord, TopUpRecord } from '../../src/core/types';
import { defineState } from '../lib/state';
import { minutesAgo, newestFirst } from './clock';
import { DEMO_MEMBER_ID, members } from './members';
import { isPartyOf, orders, type StoredOrder } from './orders';

/** One movement of the wallet or of the deposit account, kept with its owner. */
export type LedgerRow = CashFlowRecord & { memberId: number };

export type TopUp = TopUpRecord & { memberId: number };

type Movement = Omit<LedgerRow, 'id' | 'memberId' | 'alterNum'>;

const cents = (yuan: number) => Math.round(yuan * 100);

/**
 * Runs the movements oldest first from an empty account so that the last balance is the
 * member's balance now and no balance on the way is below 0: an opening top-up covers the
 * deepest dip and what the movements leave unexplained, or a recent payout takes away what
 * they leave over.
 */
function run(
  memberId: number,
  balanceNow: number,
  movements: Movement[],
  firstId: number,
  kinds: { topUp: number; payOut: number; payOutFields?: Partial<Movement> },
): LedgerRow[] {
  const oldestFirst = [...movements].sort((a, b) => (a.gmtCreated < b.gmtCreated ? -1 : 1));
  let sum = 0;
  let lowest = 0;
  for (const m of oldestFirst) {
    sum += cents(m.num);
    lowest = Math.min(lowest, sum);
  }
  const opening = Math.max(-lowest, cents(balanceNow) - sum);
  const gap = cents(balanceNow) - sum - opening;
  if (opening > 0)
    oldestFirst.unshift({ type: kinds.topUp, num: opening / 100, gmtCreated: minutesAgo(40 * 24 * 60) });
  if (gap < 0)
    oldestFirst.push({
      type: kinds.payOut,
      num: gap / 100,
      ...kinds.payOutFields,
      gmtCreated: minutesAgo(30),
    });
  let balance = 0;
  let id = firstId;
  return oldestFirst.map((m) => {
    balance += cents(m.num);
    return { ...m, id: id++, memberId, alterNum: balance / 100 };
  });
}

// A wallet payout is a withdrawal that has arrived.
const WALLET = { topUp: 0, payOut: 1, payOutFields: { orderStatus: 1, orderRemark: '' } };
const DEPOSIT = { topUp: 2, payOut: 3 };
/** Closed without fault of the side that holds the deposit: it goes back. */
const RETURNED_TO_BUYER = new Set([60, 70, 72, 73, 74, 75, 76]);
const RETURNED_TO_RECEIVER = new Set([60, 70, 71, 73, 75, 76]);

function walletMovements(id: number, allOrders: StoredOrder[]): Movement[] {
  const w: Movement[] = [
    { type: 0, num: 500, gmtCreated: minutesAgo(25 * 24 * 60 + id * 11) },
    { type: 4, num: 8.8, gmtCreated: minutesAgo(24 * 24 * 60 + id * 7) },
  ];
  if (id % 2 === 1)
    w.push({
      type: 1,
      num: -200,
      orderStatus: 1,
      orderRemark: '',
      gmtCreated: minutesAgo(15 * 24 * 60 + id * 13),
    });
  if (id % 3 === 0) {
    w.push({
      type: 1,
      num: -100,
      orderStatus: 2,
      orderRemark: '支付宝账户信息有误',
      gmtCreated: minutesAgo(9 * 24 * 60 + id),
    });
    // A failed withdrawal comes back to the wallet.
    w.push({ type: 6, num: 100, gmtCreated: minutesAgo(9 * 24 * 60 + id - 90) });
  }
  if (id === DEMO_MEMBER_ID) w.push(...demoWalletHistory());
  if (id === 1)
    w.push({ type: 1, num: -300, orderStatus: 0, orderRemark: '', gmtCreated: minutesAgo(5 * 60) });
  for (const o of allOrders) {
    if (o.orderPayStatus !== 1 || o.actualPaymentAmount <= 0 || !isPartyOf(o, id)) continue;
    const payer = o.orderType === 0 || o.priceDifferenceType === 0 ? o.memberId : o.sellerMemberId;
    if (payer === id) w.push({ type: 3, num: -o.actualPaymentAmount, gmtCreated: o.payTime ?? o.gmtCreated });
    else if (o.orderStatus === 60)
      w.push({ type: 2, num: o.actualPaymentAmount, gmtCreated: o.completionTime ?? o.gmtCreated });
  }
  return w;
}

/** Holding a deposit takes it from the available QTP (kind 0); ending without fault returns it (kind 1). */
function depositMovements(id: number, allOrders: StoredOrder[]): Movement[] {
  const d: Movement[] = [{ type: 2, num: 300, gmtCreated: minutesAgo(26 * 24 * 60 + id * 5) }];
  if (id === DEMO_MEMBER_ID) d.push(...demoDepositHistory());
  const ended = (o: StoredOrder) => o.completionTime ?? o.closeTime ?? o.gmtCreated;
  for (const o of allOrders) {
    if (o.memberId === id && o.cardDeposit > 0) {
      d.push({ type: 0, num: -o.cardDeposit, orderNo: o.orderNo, gmtCreated: o.gmtCreated });
      if (RETURNED_TO_BUYER.has(o.orderStatus))
        d.push({ type: 1, num: o.cardDeposit, orderNo: o.orderNo, gmtCreated: ended(o) });
    }
    const agreed = o.orderType === 1 && o.orderStatus !== 1 && o.orderStatus !== 74;
    if (agreed && o.sellerMemberId === id && o.orderSellerDeposit > 0) {
      d.push({
        type: 0,
        num: -o.orderSellerDeposit,
        orderNo: o.orderNo,
        gmtCreated: o.payTime ?? o.gmtCreated,
      });
      if (RETURNED_TO_RECEIVER.has(o.orderStatus))
        d.push({ type: 1, num: o.orderSellerDeposit, orderNo: o.orderNo, gmtCreated: ended(o) });
    }
  }
  return d;
}

const DAY = 24 * 60;

// The demo member's older history, so both ledgers page and every kind of row shows.
// Each cycle leaves the balance higher than it found it, so no row runs below 0.
function demoWalletHistory(): Movement[] {
  const rows: Movement[] = [];
  for (let c = 0; c < 12; c += 1) {
    const at = (minutes: number) => minutesAgo(38 * DAY - c * 3 * DAY - minutes);
    rows.push({ type: 0, num: 300, gmtCreated: at(0) });
    rows.push({ type: 3, num: -128.5, gmtCreated: at(60) });
    rows.push({ type: 2, num: 66.6, gmtCreated: at(24 * 60) });
    if (c % 3 === 0) rows.push({ type: 5, num: -10, gmtCreated: at(25 * 60) });
    else if (c % 3 === 1) rows.push({ type: 4, num: 5.2, gmtCreated: at(25 * 60) });
    else rows.push({ type: 6, num: 39.9, gmtCreated: at(25 * 60) });
    rows.push({ type: 1, num: -200, orderStatus: 1, orderRemark: '', gmtCreated: at(30 * 60) });
  }
  for (const at of demoQtpToWalletTimes()) rows.push({ type: 6, num: 50, gmtCreated: at });
  return rows;
}

function demoDepositHistory(): Movement[] {
  const rows: Movement[] = [];
  for (let c = 0; c < 16; c += 1) {
    const at = (minutes: number) => minutesAgo(39 * DAY - c * 2 * DAY - minutes);
    const orderNo = `QV2026${String(1100 + c * 7).padStart(6, '0')}${String(c).padStart(4, '0')}`;
    rows.push({ type: 2, num: 100, gmtCreated: at(0) });
    rows.push({ type: 0, num: -80, orderNo, gmtCreated: at(120) });
    rows.push({ type: 1, num: 80, orderNo, gmtCreated: at(26 * 60) });
  }
  // QTP moved out to the wallet, where each shows as a refund.
  for (const at of demoQtpToWalletTimes()) rows.push({ type: 3, num: -50, gmtCreated: at });
  return rows;
}

function demoQtpToWalletTimes(): string[] {
  return [3, 7, 11, 15].map((c) => minutesAgo(39 * DAY - c * 2 * DAY - 27 * 60));
}

/** Top-ups still under review or turned down, which never reached the ledger. */
function demoReviewedTopUps(firstId: number): TopUp[] {
  const rows: TopUp[] = [];
  for (let i = 0; i < 12; i += 1)
    rows.push({
      id: firstId + i,
      memberId: DEMO_MEMBER_ID,
      amount: [50, 88.8, 120, 0.5][i % 4],
      gmtCreated: minutesAgo((i + 1) * 2 * DAY + 37),
      rechargeStatus: i % 2 === 0 ? 0 : 2,
    });
  return rows;
}

function seed() {
  const wallet: LedgerRow[] = [];
  const deposit: LedgerRow[] = [];
  const topUps: TopUp[] = [];
  const allOrders = [...orders.byId.values()];
  for (const account of members.byId.values()) {
    const id = account.info.id;
    wallet.push(...run(id, account.info.balance, walletMovements(id, allOrders), 30000 + id * 100, WALLET));
    const depositRows = run(
      id,
      account.info.deposit,
      depositMovements(id, allOrders),
      40000 + id * 100,
      DEPOSIT,
    );
    deposit.push(...depositRows);
    let topUpId = 60000 + id * 100;
    for (const r of depositRows.filter((r) => r.type === DEPOSIT.topUp))
      topUps.push({
        id: topUpId++,
        memberId: id,
        amount: r.num,
        gmtCreated: r.gmtCreated,
        rechargeStatus: 1,
      });
    topUps.push({
      id: topUpId++,
      memberId: id,
      amount: 200,
      gmtCreated: minutesAgo(3 * 60 + id),
      rechargeStatus: 0,
    });
    if (id === DEMO_MEMBER_ID) topUps.push(...demoReviewedTopUps(topUpId + 1));
    topUpId += 20;
    if (id % 2 === 0)
      topUps.push({
        id: topUpId++,
        memberId: id,
        amount: 50,
        gmtCreated: minutesAgo(8 * 24 * 60),
        rechargeStatus: 2,
      });
  }
  return { wallet, deposit, topUps };
}

export const ledgers = defineState(seed);

function strip<T extends { memberId: number }>(row: T): Omit<T, 'memberId'> {
  const { memberId: _owner, ...rest } = row;
  return rest;
}

// Rows are numbered in the order they ran, so the newest is the highest id.
export function walletOf(memberId: number) {
  return ledgers.wallet
    .filter((r) => r.memberId === memberId)
    .sort((a, b) => b.id - a.id)
    .map(strip);
}

export function depositOf(memberId: number) {
  return ledgers.deposit
    .filter((r) => r.memberId === memberId)
    .sort((a, b) => b.id - a.id)
    .map(strip);
}

export function topUpsOf(memberId: number, rechargeStatus?: number) {
  return newestFirst(
    ledgers.topUps.filter(
      (r) => r.memberId === memberId && (rechargeStatus === undefined || r.rechargeStatus === rechargeStatus),
    ),
  ).map(strip);
}
