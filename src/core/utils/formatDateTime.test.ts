/*
 * Checks that times come out to the minute with seconds cut off, not rounded, and that unreadable
 * text passes through unchanged. The number and Date rows hold only when the tests run in the
 * Asia/Shanghai zone.
 */
import { formatDateTime } from './time';

describe('formatDateTime (TZ=Asia/Shanghai)', () => {
  it.each([
    ['IM seconds × 1000', 1_740_794_400 * 1000, '2025-03-01 10:00'],
    ['a server time text', '2025-03-01 09:05:59', '2025-03-01 09:05'],
    ['a text with T', '2025-12-31T23:59:00', '2025-12-31 23:59'],
    ['a Date', new Date('2024-12-31T23:59:59+08:00'), '2024-12-31 23:59'],
    ['text that does not parse', '昨天', '昨天'],
    ['a date out of range is not rolled over', '2024-13-45 99:99', '2024-13-45 99:99'],
    ['February 30th is not March', '2024-02-30 10:00:00', '2024-02-30 10:00:00'],
    ['empty', '', ''],
    ['absent', undefined, ''],
    ['null', null, ''],
  ])('%s', (_name, value, text) => {
    expect(formatDateTime(value)).toBe(text);
  });
});
