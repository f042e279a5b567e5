export { AppNavigator, START_DELAY_MS } from './AppNavigator';
export { linking } from './linking';
export { routeNames, tabRoutePaths, type RouteKey, type RoutePath } from './routes';
export { tabConfig } from './tabConfig';
/** Room under bottom bars: the real bottom safe-area inset. */
export { getBottomHeight } from '@/modules/design-kit/utils/screen';
