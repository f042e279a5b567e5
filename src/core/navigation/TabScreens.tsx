/*
 * Draws the tab navigator with the design kit's bar in place of the library's own, and floats the
 * publish button over it. The navigator's state tells the bar which path is active, and a press on
 * a bar item comes back through `onChange` as a navigation. The publish sheet lies outside the
 * navigator, so opening it leaves the current tab as it is.
 */
import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useContext, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { tabbarRef } from '@/core/globals';
import { ShownOnce } from '@/core/lazyComponent';
import { GlobalContext } from '@/core/store/GlobalContext';
import { useGlobalStore } from '@/core/store';
import { ZkTabBar, type ZkTabBarItem } from '@/modules/design-kit/tabbar';
import { getBottomHeight } from '@/modules/design-kit/utils/screen';
import { PublishSheet } from './PublishSheet';
import { routeNames } from './routes';
import type { RouteEntry } from './routeTable';

const Tab = createBottomTabNavigator();

/**
 * Bridges the navigator and the kit's bar. Screens are registered under their path texts, so the
 * active route's name can be passed as `path` and an item's `url` can be used directly as a
 * navigation target.
 */
function ShellTabBar({ state, navigation }: BottomTabBarProps) {
  const { tab } = useContext(GlobalContext);
  const { readNumer } = useGlobalStore();
  const onChange = (item: ZkTabBarItem) => {
    // The centre slot names no screen: nothing to open.
    if (state.routeNames.includes(item.url)) navigation.navigate(item.url);
  };
  return (
    <ZkTabBar
      ref={tabbarRef as never}
      path={state.routes[state.index]?.name}
      data={tab.data}
      readNumer={readNumer}
      activeColor={tab.activeColor}
      defaultColor={tab.defaultColor}
      onChange={onChange}
    />
  );
}

/** The `_tab` screen: the four tab screens under the kit's tab bar, and the publish button. */
export function TabScreens({ tabs }: { tabs: RouteEntry[] }) {
  // The single source of the sheet's visibility: the publish button sets it, and the sheet's
  // `onClose` clears it.
  const [sheetOpen, setSheetOpen] = useState(false);
  return (
    <View style={styles.container}>
      <View style={styles.tabs}>
        <Tab.Navigator
          initialRouteName={routeNames.Home}
          screenOptions={{ headerShown: false }}
          tabBar={(props) => <ShellTabBar {...props} />}
        >
          {tabs.map((r) => (
            <Tab.Screen key={r.name} name={r.name} component={r.component} />
          ))}
        </Tab.Navigator>
      </View>
      <Pressable
        style={[styles.publish, { bottom: 25 + getBottomHeight() }]}
        onPress={() => setSheetOpen(true)}
        accessibilityRole="button"
        accessibilityLabel="发布"
        testID="publish-button"
      >
        <Image source={require('@/assets/tabs/publish.png')} style={styles.publishPicture} />
      </Pressable>
      <ShownOnce shown={sheetOpen}>{() => <PublishSheet visible={sheetOpen} onClose={() => setSheetOpen(false)} />}</ShownOnce>
    </View>
  );
}

/**
 * `alignItems: 'center'` is what centres the absolutely placed publish button, which sets no left
 * or right. The tabs need `alignSelf: 'stretch'` to keep the full width despite it.
 */
const styles = StyleSheet.create({
  container: { flex: 1, width: '100%', alignItems: 'center' },
  tabs: { flex: 1, alignSelf: 'stretch' },
  publish: { position: 'absolute', width: 48, height: 51 },
  publishPicture: { width: 48, height: 51 },
});
