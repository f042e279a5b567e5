/*
 * Checks the label map and option list built from value and label pairs, and that the order status
 * groups do not overlap.
 */
import { convertEnum, ECouponType, MCouponType, orderStatusGroups, PCouponType } from './enums';

test.each([
  ['an empty list', [], {}, []],
  [
    'pairs in order',
    [
      [1, 'a'],
      [2, 'b'],
    ],
    { 1: 'a', 2: 'b' },
    [
      { label: 'a', value: 1 },
      { label: 'b', value: 2 },
    ],
  ],
  ['a pair without a label', [[3]], { 3: '' }, [{ value: 3 }]],
  [
    'a later pair with the same value wins in the map',
    [
      [1, 'a'],
      [1, 'b'],
    ],
    { 1: 'b' },
    [
      { label: 'a', value: 1 },
      { label: 'b', value: 1 },
    ],
  ],
] as const)('convertEnum of %s', (_name, pairs, map, options) => {
  const [m, o] = convertEnum(pairs as unknown as [number, string?][]);
  expect(m).toEqual(map);
  // Strict: an option without a label has no `label` key at all.
  expect(o).toStrictEqual(options);
});

// `PCouponType` holds the codes and `MCouponType` the labels, both keyed by the same enum value,
// here 4.
test('coupon kinds show the code then the label', () => {
  expect(`${PCouponType[ECouponType.FreeShipping]}${MCouponType[ECouponType.FreeShipping]}`).toBe(
    'FREESHIPPING免邮券',
  );
});

test('every server status belongs to exactly one group', () => {
  const all = orderStatusGroups.flatMap(([, list]) => list);
  // A status listed in two groups would shrink the set below the list's 20 entries; a status left
  // out fails the comparison below.
  expect(new Set(all).size).toBe(all.length);
  expect([...all].sort((a, b) => a - b)).toEqual([
    0, 1, 10, 11, 12, 20, 21, 30, 40, 41, 50, 51, 60, 70, 71, 72, 73, 74, 75, 76,
  ]);
});
