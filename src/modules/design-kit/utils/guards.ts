import { Component, PureComponent } from 'react';

/*
 * Method decorators (legacy TypeScript decorators). Each guard keeps its state in the decorator's
 * closure, so the state belongs to the method of the class: all instances share one clock, one
 * timer and one running flag.
 */

type AnyFn = (...args: any[]) => any;
type MethodDecorator = <T extends AnyFn>(
  target: object,
  key: string | symbol,
  descriptor: TypedPropertyDescriptor<T>,
) => TypedPropertyDescriptor<T>;

const DEFAULT_MS = 200;

function guarded(make: (fn: AnyFn) => AnyFn): MethodDecorator {
  return (_target, key, descriptor) => {
    const fn = descriptor.value;
    if (typeof fn !== 'function') throw new TypeError(`${String(key)} is not a method`);
    return { ...descriptor, value: make(fn) as typeof fn };
  };
}

function isThenable(x: unknown): x is PromiseLike<unknown> {
  return x != null && typeof (x as { then?: unknown }).then === 'function';
}

/** Only the last call of a burst runs, ms after it. */
export function debounce(ms: number = DEFAULT_MS): MethodDecorator {
  return guarded((fn) => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    return function (this: unknown, ...args: unknown[]): void {
      if (timer !== undefined) clearTimeout(timer);
      timer = setTimeout(() => {
        timer = undefined;
        fn.apply(this, args);
      }, ms);
    };
  });
}

/** Runs at once when more than ms have passed since the last run; other calls are dropped. */
export function throttle(ms: number = DEFAULT_MS): MethodDecorator {
  return guarded((fn) => {
    let last = Date.now();
    return function (this: unknown, ...args: unknown[]): void {
      const now = Date.now();
      if (now - last > ms) {
        last = now;
        fn.apply(this, args);
      }
    };
  });
}

/** Like throttle, but a call inside the interval is not lost: it runs ms later unless a newer call replaces it. */
export function throttleLast(ms: number = DEFAULT_MS): MethodDecorator {
  return guarded((fn) => {
    let last = Date.now();
    let timer: ReturnType<typeof setTimeout> | undefined;
    return function (this: unknown, ...args: unknown[]): void {
      if (timer !== undefined) {
        clearTimeout(timer);
        timer = undefined;
      }
      const now = Date.now();
      if (now - last > ms) {
        last = now;
        fn.apply(this, args);
      } else {
        timer = setTimeout(() => {
          timer = undefined;
          fn.apply(this, args);
        }, ms);
      }
    };
  });
}

/** Drops calls while an earlier run has not settled; the caller gets a promise of that run (empty). */
export function lock(): MethodDecorator {
  return guarded((fn) => {
    let running = false;
    return function (this: unknown, ...args: unknown[]): Promise<void> {
      if (running) return Promise.resolve();
      running = true;
      let result: unknown;
      try {
        result = fn.apply(this, args);
      } catch (e) {
        running = false;
        return Promise.reject(e);
      }
      if (!isThenable(result)) {
        running = false;
        return Promise.resolve();
      }
      return Promise.resolve(result).then(
        () => {
          running = false;
        },
        (e: unknown) => {
          running = false;
          throw e;
        },
      );
    };
  });
}

/** Calls within ms of each other share one run (with the last call's arguments) and one answer. */
export function merge(ms: number = DEFAULT_MS): MethodDecorator {
  return guarded((fn) => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    let window: { promise: Promise<unknown>; resolve: (v: unknown) => void; reject: (e: unknown) => void } | null =
      null;
    return function (this: unknown, ...args: unknown[]): Promise<unknown> {
      if (!window) {
        let resolve!: (v: unknown) => void;
        let reject!: (e: unknown) => void;
        const promise = new Promise<unknown>((res, rej) => {
          resolve = res;
          reject = rej;
        });
        window = { promise, resolve, reject };
      }
      const current = window;
      if (timer !== undefined) clearTimeout(timer);
      timer = setTimeout(() => {
        timer = undefined;
        window = null;
        try {
          Promise.resolve(fn.apply(this, args)).then(current.resolve, current.reject);
        } catch (e) {
          current.reject(e);
        }
      }, ms);
      return current.promise;
    };
  });
}

const stopAt = new Set<object>([Object.prototype, Component.prototype, PureComponent.prototype]);

/** Class decorator: every method taken from an instance comes bound to that instance. */
export function autobind<T extends abstract new (...args: any[]) => object>(target: T): T {
  const proto = target.prototype as Record<string | symbol, unknown>;
  const seen = new Set<string | symbol>(['constructor']);
  for (let p: object | null = proto; p && !stopAt.has(p); p = Object.getPrototypeOf(p)) {
    for (const key of Reflect.ownKeys(p)) {
      if (seen.has(key)) continue;
      seen.add(key);
      const d = Object.getOwnPropertyDescriptor(p, key);
      if (!d || typeof d.value !== 'function' || !d.configurable) continue;
      bindOnAccess(proto, key, d.value as AnyFn);
    }
  }
  return target;
}

function bindOnAccess(proto: object, key: string | symbol, fn: AnyFn) {
  Object.defineProperty(proto, key, {
    configurable: true,
    enumerable: false,
    get(this: object) {
      if (this === proto || Object.prototype.hasOwnProperty.call(this, key)) return fn;
      // Reached through `super.x` from a subclass that has its own x: bind without caching,
      // so the instance keeps the subclass's method.
      const bound = fn.bind(this);
      if (firstOwner(this, key) === proto) {
        Object.defineProperty(this, key, { value: bound, configurable: true, writable: true });
      }
      return bound;
    },
    set(this: object, value: unknown) {
      Object.defineProperty(this, key, { value, configurable: true, writable: true, enumerable: true });
    },
  });
}

function firstOwner(obj: object, key: string | symbol): object | null {
  for (let p = Object.getPrototypeOf(obj); p; p = Object.getPrototypeOf(p)) {
    if (Object.prototype.hasOwnProperty.call(p, key)) return p;
  }
  return null;
}
