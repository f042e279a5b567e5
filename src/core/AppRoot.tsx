import { STORAGE_KEYS } from '@/core/storageKeys';
import { NavigationContainer } from '@react-navigation/native';
import { useEffect } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';
import { useAppFonts } from '@/assets/fonts';
import { useKitFonts } from '@/modules/design-kit/iconfont';
import { GlobalPopupHost } from '@/modules/design-kit/modal';
import { ZkToast } from '@/modules/design-kit/toast';
import { SafeAreaMetricsBridge } from '@/modules/design-kit/utils/screen';
import { navigationRef, setLoadingFn, setToken, setUserId, toastRef } from './globals';
import { LoadingOverlay, useLoadingSwitch } from './LoadingOverlay';
import { AppNavigator } from './navigation/AppNavigator';
import { linking } from './navigation/linking';
import { startUp } from './startUp';
import { getItem, isParseFailure, removeItem } from './storage';
import { GlobalContextProvider } from './store/GlobalContext';
import { prefetchHome, startsAtHome } from '@/pages/tabs/home/homePrefetch';

startUp();

/** Reads the stored login into memory; the two reads run side by side. */
function restoreLogin(): Promise<unknown> {
  const token = getItem(STORAGE_KEYS.token)
    .then((stored) => setToken(typeof stored === 'string' ? stored : ''))
    // A token that does not decode is of no use to anyone: drop it. A failed read keeps it.
    .catch((e) => (isParseFailure(e) ? removeItem(STORAGE_KEYS.token).catch(() => undefined) : undefined));
  const userId = getItem(STORAGE_KEYS.userId)
    .then((id) => {
      if (id !== null && id !== undefined) setUserId(id as number | string);
    })
    .catch(() => undefined);
  return Promise.all([token, userId]);
}

/** The root of the window: every screen, popup, toast and the loading overlay draw inside it. */
export function AppRoot() {
  const [loadingShown, setLoading] = useLoadingSwitch();
  useKitFonts();
  useAppFonts();

  useEffect(() => {
    setLoadingFn(setLoading);
    // Home's first requests leave during the start wait, with the login they would carry.
    restoreLogin().then(() => {
      if (startsAtHome()) prefetchHome();
    });
    return () => setLoadingFn(undefined);
  }, [setLoading]);

  return (
    // The root layer: views that must sit above every screen are drawn inside it.
    <View style={s.fill}>
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        <SafeAreaMetricsBridge />
        <NavigationContainer ref={navigationRef} linking={Platform.OS === 'web' ? linking : undefined}>
          <View style={s.fill}>
            <GlobalContextProvider>
              <AppNavigator />
              <GlobalPopupHost />
              <ZkToast ref={toastRef} />
              {loadingShown ? <LoadingOverlay /> : null}
            </GlobalContextProvider>
          </View>
        </NavigationContainer>
      </SafeAreaProvider>
    </View>
  );
}

const s = StyleSheet.create({ fill: { flex: 1 } });

export default AppRoot;
