import { formatDateTime } from './time';

describe('formatDateTime (TZ=Asia/Shanghai)', () => {
  it.each([
    ['IM seconds × 1000', 1_740_794_400 * 1000, '2025-03-01 10:00'],
    ['a server time text', '2025-03-01 09:05:59', '2025-03-01 09:05'],
    ['a text with T', '2025-12-31T23:59:00', '2025-12-31 23:59'],
    ['text that does not parse', '昨天', '昨天'],
    ['empty', '', ''],
    ['absent', undefined, ''],
  ])('%s', (_name, value, text) => {
    expect(formatDateTime(value)).toBe(text);
  });
});
