/*
 * Opens the member centre inside the whole app and checks where its data comes from: the level
 * card reads the member record already in the store, and the points ledger is fetched page by
 * page. The helper puts a record in the store before navigating, so the page has no need to load
 * one; the last test empties the store instead and expects exactly one load. The stored token and
 * the timers are put back after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { advance, freshRoot, http, startApp } from '../../../../test/appRoot';
import { navigationRef, setToken } from '@/core/globals';
import { routeNames } from '@/core/navigation/routes';
import { removeItem, setItem } from '@/core/storage';
import { globalStore, initialUser, userAtom } from '@/core/store';

jest.mock('react-native-safe-area-context', () => jest.requireActual('../../../../test/fakes/safeArea'));

const POINTS = '/wechat/member/points';
/**
 * Ids run on from the start given: rows(1, 20) yields ids 1 to 20, a full page for the page size
 * of 20 the screen asks for.
 */
const rows = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, typeName: '每日签到', gmtCreated: '2024-03-05 08:00:00', num: 10 }));

async function openCentre() {
  await startApp();
  act(() => {
    globalStore.set(userAtom, { memberInfo: { id: 1, levelName: '黄金会员', pointsNum: 2680, levelImg: '' } } as never);
    navigationRef.navigate(routeNames.VipCenter);
  });
  await advance(10);
}

beforeEach(freshRoot);
afterEach(async () => {
  await removeItem('token');
  setToken('');
  jest.useRealTimers();
});

test('the held level and points show without a reload; a full first page leads to page 2, which ends the paging', async () => {
  const asked: number[] = [];
  http.onGet(POINTS).reply((config) => {
    asked.push(config.params.pageNum);
    // Page 1 is full, so there may be more; page 2 is empty, which ends the list.
    return [200, { code: 200, data: { list: config.params.pageNum === 1 ? rows(1, 20) : [] } }];
  });
  await openCentre();
  expect(screen.getByText('黄金会员')).toBeOnTheScreen();
  expect(screen.getByTestId('points-total')).toHaveTextContent('2680');
  // The level and points came from the store: the member record was not requested.
  expect(http.history.get.some((r) => r.url === '/wechat/member')).toBe(false);
  expect(screen.getAllByText('2024/03/05 08:00:00').length).toBeGreaterThan(0);
  // 2000 scrolled plus 600 in view is 2600, beyond the 2000 of content, so the list counts as
  // scrolled to its end.
  fireEvent.scroll(screen.getByTestId('zk-pull-list'), {
    nativeEvent: { contentOffset: { y: 2000 }, layoutMeasurement: { height: 600 }, contentSize: { height: 2000 } },
  });
  await advance(10);
  expect(asked).toEqual([1, 2]);
  expect(screen.getByText('没有更多了')).toBeOnTheScreen();

  // coming back reloads nothing
  act(() => navigationRef.navigate(routeNames.WebViewPage, { richId: 'x' }));
  await advance(10);
  act(() => navigationRef.goBack());
  await advance(10);
  expect(asked).toEqual([1, 2]);
});

test('no ledger rows shows "暂无记录"; "等级规则" opens the level rules', async () => {
  http.onGet(POINTS).reply(200, { code: 200, data: { list: [] } });
  http.onGet('/wechat/mall/config/queryByKey').reply(200, { code: 200, data: '' });
  await openCentre();
  expect(screen.getByText('暂无记录')).toBeOnTheScreen();
  fireEvent.press(screen.getByText('等级规则'));
  await advance(10);
  expect(navigationRef.getCurrentRoute()).toMatchObject({
    name: routeNames.WebViewPage,
    params: { richId: 'member_level_description', richName: '会员等级说明' },
  });
});

test('opened by its address before any load, it loads the member record for the level and the points', async () => {
  await setItem('token', 't');
  await setItem('userId', '1');
  http.onGet(POINTS).reply(200, { code: 200, data: { list: [] } });
  http.onGet('/wechat/member').reply(200, {
    code: 200,
    data: { memberInfo: { id: 1, levelName: '白银会员', pointsNum: 760, levelImg: '' } },
  });
  await startApp();
  // Start-up may already have filled the record; emptying the store makes the page meet the case
  // in which it has to load one.
  globalStore.set(userAtom, initialUser);
  act(() => navigationRef.navigate(routeNames.VipCenter));
  await advance(10);
  expect(http.history.get.filter((r) => r.url === '/wechat/member')).toHaveLength(1);
  expect(screen.getByText('白银会员')).toBeOnTheScreen();
  expect(screen.getByTestId('points-total')).toHaveTextContent('760');
});
