/*
 * Loads the stored list once on mounting and passes every change through the reducer, which also
 * decides whether to write.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useCallback, useEffect, useRef, useState } from 'react';
import { parseStored, RECENT_SEARCH, recentReducer, type RecentAction } from './recentSearches';

/** The recent keywords, newest first, written straight to the key-value store. */
export function useRecentSearches() {
  const [list, setList] = useState<string[]>([]);
  // Holds the latest list outside rendering, so two actions before a render build on each other
  // and dispatch can stay the same function.
  const current = useRef<string[]>([]);

  const dispatch = useCallback((action: RecentAction) => {
    const { list: next, write } = recentReducer(current.current, action);
    current.current = next;
    setList(next);
    if (write) AsyncStorage.setItem(RECENT_SEARCH, JSON.stringify(next)).catch(() => undefined);
  }, []);

  useEffect(() => {
    let live = true;
    AsyncStorage.getItem(RECENT_SEARCH)
      .then((value) => {
        // An answer that arrives after unmounting is dropped.
        if (live) dispatch({ type: 'init', stored: parseStored(value) });
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [dispatch]);

  return {
    list,
    add: (keyword: string) => dispatch({ type: 'add', keyword }),
    click: (keyword: string) => dispatch({ type: 'click', keyword }),
    empty: () => dispatch({ type: 'empty' }),
  };
}
