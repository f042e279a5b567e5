import { lazy, Suspense, useEffect, useReducer, type ComponentType } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { NETWORK_FAILURE_TEXT } from '@/core/request';

type ScreenModule = { default: ComponentType<any> };

export type LazyScreen = ComponentType<any> & {
  /** Starts loading the screen's code; resolves once it can draw without waiting. */
  preload: () => Promise<unknown>;
};

/**
 * A screen whose code loads the first time it is opened. The web build splits every such
 * import into a file of its own; the phones' single bundle has them all, so there they are
 * evaluated at once, as a static import would be.
 */
export function lazyScreen(load: () => Promise<ScreenModule>): LazyScreen {
  let loaded: ScreenModule | undefined;
  let pending: Promise<ScreenModule> | undefined;
  const preload = () => {
    pending ??= load().then(
      (module) => (loaded = module),
      (err: unknown) => {
        pending = undefined;
        throw err;
      },
    );
    return pending;
  };

  // React suspends on any promise, even a settled one; a thenable that answers at once lets a
  // screen whose code is in draw on its first render.
  const ready = (): PromiseLike<ScreenModule> =>
    loaded ? { then: (resolve) => resolve?.(loaded!) as never } : preload().catch(() => ({ default: LoadFailed }));
  // React's own typing asks for a Promise, though it only ever calls `then`.
  const ctor = ready as () => Promise<ScreenModule>;

  // React keeps a failed lazy component failed for good, so a retry needs a fresh one.
  let Inner = lazy(ctor);
  const listeners = new Set<() => void>();
  function LoadFailed() {
    return (
      <ScreenLoadFailed
        onRetry={() => {
          Inner = lazy(ctor);
          listeners.forEach((l) => l());
        }}
      />
    );
  }

  function Screen(props: object) {
    const [, redraw] = useReducer((n: number) => n + 1, 0);
    useEffect(() => {
      listeners.add(redraw);
      return () => void listeners.delete(redraw);
    }, []);
    // Nothing is drawn for the short wait: the stack's own background shows, no spinner flashes.
    return (
      <Suspense fallback={null}>
        <Inner {...props} />
      </Suspense>
    );
  }
  if (Platform.OS !== 'web') void preload().catch(() => undefined);
  return Object.assign(Screen, { preload });
}

function ScreenLoadFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.failed} testID="screen-load-failed">
      <Text style={styles.text}>{NETWORK_FAILURE_TEXT}</Text>
      <Pressable style={styles.button} onPress={onRetry} accessibilityRole="button">
        <Text style={styles.buttonText}>重试</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff', padding: 24 },
  text: { fontSize: 14, color: '#666', textAlign: 'center' },
  button: { marginTop: 16, paddingHorizontal: 24, paddingVertical: 8, borderRadius: 16, backgroundColor: '#222' },
  buttonText: { fontSize: 14, color: '#fff' },
});
