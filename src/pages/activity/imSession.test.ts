/*
 * Checks that the messaging start-up holds back until consent is given, then runs in a fixed
 * order. A fake client and a mocked HTTP layer record their calls, so the test can assert both the
 * silence before consent and the sequence after it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { http } from '../../../test/appRoot';
import { installFakeIm } from '../../../test/fakes/im';
import { storeConsent } from '@/core/consent';
import { setToken } from '@/core/globals';
import { setItem } from '@/core/storage';
import { globalStore, initialUser, userAtom } from '@/core/store';
import { ensureImReady } from './imSession';

const ME = { memberInfo: { id: 1, imCode: 'qv100001' }, imSign: 'sig' };
/**
 * Gives pending promises 20 ms to run, so that an early call would show up in the records.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

afterEach(() => setToken(''));

test('with no consent mark nothing connects and the member is not reloaded until the member agrees', async () => {
  await AsyncStorage.clear();
  const fake = installFakeIm({ started: false });
  setToken('t');
  await setItem('userId', '1');
  // The store starts without a loaded member, which makes the request to /wechat/member necessary.
  globalStore.set(userAtom, initialUser);
  http.reset();
  http.onGet('/wechat/member').reply(200, { code: 0, data: ME });

  let ready = false;
  // Not awaited here, since it can't resolve before storeConsent runs below.
  const answer = ensureImReady().then((user) => {
    ready = true;
    return user;
  });
  await settle();
  expect(ready).toBe(false);
  expect(fake.calls).toEqual([]);
  expect(http.history.get).toEqual([]);

  storeConsent();
  await expect(answer).resolves.toMatchObject({ memberInfo: { id: 1 } });
  expect(http.history.get.map((r) => r.url)).toEqual(['/wechat/member']);
  expect(fake.calls.map((c) => c.method)).toEqual(['init', 'getLoginStatus', 'login']);
  // The third call is the login, made with the loaded member's imCode and imSign.
  expect(fake.calls[2].args).toEqual(['qv100001', 'sig']);
});
