import dayjs from 'dayjs';

export type QuickPeriod = 'week' | 'month';

/**
 * The period before the present one: last week (Sunday to Saturday, the week seven days
 * back) or last calendar month, from its first second to its last.
 */
export function previousPeriodRange(period: QuickPeriod, now: Date = new Date()): { beginTime: string; endTime: string } {
  const today = dayjs(now).startOf('day');
  const weekAgo = today.subtract(7, 'day');
  // Sunday is day 0 whatever the locale's first weekday
  const begin = period === 'week' ? weekAgo.subtract(weekAgo.day(), 'day') : today.subtract(1, 'month').startOf('month');
  const end = period === 'week' ? begin.add(6, 'day') : begin.endOf('month');
  return { beginTime: begin.format('YYYY-MM-DD 00:00:00'), endTime: end.format('YYYY-MM-DD 23:59:59') };
}
