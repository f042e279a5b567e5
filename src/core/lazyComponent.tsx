import { lazy, Suspense, useEffect, useReducer, useState, type ComponentType, type ReactElement, type ReactNode } from 'react';
import { Platform } from 'react-native';
import { importWithSharedChunk } from '@/core/deferSharedChunk';

type Module<P> = { default: ComponentType<P> };

type Options<P> = {
  /** Drawn in its place when the code could not be loaded; `retry` loads it again. */
  failed?: (retry: () => void) => ReactElement;
  /** Drawn while the code loads; nothing by default. */
  fallback?: (props: P) => ReactNode;
};

/**
 * A component whose code loads the first time it is drawn. The web build splits every such
 * import into a file of its own; the phones' single bundle has them all, so there the code is
 * evaluated at once, as a static import would be. Nothing is drawn for the short wait.
 */
export function lazyComponent<P extends object>(load: () => Promise<Module<P>>, options: Options<P> = {}): ComponentType<P> {
  let loaded: Module<P> | undefined;
  let pending: Promise<Module<P>> | undefined;
  const preload = () => {
    pending ??= importWithSharedChunk(load).then(
      (module) => (loaded = module),
      (err: unknown) => {
        pending = undefined;
        throw err;
      },
    );
    return pending;
  };

  const listeners = new Set<() => void>();
  const retry = () => {
    Inner = lazy(ctor);
    listeners.forEach((l) => l());
  };
  const Failed = () => options.failed?.(retry) ?? null;
  // React suspends on any promise, even a settled one; a thenable that answers at once lets
  // code already in draw on the first render.
  const ready = (): PromiseLike<Module<P>> =>
    loaded ? { then: (resolve) => resolve?.(loaded!) as never } : preload().catch(() => ({ default: Failed as ComponentType<P> }));
  // React's typing asks for a Promise, though it only ever calls `then`.
  const ctor = ready as () => Promise<Module<P>>;
  // React keeps a failed lazy component failed for good, so a retry needs a fresh one.
  let Inner = lazy(ctor);

  function Lazy(props: P) {
    const [, redraw] = useReducer((n: number) => n + 1, 0);
    useEffect(() => {
      listeners.add(redraw);
      return () => void listeners.delete(redraw);
    }, []);
    return (
      <Suspense fallback={options.fallback?.(props) ?? null}>
        <Inner {...(props as any)} />
      </Suspense>
    );
  }
  if (Platform.OS !== 'web') void preload().catch(() => undefined);
  return Lazy;
}

/** True from the first time `now` holds on: what was shown once stays mounted, so closing keeps its animation. */
export function useShownOnce(now: boolean): boolean {
  const [wanted, setWanted] = useState(now);
  if (now && !wanted) setWanted(true);
  return wanted || now;
}

/**
 * Draws `children` from the first time `shown` holds: a popup of the start bundle that most
 * members never see runs its code then, not with the screen under it.
 */
export function ShownOnce({ shown, children }: { shown: boolean; children: () => ReactNode }) {
  return useShownOnce(shown) ? children() : null;
}

/**
 * For a dialog or player used now and then: its code loads the first time `shown` holds, and it
 * stays mounted after that so that closing keeps its own animation.
 */
export function lazyWhenShown<P extends object>(
  load: () => Promise<Module<P>>,
  shown: (props: P) => boolean,
): ComponentType<P> {
  const Lazy = lazyComponent(load);
  function WhenShown(props: P) {
    return useShownOnce(shown(props)) ? <Lazy {...props} /> : null;
  }
  return WhenShown;
}
