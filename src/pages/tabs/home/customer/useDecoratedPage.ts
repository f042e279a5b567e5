import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { isWebAddress } from '@/core/rich';
import { api } from '@/core/services';
import { readPageDocument, type PageModule } from '../components/pageModules';

/** Fetches a page document as plain JSON: no token, no envelope; null when it cannot be read. */
export async function fetchPageDocument(address: string): Promise<unknown> {
  try {
    const res = await fetch(address, { credentials: 'omit' });
    if (!res.ok) return null;
    return (await res.json()) as unknown;
  } catch {
    return null;
  }
}

/** The page record, then its module document, each time the page comes into view. */
export function useDecoratedPage(id: unknown) {
  const [modules, setModules] = useState<PageModule[]>([]);
  const [focusCount, setFocusCount] = useState(0);
  const [videoPath, setVideoPath] = useState('');
  /** The back end knows no such page (or its record names no document). */
  const [missing, setMissing] = useState(false);
  const shown = useRef<PageModule[]>([]);

  useFocusEffect(
    useCallback(() => {
      setFocusCount((n) => n + 1);
      if (id === undefined || id === null || id === '') return;
      let alive = true;
      (async () => {
        const answer = await api.home.pageGet(id as string | number).catch(() => null);
        const content = answer?.data?.data?.content;
        if (alive) setMissing(!isWebAddress(content));
        if (!isWebAddress(content)) return;
        const body = await fetchPageDocument(content);
        if (!alive) return;
        shown.current = readPageDocument(body, shown.current);
        setModules(shown.current);
      })().catch(() => undefined);
      return () => {
        alive = false;
      };
    }, [id]),
  );

  return { modules, missing, focusCount, videoPath, setVideoPath };
}
