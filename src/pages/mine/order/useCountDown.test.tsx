/*
 * Checks a countdown hook and its deadline parser against a frozen clock. Fake timers move the
 * clock and the ticks together, so texts can be predicted to the second. Besides the texts, the
 * cases count pending timers, because a timer left after the end, a new deadline or an unmount
 * would go on firing unseen. In the expected results `isOver` is true until the countdown ends and
 * false from then on.
 */
import { act, renderHook } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { parseDeadline, useCountDown } from './useCountDown';

/**
 * Months count from 0, so 11 is December. The time is local, like the texts `ahead` builds from
 * it.
 */
const START = new Date(2026, 11, 28, 10, 0, 0, 0).getTime();
// A local time text `ms` after the start, in the back end's form.
const ahead = (ms: number, sep = ' ') => dayjs(START + ms).format(`YYYY-MM-DD[${sep}]HH:mm:ss.SSS`);

beforeEach(() => {
  // Also sets `Date` to START, so the remaining time is measured on the same clock that fires the
  // ticks.
  jest.useFakeTimers({ now: START });
});
afterEach(() => {
  jest.useRealTimers();
});

/**
 * `act` flushes the state updates caused by the ticks before the next assertion reads
 * `result.current`.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('useCountDown', () => {
  it('ticks once a second from the clock down to the end', () => {
    const { result } = renderHook(() =>
      useCountDown({ endDateTimeText: ahead(90_500, 'T'), isExecute: true }),
    );
    // Nothing is shown until the first tick, a full second after mounting.
    expect(result.current).toEqual({ nowDowmTime: '', isOver: true });
    advance(999);
    expect(result.current.nowDowmTime).toBe('');
    advance(1);
    // 90,500 ms less 1,000 leaves 89,500 ms, cut down to 89 whole seconds: 00:01:29.
    expect(result.current.nowDowmTime).toBe('00:01:29');
    // the text follows the clock, so only the gap to the next tick shows a timer that fires too often
    for (const text of ['00:01:28', '00:01:27']) {
      const before = Date.now();
      act(() => jest.advanceTimersToNextTimer());
      expect(Date.now() - before).toBe(1000);
      expect(result.current.nowDowmTime).toBe(text);
    }
    // Three ticks have passed, so this reaches 89,000 ms with 1,500 ms left. The next tick leaves
    // 500 ms, which reads as zero and ends the countdown.
    advance(86_000);
    expect(result.current).toEqual({ nowDowmTime: '00:00:01', isOver: true });
    advance(1000);
    expect(result.current).toEqual({ nowDowmTime: '00:00:00', isOver: false });
    expect(jest.getTimerCount()).toBe(0);
  });

  // Hours do not roll over into days and may grow to three digits. The extra 500 ms keeps the
  // first tick clear of a whole second: 30 h + 500 ms − 1 s reads 29:59:59.
  it.each([
    [30 * 3600_000 + 500, '29:59:59'],
    [100 * 3600_000 + 500, '99:59:59'],
    [101 * 3600_000 + 500, '100:59:59'],
  ])('a deadline %d ms ahead first shows %s', (ms, text) => {
    const { result } = renderHook(() => useCountDown({ endDateTimeText: ahead(ms), isExecute: true }));
    advance(1000);
    expect(result.current.nowDowmTime).toBe(text);
  });

  // All four end on the first tick and leave no timer, but just the past deadline shows zeros; the
  // others keep the empty text.
  it.each([
    ['a past deadline', ahead(-5000), '00:00:00'],
    ['a text that is no date-time', '明天', ''],
    ['a date the engine would guess at', '2026/12/28 10:00:30', ''],
    ['a deadline right now', ahead(0), ''],
  ])('%s ends after one second', (_name, endDateTimeText, text) => {
    const { result } = renderHook(() => useCountDown({ endDateTimeText, isExecute: true }));
    advance(1000);
    expect(result.current).toEqual({ nowDowmTime: text, isOver: false });
    expect(jest.getTimerCount()).toBe(0);
  });

  it('does nothing while isExecute is false, and a later true alone starts nothing', () => {
    const { result, rerender } = renderHook(
      (props: { isExecute: unknown }) =>
        useCountDown({ endDateTimeText: ahead(60_000), isExecute: props.isExecute }),
      { initialProps: { isExecute: false } },
    );
    advance(5000);
    // A truthy value that is no boolean, to show that a changed `isExecute` alone does not start
    // the countdown.
    rerender({ isExecute: 'yes' });
    advance(5000);
    expect(result.current).toEqual({ nowDowmTime: '', isOver: true });
    expect(jest.getTimerCount()).toBe(0);
  });

  it('a changed end text leaves one timer, an unmount none', () => {
    const { result, rerender, unmount } = renderHook(
      (props: { end: string }) => useCountDown({ endDateTimeText: props.end, isExecute: true }),
      { initialProps: { end: ahead(-1000) } },
    );
    // The first deadline is already past, so the rerenders below start from an ended countdown.
    advance(1000);
    expect(result.current.isOver).toBe(false);
    rerender({ end: ahead(3_600_000) });
    rerender({ end: ahead(7_200_000) });
    // Two new deadlines in a row must leave a single timer, so the first one's has to be cleared.
    expect(jest.getTimerCount()).toBe(1);
    advance(1000);
    // two seconds after the start, the second text's deadline is two hours after the start
    expect(result.current).toEqual({ nowDowmTime: '01:59:58', isOver: false });
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('parseDeadline', () => {
  // The rows with an offset all mean 02:00 UTC, which equals START only if the tests run in a
  // UTC+8 time zone. 30 February must give null instead of rolling over into March.
  it.each([
    ['2026-12-28 10:00:00', START],
    ['2026-12-28T10:00:00', START],
    ['2026-12-28T02:00:00Z', START],
    ['2026-12-28T10:00:00+08:00', START],
    ['2026-12-27T21:00:00-0500', START],
    ['2026-02-30 10:00:00', null],
    ['', null],
    [undefined, null],
  ])('%s', (text, ms) => {
    expect(parseDeadline(text)).toBe(ms);
  });
});
