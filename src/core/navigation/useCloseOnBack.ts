import { useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

/**
 * For a modal whose mask does nothing: hardware Back takes it off the popup layer without
 * telling its owner, whose flag would then stay "open" and never draw it again. This lets the
 * owner's flag follow. The press is not consumed, so the navigation still goes back.
 */
export function useCloseOnBack(visible: boolean, close: () => void): void {
  const latest = useRef(close);
  useEffect(() => {
    latest.current = close;
  });
  useEffect(() => {
    if (!visible) return undefined;
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      latest.current();
      return false;
    });
    return () => sub.remove();
  }, [visible]);
}
