/*
 * Drives the navigation helpers against the started app and reads the outcome from the real
 * navigation state, with HTTP answers supplied by a mock. Each test gets a fresh root and an empty
 * token; the groups that navigate also start the app first. A step that navigates runs inside act
 * and is followed by advance before the state is read. Home is the screen that shows at the start,
 * so a link case that expects Home means that nothing was opened.
 */
import { act, screen } from '@testing-library/react-native';
import { advance, freshRoot, http, startApp } from '../../../test/appRoot';
import { navigationRef, setToken } from '@/core/globals';
import { routeNames } from '@/core/navigation/routes';
import { EJumpType } from '@/core/types/link';
import { goBackPage, isLogin, isSuccess, navByLink, resetLogin, resetTab } from '.';

jest.mock('react-native-safe-area-context', () => jest.requireActual('../../../test/fakes/safeArea'));

beforeEach(async () => {
  await freshRoot();
  // The token lives in memory and would otherwise carry over from one test to the next.
  setToken('');
});

// Keeps fake timers switched on during one test from reaching the next.
afterEach(() => jest.useRealTimers());

/**
 * Names of the root stack from bottom to top; the screens inside the tabs do not appear here.
 */
const stack = () => navigationRef.getRootState()!.routes.map((r) => r.name);
/**
 * The innermost focused route, so with the tabs on top this is Home rather than _tab.
 */
const current = () => navigationRef.getCurrentRoute();

async function push(...names: string[]) {
  // Screens are opened one at a time, each settled before the next, so the stack order matches the
  // arguments.
  for (const name of names) {
    act(() => navigationRef.navigate(name));
    await advance();
  }
}

describe('goBackPage', () => {
  beforeEach(startApp);

  const { OrderList: A, OrderDetail: B, Appraise: C, _tab } = routeNames;
  // n counts the screens to leave, and an absent n counts as 1. With four routes on the stack, n =
  // 3 already reaches the tabs, and larger values stop there.
  test.each([
    [undefined, [_tab, A, B], B],
    [1, [_tab, A, B], B],
    [2, [_tab, A], A],
    [3, [_tab], routeNames.Home],
    // as many screens as the stack holds, or more: the tabs, never an empty stack
    [4, [_tab], routeNames.Home],
    [10, [_tab], routeNames.Home],
  ])('n = %p on [tabs, A, B, C] leaves %p', async (n, routes, showing) => {
    await push(A, B, C);
    expect(stack()).toEqual([_tab, A, B, C]);
    act(() => goBackPage(navigationRef, n));
    await advance();
    expect(stack()).toEqual(routes);
    expect(current()?.name).toBe(showing);
  });

  test('the screens that stay keep their state (same route keys)', async () => {
    await push(A, B, C);
    // A route key belongs to one mounted instance. A stack rebuilt with the same names would pass
    // the test above but get new keys and lose the state of its screens.
    const keys = navigationRef.getRootState()!.routes.map((r) => r.key);
    act(() => goBackPage(navigationRef, 2));
    await advance();
    expect(navigationRef.getRootState()!.routes.map((r) => r.key)).toEqual(keys.slice(0, 2));
  });
});

describe('resets', () => {
  beforeEach(startApp);

  test('resetTab leaves the tabs alone', async () => {
    await push(routeNames.OrderList, routeNames.OrderDetail);
    act(() => resetTab(navigationRef));
    await advance();
    expect(stack()).toEqual([routeNames._tab]);
    expect(current()?.name).toBe(routeNames.Home);
  });

  test('resetLogin names the screen that showed, and changes nothing while Login shows', async () => {
    await push(routeNames.OrderDetail);
    act(() => resetLogin());
    await advance();
    // Login must be the sole route left, so there is no screen behind it to go back to; the screen
    // that showed survives only as the redirect parameter.
    expect(navigationRef.getRootState()!.routes).toEqual([
      expect.objectContaining({ name: routeNames.Login, params: { redirect: routeNames.OrderDetail } }),
    ]);
    const before = navigationRef.getRootState();
    act(() => resetLogin());
    await advance();
    // Compares identity, not content: the very same state object shows that the second call
    // changed nothing, so the redirect is not overwritten with Login itself.
    expect(navigationRef.getRootState()).toBe(before);
  });
});

