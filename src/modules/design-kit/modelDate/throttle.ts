/**
 * Plain call wrapper: runs fn only when more than ms have passed since the last call that ran
 * (or since the wrapper was made); other calls are dropped.
 */
export function throttle<A extends unknown[]>(fn: (...args: A) => void, ms = 200): (...args: A) => void {
  let last = Date.now();
  return (...args: A) => {
    const now = Date.now();
    if (now - last > ms) {
      last = now;
      fn(...args);
    }
  };
}
