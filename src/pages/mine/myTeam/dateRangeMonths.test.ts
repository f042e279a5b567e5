/*
 * Checks the months built for the range sheet at fixed dates: which six come out, how many days
 * they hold and how many blank cells lead in.
 */
import dayjs from 'dayjs';
import { buildDateRangeMonths } from './dateRangeMonths';

const blanks = (dates: { day: number | 'null' }[]) => dates.filter((d) => d.day === 'null').length;

test('six months ending with the present one, across a year boundary', () => {
  const months = buildDateRangeMonths(dayjs('2025-03-31 12:00').toDate());
  expect(months.map((m) => m.month)).toEqual(['2024/10', '2024/11', '2024/12', '2025/1', '2025/2', '2025/3']);
  const feb = months[4];
  expect(feb.dates.filter((d) => d.day !== 'null')).toHaveLength(28);
  // The count of blanks doubles as the index of day 1, which holds only while all the blanks come
  // first.
  expect(feb.dates[blanks(feb.dates)]).toEqual({ day: 1, monthDate: '2025/2/1' });
  expect(feb.dates[feb.dates.length - 1]).toEqual({ day: 28, monthDate: '2025/2/28' });
});

test.each([
  ['2024-09-15', '2024/9', 0], // 1 September 2024 is a Sunday
  ['2024-06-15', '2024/6', 6], // 1 June 2024 is a Saturday
  ['2024-05-15', '2024/5', 3], // Wednesday
])('the month of %s (%s) starts with %s blank cells', (now, month, count) => {
  // Index 5 is the present month, as the list runs oldest first.
  const last = buildDateRangeMonths(dayjs(now).toDate())[5];
  expect(last.month).toBe(month);
  expect(blanks(last.dates)).toBe(count);
  expect(last.dates.slice(0, count).every((d) => d.monthDate === 'null')).toBe(true);
});
