/*
 * Checks the date arithmetic behind the wheels without drawing anything: which rows a wheel
 * offers, which ids a moment has, how a turn is pulled back inside the bounds, and which row a
 * released wheel rests on. Moments are written as local text and results are compared as numbers
 * or formatted text. Most cases share bounds that fall mid-month and mid-day, so that the partial
 * first and last ranges show up.
 */
import dayjs from 'dayjs';
import {
  ZkDatePickerType,
  correct,
  pickerValueOf,
  rowAtOffset,
  turnWheel,
  typeKeyObject,
  wheelRows,
  type DateUnit,
} from './dateWheel';

// Local wall-clock moments (the suite runs with TZ=Asia/Shanghai).
const at = (text: string) => dayjs(text).toDate();
const fmt = (d: Date) => dayjs(d).format('YYYY-MM-DD HH:mm:ss');
const ids = (unit: DateUnit, v: string, min: string, max: string) =>
  wheelRows(unit, at(v), at(min), at(max)).map((r) => Number(r.id));
/**
 * First id, last id and count together catch a gap or a wrong end without listing the rows.
 */
const span = (list: number[]) => [list[0], list[list.length - 1], list.length];

describe('wheel rows', () => {
  const min = '2024-03-15 10:30';
  const max = '2025-06-15 09:00';

  // A bound trims a wheel only when all larger units match it. On 2024-03-15 the hours start at
  // 10, a day later at 0; at 09:00 on the last day only minute 0 is left.
  test.each([
    // unit, shown moment, [first id, last id, count]
    ['year', '2024-07-01 00:00', [2024, 2025, 2]],
    ['month', '2024-07-01 00:00', [2, 11, 10]], // minDate's year starts at March
    ['month', '2025-01-01 00:00', [0, 5, 6]], // maxDate's year ends at June
    ['date', '2024-03-20 00:00', [15, 31, 17]],
    ['date', '2024-02-10 00:00', [1, 29, 29]], // leap February, outside the bounds' months
    ['date', '2025-06-01 00:00', [1, 15, 15]],
    ['date', '2025-04-01 00:00', [1, 30, 30]],
    ['hour', '2024-03-15 12:00', [10, 23, 14]],
    ['hour', '2024-03-16 12:00', [0, 23, 24]],
    ['hour', '2025-06-15 08:00', [0, 9, 10]],
    ['minute', '2024-03-15 10:45', [30, 59, 30]],
    ['minute', '2024-03-15 11:45', [0, 59, 60]],
    ['minute', '2025-06-15 09:00', [0, 0, 1]],
  ] as const)('%s wheel at %s', (unit, v, expected) => {
    expect(span(ids(unit, v, min, max))).toEqual(expected);
  });

  // In this full year the month, hour and minute rows start at 0, so index and id agree; days
  // start at 1, so index 5 is the 6th.
  test('row texts carry their unit, months counted from 1', () => {
    const v = at('2024-05-06 07:08');
    const b = [at('2024-01-01'), at('2024-12-31 23:59')] as const;
    expect(wheelRows('year', v, ...b)[0]).toEqual({ id: '2024', text: '2024年' });
    expect(wheelRows('month', v, ...b)[4]).toEqual({ id: '4', text: '5月' });
    expect(wheelRows('date', v, ...b)[5]).toEqual({ id: '6', text: '6日' });
    expect(wheelRows('hour', v, ...b)[7]).toEqual({ id: '7', text: '7时' });
    expect(wheelRows('minute', v, ...b)[8]).toEqual({ id: '8', text: '8分' });
  });

  // Month ids count from 0, so May is '4' here although its row reads 5月.
  test.each([
    [ZkDatePickerType.date, ['2024', '4', '6']],
    [ZkDatePickerType.time, ['7', '8']],
    [ZkDatePickerType.dateTime, ['2024', '4', '6', '7', '8']],
    [ZkDatePickerType.year, ['2024']],
    [ZkDatePickerType.month, ['4']],
    [ZkDatePickerType.yearMonth, ['2024', '4']],
  ])('type %s has wheels with the ids %j', (type, expected) => {
    expect(pickerValueOf(type, at('2024-05-06 07:08'))).toEqual(expected);
    expect(typeKeyObject[type]).toHaveLength(expected.length);
  });

  describe('with the referral-team bounds on a fixed clock', () => {
    // The clock is frozen because the upper bound is the current moment; otherwise the expected
    // last year and month would change over time.
    beforeAll(() => jest.useFakeTimers({ now: at('2026-04-18 15:20') }));
    afterAll(() => jest.useRealTimers());

    test('years run from 1999 to this year and this year ends at this month', () => {
      const now = new Date();
      const min = at('1999-01-01 00:00');
      expect(span(wheelRows('year', now, min, now).map((r) => Number(r.id)))).toEqual([1999, 2026, 28]);
      expect(span(wheelRows('month', now, min, now).map((r) => Number(r.id)))).toEqual([0, 3, 4]);
      // 2025 is neither the first nor the last year, so all twelve months are offered.
      expect(span(wheelRows('month', at('2025-04-01'), min, now).map((r) => Number(r.id)))).toEqual([
        0, 11, 12,
      ]);
    });
  });
});

describe('turning a wheel keeps the moment inside the bounds', () => {
  const min = '2024-03-15 10:30';
  const max = '2025-06-15 09:00';
  // Clamping stops at the first unit that brings the moment inside. Turning 2025-02-20 09:00 to
  // 2024 gives February, before the minimum; raising the month to March is enough, so day 20 and
  // hour 9 stay. Turning 2024-04-10 08:00 to March needs day, hour and minute raised in turn,
  // ending on the bound itself.
  test.each([
    // shown, unit, id, result
    ['2025-02-20 09:00', 'year', '2024', '2024-03-20 09:00:00'],
    ['2024-04-10 08:00', 'month', '2', '2024-03-15 10:30:00'],
    ['2024-07-10 14:00', 'year', '2025', '2025-06-10 14:00:00'],
    ['2024-07-20 14:00', 'year', '2025', '2025-06-15 09:00:00'],
    ['2024-05-31 12:00', 'month', '5', '2024-06-30 12:00:00'], // shorter month takes its last day
    ['2025-01-31 12:00', 'month', '1', '2025-02-28 12:00:00'],
    ['2024-08-20 12:00', 'date', '5', '2024-08-05 12:00:00'],
    ['2024-03-15 12:00', 'hour', '9', '2024-03-15 10:30:00'],
    ['2024-08-20 12:00', 'minute', '59', '2024-08-20 12:59:00'],
  ] as const)('%s, %s → %s gives %s', (shown, unit, id, expected) => {
    expect(fmt(turnWheel(at(shown), unit, id, at(min), at(max)))).toBe(expected);
  });

  test('a moment inside the bounds is returned unchanged', () => {
    expect(fmt(correct(at('2024-12-01 01:02:03'), at(min), at(max)))).toBe('2024-12-01 01:02:03');
  });
});

describe('nearest row on release', () => {
  // Half a row is the tipping point: (17 + 18) / 36 rounds down to 0, (18 + 18) / 36 to 1. An
  // offset of -19 gives -1, which names no row, so callers must expect results outside the list.
  test.each([
    [0, 0],
    [17, 0],
    [18, 1],
    [36 * 3 + 10, 3],
    [36 * 3 - 19, 2],
    [-18, 0],
    [-19, -1],
  ])('offset %s rests on row %s', (offset, row) => {
    expect(rowAtOffset(offset)).toBe(row);
  });
});
