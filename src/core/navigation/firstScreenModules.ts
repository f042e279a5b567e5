import * as bottomTabs from '@react-navigation/bottom-tabs';
import * as navigation from '@react-navigation/native';
import * as nativeStack from '@react-navigation/native-stack';
import * as svg from 'react-native-svg';
import * as screens from 'react-native-screens';
import { Animated } from 'react-native';
import * as store from '@/core/store';
import * as tabbar from '@/modules/design-kit/tabbar';
import * as home from '@/pages/tabs/home/firstDraw';
import * as shell from './TabScreens';

/**
 * Runs the code of the tab shell and the Home tab ahead of their first draw. The bundle runs a
 * module only when it is first used, which would otherwise happen while the first screen is
 * drawn; reading every export of a package's entry runs the files behind it.
 */
export function evaluateFirstScreen(): void {
  const entries: object[] = [navigation, bottomTabs, nativeStack, screens, svg, store, tabbar, shell, home];
  for (const entry of entries) {
    for (const key of Object.keys(entry)) void (entry as Record<string, unknown>)[key];
  }
  void Animated.View;
}
