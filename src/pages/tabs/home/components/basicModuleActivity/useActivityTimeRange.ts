import dayjs from 'dayjs';
import { useEffect, useEffectEvent, useState } from 'react';
import { useEndTimeCountdown } from './useEndTimeCountdown';

export type TimeRangeState = 'notStart' | 'pending' | 'end';

export type ActivityTimeRangeOptions = {
  startTime?: string;
  endTime?: string;
  timeType?: string;
  onTimeStateChange?: (state: 'pending' | 'end') => void;
};

/** Where the present moment stands against the two times; null when one is missing. */
export function timeRangeStateAt(
  startTime: string | undefined,
  endTime: string | undefined,
  nowMs: number,
): TimeRangeState | null {
  if (!startTime || !endTime) return null;
  if (nowMs > dayjs(endTime).valueOf()) return 'end';
  if (nowMs > dayjs(startTime).valueOf()) return 'pending';
  return 'notStart';
}

/** The label of the time bar. */
export function activityLabel(
  startTime: string | undefined,
  endTime: string | undefined,
  state: TimeRangeState,
  nowMs = Date.now(),
): string {
  if (!startTime || !endTime) return '已结束';
  if (dayjs(endTime).valueOf() < nowMs) return '已结束';
  if (state === 'notStart') return '距离活动开始';
  if (state === 'pending') return '距离活动结束';
  return '已结束';
}

const short = (t: string | undefined) => (t ? dayjs(t).format('MM-DD HH:mm') : '');

/** "MM-DD HH:mm ~ MM-DD HH:mm" */
export function activityTimeRangeText(startTime: string | undefined, endTime: string | undefined): string {
  return `${short(startTime)} ~ ${short(endTime)}`;
}

/** Not started, running or ended, with a countdown to the start and then to the end. */
export function useActivityTimeRange({
  startTime,
  endTime,
  timeType,
  onTimeStateChange,
}: ActivityTimeRangeOptions) {
  const [state, setState] = useState<TimeRangeState>('notStart');

  const toEnd = useEndTimeCountdown({
    endTime,
    start: false,
    timeType,
    onTimeEnd: () => {
      setState('end');
      onTimeStateChange?.('end');
    },
  });
  const startEnd = toEnd.start;
  const toStart = useEndTimeCountdown({
    endTime: startTime,
    start: false,
    timeType,
    onTimeEnd: () => {
      setState('pending');
      startEnd();
      onTimeStateChange?.('pending');
    },
  });
  const startStart = toStart.start;

  const placed = useEffectEvent(() => {
    const now = timeRangeStateAt(startTime, endTime, Date.now());
    if (now === null) return;
    setState(now);
    if (now === 'pending') startEnd();
    if (now === 'notStart') startStart();
  });
  // The clock decides where the activity stands whenever its times change.
  // eslint-disable-next-line react-hooks/set-state-in-effect
  useEffect(() => placed(), [startTime, endTime]);

  const shown = state === 'notStart' ? toStart : toEnd;
  return {
    day: shown.day,
    hour: shown.hour,
    minute: shown.minute,
    seconds: shown.seconds,
    timeRangeState: state,
  };
}
