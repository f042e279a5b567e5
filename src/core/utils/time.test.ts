/*
 * Checks the two range tests at their edges: both bounds of a date range count as inside, and a
 * time bound stands for second 0 of its minute.
 */
import { checkAuditTime, isDuringDate } from './time';

describe('isDuringDate', () => {
  test.each([
    ['2024-05-02', '2024-05-01', '2024-05-03', true],
    ['2024-05-01 00:00:00', '2024-05-01', '2024-05-03', true],
    ['2024-05-03', '2024-05-01', '2024-05-03', true],
    ['2024-05-04', '2024-05-01', '2024-05-03', false],
    ['2024-04-30 23:59:59', '2024-05-01', '2024-05-03', false],
    ['not a date', '2024-05-01', '2024-05-03', false],
  ])('%s within %s..%s is %p', (date, start, end, expected) => {
    expect(isDuringDate(date, start, end)).toBe(expected);
  });
});

describe('checkAuditTime', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // At 10:30:30 the range 10:30 to 10:31 holds, while an end of 10:30 has passed by 30 seconds.
    // The table's times are local, so they match this +08:00 instant only in a zone at UTC+8.
    jest.setSystemTime(new Date('2024-05-02T10:30:30+08:00'));
  });
  afterEach(() => jest.useRealTimers());

  test.each([
    ['09:00', '18:00', true],
    ['10:30', '10:31', true],
    ['10:31', '18:00', false],
    ['08:00', '10:30', false],
    ['00:00', '23:59', true],
    ['bad', '18:00', false],
  ])('%s to %s at 10:30:30 is %p', (start, end, expected) => {
    expect(checkAuditTime(start, end)).toBe(expected);
  });
});

