/*
 * Pins down the timing, sharing and failure behaviour of the method guards and of autobind. The
 * tests define their decorated classes inside the test or a local make(), because a guard's state
 * lives as long as the class and would otherwise leak from one test to the next. Fake timers also
 * drive Date.now(), so runs are logged as exact offsets from a known start.
 */
import { autobind, debounce, lock, merge, throttle, throttleLast } from './guards';

beforeEach(() => {
  // The fixed start makes the offsets below work: 1,000,000 plus the 10,000 of later() is the
  // 1,010,000 subtracted in the logs.
  jest.useFakeTimers({ now: 1_000_000 });
});
afterEach(() => {
  jest.useRealTimers();
});

/** Runs `calls` at the given times (ms from now), then lets `tail` ms more pass. */
async function at(calls: [number, () => void][], tail = 1000) {
  // Times count from the start of the burst, not from the previous call, so they must be in
  // ascending order.
  let t = 0;
  for (const [when, call] of calls) {
    await jest.advanceTimersByTimeAsync(when - t);
    t = when;
    call();
  }
  await jest.advanceTimersByTimeAsync(tail);
}

// Guards start their clock when the class is defined; the calls come well after that.
function later() {
  jest.advanceTimersByTime(10_000);
}

describe('throttle', () => {
  function make() {
    const runs: [number, string][] = [];
    @autobind
    class Button {
      constructor(public name: string) {}
      @throttle()
      press() {
        runs.push([Date.now() - 1_010_000, this.name]);
      }
    }
    later();
    return { runs, Button };
  }

  test('drops calls within the interval, the limit included', async () => {
    const { runs, Button } = make();
    const b = new Button('a');
    await at([0, 150, 200, 250, 450, 451].map((t) => [t, b.press] as [number, () => void]));
    expect(runs).toEqual([
      [0, 'a'],
      [250, 'a'],
      [451, 'a'],
    ]);
  });

  test('two instances of one class share the clock', async () => {
    const { runs, Button } = make();
    const a = new Button('a');
    const b = new Button('b');
    // b's call at 100 is dropped although b has not run yet: a's run at 0 set the clock for both.
    await at([
      [0, () => a.press()],
      [100, () => b.press()],
      [300, () => b.press()],
    ]);
    expect(runs).toEqual([
      [0, 'a'],
      [300, 'b'],
    ]);
  });
});

test('debounce runs only the last call of a burst, ms after it', async () => {
  const runs: [number, number][] = [];
  class Box {
    @debounce(100)
    set(v: number) {
      runs.push([Date.now() - 1_010_000, v]);
    }
  }
  const box = new Box();
  later();
  // The calls at 50 and 120 each restart the 100 ms timer, so the burst runs once at 220. The call
  // at 400 stands alone and runs at 500.
  await at([
    [0, () => box.set(1)],
    [50, () => box.set(2)],
    [120, () => box.set(3)],
    [400, () => box.set(4)],
  ]);
  expect(runs).toEqual([
    [220, 3],
    [500, 4],
  ]);
});

test('throttleLast runs at once, then the newest held call ms after it was made', async () => {
  const runs: [number, number][] = [];
  class Box {
    @throttleLast()
    set(v: number) {
      runs.push([Date.now() - 1_010_000, v]);
    }
  }
  const box = new Box();
  later();
  // The call at 100 is held for 300, then replaced by the one at 150, which waits its own full 200
  // ms and runs at 350.
  await at([
    [0, () => box.set(0)],
    [100, () => box.set(100)],
    [150, () => box.set(150)],
  ]);
  expect(runs).toEqual([
    [0, 0],
    [350, 150],
  ]);
});

