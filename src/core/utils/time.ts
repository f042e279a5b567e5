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

/**
 * "YYYY-MM-DD HH:mm" in local time, for milliseconds or a server time text. What does not
 * parse is shown as it came.
 */
export function formatDateTime(value: ConfigType): string {
  if (value === null || value === undefined || value === '') return '';
  const d = dayjs(value);
  return d.isValid() ? d.format('YYYY-MM-DD HH:mm') : String(value);
}
