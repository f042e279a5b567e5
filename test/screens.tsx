// Shared by screen tests: the whole app root, the network mocked at the
// request service, and a record of every toast shown.
import { act } from '@testing-library/react-native';
import { advance, freshRoot, http, startApp } from './appRoot';
import { installFakeWechat, type FakeWechat } from './fakes/wechat';
import { navigationRef, setUserId } from '@/core/globals';
import { removeItem } from '@/core/storage';
import { toast } from '@/core/toast';

export { advance, http };

export type ToastKind = 'plain' | 'success' | 'fail';
export let fakeWechat: FakeWechat;

const titleOf = (m: unknown) => (typeof m === 'string' ? m : (m as { title: string }).title);

let spies: [ToastKind, jest.SpyInstance][] = [];

/** Every toast asked for so far, in order, as [kind, text]. */
export function toastLog(): [ToastKind, string][] {
  const calls: [number, ToastKind, string][] = [];
  for (const [kind, spy] of spies) {
    spy.mock.calls.forEach((args, i) => calls.push([spy.mock.invocationCallOrder[i], kind, titleOf(args[0])]));
  }
  return calls.sort((a, b) => a[0] - b[0]).map(([, kind, text]) => [kind, text]);
}

/** Call from beforeEach: fresh storage, fake timers, nothing signed in, consent given. */
export async function freshApp(): Promise<void> {
  await freshRoot();
  // The token lives apart from the other keys.
  await removeItem('token');
  fakeWechat = installFakeWechat();
  setUserId(0);
  spies = [
    ['plain', jest.spyOn(toast, 'showToast')],
    ['success', jest.spyOn(toast, 'success')],
    ['fail', jest.spyOn(toast, 'fail')],
  ];
}

export function endApp(): void {
  jest.restoreAllMocks();
  jest.useRealTimers();
}

/** Opens a screen above the one showing. */
export async function goTo(name: string, params?: object): Promise<void> {
  act(() => navigationRef.navigate(name, params));
  await advance(0);
}

/** Starts the app and, given a name, opens that screen on top of the tabs. */
export async function openScreen(name?: string, params?: object): Promise<void> {
  await startApp();
  if (name) await goTo(name, params);
}

export const currentRoute = () => navigationRef.getCurrentRoute();
export const stackNames = () => (navigationRef.getRootState()?.routes ?? []).map((r) => r.name);

/** The requests sent so far to a path, by method. */
export function sent(method: 'get' | 'post' | 'put', url: string) {
  return http.history[method].filter((r) => r.url === url);
}

export const bodyOf = (request: { data?: unknown }) => JSON.parse(String(request.data ?? '{}'));

// The kit's buttons share one clock across instances and take one tap per 200 ms; each test
// that calls this starts a minute after the last one's fake time, so no tap falls inside an
// earlier test's interval.
const clockStart = Date.now();
let clockRun = 0;

/** Call right after `freshApp()`. */
export function spaceTestClock(): void {
  jest.setSystemTime(clockStart + ++clockRun * 60_000);
}
