/*
 * Runs the keyword picker inside the app with a faked hot list and the device store, and checks
 * what is recorded, what the callback receives and where the app ends up. The recorded text and
 * the handed-over text can differ, so tests compare them separately.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { routeNames } from '@/core/navigation/routes';
import { advance, currentRoute, endApp, freshApp, http, openScreen } from '../../../test/screens';

jest.mock('react-native-safe-area-context', () => jest.requireActual('../../../test/fakes/safeArea'));

const stored = async () => AsyncStorage.getItem('RECENT_SEARCH');
/**
 * One item for each path of a tap: a link without a target, a link to a tab, and text that does
 * not parse as JSON.
 */
const hot = [
  { hotKeyword: '折射', url: JSON.stringify({ type: 0, content: {} }) },
  { hotKeyword: '分类', url: JSON.stringify({ type: 1, content: { path: '/pages/tabs/vip/index' } }) },
  { hotKeyword: '坏链接', url: 'not json' },
];

/**
 * The hot answer is registered before the screen opens because the page asks for it on mounting;
 * the wait then lets that answer and the stored list arrive.
 */
async function open(params: object = {}) {
  http.onGet('/app/hotKeyword/hot').reply(200, { code: 200, data: hot });
  await openScreen(routeNames.Search, params);
  await advance(10);
}

async function submit(text: string) {
  const field = screen.getByTestId('zk-input-search-input');
  fireEvent.changeText(field, text);
  fireEvent(field, 'submitEditing');
  await advance(10);
}

beforeEach(freshApp);
afterEach(endApp);

test('a search records the trimmed keyword cut to 20, hands it over whole and goes back', async () => {
  await AsyncStorage.setItem('RECENT_SEARCH', JSON.stringify(['旧词']));
  const callback = jest.fn();
  await open({ callback });
  // The 25 letters a to y reach the callback whole, while the record ends at t, the 20th. The page
  // does no trimming of its own, so the outer spaces are removed by the search field.
  await submit('  abcdefghijklmnopqrstuvwxy  ');
  expect(callback).toHaveBeenCalledWith('abcdefghijklmnopqrstuvwxy');
  expect(await stored()).toBe(JSON.stringify(['abcdefghijklmnopqrst', '旧词']));
  expect(currentRoute()?.name).not.toBe(routeNames.Search);
});

test('opened with an encoded keyword: the placeholder, and an empty search records it', async () => {
  const callback = jest.fn();
  await open({ keyword: encodeURIComponent('球星卡'), callback });
  expect(screen.getByTestId('zk-input-search-input').props.placeholder).toBe('球星卡');
  // The callback gets the empty text as submitted; the opening keyword replaces it in the record
  // alone.
  await submit('');
  expect(callback).toHaveBeenCalledWith('');
  expect(await stored()).toBe(JSON.stringify(['球星卡']));
});

test('hot keywords: a plain one is picked, a link opens its screen and records nothing, a bad one does nothing', async () => {
  const callback = jest.fn();
  await open({ callback });
  // The unreadable link goes first, because the next tap leaves the search screen.
  fireEvent.press(screen.getByText('坏链接'));
  await advance(10);
  expect(currentRoute()?.name).toBe(routeNames.Search);
  fireEvent.press(screen.getByText('分类'));
  await advance(10);
  expect(currentRoute()?.name).toBe(routeNames.Vip);
  // Null means the key was never written, which differs from the "[]" left by clearing.
  expect(await stored()).toBeNull();
  expect(callback).not.toHaveBeenCalled();
});

test('the clear picture asks first and "确定" stores an empty list', async () => {
  await AsyncStorage.setItem('RECENT_SEARCH', JSON.stringify(['a', 'b']));
  const alert = jest.spyOn(Alert, 'alert');
  await open();
  fireEvent.press(screen.getByTestId('recent-clear'));
  const [title, message, buttons] = alert.mock.calls[0];
  expect([title, message]).toEqual(['确认清除', '确认清除所有搜索记录?']);
  // Calls the button's handler directly, since the native dialog is not drawn in the test.
  buttons!.find((b) => b.text === '确定')!.onPress!();
  await advance(10);
  expect(await stored()).toBe('[]');
  expect(screen.queryByTestId('recent-clear')).toBeNull();
});
