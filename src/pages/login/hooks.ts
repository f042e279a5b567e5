import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

/*
 * Call guards for screen functions. Each keeps its state in the screen that holds the wrapper
 * and ends with it; the wrapper always calls the function as last drawn, so it sees fresh props.
 */

type AnyFn = (...args: any[]) => any;
type Timer = ReturnType<typeof setTimeout>;

function isThenable(x: unknown): x is PromiseLike<unknown> {
  return x != null && typeof (x as { then?: unknown }).then === 'function';
}

function useLatest<T>(value: T) {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}

function useTimerRef() {
  const timerRef = useRef<Timer | undefined>(undefined);
  useEffect(
    () => () => {
      if (timerRef.current !== undefined) clearTimeout(timerRef.current);
    },
    [],
  );
  return timerRef;
}

/** The moment the holder first drew. */
function useMountTime() {
  const [at] = useState(() => Date.now());
  return useRef(at);
}

/**
 * Drops calls while locked and calls within ms of the last accepted one (the first counts from
 * when the screen appeared). An accepted call locks until ms after its function resolved; a failure
 * unlocks at once and is passed on.
 */
export function useSuperLock<F extends AnyFn>(
  fn: F,
  ms = 500,
): [(...args: Parameters<F>) => Promise<Awaited<ReturnType<F>> | undefined>, boolean] {
  const latestRef = useLatest(fn);
  const lastRef = useMountTime();
  const lockedRef = useRef(false);
  const [locked, setLocked] = useState(false);
  const timerRef = useTimerRef();

  const wrapped = useCallback(
    async (...args: Parameters<F>) => {
      if (lockedRef.current) return undefined;
      const now = Date.now();
      if (now - lastRef.current <= ms) return undefined;
      lastRef.current = now;
      lockedRef.current = true;
      setLocked(true);
      const unlock = () => {
        lockedRef.current = false;
        setLocked(false);
      };
      try {
        const result = await latestRef.current(...args);
        timerRef.current = setTimeout(unlock, ms);
        return result as Awaited<ReturnType<F>>;
      } catch (e) {
        unlock();
        throw e;
      }
    },
    [latestRef, lastRef, ms, timerRef],
  );
  return [wrapped, locked];
}

/** While an earlier call's result is pending, a call is dropped and yields nothing. */
export function useLockFunction<F extends AnyFn>(fn: F): (...args: Parameters<F>) => ReturnType<F> | undefined {
  const latestRef = useLatest(fn);
  const pendingRef = useRef(false);
  return useCallback(
    (...args: Parameters<F>) => {
      if (pendingRef.current) return undefined;
      const result = latestRef.current(...args);
      if (!isThenable(result)) return result;
      pendingRef.current = true;
      const release = () => {
        pendingRef.current = false;
      };
      result.then(release, release);
      return result;
    },
    [latestRef],
  );
}

/** Each call cancels the pending one and schedules the function with its own arguments ms later. */
export function useDebounceFunction<F extends AnyFn>(fn: F, ms = 200): (...args: Parameters<F>) => void {
  const latestRef = useLatest(fn);
  const timerRef = useTimerRef();
  return useCallback(
    (...args: Parameters<F>) => {
      if (timerRef.current !== undefined) clearTimeout(timerRef.current);
      timerRef.current = setTimeout(() => {
        timerRef.current = undefined;
        latestRef.current(...args);
      }, ms);
    },
    [latestRef, ms, timerRef],
  );
}

/**
 * Every call of a burst gets one shared result: ms after the last call the function runs once with
 * that call's arguments, and its result (or failure) goes to all of them.
 */
export function useMergeFunction<F extends AnyFn>(fn: F, ms = 200): (...args: Parameters<F>) => Promise<Awaited<ReturnType<F>>> {
  type Result = Awaited<ReturnType<F>>;
  type Burst = { promise: Promise<Result>; args: Parameters<F>; resolve: (v: Result) => void; reject: (e: unknown) => void };
  const latestRef = useLatest(fn);
  const timerRef = useTimerRef();
  const burstRef = useRef<Burst | null>(null);
  return useCallback(
    (...args: Parameters<F>) => {
      if (timerRef.current !== undefined) clearTimeout(timerRef.current);
      let current = burstRef.current;
      if (!current) {
        const next = { args } as Burst;
        next.promise = new Promise<Result>((resolve, reject) => {
          next.resolve = resolve;
          next.reject = reject;
        });
        burstRef.current = current = next;
      }
      const running = current;
      running.args = args;
      timerRef.current = setTimeout(() => {
        timerRef.current = undefined;
        burstRef.current = null;
        Promise.resolve()
          .then(() => latestRef.current(...running.args))
          .then(running.resolve, running.reject);
      }, ms);
      return running.promise;
    },
    [latestRef, ms, timerRef],
  );
}

/** The first call's result is kept and returned ever after; a false-like result is not kept. */
export function useSaveReturnFunction<F extends AnyFn>(fn: F): (...args: Parameters<F>) => ReturnType<F> {
  const latestRef = useLatest(fn);
  const keptRef = useRef<{ value: ReturnType<F> } | null>(null);
  return useCallback(
    (...args: Parameters<F>) => {
      if (keptRef.current) return keptRef.current.value;
      const result = latestRef.current(...args);
      if (isThenable(result)) {
        const entry = { value: result as ReturnType<F> };
        keptRef.current = entry;
        const drop = () => {
          if (keptRef.current === entry) keptRef.current = null;
        };
        result.then((v) => {
          if (!v) drop();
        }, drop);
      } else if (result) {
        keptRef.current = { value: result };
      }
      return result;
    },
    [latestRef],
  );
}

/** Runs a call more than ms after the last accepted one (the first counts from when the screen appeared). */
export function useThrottleFunction<F extends AnyFn>(fn: F, ms = 200): (...args: Parameters<F>) => ReturnType<F> | undefined {
  const latestRef = useLatest(fn);
  const lastRef = useMountTime();
  return useCallback(
    (...args: Parameters<F>) => {
      const now = Date.now();
      if (now - lastRef.current <= ms) return undefined;
      lastRef.current = now;
      return latestRef.current(...args);
    },
    [latestRef, lastRef, ms],
  );
}
