/*
 * Tests the countdown from the bottom up: the pure split into parts, the ticking hook, the hook
 * that chains a countdown to the start with one to the end, and the texts built from the same
 * times. Fake timers hold the clock at `NOW`, so times are written as offsets from it and
 * advancing the timers also moves `Date.now()`. `getTimerCount` shows whether a tick is still
 * planned.
 */
import { act, renderHook } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { createEnumOptions, MActivityStatus, OActivityStatus } from './activityStatus';
import { activityLabel, activityTimeRangeText, useActivityTimeRange } from './useActivityTimeRange';
import { countdownParts, useEndTimeCountdown, type EndTimeCountdownOptions } from './useEndTimeCountdown';

/**
 * The explicit offset fixes the same instant in whatever time zone the tests run.
 */
const NOW = new Date('2026-03-01T10:00:00+08:00').getTime();
/**
 * Writes local time without an offset, which dayjs reads back as local time, so the instant
 * survives. Milliseconds are dropped.
 */
const at = (ms: number) => dayjs(NOW + ms).format('YYYY-MM-DD HH:mm:ss');
const S = 1000;
const M = 60 * S;
const H = 60 * M;
const D = 24 * H;

// `setSystemTime` works only on the fake clock, so the fake timers must come first.
beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
});
afterEach(() => jest.useRealTimers());

// Each unit takes what the larger one leaves. At level 'hour' days are folded into hours: 2 days
// and 5 hours give 2 × 24 + 5 = 53, with `day` at 0.
describe('countdownParts', () => {
  it.each([
    [
      'days, hours, minutes and seconds, each truncated',
      D + 2 * H + 3 * M + 4 * S + 999,
      'day',
      [1, 2, 3, 4],
    ],
    ['all hours when days are not counted', 2 * D + 5 * H + 30 * S, 'hour', [0, 53, 0, 30]],
    ['less than a second', 400, 'day', [0, 0, 0, 0]],
  ])('%s', (_name, left, level, expected) => {
    const p = countdownParts(NOW + left, NOW, level)!;
    expect([p.day, p.hour, p.minute, p.seconds]).toEqual(expected);
  });

  // Zero milliseconds left already counts as reached and gives null, whereas 400 ms left still
  // gives four zeros.
  it.each([[0], [-5]])('the end reached (%p ms left) counts nothing', (left) => {
    expect(countdownParts(NOW + left, NOW)).toBeNull();
  });
});

/**
 * Passes the options as props, so `rerender` can hand the running hook a new end time.
 */
const render = (options: EndTimeCountdownOptions) =>
  renderHook((props: EndTimeCountdownOptions) => useEndTimeCountdown(props), { initialProps: options });
const four = (r: { day: unknown; hour: unknown; minute: unknown; seconds: unknown }) => [
  r.day,
  r.hour,
  r.minute,
  r.seconds,
];

