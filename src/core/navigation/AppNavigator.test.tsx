import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import MockAdapter from 'axios-mock-adapter';
import { installFakeIm } from '../../../test/fakes/im';
import { installFakeWechat } from '../../../test/fakes/wechat';
import { AppRoot } from '@/core/AppRoot';
import { navigationRef, setToken } from '@/core/globals';
import { instance } from '@/core/request';
import { setReadNumer } from '@/core/store';
import { PublishSheet } from './PublishSheet';
import { routeNames } from './routes';

// The native provider never reports insets in Jest; the library's own mock gives zero insets.
jest.mock('react-native-safe-area-context', () => jest.requireActual('../../../test/fakes/safeArea'));

const http = new MockAdapter(instance);

beforeEach(async () => {
  jest.useFakeTimers();
  http.reset();
  http.onGet('/wechat/auth/agreement').reply(200, { code: 200, data: [] });
  await AsyncStorage.clear();
  // Consent given, so the popup stays out of the way of the shell's own tests.
  await AsyncStorage.setItem('agreement', 'key');
  installFakeIm();
  installFakeWechat();
  setToken('');
  act(() => setReadNumer(0));
});

afterEach(() => {
  jest.useRealTimers();
});

async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

const current = () => navigationRef.getCurrentRoute();
// Whether the sheet shows is its owner's flag; the slide itself is the browser's (see e2e).
const sheetOpen = () => screen.UNSAFE_queryAllByType(PublishSheet).some((p) => p.props.visible === true);

test('nothing is drawn for 500 ms, then the tabs with Home showing', async () => {
  render(<AppRoot />);
  await advance(499);
  expect(screen.queryByText('社区')).toBeNull();
  await advance(1);
  for (const label of ['首页', '社区', '消息', '我的'])
    expect(screen.getAllByText(label).length).toBeGreaterThan(0);
  expect(current()?.name).toBe(routeNames.Home);
  expect(navigationRef.getRootState()!.routes.map((r) => r.name)).toEqual([routeNames._tab]);
});

test('the tab bar moves between the tabs; the empty centre slot opens nothing', async () => {
  render(<AppRoot />);
  await advance(500);
  fireEvent.press(screen.getByTestId('zk-tabbar-item-1'));
  await advance(0);
  expect(current()?.name).toBe(routeNames.Retail);
  fireEvent.press(screen.getByTestId('zk-tabbar-item-2'));
  await advance(0);
  expect(current()?.name).toBe(routeNames.Retail);
  fireEvent.press(screen.getByTestId('zk-tabbar-item-4'));
  await advance(0);
  expect(current()?.name).toBe(routeNames.Mine);
});

test.each([
  [0, null],
  [5, '5'],
  [150, '99+'],
])('an unread total of %i shows %p on "消息"', async (count, badge) => {
  render(<AppRoot />);
  await advance(500);
  act(() => setReadNumer(count));
  if (badge) expect(screen.getByText(badge)).toBeOnTheScreen();
  else expect(screen.queryByText('0')).toBeNull();
});

describe('the publish sheet', () => {
  test.each([
    ['发商品贴', '', routeNames.Login, undefined],
    ['发分享帖', '', routeNames.Login, undefined],
    ['发商品贴', 'tok', routeNames.InformationList, { type: 1 }],
    ['发分享帖', 'tok', routeNames.InformationList, { type: 0 }],
  ])('"%s" with token %p opens %s and closes the sheet', async (entry, token, route, params) => {
    render(<AppRoot />);
    await advance(500);
    setToken(token);
    expect(sheetOpen()).toBe(false);
    fireEvent.press(screen.getByTestId('publish-button'));
    await advance(200);
    expect(sheetOpen()).toBe(true);
    // a tap on the mask does nothing
    fireEvent.press(screen.getAllByTestId('zk-modal-mask').at(-1)!);
    await advance(200);
    expect(sheetOpen()).toBe(true);
    fireEvent.press(screen.getByText(entry));
    await advance(200);
    expect(sheetOpen()).toBe(false);
    expect(current()?.name).toBe(route);
    expect(current()?.params).toEqual(params);
    // the tabs stay beneath, so Back returns to them
    expect(navigationRef.getRootState()!.routes.map((r) => r.name)).toEqual([routeNames._tab, route]);
  });

  test('hardware Back takes it away and the publish button opens it again', async () => {
    // Android's dispatch: newest listener first, until one consumes the press.
    const handlers: (() => boolean | null | undefined)[] = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      handlers.push(handler);
      return {
        remove: () => void (handlers.includes(handler) && handlers.splice(handlers.indexOf(handler), 1)),
      };
    });
    try {
      render(<AppRoot />);
      await advance(500);
      fireEvent.press(screen.getByTestId('publish-button'));
      await advance(200);
      act(() => {
        [...handlers].reverse().some((h) => h());
      });
      await advance(200);
      expect(sheetOpen()).toBe(false);
      fireEvent.press(screen.getByTestId('publish-button'));
      await advance(200);
      expect(sheetOpen()).toBe(true);
      expect(screen.getByText('发商品贴')).toBeOnTheScreen();
    } finally {
      jest.restoreAllMocks();
    }
  });

  test('the round button closes it and opens nothing', async () => {
    render(<AppRoot />);
    await advance(500);
    fireEvent.press(screen.getByTestId('publish-button'));
    await advance(200);
    fireEvent.press(screen.getByLabelText('关闭'));
    await advance(200);
    expect(sheetOpen()).toBe(false);
    expect(current()?.name).toBe(routeNames.Home);
  });
});

test('a screen loaded on demand draws its title and goes back', async () => {
  render(<AppRoot />);
  await advance(500);
  act(() => navigationRef.navigate(routeNames.AppraiseCenter));
  await advance(100);
  expect(await screen.findByText('评价中心')).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('zk-navigation-back'));
  await advance(100);
  expect(current()?.name).toBe(routeNames.Home);
});
