import dayjs, { type ConfigType } from 'dayjs';

/** True when start ≤ date ≤ end; an unreadable date makes it false. */
export function isDuringDate(date: ConfigType, start: ConfigType, end: ConfigType): boolean {
  const d = dayjs(date).valueOf();
  return dayjs(start).valueOf() <= d && d <= dayjs(end).valueOf();
}

function todayAt(time: string): number {
  const text = String(time ?? '');
  const cut = text.lastIndexOf(':');
  const hours = Number(text.slice(0, cut));
  const minutes = Number(text.slice(cut + 1));
  return dayjs().hour(hours).minute(minutes).second(0).millisecond(0).valueOf();
}

/** True when now lies between two times of day ("HH:mm") of today. */
export function checkAuditTime(start: string, end: string): boolean {
  const now = Date.now();
  return todayAt(start) <= now && now <= todayAt(end);
}

const LOCAL_TIME = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?$/;

/** A server's local time text, read only when every part lies in its range (no rolling over). */
function readLocalTime(text: string): dayjs.Dayjs | undefined {
  const m = LOCAL_TIME.exec(text.trim());
  if (!m) return undefined;
  const [y, mo, d, h = 0, mi = 0, s = 0] = m.slice(1).map((part) => (part === undefined ? undefined : Number(part)));
  const t = dayjs(new Date(y!, mo! - 1, d!, h, mi, s));
  const same = t.year() === y && t.month() === mo! - 1 && t.date() === d && t.hour() === h && t.minute() === mi && t.second() === s;
  return same ? t : undefined;
}

/**
 * A time as "YYYY-MM-DD HH:mm": a server text, a Date or milliseconds. A value that does not
 * read as a time is shown as it came, never as "Invalid Date"; nothing gives "".
 */
export function formatDateTime(value: unknown): string {
  if (value === null || value === undefined || value === '') return '';
  let d: dayjs.Dayjs | undefined;
  if (typeof value === 'string') d = LOCAL_TIME.test(value.trim()) ? readLocalTime(value) : dayjs(value);
  else if (typeof value === 'number' || value instanceof Date) d = dayjs(value);
  return d?.isValid() ? d.format('YYYY-MM-DD HH:mm') : String(value);
}
