/*
 * Keeps one state object in React and shares it, together with the function that changes it, with
 * the components under the provider. A dispatch merges its change into the previous state, and the
 * new context value re-renders the components that read it.
 */
import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';
import type { ZkTabBarItem } from '@/modules/design-kit/tabbar';

/** One item of the bottom tab bar, as the tab shell hands it to the kit's tab bar. */
export type TabItem = ZkTabBarItem;

export type TabConfig = { defaultColor: string; activeColor: string; data: TabItem[] };

export type GlobalContextState = {
  name: string;
  tab: TabConfig;
  /**
   * Undefined under the provider until dispatched, as the initial state omits it; outside the
   * provider it reads 0.
   */
  orderCount?: number;
};

export type GlobalDispatch = {
  <K extends keyof GlobalContextState>(key: K, value: GlobalContextState[K]): void;
  (patch: Partial<GlobalContextState>): void;
};

export type GlobalContextValue = GlobalContextState & { dispatch: GlobalDispatch };

const initialState: GlobalContextState = {
  name: '',
  tab: { defaultColor: '#666666', activeColor: 'rgba(234, 121, 118, 1.00)', data: [] },
};

// What a component outside the provider sees; every screen lies inside it.
export const GlobalContext = createContext<GlobalContextValue>({
  name: '',
  tab: { defaultColor: 'rgba(118, 118, 118, 1.00)', activeColor: 'rgba(234, 121, 118, 1.00)', data: [] },
  orderCount: 0,
  dispatch: () => undefined,
});

export function GlobalContextProvider({ children }: { children?: ReactNode }) {
  const [state, setState] = useState<GlobalContextState>(initialState);

  const dispatch = useCallback((keyOrPatch: keyof GlobalContextState | Partial<GlobalContextState>, value?: unknown) => {
    // Merging from `prev` lets two dispatches in one batch both take effect. The merge is shallow:
    // a new `tab` replaces the old one whole, so pass its colours along with `data`.
    setState((prev) =>
      typeof keyOrPatch === 'string' ? { ...prev, [keyOrPatch]: value } : { ...prev, ...keyOrPatch },
    );
  }, []) as GlobalDispatch;

  // Memoised so that a re-render of the provider with unchanged state does not re-render the
  // context's readers.
  const value = useMemo(() => ({ ...state, dispatch }), [state, dispatch]);
  return <GlobalContext.Provider value={value}>{children}</GlobalContext.Provider>;
}

export function useGlobalContext(): GlobalContextValue {
  return useContext(GlobalContext);
}
