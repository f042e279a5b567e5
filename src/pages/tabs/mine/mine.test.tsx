/*
 * Drives the app to the member tab and checks what is drawn, which requests go out and where a tap
 * lands. Each test starts from a fresh app and store, sets its sign-in state, opens the tab
 * through `openMine` and reads the route from `navigationRef`. `memberLoads` counts requests in
 * the mock's history, which shows both the reload on focus and the silence when signed out.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { navigationRef } from '@/core/globals';
import { routeNames } from '@/core/navigation/routes';
import { serviceChatUrl } from '@/core/settings';
import { globalStore, userAtom } from '@/core/store';
import { advance, endApp, freshApp, goTo, http, openScreen } from '../../../../test/screens';
import { freshStore, member, signedIn } from '../../../../test/member';

// Jest hoists this call above the imports, so the factory requires the fake itself instead of
// using an imported name.
jest.mock('react-native-safe-area-context', () => jest.requireActual('../../../../test/fakes/safeArea'));

// The signed-out cases never sign out themselves; they rely on the reset between tests.
beforeEach(async () => {
  await freshApp();
  freshStore();
});
afterEach(endApp);

const memberLoads = () => http.history.get.filter((r) => r.url === '/wechat/member').length;

/**
 * Call it after the sign-in and any mocked reply are in place, because focusing the tab already
 * sends the member request.
 */
async function openMine() {
  await openScreen();
  await goTo(routeNames.Mine);
}

/**
 * Written out by hand instead of derived from `MINE_MENU`, so a changed route or param there fails
 * here. An undefined third value means the route must carry no params.
 */
const grid: [string, string, object | undefined][] = [
  ['我购买的', routeNames.OrderList, { type: 0, navTitle: '我购买的' }],
  ['我卖出的', routeNames.OrderList, { type: 1, navTitle: '我卖出的' }],
  ['我置换的', routeNames.OrderList, { type: 2, navTitle: '我置换的' }],
  ['收藏', routeNames.MyCollection, { type: '0' }],
  ['我的足迹', routeNames.MyCollection, { type: '2' }],
  ['收货地址', routeNames.AddressList, { source: 'mine' }],
  ['政策协议', routeNames.AddBank, undefined],
  ['客服', routeNames.WebViewPage, { path: serviceChatUrl, richName: '客服' }],
];

describe.each([
  ['signed in', true],
  ['signed out', false],
])('the grid, %s', (_name, isIn) => {
  test.each(grid)('"%s" opens its route', async (text, route, params) => {
    if (isIn) await signedIn();
    await openMine();
    fireEvent.press(screen.getByLabelText(text));
    await advance(0);
    // Only 客服 is open to all, so signed out the other seven entries must land on `Login`.
    const opensLogin = !isIn && text !== '客服';
    const current = navigationRef.getCurrentRoute();
    expect(current?.name).toBe(opensLogin ? routeNames.Login : route);
    if (!opensLogin) expect(current?.params).toEqual(params);
  });
});

test('signed in: the member card, counts, level and money from the record, reloaded on every visit', async () => {
  await signedIn();
  await openMine();
  // `getByText` throws on no match and on several, so each of these values must be drawn exactly
  // once.
  for (const t of ['卡友小七', '13800000007', '黄金会员', '我的积分:2680', '1000.00', '500.50', '3', '4', '5'])
    expect(screen.getByText(t)).toBeOnTheScreen();
  // Taken after the first visit, so the comparison below sees only the load caused by coming back.
  const loads = memberLoads();
  await goTo(routeNames.AddBank);
  act(() => navigationRef.goBack());
  await advance(0);
  expect(memberLoads()).toBe(loads + 1);
  fireEvent.press(screen.getByTestId('mine-member'));
  await advance(0);
  expect(navigationRef.getCurrentRoute()).toMatchObject({ name: routeNames.Withdrawal, params: { userId: 7 } });
});

test('signed out with a record still held: the signed-out card, and no request', async () => {
  globalStore.set(userAtom, member);
  await openMine();
  expect(screen.getByText('请登录')).toBeOnTheScreen();
  for (const t of ['卡友小七', '13800000007', '黄金会员', '1000.00']) expect(screen.queryByText(t)).toBeNull();
  // One for each money tile, since a missing amount prints as "0.00".
  expect(screen.getAllByText('0.00')).toHaveLength(2);
  expect(screen.getByText('我的积分:0')).toBeOnTheScreen();
  expect(memberLoads()).toBe(0);
  fireEvent.press(screen.getByTestId('mine-member'));
  await advance(0);
  expect(navigationRef.getCurrentRoute()?.name).toBe(routeNames.Login);
});

test('signed in before the record has loaded, the member card opens nothing', async () => {
  await signedIn();
  // A promise that never settles keeps the id undefined while the member already counts as signed
  // in.
  http.onGet('/wechat/member').reply(() => new Promise(() => undefined));
  await openMine();
  fireEvent.press(screen.getByTestId('mine-member'));
  await advance(0);
  expect(navigationRef.getCurrentRoute()?.name).toBe(routeNames.Mine);
});

test.each([
  ['帖子', routeNames.MyCollection, { type: '1' }],
  ['关注', routeNames.Invite, { type: '1' }],
  ['粉丝', routeNames.Invite, { type: '2' }],
])('"%s" opens its list', async (label, route, params) => {
  await signedIn();
  await openMine();
  fireEvent.press(screen.getByLabelText(label));
  await advance(0);
  expect(navigationRef.getCurrentRoute()).toMatchObject({ name: route, params });
});
