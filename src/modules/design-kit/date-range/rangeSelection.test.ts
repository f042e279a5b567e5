/*
 * Plays taps through tapDay one after another, then checks the resulting selection, the mark each
 * day gets and the period that would be applied. A selection is a plain array of day texts holding
 * none, one or two days, with the earlier day first once there are two.
 */
import { dayMark, dottedDay, periodToApply, tapDay } from './rangeSelection';

/**
 * Each tap works on the selection the previous tap returned. reduce also passes an index and the
 * array, which tapDay ignores because it takes two parameters.
 */
const tapAll = (days: string[], from: string[] = []) => days.reduce(tapDay, from);

describe('tap sequence', () => {
  test.each([
    // taps, working selection
    [['2024/5/12'], ['2024/5/12']],
    [
      ['2024/5/3', '2024/5/12'],
      ['2024/5/3', '2024/5/12'],
    ],
    [
      ['2024/5/12', '2024/5/3'],
      ['2024/5/3', '2024/5/12'],
    ], // second tap before the first
    [
      ['2024/10/1', '2024/9/30'],
      ['2024/9/30', '2024/10/1'],
    ], // calendar order, not text order
    [
      ['2024/12/31', '2024/2/1'],
      ['2024/2/1', '2024/12/31'],
    ],
    [
      ['2024/5/8', '2024/5/8'],
      ['2024/5/8', '2024/5/8'],
    ], // same day twice
    [['2024/5/3', '2024/5/12', '2024/4/20'], ['2024/4/20']], // third tap starts over
    [
      ['2024/5/3', '2024/5/12', '2024/4/20', '2024/4/1'],
      ['2024/4/1', '2024/4/20'],
    ],
  ])('%j gives %j', (taps, expected) => {
    expect(tapAll(taps)).toEqual(expected);
  });

  // The keys compared are 20240401 and 20240503, so the new day is the smaller and the pair is
  // turned round.
  test('a selection handed in by the screen is continued', () => {
    expect(tapDay(['2024/5/3'], '2024/4/1')).toEqual(['2024/4/1', '2024/5/3']);
  });
});

describe('marks', () => {
  const period = ['2024/4/28', '2024/5/3'];
  test.each([
    ['2024/4/28', 'start'],
    ['2024/4/30', 'inside'],
    ['2024/5/1', 'inside'],
    ['2024/5/3', 'end'],
    ['2024/4/27', null],
    ['2024/5/4', null],
  ])('%s is %s', (day, mark) => {
    expect(dayMark(period, day)).toBe(mark);
  });

  // dayMark compares with the start before it looks at the end, so a period of one day never
  // yields 'end'.
  test('one day chosen marks only that day; the same day twice is the start only', () => {
    expect(dayMark(['2024/5/8'], '2024/5/8')).toBe('start');
    expect(dayMark(['2024/5/8'], '2024/5/9')).toBeNull();
    expect(dayMark(['2024/5/8', '2024/5/8'], '2024/5/8')).toBe('start');
  });
});

test('"确定" applies only a whole period', () => {
  expect(periodToApply([])).toEqual([]);
  expect(periodToApply(['2024/5/8'])).toEqual([]);
  expect(periodToApply(['2024/5/3', '2024/5/12'])).toEqual(['2024/5/3', '2024/5/12']);
  expect(dottedDay('2024/5/3')).toBe('2024.5.3');
  expect(dottedDay(undefined)).toBe('');
});
