import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useContext, useEffect, useMemo } from 'react';
import { prefetchSharedChunk } from '@/core/deferSharedChunk';
import { GlobalContext } from '@/core/store/GlobalContext';
import { evaluateFirstScreen } from './firstScreenModules';
import { routeNames } from './routes';
import { routeTable, type RouteEntry } from './routeTable';
import { tabConfig } from './tabConfig';
import { TabScreens } from './TabScreens';

const Stack = createNativeStackNavigator();

/** How long the app waits after mounting before it draws its first screen. */
export const START_DELAY_MS = 500;
const SHARED_PREFETCH_DELAY_MS = 2000;

/** The root stack: `_tab` with the bottom tabs first, every other screen above it. */
export function AppNavigator() {
  const { tab, dispatch } = useContext(GlobalContext);

  useEffect(() => {
    const timer = setTimeout(() => dispatch('tab', tabConfig), START_DELAY_MS);
    // The wait draws nothing but need not do nothing: after the first requests have left, the
    // first screen's code runs now rather than while it is drawn.
    const early = setTimeout(evaluateFirstScreen, 0);
    return () => {
      clearTimeout(timer);
      clearTimeout(early);
    };
  }, [dispatch]);

  const { tabs, stack } = useMemo(() => {
    const urls = tab.data.map((item) => item.url).filter(Boolean);
    const tabs = urls
      .map((url) => routeTable.find((r) => r.name === url))
      .filter((r): r is RouteEntry => r !== undefined);
    const stack = routeTable.filter((r) => !urls.includes(r.name));
    return { tabs, stack };
  }, [tab.data]);

  const shown = tabs.length > 0;
  useEffect(() => {
    if (!shown) return;
    // Once the first screen has settled, not while it is being drawn.
    const timer = setTimeout(prefetchSharedChunk, SHARED_PREFETCH_DELAY_MS);
    return () => clearTimeout(timer);
  }, [shown]);

  if (!shown) return null;

  return (
    <Stack.Navigator initialRouteName={routeNames._tab} screenOptions={{ headerShown: false }}>
      <Stack.Screen name={routeNames._tab}>{() => <TabScreens tabs={tabs} />}</Stack.Screen>
      {stack.map((r) => (
        <Stack.Screen key={r.name} name={r.name} component={r.component} />
      ))}
    </Stack.Navigator>
  );
}

export default AppNavigator;
