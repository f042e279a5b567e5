/*
 * Exercises cashFlowRowView on its own, without rendering anything. Each case builds a record
 * through row, maps it for one of the two ledgers and compares a single field of the view. The
 * tables concentrate on the edges: missing numbers, kinds and states without an entry, and texts
 * that belong to one ledger but not the other.
 */
import type { CashFlowRecord } from '@/core/types';
import { cashFlowRowView, MCashType, MCashTypeStaus } from './cashFlow';

/**
 * The given fields are spread last, so a case can also lay undefined over a default, as the num
 * and alterNum tables do.
 */
const row = (fields: Partial<CashFlowRecord>): CashFlowRecord => ({
  id: 1,
  type: 0,
  num: 0,
  alterNum: 0,
  gmtCreated: '2026-12-01 10:00:00',
  ...fields,
});

describe('amounts', () => {
  it.each([
    [12, '+12.00'],
    [-3.5, '-3.50'],
    [0, '0.00'],
    [0.1, '+0.10'],
    [undefined, '0.00'],
  ])('num %p shows %p', (num, text) => {
    expect(cashFlowRowView(row({ num: num as number }), 'wallet').amount).toBe(text);
  });

  it.each([
    [100, '余额100.00'],
    [0.5, '余额0.50'],
    [undefined, '余额0.00'],
  ])('alterNum %p shows %p', (alterNum, text) => {
    expect(cashFlowRowView(row({ alterNum: alterNum as number }), 'deposit').balance).toBe(text);
  });
});

describe('kind labels', () => {
  it.each([
    [0, '充值', '扣除QTP'],
    [1, '提现', '退还QTP'],
    [2, '交易收入', '充值'],
    [3, '交易支出', '退款到钱包'],
    [4, '平台添加', ''],
    [5, '平台扣除', ''],
    [6, '退款', ''],
    [9, '', ''],
  ])('kind %p reads %p in the wallet and %p in the deposit ledger', (type, wallet, deposit) => {
    // The same number reads differently per ledger: 2 is 交易收入 here and 充值 below. Kind 9 is in
    // neither table and falls back to an empty label.
    expect(cashFlowRowView(row({ type }), 'wallet').label).toBe(wallet);
    expect(cashFlowRowView(row({ type }), 'deposit').label).toBe(deposit);
  });

  it('the maps hold the labels as given', () => {
    expect(MCashType[0]).toBe('充值');
    expect(MCashTypeStaus[3]).toBe('退款到钱包');
  });
});

describe('pills and boxes', () => {
  it.each([
    [0, '待到账', '#FFB548'],
    [1, '已到账', '#5AE175'],
    [2, '提现失败', '#FF6B48'],
    [3, undefined, undefined],
    [undefined, undefined, undefined],
  ])('orderStatus %p gives the pill %p', (orderStatus, text, color) => {
    // State 3 has no entry in the pill table, so it ends without a pill just like an absent state.
    const { pill } = cashFlowRowView(row({ type: 1, orderStatus }), 'wallet');
    expect(pill?.text).toBe(text);
    expect(pill?.color).toBe(color);
  });

  it('the deposit ledger shows no pill', () => {
    expect(cashFlowRowView(row({ orderStatus: 0 }), 'deposit').pill).toBeUndefined();
  });

  it.each<[string, Partial<CashFlowRecord>, 'wallet' | 'deposit', string | undefined]>([
    [
      'a failed withdrawal with a remark',
      { orderStatus: 2, orderRemark: '账户有误' },
      'wallet',
      '失败原因：账户有误',
    ],
    ['an arrived one without a remark', { orderStatus: 1, orderRemark: '' }, 'wallet', undefined],
    ['a deposit row with an order', { orderNo: 'QV1' }, 'deposit', '关联订单:QV1'],
    ['a deposit row without one', {}, 'deposit', undefined],
    ['an order number in the wallet ledger', { orderNo: 'QV1' }, 'wallet', undefined],
  ])('%s', (_name, fields, kind, box) => {
    // An empty remark must come out as undefined; an empty string would fail toBe here.
    expect(cashFlowRowView(row(fields), kind).box).toBe(box);
  });
});
