/*
 * Builds the range sheet's calendar cells, with filler cells that move day 1 under its weekday.
 */
import dayjs from 'dayjs';
import type { DateRangeDay, DateRangeMonth } from '@/modules/design-kit/date-range/rangeSelection';

/** The range sheet's months: the present month and the five before it, oldest first. */
export function buildDateRangeMonths(now: Date = new Date()): DateRangeMonth[] {
  const months: DateRangeMonth[] = [];
  for (let k = 5; k >= 0; k--) {
    // Going to the first before subtracting avoids clamped days at month ends.
    const first = dayjs(now).startOf('month').subtract(k, 'month');
    const y = first.year();
    const m = first.month() + 1;
    const dates: DateRangeDay[] = [];
    // day() is 0 on Sunday, so a month starting on Wednesday gets 3 blanks.
    for (let i = 0; i < first.day(); i++) dates.push({ day: 'null', monthDate: 'null' });
    for (let d = 1; d <= first.daysInMonth(); d++) dates.push({ day: d, monthDate: `${y}/${m}/${d}` });
    months.push({ month: `${y}/${m}`, dates });
  }
  return months;
}
