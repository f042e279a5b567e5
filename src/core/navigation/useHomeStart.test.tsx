/*
 * Starts the whole app on a fake messaging client and a mocked HTTP layer, then checks what a
 * focus of the Home tab sets off while consent is given, withheld or withdrawn. Results are read
 * as counts: `init` calls on the fake client and member GETs in the mock's history. Consent and a
 * stored token must be in place before `startApp` where a test needs them from the first visit.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { advance, http, startApp } from '../../../test/appRoot';
import { installFakeIm, type FakeIm } from '../../../test/fakes/im';
import { installFakeWechat } from '../../../test/fakes/wechat';
import { AgreementConsentPopup } from '@/core/consent';
import { navigationRef, setToken } from '@/core/globals';
import { setItem } from '@/core/storage';
import { globalStore, userAtom } from '@/core/store';
import { routeNames } from './routes';

jest.mock('react-native-safe-area-context', () => jest.requireActual('../../../test/fakes/safeArea'));

let im: FakeIm;
const initCalls = () => im.calls.filter((c) => c.method === 'init').length;
// Whether the popup shows is its owner's flag (a popup once shown stays drawn, hidden).
const popupShown = () => screen.UNSAFE_queryAllByType(AgreementConsentPopup).some((p) => p.props.visible === true);
const memberLoads = () => http.history.get.filter((r) => r.url === '/wechat/member').length;

/**
 * Going to another tab and back gives Home a new focus, which is what runs its start work again.
 */
async function visitHomeAgain() {
  act(() => navigationRef.navigate(routeNames._tab, { screen: routeNames.Retail }));
  await advance();
  act(() => navigationRef.navigate(routeNames._tab, { screen: routeNames.Home }));
  await advance(10);
}

beforeEach(async () => {
  jest.useFakeTimers();
  http.reset();
  http.resetHistory();
  http.onGet('/wechat/member').reply(200, { code: 200, data: { memberInfo: { id: 7 } } });
  await AsyncStorage.clear();
  await setItem('userId', 7);
  im = installFakeIm({ started: false });
  installFakeWechat();
  setToken('');
});

afterEach(() => {
  setToken('');
  jest.useRealTimers();
});

test('each visit starts the messaging client, and reloads the member only while signed in', async () => {
  await AsyncStorage.setItem('agreement', 'key');
  await startApp();
  await advance(10);
  expect(initCalls()).toBe(1);
  expect(memberLoads()).toBe(0);

  // The first visit ran signed out, so the one member load below belongs to the second visit,
  // while `init` goes from 1 to 2.
  setToken('tok');
  await visitHomeAgain();
  expect(initCalls()).toBe(2);
  expect(memberLoads()).toBe(1);
});

test('without consent nothing connects or loads; agreeing starts both at once', async () => {
  await setItem('token', 'tok');
  await startApp();
  await advance(10);
  // A repeated focus must start nothing either; with both counts still 0 here, the 1s after the
  // press come from agreeing.
  await visitHomeAgain();
  expect(popupShown()).toBe(true);
  expect(initCalls()).toBe(0);
  expect(memberLoads()).toBe(0);

  fireEvent.press(screen.getByText('同意并继续'));
  await advance(10);
  expect(initCalls()).toBe(1);
  expect(memberLoads()).toBe(1);
});

test('a change of the member record tests the consent again', async () => {
  await AsyncStorage.setItem('agreement', 'key');
  await startApp();
  await advance(10);
  expect(popupShown()).toBe(false);
  // The mark went (storage cleared elsewhere); the next member change asks again.
  await AsyncStorage.removeItem('agreement');
  // Changes the record without a new focus, so the effect on `user` has to reopen the popup;
  // `init` staying at 1 confirms that no visit took place.
  act(() => globalStore.set(userAtom, { memberInfo: { id: 8 } } as never));
  await advance(10);
  expect(popupShown()).toBe(true);
  expect(initCalls()).toBe(1);
});
