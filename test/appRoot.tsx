// For tests that run the whole app root: the network mocked at the request service, fake
// timers, fresh storage with the first-launch consent given, and the fake IM.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { AppRoot } from '@/core/AppRoot';
import { instance } from '@/core/request';
import { dropHomePrefetch } from '@/pages/tabs/home/homePrefetch';
import { installFakeIm } from './fakes/im';

export const http = new MockAdapter(instance);

export async function advance(ms = 0): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/** Call from beforeEach; pair it with `afterEach(() => jest.useRealTimers())`. */
export async function freshRoot(): Promise<void> {
  jest.useFakeTimers();
  http.reset();
  dropHomePrefetch();
  await AsyncStorage.clear();
  // The first-launch consent popup would cover the screens under test.
  await AsyncStorage.setItem('agreement', 'key');
  installFakeIm();
}

/**
 * Quiet answers for what the Home tab asks when it shows (feed, banners, interval, sign-in
 * mark, unread notices). They match by pattern, so a test's own handler for the same address
 * (a plain text, registered first) is neither replaced nor shadowed.
 */
export function quietHome(): void {
  const answers: [RegExp, unknown][] = [
    [/^\/wechat\/article$/, { list: [] }],
    [/^\/wechat\/mall\/config\/queryByKey$/, 2],
    [/^\/wechat\/mall\/banner\/queryList\/index$/, []],
    [/^\/wechat\/member\/points\/check\/sign$/, false],
    [/^\/wechat\/member\/message\/unreadNumber$/, 0],
  ];
  for (const [url, data] of answers) http.onGet(url).reply(200, { code: 200, data });
}

/**
 * Renders the app and lets its start-up delay pass, which brings up the tabs. The requests
 * of Home's first showing are left out of the history, so tests see only their own.
 */
export async function startApp(): Promise<void> {
  quietHome();
  render(<AppRoot />);
  await advance(500);
  http.resetHistory();
}
