import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { useEffect, useState } from 'react';

dayjs.extend(customParseFormat);

// The forms the back end sends: a blank or "T" between date and time, optional milliseconds.
const FORMATS = ['', '.SSS'].flatMap((tail) => [
  `YYYY-MM-DD HH:mm:ss${tail}`,
  `YYYY-MM-DD[T]HH:mm:ss${tail}`,
]);
const OFFSET = /(Z|([+-])(\d{2}):?(\d{2}))$/;

/** Epoch milliseconds of a deadline text, or null when it is not such a date-time. Without an offset it is local time. */
export function parseDeadline(text: string | null | undefined): number | null {
  if (typeof text !== 'string') return null;
  const trimmed = text.trim();
  const offset = OFFSET.exec(trimmed);
  const parsed = dayjs(offset ? trimmed.slice(0, offset.index) : trimmed, FORMATS, true);
  if (!parsed.isValid()) return null;
  if (!offset) return parsed.valueOf();
  const minutes =
    offset[1] === 'Z' ? 0 : (offset[2] === '-' ? -1 : 1) * (Number(offset[3]) * 60 + Number(offset[4]));
  const wall = Date.UTC(
    parsed.year(),
    parsed.month(),
    parsed.date(),
    parsed.hour(),
    parsed.minute(),
    parsed.second(),
    parsed.millisecond(),
  );
  return wall - minutes * 60_000;
}

const two = (n: number) => String(n).padStart(2, '0');

/** Whole seconds as hours:minutes:seconds; hours may take three or more digits. */
export function formatRemaining(seconds: number): string {
  return `${two(Math.floor(seconds / 3600))}:${two(Math.floor((seconds % 3600) / 60))}:${two(seconds % 60)}`;
}

export type CountDownOptions = { endDateTimeText?: string | null; isExecute?: unknown };

/**
 * Counts down to a deadline once a second from the clock. `isOver` stays true until the end is
 * reached and turns false then; a new end text starts again, `isExecute` alone starts nothing.
 */
export function useCountDown({ endDateTimeText = '', isExecute = false }: CountDownOptions = {}) {
  const [nowDowmTime, setNowDowmTime] = useState('');
  const [isOver, setIsOver] = useState(true);

  useEffect(() => {
    if (!isExecute) return undefined;
    const deadline = parseDeadline(endDateTimeText);
    const startedAt = Date.now();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const tick = () => {
      timer = undefined;
      if (deadline === null || deadline === startedAt) {
        setIsOver(false);
        return;
      }
      const left = Math.trunc((deadline - Date.now()) / 1000);
      if (left > 0) {
        setNowDowmTime(formatRemaining(left));
        timer = setTimeout(tick, 1000);
      } else {
        setNowDowmTime('00:00:00');
        setIsOver(false);
      }
    };
    timer = setTimeout(tick, 1000);
    return () => {
      if (timer !== undefined) clearTimeout(timer);
    };
    // Only a new end text restarts the count; `isExecute` is read at that moment.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [endDateTimeText]);

  return { nowDowmTime, isOver };
}
