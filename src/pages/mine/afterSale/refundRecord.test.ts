/*
 * Pins down the rules of the refund records with tables of inputs and expected results: texts,
 * status order, the actions per status, sums and the return number format. The functions are
 * called directly, with no screen or network, so a failing row points at the rule itself.
 */
import {
  ERefundScene,
  ORefundStatus,
  afterSaleActionFlags,
  appliedTotal,
  getProcessResult,
  isReturnNumber,
  refundedPoints,
  refundedTotal,
} from './refundRecord';

describe('getProcessResult', () => {
  // Result 1 reads differently for the two types, and a result outside 0 to 2 gives undefined
  // instead of throwing.
  it.each([
    [0, 0, '未处理'],
    [0, 1, '通过'],
    [0, 2, '未通过'],
    [1, 0, '未处理'],
    [1, 1, '已同意'],
    [1, 2, '未通过'],
    [0, 5, undefined],
    [1, -1, undefined],
    [1, undefined, undefined],
  ])('type %s, result %s gives %s', (type, result, text) => {
    expect(getProcessResult(type, result)).toBe(text);
  });
});

it('lists the statuses in their own order, and the scenes are texts', () => {
  expect(ORefundStatus.map((o) => o.label)).toEqual([
    '待审核',
    '已退款',
    '未通过',
    '待退货',
    '待验货退款',
    '退款中',
    '验货不通过',
    '退款失效',
  ]);
  expect([ERefundScene.REFUND, ERefundScene.RETURN_REFUND]).toEqual(['1', '2']);
});

// [status, flags of a refund-only case, flags of a return case] as "delete logistics returnSheet"
describe('action flags', () => {
  // Each string has one place per action, with '-' for an action that is off: 'DL-' allows
  // deleting and tracking but not the return sheet.
  it.each([
    [900, '---', '---'],
    [910, '---', '--R'],
    [920, '---', '-L-'],
    [930, 'D--', 'DL-'],
    [931, '---', '---'],
    [990, 'D--', 'D--'],
    [991, 'D--', 'D--'],
    [992, 'D--', 'DL-'],
  ])('status %s: refund %s, return %s', (status, refundOnly, returns) => {
    // Packs the three flags into the same notation as the table, so one comparison covers them
    // all.
    const code = (type: number) => {
      const f = afterSaleActionFlags(status, type);
      return `${f.showDelete ? 'D' : '-'}${f.showLogistics ? 'L' : '-'}${f.showReturnLogisitcs ? 'R' : '-'}`;
    };
    expect(code(0)).toBe(refundOnly);
    expect(code(1)).toBe(returns);
    // Type 1 counts as a return whatever the status, even where no action is offered.
    expect(afterSaleActionFlags(status, 1).isReturns).toBe(true);
  });
});

describe('sums', () => {
  // Plain floating point would turn 0.1 + 0.2 into 0.30000000000000004, so '0.3' shows that the
  // sum is decimal. With `freightState` 1 or true the freight is left out: 100, not 108.
  it.each([
    [{ applyRefundAmount: 0.1, orderFreightAmount: 0.2 }, '0.3'],
    [{ applyRefundAmount: 100, orderFreightAmount: 8, freightState: 1 }, '100'],
    [{ applyRefundAmount: 100, orderFreightAmount: 8, freightState: true }, '100'],
    [{ orderFreightAmount: 5 }, '5'],
    [{}, '0'],
  ])('applied total of %j is %s', (record, total) => {
    expect(appliedTotal(record).toString()).toBe(total);
  });

  // Here the freight is added without any state: 92 and 8 make 100.
  it.each([
    [{ refundAmount: 10, freightAmount: 2.5 }, '12.5'],
    [{ refundAmount: 92, freightAmount: 8 }, '100'],
    [{ refundAmount: 0.7, freightAmount: 0.1 }, '0.8'],
    [{}, '0'],
  ])('refunded total of %j is %s', (record, total) => {
    expect(refundedTotal(record).toString()).toBe(total);
  });

  it('adds the points of every line, a missing one as 0', () => {
    expect(
      refundedPoints({ refundItemList: [{ refundScore: 0.1 }, {}, { refundScore: 0.2 }] }).toString(),
    ).toBe('0.3');
  });
});

// Accepts ASCII letters and digits only, at least one; spaces, hyphens, Chinese characters and
// full-width digits fail.
describe('return number', () => {
  it.each([
    ['a', true],
    ['SF1234567890', true],
    ['abcXYZ09', true],
    ['', false],
    ['SF 123', false],
    ['SF-123', false],
    ['顺丰123', false],
    ['１２３', false],
  ])('%j: %s', (text, ok) => {
    expect(isReturnNumber(text)).toBe(ok);
  });
});
