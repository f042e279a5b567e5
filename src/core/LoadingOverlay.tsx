import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ZkLoading } from '@/modules/design-kit/loading';
import { ZkModal, ZkModalAnimationType, ZkModalJustifyContent } from '@/modules/design-kit/modal';

/** How long the switch must stay on before the overlay shows. */
export const LOADING_DELAY_MS = 500;

/**
 * The loading switch: on starts one timer (unless one is pending) that shows the overlay
 * after the delay; off cancels it and hides the overlay. A request that ends sooner shows nothing.
 */
export function useLoadingSwitch(): [boolean, (on: boolean) => void] {
  const [shown, setShown] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const setLoading = useCallback((on: boolean) => {
    if (on) {
      if (timer.current !== undefined) return;
      timer.current = setTimeout(() => {
        timer.current = undefined;
        setShown(true);
      }, LOADING_DELAY_MS);
    } else {
      if (timer.current !== undefined) clearTimeout(timer.current);
      timer.current = undefined;
      setShown(false);
    }
  }, []);

  useEffect(() => () => clearTimeout(timer.current), []);
  return [shown, setLoading];
}

/** The full-window overlay "加载中..."; its mask takes every tap. */
export function LoadingOverlay() {
  return (
    <ZkModal
      visible
      isLoading
      animationType={ZkModalAnimationType.fade}
      justifyContent={ZkModalJustifyContent.center}
    >
      <View style={s.box} testID="loading-overlay">
        <ZkLoading />
        <Text style={s.text}>加载中...</Text>
      </View>
    </ZkModal>
  );
}

const s = StyleSheet.create({
  box: {
    width: 80,
    height: 80,
    backgroundColor: '#333333',
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { marginTop: 10, color: '#ffffff', fontSize: 14 },
});
