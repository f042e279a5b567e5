import dayjs from 'dayjs';
import { useCallback, useEffect, useEffectEvent, useState } from 'react';

const DAY = 86_400_000;
const HOUR = 3_600_000;
const MINUTE = 60_000;
export const TICK_MS = 200;

export type CountdownValue = number | string;
export type CountdownParts = { day: number; hour: number; minute: number; seconds: number };
export type CountdownValues = {
  day: CountdownValue;
  hour: CountdownValue;
  minute: CountdownValue;
  seconds: CountdownValue;
};

export type EndTimeCountdownOptions = {
  endTime?: string | number | Date | null;
  /** text mode: values below 10 get a leading "0" */
  paratope?: boolean;
  /** starts on its own when the end lies ahead */
  start?: boolean;
  /** "number" yields numbers, anything else texts */
  timeType?: string;
  /** one tick at first even when the end has passed */
  triggerInInitFinished?: boolean;
  /** "day" counts whole days; anything else counts all whole hours in the hours */
  countLevel?: string;
  onTimeEnd?: () => void;
};

/** What is left from `now` to `end`, or null once the end is reached. */
export function countdownParts(endMs: number, nowMs: number, countLevel = 'day'): CountdownParts | null {
  let rest = endMs - nowMs;
  if (!(rest > 0)) return null;
  let day = 0;
  if (countLevel === 'day') {
    day = Math.floor(rest / DAY);
    rest -= day * DAY;
  }
  const hour = Math.floor(rest / HOUR);
  rest -= hour * HOUR;
  const minute = Math.floor(rest / MINUTE);
  rest -= minute * MINUTE;
  return { day, hour, minute, seconds: Math.max(0, Math.floor(rest / 1000)) };
}

export function countdownStartValue(timeType: string, paratope: boolean): CountdownValue {
  if (timeType === 'number') return 0;
  return paratope ? '00' : '0';
}

export function formatCountdownValue(v: number, timeType: string, paratope: boolean): CountdownValue {
  if (timeType === 'number') return v;
  return paratope && v < 10 ? `0${v}` : String(v);
}

const toMs = (t: EndTimeCountdownOptions['endTime']): number =>
  t === null || t === undefined || t === '' ? NaN : dayjs(t).valueOf();

/** Counts down to `endTime` in 200 ms ticks, with at most one tick planned at a time. */
export function useEndTimeCountdown({
  endTime,
  paratope = true,
  start = true,
  timeType = 'string',
  triggerInInitFinished = false,
  countLevel = 'day',
  onTimeEnd,
}: EndTimeCountdownOptions) {
  const initial = countdownStartValue(timeType, paratope);
  const [values, setValues] = useState<CountdownValues>({
    day: initial,
    hour: initial,
    minute: initial,
    seconds: initial,
  });
  // A start() asks for a run of the end it was called for; a new end forgets it.
  const [asked, setAsked] = useState({ endMs: NaN, n: 0 });
  const endMs = toMs(endTime);
  const manual = asked.n > 0 && asked.endMs === endMs;

  const ended = useEffectEvent(() => onTimeEnd?.());
  const runsAtFirst = useEffectEvent((end: number) => (start && end > Date.now()) || triggerInInitFinished);

  useEffect(() => {
    if (Number.isNaN(endMs)) return undefined;
    if (manual ? !(endMs > Date.now()) : !runsAtFirst(endMs)) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const tick = () => {
      timer = undefined;
      const parts = countdownParts(endMs, Date.now(), countLevel);
      const first = countdownStartValue(timeType, paratope);
      if (!parts) {
        setValues({ day: first, hour: first, minute: first, seconds: first });
        ended();
        return;
      }
      const f = (v: number) => formatCountdownValue(v, timeType, paratope);
      setValues({
        day: countLevel === 'day' ? f(parts.day) : first,
        hour: f(parts.hour),
        minute: f(parts.minute),
        seconds: f(parts.seconds),
      });
      timer = setTimeout(tick, TICK_MS);
    };
    tick();
    return () => {
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [endMs, manual, asked.n, countLevel, timeType, paratope]);

  const startCountdown = useCallback(() => {
    if (endMs > Date.now()) setAsked((a) => ({ endMs, n: a.n + 1 }));
  }, [endMs]);

  return { ...values, start: startCountdown };
}