describe('useEndTimeCountdown', () => {
  it.each([
    ['texts with a leading 0', {}, ['00', '00', '00', '05']],
    ['texts without', { paratope: false }, ['0', '0', '0', '5']],
    ['numbers', { timeType: 'number' }, [0, 0, 0, 5]],
  ])('five seconds ahead: %s', (_name, extra, expected) => {
    // `at` drops the 500 ms, so exactly five seconds are left on the first reading.
    const { result } = render({ endTime: at(5 * S + 500), ...extra });
    expect(four(result.current)).toEqual(expected);
  });

  it('ticks every 200 ms, ends at zero once, and plans nothing more', () => {
    const onTimeEnd = jest.fn();
    const { result } = render({ endTime: at(2 * S), timeType: 'number', onTimeEnd });
    expect(result.current.seconds).toBe(2);
    act(() => jest.advanceTimersByTime(1000));
    expect(result.current.seconds).toBe(1);
    act(() => jest.advanceTimersByTime(1000));
    expect(four(result.current)).toEqual([0, 0, 0, 0]);
    expect(onTimeEnd).toHaveBeenCalledTimes(1);
    // No timer may remain after the end, or `onTimeEnd` could fire again.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('waits for start() when it may not start on its own; start() restarts without doubling the ticks', () => {
    const { result } = render({ endTime: at(10 * S), start: false, timeType: 'number' });
    expect(result.current.seconds).toBe(0);
    expect(jest.getTimerCount()).toBe(0);
    act(() => result.current.start());
    // The second call has to replace the first one's planned tick; two live timers would make the
    // count 2.
    act(() => result.current.start());
    expect(result.current.seconds).toBe(10);
    expect(jest.getTimerCount()).toBe(1);
  });

  it('an end already passed: nothing runs, unless a first tick is asked for, which ends it at once', () => {
    const quiet = jest.fn();
    render({ endTime: at(-S), onTimeEnd: quiet });
    expect(quiet).not.toHaveBeenCalled();
    const ended = jest.fn();
    render({ endTime: at(-S), triggerInInitFinished: true, onTimeEnd: ended });
    expect(ended).toHaveBeenCalledTimes(1);
  });

  it('a new end replaces the planned tick; leaving cancels it', () => {
    const { result, rerender, unmount } = render({ endTime: at(5 * S), timeType: 'number' });
    // The new end is an hour later, so the reading jumps to 1 hour 5 seconds at once, still with a
    // single timer.
    rerender({ endTime: at(H + 5 * S), timeType: 'number' });
    expect([result.current.hour, result.current.seconds]).toEqual([1, 5]);
    expect(jest.getTimerCount()).toBe(1);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('useActivityTimeRange', () => {
  it('counts to the start, then turns to running and counts to the end', () => {
    const heard = jest.fn();
    const { result } = renderHook(() =>
      useActivityTimeRange({
        startTime: at(D + 2 * H + 3 * M + 4 * S),
        endTime: at(3 * D),
        timeType: 'number',
        onTimeStateChange: heard,
      }),
    );
    expect(result.current.timeRangeState).toBe('notStart');
    expect(four(result.current)).toEqual([1, 2, 3, 4]);
    // Goes one second past the start. From there to the end it is 3 days less 1 day 2:03:05, which
    // leaves 1 day 21:56:55.
    act(() => jest.advanceTimersByTime(D + 2 * H + 3 * M + 5 * S));
    expect(result.current.timeRangeState).toBe('pending');
    expect(heard).toHaveBeenCalledWith('pending');
    expect(four(result.current)).toEqual([1, 21, 56, 55]);
  });

  // Without an end time the state cannot be placed, so it keeps its initial 'notStart' and neither
  // countdown runs. After the end nothing is started either, hence the zeros.
  it.each([
    ['running', at(-H), at(H), 'pending', [0, 1, 0, 0]],
    ['ended', at(-2 * H), at(-H), 'end', [0, 0, 0, 0]],
    ['without an end', at(-H), '', 'notStart', [0, 0, 0, 0]],
  ])('%s at first', (_name, startTime, endTime, state, numbers) => {
    const { result } = renderHook(() => useActivityTimeRange({ startTime, endTime, timeType: 'number' }));
    expect(result.current.timeRangeState).toBe(state);
    expect(four(result.current)).toEqual(numbers);
  });
});

describe('activity texts', () => {
  it.each([
    ['no start', '', at(H), 'notStart', '已结束'],
    ['no end', at(-H), '', 'pending', '已结束'],
    ['end passed, state not caught up', at(-2 * H), at(-H), 'pending', '已结束'],
    ['waiting', at(H), at(2 * H), 'notStart', '距离活动开始'],
    ['running', at(-H), at(H), 'pending', '距离活动结束'],
    ['ended', at(-H), at(H), 'end', '已结束'],
  ] as const)('label: %s', (_name, start, end, state, label) => {
    // `NOW` goes in as the clock. Missing times and a passed end win over the state; only then
    // does the state choose the text.
    expect(activityLabel(start, end, state, NOW)).toBe(label);
  });

  it('time range reads month-day hours:minutes on a 24-hour clock', () => {
    // Seconds are left out, not rounded: 21:30:59 reads 21:30.
    expect(activityTimeRangeText('2026-03-05 09:05:00', '2026-11-20 21:30:59')).toBe(
      '03-05 09:05 ~ 11-20 21:30',
    );
  });

  it('status options follow the label map; keys as texts when asked', () => {
    expect(OActivityStatus[0]).toEqual({ label: '未启用', value: 0 });
    // Object keys are texts, so the numeric form has to convert them; integer keys come in
    // ascending order.
    expect(OActivityStatus.map((o) => o.value)).toEqual([0, 1, 2, 3, 4]);
    expect(createEnumOptions(MActivityStatus, false)[4]).toEqual({ label: '审核失败', value: '4' });
  });
});
