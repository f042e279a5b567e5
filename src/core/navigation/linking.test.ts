/*
 * Checks the web addresses in both directions: from a path to the navigation state, and from a
 * state back to a path. The expected addresses are written out as literals, so a changed path text
 * in `routeNames` shows up here as a failure.
 */
import { getStateFromPath } from '@react-navigation/native';
import { linking } from './linking';
import { routeNames } from './routes';

type Found = { name: string; params?: object; state?: Found & { routes?: Found[] } };

// The route that a web address lands on, following nested navigators down to the leaf.
function leafOf(path: string): { stack: string[]; leaf: string; params?: object } {
  // Calls the library's parser with only the config, so this helper tests the screen map and not
  // the parameter filter in `linking.getStateFromPath`.
  const state = getStateFromPath(path, linking.config) as unknown as { routes: Found[] };
  const stack = state.routes.map((r) => r.name);
  // The last route is the one on top. For the login address the stack is `_tab`, then Login,
  // because `initialRouteName` puts the tabs underneath; for a tab address the loop below descends
  // into `_tab`.
  let route = state.routes[state.routes.length - 1];
  while (route.state?.routes) route = route.state.routes[route.state.routes.length - 1];
  return { stack, leaf: route.name, params: route.params };
}

describe('web addresses', () => {
  // Query values arrive decoded and as text: `orderNo=12` gives '12', not the number 12.
  test.each([
    ['/pages/tabs/retail/index', [routeNames._tab], routeNames.Retail, undefined],
    ['/pages/tabs/shopCar/index', [routeNames._tab], routeNames.ShopCar, undefined],
    ['/pages/login/index', [routeNames._tab, routeNames.Login], routeNames.Login, undefined],
    ['/pages/webView/index?richId=user_agreement&richName=%E7%94%A8%E6%88%B7%E5%8D%8F%E8%AE%AE', [routeNames._tab, routeNames.WebViewPage], routeNames.WebViewPage, { richId: 'user_agreement', richName: '用户协议' }],
    ['/pages/mine/orderDetail/index?orderNo=12', [routeNames._tab, routeNames.OrderDetail], routeNames.OrderDetail, { orderNo: '12' }],
    ['/pages/mine//qrCode/index', [routeNames._tab, routeNames.qrCode], routeNames.qrCode, undefined],
    ['/pages/tabs/home/customer?id=3', [routeNames._tab, routeNames.CustomerPage], routeNames.CustomerPage, { id: '3' }],
  ])('%s opens its screen above the tabs', (path, stack, leaf, params) => {
    expect(leafOf(path)).toEqual({ stack, leaf, params });
  });

  test('every registered screen has its path text as its address', () => {
    // A shallow copy, because the `delete` below would otherwise remove the tabs from the config
    // the other tests share.
    const screens = { ...(linking.config!.screens as Record<string, unknown>) };
    const tabs = (screens[routeNames._tab] as { screens: Record<string, string> }).screens;
    delete screens[routeNames._tab];
    for (const [name, cfg] of Object.entries(screens)) expect(`/${(cfg as { path: string }).path}`).toBe(name);
    for (const [name, path] of Object.entries(tabs)) expect(`/${path}`).toBe(name);
  });

  test.each([
    [routeNames.qrCode, '/pages/mine//qrCode/index'],
    [routeNames.Mine, '/pages/tabs/mine/index'],
  ])('%s is written as %s', (name, address) => {
    // A tab screen has to be nested inside `_tab`, while a stack screen lies above it; the state
    // is built to match.
    const tabs = [routeNames.Mine as string].includes(name);
    const state = tabs
      ? { index: 0, routes: [{ name: routeNames._tab, state: { index: 0, routes: [{ name }] } }] }
      : { index: 1, routes: [{ name: routeNames._tab }, { name }] };
    expect(linking.getPathFromState!(state as never, linking.config as never)).toBe(address);
  });

  // `goods` is an object and `callback` a function, so both are dropped. The number and the text
  // stay, with the space in 'a b' written as %20.
  test('an address carries only the plain parameters, never records or callbacks', () => {
    const path = linking.getPathFromState!(
      {
        index: 1,
        routes: [
          { name: routeNames._tab },
          {
            name: routeNames.ConfirmOrder,
            params: { orderType: 1, goods: { id: 3, title: 'x' }, note: 'a b', callback: () => 'secret' },
          },
        ],
      } as never,
      linking.config as never,
    );
    expect(path).toBe('/pages/mine/confirmOrder/index?orderType=1&note=a%20b');
  });
});

describe('private route parameters', () => {
  const pathOf = (name: string, params: object) =>
    linking.getPathFromState!(
      { index: 1, routes: [{ name: routeNames._tab }, { name, params }] } as never,
      linking.config as never,
    );

  // In the first two rows every parameter is private, so the address ends without a question mark.
  // The third loses `phone` but keeps the encoded `title`.
  test.each([
    [routeNames.InviteDetail, { token: 'bind-tok' }, '/pages/mine/inviteDetail/index'],
    [routeNames.withdrawalBalance, { mobile: '13800000001', key: 'grant-1' }, '/pages/mine/withdrawalBalance/index'],
    [routeNames.WithdrawalResult, { title: '忘记密码', phone: '13800000001' }, '/pages/mine/withdrawalResult/index?title=%E5%BF%98%E8%AE%B0%E5%AF%86%E7%A0%81'],
  ])('%s is written without its secrets', (name, params, address) => {
    expect(pathOf(name, params)).toBe(address);
  });

  test('an address cannot hand a screen a token, a grant or a phone', () => {
    // Uses the config's own parser rather than the library's, since the private parameters are
    // removed there.
    const state = linking.getStateFromPath!(
      '/pages/mine/withdrawalBalance/index?mobile=13800000001&key=grant-1&title=x',
      linking.config as never,
    ) as unknown as { routes: Found[] };
    expect(state.routes[state.routes.length - 1]).toMatchObject({ name: routeNames.withdrawalBalance, params: { title: 'x' } });
  });
});
