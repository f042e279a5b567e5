import { useLayoutEffect } from 'react';
import { Dimensions, Platform, StatusBar, type View } from 'react-native';
import { initialWindowMetrics, useSafeAreaInsets } from 'react-native-safe-area-context';

const window = Dimensions.get('window');
/** Read once at start; rotation and split screen are not followed. */
export const windowWidth: number = window.width;
export const windowHeight: number = window.height;

const NEW_IPHONE = /(iPhone( )?(X|10|11|12|13|14|15|16))|(unknown.*iPhone)/;

/** Model test for iPhones with a notch and a home indicator (a 375 × 667 window is the small model). */
export function judgmentNewPhone(model: string, width: number, height: number): boolean {
  return NEW_IPHONE.test(model) && !(width === 375 && height === 667);
}

type Insets = { top: number; bottom: number };

// Seeded from the native module where it has one (Android, iOS); kept current by SafeAreaMetricsBridge.
let insets: Insets | null = initialWindowMetrics
  ? { top: initialWindowMetrics.insets.top, bottom: initialWindowMetrics.insets.bottom }
  : null;

/** Height of the status bar, which the app draws translucent over its window. */
export function getStatusBarHeight(): number {
  if (insets) return insets.top;
  if (Platform.OS === 'ios') return 20;
  return StatusBar.currentHeight ?? 0;
}

/** Room to leave under the lowest bar of a screen (the home indicator of newer iPhones). */
export function getBottomHeight(): number {
  return insets ? insets.bottom : 0;
}

/** Mount once inside the SafeAreaProvider: keeps the metrics above in step with the real insets. */
export function SafeAreaMetricsBridge(): null {
  const { top, bottom } = useSafeAreaInsets();
  useLayoutEffect(() => {
    insets = { top, bottom };
  }, [top, bottom]);
  return null;
}

export type ScreenRect = { left: number; top: number; right: number; bottom: number; width: number; height: number };

/** The view's place on the screen, measured 200 ms from now. */
export function selectRect(view: View): Promise<ScreenRect> {
  return new Promise((resolve) => {
    setTimeout(() => {
      view.measure((_x, _y, width, height, left, top) => {
        resolve({ left, top, right: windowWidth - left, bottom: windowHeight - top, width, height });
      });
    }, 200);
  });
}
