/** One day cell of a month; blank cells before the 1st carry the text "null" in both fields. */
export type DateRangeDay = { day: number | 'null'; monthDate: string };

/** One month of the range sheet: `month` as "2024/5", `dates` from the Sunday-based blank cells on. */
export type DateRangeMonth = { month: string; dates: DateRangeDay[] };

/** A day text "2024/5/3" as a number that orders like the calendar (texts would put 2024/10/1 before 2024/9/1). */
export function dayKey(monthDate: string): number {
  const [y, m, d] = monthDate.split('/').map(Number);
  return y * 10000 + m * 100 + d;
}

/** The working selection after a tap on `monthDate`: a third tap starts over, two days are kept in date order. */
export function tapDay(selection: string[], monthDate: string): string[] {
  if (selection.length >= 2) return [monthDate];
  const next = [...selection, monthDate];
  if (next.length === 2 && dayKey(next[1]) < dayKey(next[0])) next.reverse();
  return next;
}

export type DayMark = 'start' | 'end' | 'inside' | null;

export function dayMark(selection: string[], monthDate: string): DayMark {
  if (selection.length === 0) return null;
  const key = dayKey(monthDate);
  const start = dayKey(selection[0]);
  if (key === start) return 'start';
  if (selection.length < 2) return null;
  const end = dayKey(selection[1]);
  if (key === end) return 'end';
  return key > start && key < end ? 'inside' : null;
}

/** What "确定" applies: the period when two days are chosen, else nothing. */
export function periodToApply(selection: string[]): string[] {
  return selection.length === 2 ? [...selection] : [];
}

/** "2024/5/3" as the bottom bar shows it. */
export function dottedDay(monthDate: string | undefined): string {
  return (monthDate ?? '').replace(/\//g, '.');
}
