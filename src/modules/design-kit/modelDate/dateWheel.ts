import dayjs, { type Dayjs } from 'dayjs';

export enum ZkDatePickerType {
  date = 0,
  time = 1,
  dateTime = 2,
  year = 3,
  month = 4,
  yearMonth = 5,
}

export type DateUnit = 'year' | 'month' | 'date' | 'hour' | 'minute';

/** The wheels of each picker type, left to right. */
export const typeKeyObject: Record<ZkDatePickerType, DateUnit[]> = {
  [ZkDatePickerType.date]: ['year', 'month', 'date'],
  [ZkDatePickerType.time]: ['hour', 'minute'],
  [ZkDatePickerType.dateTime]: ['year', 'month', 'date', 'hour', 'minute'],
  [ZkDatePickerType.year]: ['year'],
  [ZkDatePickerType.month]: ['month'],
  [ZkDatePickerType.yearMonth]: ['year', 'month'],
};

export type PickerRow = { id: string; text: string };

function range(from: number, to: number, text: (n: number) => string): PickerRow[] {
  const rows: PickerRow[] = [];
  for (let n = from; n <= to; n++) rows.push({ id: String(n), text: text(n) });
  return rows;
}

const sameYear = (a: Dayjs, b: Dayjs) => a.year() === b.year();
const sameMonth = (a: Dayjs, b: Dayjs) => sameYear(a, b) && a.month() === b.month();
const sameDay = (a: Dayjs, b: Dayjs) => sameMonth(a, b) && a.date() === b.date();
const sameHour = (a: Dayjs, b: Dayjs) => sameDay(a, b) && a.hour() === b.hour();

/** The rows of one wheel for the shown moment `v` between `min` and `max`. */
export function wheelRows(unit: DateUnit, value: Date, minDate: Date, maxDate: Date): PickerRow[] {
  const v = dayjs(value);
  const min = dayjs(minDate);
  const max = dayjs(maxDate);
  switch (unit) {
    case 'year':
      return range(min.year(), max.year(), (n) => `${n}年`);
    case 'month':
      return range(
        sameYear(v, min) ? min.month() : 0,
        sameYear(v, max) ? max.month() : 11,
        (n) => `${n + 1}月`,
      );
    case 'date':
      return range(
        sameMonth(v, min) ? min.date() : 1,
        sameMonth(v, max) ? max.date() : v.daysInMonth(),
        (n) => `${n}日`,
      );
    case 'hour':
      return range(sameDay(v, min) ? min.hour() : 0, sameDay(v, max) ? max.hour() : 23, (n) => `${n}时`);
    case 'minute':
      return range(
        sameHour(v, min) ? min.minute() : 0,
        sameHour(v, max) ? max.minute() : 59,
        (n) => `${n}分`,
      );
  }
}

/** The ids of the moment, one per wheel of the type. */
export function pickerValueOf(type: ZkDatePickerType, value: Date): string[] {
  const v = dayjs(value);
  return typeKeyObject[type].map((unit) => String(v.get(unit)));
}

const CLAMP_UNITS = ['year', 'month', 'date', 'hour', 'minute', 'second'] as const;

/**
 * Pulls a moment back inside the bounds, unit by unit from the year down, stopping as soon as
 * it is inside; so choosing a year keeps as much of the rest of the moment as the bound allows.
 */
export function correct(value: Date, minDate: Date, maxDate: Date): Date {
  let v = dayjs(value);
  const min = dayjs(minDate);
  const max = dayjs(maxDate);
  if (v.isBefore(min)) {
    for (const unit of CLAMP_UNITS) {
      if (v.get(unit) < min.get(unit)) v = v.set(unit, min.get(unit));
      if (!v.isBefore(min)) break;
    }
  } else if (v.isAfter(max)) {
    for (const unit of CLAMP_UNITS) {
      if (v.get(unit) > max.get(unit)) v = v.set(unit, max.get(unit));
      if (!v.isAfter(max)) break;
    }
  }
  return v.toDate();
}

/**
 * The moment after one wheel was turned to `id`: a month or year change keeps the day of the
 * month, or takes the new month's last day when it is shorter; then the bounds apply.
 */
export function turnWheel(value: Date, unit: DateUnit, id: string, minDate: Date, maxDate: Date): Date {
  return correct(dayjs(value).set(unit, Number(id)).toDate(), minDate, maxDate);
}

export const itemHeight = 36;

/** The row that stands in the band when the wheel rests at `offset` (may lie outside the rows). */
export function rowAtOffset(offset: number): number {
  return Math.floor((offset + itemHeight / 2) / itemHeight);
}
