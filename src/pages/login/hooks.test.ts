/*
 * Checks the timing rules of the call guards by rendering each through renderHook and calling the
 * wrapper it returns. Jest's fake timers replace Date as well as setTimeout, so both kinds of
 * waiting stand still until a test calls advance, and a limit can be probed to the millisecond.
 * Where a function has to stay pending, a deferred promise lets the test choose when and how it
 * settles.
 */
import { act, renderHook } from '@testing-library/react-native';
import {
  useDebounceFunction,
  useLockFunction,
  useMergeFunction,
  useSaveReturnFunction,
  useSuperLock,
  useThrottleFunction,
} from './hooks';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const advance = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

const deferred = <T>() => {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
};

describe('useSuperLock', () => {
  test('locks while the function runs and for 500 ms after it resolved; the flag follows', async () => {
    const job = deferred<string>();
    const fn = jest.fn(() => job.promise);
    const { result } = renderHook(() => useSuperLock(fn));
    // The first call is measured from mount, so more than the default 500 ms must pass before it
    // can be accepted.
    await advance(600);
    let first: Promise<string | undefined>;
    act(() => {
      first = result.current[0]();
    });
    expect(result.current[1]).toBe(true);
    // 2000 ms is well past the 500 ms interval, so it must be the lock that drops the next call.
    await advance(2000);
    await act(async () => {
      await result.current[0]();
    });
    expect(fn).toHaveBeenCalledTimes(1);
    job.resolve('done');
    await act(async () => expect(await first).toBe('done'));
    // The unlock timer starts when the job resolves, not when the call was made: still locked at
    // 499 ms, free at 500.
    await advance(499);
    expect(result.current[1]).toBe(true);
    await advance(1);
    expect(result.current[1]).toBe(false);
    await act(async () => {
      await result.current[0]();
    });
    expect(fn).toHaveBeenCalledTimes(2);
  });

  test('a failure unlocks at once and is passed on', async () => {
    const fn = jest.fn().mockRejectedValueOnce(new Error('no')).mockResolvedValue('ok');
    const { result } = renderHook(() => useSuperLock(fn, 100));
    await advance(200);
    await act(async () => {
      await expect(result.current[0]()).rejects.toThrow('no');
    });
    expect(result.current[1]).toBe(false);
    // The failed call still counts as the last accepted one, so the next must come more than 100
    // ms after it.
    await advance(101);
    await act(async () => expect(await result.current[0]()).toBe('ok'));
  });
});

test('useLockFunction drops calls while a result is pending, and lets go after a failure', async () => {
  const jobs = [deferred<number>(), deferred<number>()];
  let n = 0;
  const fn = jest.fn(() => jobs[n++].promise);
  const { result } = renderHook(() => useLockFunction(fn));
  const first = result.current();
  expect(result.current()).toBeUndefined();
  jobs[0].reject(new Error('bad'));
  await expect(first).rejects.toThrow('bad');
  const second = result.current();
  jobs[1].resolve(2);
  await expect(second).resolves.toBe(2);
  expect(fn).toHaveBeenCalledTimes(2);
});

test('useDebounceFunction runs the last call of a burst, 200 ms after it', async () => {
  const fn = jest.fn();
  const { result } = renderHook(() => useDebounceFunction(fn));
  result.current('a');
  await advance(150);
  result.current('b');
  // The call at 150 ms moved the run from 200 to 350; 150 + 199 = 349 falls just short.
  await advance(199);
  expect(fn).not.toHaveBeenCalled();
  await advance(1);
  expect(fn.mock.calls).toEqual([['b']]);
});

test('useMergeFunction gives every call of a burst the one result of the last arguments', async () => {
  const fn = jest.fn(async (x: string) => `got ${x}`);
  const { result } = renderHook(() => useMergeFunction(fn));
  const a = result.current('a');
  await advance(100);
  const b = result.current('b');
  await advance(200);
  await expect(Promise.all([a, b])).resolves.toEqual(['got b', 'got b']);
  expect(fn).toHaveBeenCalledTimes(1);
  // A new burst runs again.
  const c = result.current('c');
  await advance(200);
  await expect(c).resolves.toBe('got c');
});

// After the name come what successive runs produce, what three calls return, and how many runs
// that takes. With 0 then 'y', the 0 is handed back but not kept, 'y' is kept, and the third call
// reuses it.
test.each<[string, unknown[], unknown[], number]>([
  ['a kept result is returned without running again', ['x', 'y'], ['x', 'x', 'x'], 1],
  ['a result of 0 is not kept', [0, 'y'], [0, 'y', 'y'], 2],
  ['an empty text is not kept', ['', '', 'z'], ['', '', 'z'], 3],
])('useSaveReturnFunction: %s', (_name, results, returned, calls) => {
  const fn = jest.fn();
  results.forEach((r) => fn.mockReturnValueOnce(r));
  const { result } = renderHook(() => useSaveReturnFunction(fn));
  expect([result.current(), result.current(), result.current()]).toEqual(returned);
  expect(fn).toHaveBeenCalledTimes(calls);
});

test('useThrottleFunction drops calls within 200 ms of the last accepted one, counting from mount', async () => {
  const fn = jest.fn((x: number) => x * 2);
  const { result } = renderHook(() => useThrottleFunction(fn));
  expect(result.current(1)).toBeUndefined();
  await advance(201);
  expect(result.current(2)).toBe(4);
  await advance(100);
  expect(result.current(3)).toBeUndefined();
  // A dropped call does not restart the wait: this reaches 402 ms, which is 201 after the call
  // accepted at 201.
  await advance(101);
  expect(result.current(4)).toBe(8);
});