describe('navByLink', () => {
  beforeEach(startApp);

  // A text passes as it is, which lets the table hold broken JSON; other contents are serialized
  // the way the back end sends them.
  const link = (type: number, content: unknown) => ({
    type,
    content: typeof content === 'string' ? content : JSON.stringify(content),
  });

  // Kinds without a case in navByLink stay on Home even with a path that would open a screen under
  // SystemPage. The quoted path is valid JSON but not a record, so it is turned down too.
  test.each([
    ['SystemPage to a link-only screen', link(EJumpType.SystemPage, { path: routeNames.MyTeam }), routeNames.MyTeam, undefined],
    ['SystemPage to a tab', link(EJumpType.SystemPage, { path: routeNames.Mine }), routeNames.Mine, undefined],
    ['SystemPage to the scanner', link(EJumpType.SystemPage, { path: routeNames.qrCode }), routeNames.qrCode, undefined],
    ['SystemPage to an unknown path', link(EJumpType.SystemPage, { path: '/pages/nowhere/index' }), routeNames.Home, undefined],
    ['SystemPage without a path', link(EJumpType.SystemPage, ''), routeNames.Home, undefined],
    ['DecorationPage', link(EJumpType.DecorationPage, { id: 7 }), routeNames.CustomerPage, { id: 7 }],
    ['H5Link', link(EJumpType.H5Link, { path: 'https://example.com/a' }), routeNames.WebViewPage, { path: 'https://example.com/a' }],
    ['ShopDetail', link(EJumpType.ShopDetail, { id: 1 }), routeNames.Home, undefined],
    ['CustomLink', link(EJumpType.CustomLink, { path: '/x' }), routeNames.Home, undefined],
    ['LivePage', link(EJumpType.LivePage, { id: 1 }), routeNames.Home, undefined],
    ['DefaultNav', link(EJumpType.DefaultNav, {}), routeNames.Home, undefined],
    ['RedirectTo', link(EJumpType.RedirectTo, { path: routeNames.MyTeam }), routeNames.Home, undefined],
    ['None', link(EJumpType.None, { path: routeNames.MyTeam }), routeNames.Home, undefined],
    ['an unlisted kind', link(42, { path: routeNames.MyTeam }), routeNames.Home, undefined],
    ['content that is not JSON', link(EJumpType.SystemPage, '{path:'), routeNames.Home, undefined],
    ['content that is no record', link(EJumpType.SystemPage, '"/pages/mine/myTeam/index"'), routeNames.Home, undefined],
    ['a path of the wrong type', link(EJumpType.H5Link, { path: 5 }), routeNames.Home, undefined],
  ])('%s', async (_label, l, route, params) => {
    await act(() => navByLink(l));
    await advance();
    expect(current()?.name).toBe(route);
    expect(current()?.params).toEqual(params);
    // the link itself asks nothing; a screen it opens may load its own data
    expect(http.history.get.filter((r) => r.url?.startsWith('/app/goods/classifyExists'))).toHaveLength(0);
    expect(http.history.post).toHaveLength(0);
  });

  // Only the number 2 selects classifyId. The text '2' fails the strict comparison and falls to
  // classifyPid1, like level 1.
  test.each([
    [2, { classifyId: 'C/1', applicableArea: 3 }],
    [1, { classifyPid1: 'C/1', applicableArea: 3 }],
    ['2', { classifyPid1: 'C/1', applicableArea: 3 }],
  ])('GoodCate of level %p opens the list with %p', async (level, params) => {
    // The slash in the category number has to arrive encoded as %2F, or it would split the URL
    // path.
    http.onGet('/app/goods/classifyExists/C%2F1').reply(200, { code: 200, data: true });
    await act(() => navByLink(link(EJumpType.GoodCate, { categoryNo: 'C/1', level, applicableArea: 3 })));
    await advance();
    expect(current()?.name).toBe(routeNames.GoodsList);
    expect(current()?.params).toEqual(params);
  });

  test('GoodCate of a category that does not exist says so and stays', async () => {
    http.onGet('/app/goods/classifyExists/9').reply(200, { code: 200, data: false });
    await act(() => navByLink(link(EJumpType.GoodCate, { categoryNo: 9, level: 2 })));
    await advance();
    expect(screen.getByText('当前分类不存在')).toBeOnTheScreen();
    expect(current()?.name).toBe(routeNames.Home);
  });

  test('GoodCate whose look-up fails rejects and stays', async () => {
    // The HTTP status is 200; the code inside the answer is what makes this a failure.
    http.onGet('/app/goods/classifyExists/9').reply(200, { code: 500, msg: '系统繁忙' });
    // The rejection is awaited inside act, so it is handled there and the state can still be
    // checked afterwards.
    await act(() => expect(navByLink(link(EJumpType.GoodCate, { categoryNo: 9, level: 2 }))).rejects.toBeTruthy());
    await advance();
    expect(current()?.name).toBe(routeNames.Home);
  });

  // The area comes from the goods record that was found, since the link carries just goodsNo; an
  // empty list opens nothing.
  test.each([
    [[{ goodsNo: 'G1', applicableArea: 2 }], routeNames.GoodsDetail, { goodsNo: 'G1', applicableArea: 2 }],
    [[], routeNames.Home, undefined],
  ])('GoodDetail answered %j opens %s', async (list, route, params) => {
    http.onPost('/app/goods/listByNos').reply(200, { code: 200, data: list });
    // the detail loads its post as it opens
    http.onGet('/wechat/article/G1').reply(200, { code: 200, data: { id: 'G1' } });
    http.onGet('/wechat/article/comment').reply(200, { code: 200, data: { list: [], total: 0 } });
    await act(() => navByLink(link(EJumpType.GoodDetail, { goodsNo: 'G1' })));
    await advance();
    // The look-up takes a list even for one item, and it must be the first POST sent.
    expect(JSON.parse(http.history.post[0].data)).toEqual({ goodsNos: ['G1'] });
    expect(current()?.name).toBe(route);
    expect(current()?.params).toEqual(params);
  });
});

// Success is 0 or 200, as number or text. The last rows matter because Number() turns '', null,
// false and ' ' into 0, so a bare conversion would count them as success.
test.each([
  [0, true],
  [200, true],
  ['200', true],
  ['0', true],
  [1, false],
  [401, false],
  ['', false],
  [undefined, false],
  [null, false],
  [false, false],
  [' ', false],
])('isSuccess(%p) is %p', (code, expected) => {
  expect(isSuccess(code)).toBe(expected);
});

test('isLogin follows the in-memory token', () => {
  // Holds because the token is emptied before each test.
  expect(isLogin()).toBe(false);
  setToken('t');
  expect(isLogin()).toBe(true);
});