describe('lock', () => {
  // finish and fail settle the latest run that really started; a dropped call does not replace
  // them.
  function make() {
    const started: number[] = [];
    let finish: ((v?: unknown) => void) | undefined;
    let fail: ((e: unknown) => void) | undefined;
    class Job {
      @lock()
      run(n: number): Promise<unknown> {
        started.push(n);
        return new Promise((res, rej) => {
          finish = res;
          fail = rej;
        });
      }
      @lock()
      sync(n: number) {
        started.push(n);
        return n;
      }
      /**
       * Declared as number, but lock turns the throw into a rejected promise, which is what the
       * test awaits.
       */
      @lock()
      broken(): number {
        throw new Error('boom');
      }
    }
    return { started, Job, finish: () => finish?.('result'), fail: (e: unknown) => fail?.(e) };
  }

  test('drops every call while a run is pending, across instances; the next call after it runs', async () => {
    const { started, Job, finish } = make();
    const a = new Job();
    const b = new Job();
    const first = a.run(1);
    await jest.advanceTimersByTimeAsync(1000);
    // A dropped call resolves to undefined at once instead of waiting for the pending run.
    await expect(b.run(2)).resolves.toBeUndefined();
    await jest.advanceTimersByTimeAsync(999);
    // Almost two seconds in, the lock still holds: it is freed by settling, not by time.
    void a.run(3);
    finish();
    // The run's own 'result' is not passed on. Awaiting here also lets the lock be released before
    // run(4).
    await expect(first).resolves.toBeUndefined();
    void a.run(4);
    expect(started).toEqual([1, 4]);
  });

  test('a failure frees the lock and reaches the caller', async () => {
    const { started, Job, fail } = make();
    const j = new Job();
    const first = j.run(1);
    fail(new Error('no network'));
    await expect(first).rejects.toThrow('no network');
    void j.run(2);
    expect(started).toEqual([1, 2]);
    await expect(j.broken()).rejects.toThrow('boom');
    // The second call proves the release: with the lock still held it would resolve to undefined
    // instead of rejecting.
    await expect(j.broken()).rejects.toThrow('boom');
  });

  test('a result that is not pending frees the lock at once', () => {
    const { started, Job } = make();
    const j = new Job();
    void j.sync(1);
    // No await in between, so the lock must already be free when the first call returns.
    void j.sync(2);
    expect(started).toEqual([1, 2]);
  });
});

describe('merge', () => {
  function make(answer: (arg: string) => Promise<string>) {
    const calls: [number, string][] = [];
    class Uploader {
      @merge()
      policy(arg: string) {
        // Offsets start at 1,000,000 here because these tests skip later(); merge keeps no time of
        // a last run to wait out.
        calls.push([Date.now() - 1_000_000, arg]);
        return answer(arg);
      }
    }
    return { calls, up: new Uploader() };
  }

  test('calls within the window share one run with the last arguments', async () => {
    const { calls, up } = make(async (arg) => `policy for ${arg}`);
    const answers: Promise<unknown>[] = [];
    await at([
      [0, () => answers.push(up.policy('a'))],
      [40, () => answers.push(up.policy('b'))],
      [100, () => answers.push(up.policy('c'))],
    ]);
    // Each call restarts the 200 ms timer, so the shared run comes at 100 + 200 = 300.
    expect(calls).toEqual([[300, 'c']]);
    await expect(Promise.all(answers)).resolves.toEqual(['policy for c', 'policy for c', 'policy for c']);
    expect(new Set(answers).size).toBe(1);

    const later = up.policy('d');
    await jest.advanceTimersByTimeAsync(200);
    await expect(later).resolves.toBe('policy for d');
    expect(calls).toHaveLength(2);
  });

  test('a failure fails every caller of the window, and the next call opens a new one', async () => {
    let fail = true;
    const { up } = make(async (arg) => {
      if (fail) throw new Error('denied');
      return arg;
    });
    const a = up.policy('a');
    const b = up.policy('b');
    // Handlers go on before the clock moves; otherwise the rejection would count as unhandled
    // while the timers advance.
    a.catch(() => {});
    b.catch(() => {});
    await jest.advanceTimersByTimeAsync(200);
    await expect(a).rejects.toThrow('denied');
    await expect(b).rejects.toThrow('denied');
    fail = false;
    const c = up.policy('c');
    await jest.advanceTimersByTimeAsync(200);
    await expect(c).resolves.toBe('c');
  });
});

describe('autobind', () => {
  test('a method handed out as a callback keeps its instance', () => {
    @autobind
    class Counter {
      n = 0;
      inc() {
        this.n += 1;
        return this.n;
      }
    }
    const a = new Counter();
    const b = new Counter();
    const incA = a.inc;
    incA();
    incA();
    // A bound method ignores the `this` given to call, so b is still the one counted.
    b.inc.call(undefined);
    expect([a.n, b.n]).toEqual([2, 1]);
    // The bound function is cached on the instance, so its identity is stable enough to unregister
    // a callback.
    expect(a.inc).toBe(a.inc);
  });

  test('a subclass calling super keeps its own override', () => {
    @autobind
    class Base {
      name() {
        return 'base';
      }
    }
    @autobind
    class Child extends Base {
      name() {
        return `child of ${super.name()}`;
      }
    }
    const c = new Child();
    // Reading c.name stores the bound Child method on c. The super call inside it must then reach
    // Base's method without overwriting that stored copy.
    const first = c.name;
    expect(first()).toBe('child of base');
    expect(c.name()).toBe('child of base');
  });
});
