/*
 * Checks the pure row and text builders of the after-sale detail without rendering anything. The
 * first table fixes which labels appear, and in what order, for a type and status; the later tests
 * look at values, the refund text and the address.
 */
import type { RefundCase } from '../afterSale/refundRecord';
import { infoRefundText, processRows, returnAddressText, showsReturnAddress } from './rows';

/**
 * Keeps null apart from an empty list: null means the case waits for review, [] means a type
 * without rows.
 */
const labels = (c: RefundCase) => processRows(c)?.map(([label]) => label) ?? null;

// At 991 the storeNote is given but not expected, since a return shows it only at 990. A refunded
// return lists "处理时间" twice, first from processTime and then from processCheckTime. A
// completeResult of 0 counts as absent and adds no row.
describe('processing rows by type and status', () => {
  const base = { processTime: 't1', processResult: 1 };
  it.each<[string, RefundCase, string[] | null]>([
    ['waiting for review', { refundType: 0, refundStatus: 900 }, null],
    ['refund only, pending', { ...base, refundType: 0, refundStatus: 931 }, ['处理时间', '处理结果']],
    [
      'refund only, refunded with points and a note',
      { ...base, refundType: 0, refundStatus: 930, storeNote: 'ok', refundItemList: [{ refundScore: 20 }] },
      ['处理时间', '处理结果', '退款金额', '退积分', '处理说明'],
    ],
    [
      'return refused with a note',
      { ...base, refundType: 1, refundStatus: 990, storeNote: 'no' },
      ['处理时间', '处理结果', '处理说明'],
    ],
    [
      'return failed the check: the note stays hidden',
      {
        ...base,
        refundType: 1,
        refundStatus: 991,
        storeNote: 'no',
        completeResult: 2,
        processCheckNote: 'x',
      },
      ['处理时间', '处理结果', '退款状态', '处理备注'],
    ],
    [
      'return refunded',
      {
        ...base,
        refundType: 1,
        refundStatus: 930,
        returnTime: 't2',
        completeResult: 1,
        processCheckTime: 't3',
      },
      ['处理时间', '处理结果', '退货时间', '退款状态', '处理时间', '退款金额'],
    ],
    [
      'return with completeResult 0',
      { ...base, refundType: 1, refundStatus: 920, completeResult: 0 },
      ['处理时间', '处理结果'],
    ],
    ['another type', { refundType: 7, refundStatus: 930 }, []],
  ])('%s', (_name, record, expected) => {
    expect(labels(record)).toEqual(expected);
  });

  it('reads the results and amounts', () => {
    const rows = processRows({
      refundType: 1,
      refundStatus: 930,
      processResult: 1,
      completeResult: 1,
      refundAmount: 92,
      freightAmount: 8,
    });
    // A return words result 1 as "已同意"; the refund-only label would be "通过".
    expect(rows).toContainEqual(['处理结果', '已同意']);
    expect(rows).toContainEqual(['退款状态', '通过并退款']);
    // 92 of goods plus 8 of freight, written with two decimals.
    expect(rows).toContainEqual(['退款金额', '¥100.00']);
    // An unknown result keeps its row with an empty value instead of dropping it.
    expect(processRows({ refundType: 0, refundStatus: 931, processResult: 9 })).toContainEqual([
      '处理结果',
      '',
    ]);
  });
});

// The yuan sign here is the full-width one, unlike the sign in the processing rows, and the
// strings are compared exactly. Freight is noted only when it is not zero, but is always part of
// the total.
it.each([
  [{ refundAmount: 100, freightAmount: 0 }, '￥100.00'],
  [{ refundAmount: 92, freightAmount: 8 }, '￥100.00(含运费￥8.00)'],
  [{}, '￥0.00'],
])('"退款金额" of %j reads %s', (record, text) => {
  expect(infoRefundText(record)).toBe(text);
});

it.each([
  [1, 910, true],
  [1, 930, true],
  [1, 900, false],
  [1, 990, false],
  [0, 910, false],
])('return address of type %s at %s: %s', (refundType, refundStatus, shown) => {
  expect(showsReturnAddress({ refundType, refundStatus })).toBe(shown);
});

// The empty city and the absent area each give one dash, hence two in a row.
it('writes a missing address part as "-"', () => {
  expect(returnAddressText({ provinceName: '上海市', cityName: '', singleAddress: '临港大道' })).toBe(
    '上海市--临港大道',
  );
});
