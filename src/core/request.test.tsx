/*
 * Runs the request functions with the transport mocked, so the real interceptors fill paths, add
 * the token, sort failures and time requests out. What they cause is read from the mock's history,
 * the `toasts` list, the token store and the `navigation` record that the spies at the end of the
 * module fill. These are shared between tests, so they are put back before the tests that depend
 * on them. The time-out tests also use fake timers and record how the loading overlay is switched.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { ZkButton } from '@/modules/design-kit/button';
import { navigationRef, getToken, setLoading, setLoadingFn, toastRef } from './globals';
import { routeNames } from './navigation/routes';
import { del, get, instance, NETWORK_FAILURE_TEXT, paserDynamicPath, post, put, RequestFailure } from './request';
import { apiUrl, requestTimeoutMs } from './settings';
import { getItem, removeItem, setItem } from './storage';

/**
 * The mock takes the place of the instance's adapter, which `addTimeoutRequestInterceptor` wraps;
 * the time-out therefore applies to mocked requests as well.
 */
const http = new MockAdapter(instance);
const toasts: { text: string; icon?: unknown }[] = [];

beforeEach(async () => {
  http.reset();
  toasts.length = 0;
  // Records the icon next to the text because it tells the two kinds of report apart: the code
  // test's toast has none, the status test's toast has one.
  (toastRef as { current: unknown }).current = { message: (text: string, icon?: unknown) => toasts.push({ text, icon }) };
  // The token lives in the secure store, which clearing AsyncStorage does not reach, so it needs
  // its own removal.
  await removeItem('token');
  await AsyncStorage.clear();
});

/** The one request the mock saw. */
function sent() {
  // Looks through the history of all four verbs, so a request sent twice, or an extra one under
  // another verb, fails here too.
  const all = [...http.history.get, ...http.history.post, ...http.history.put, ...http.history.delete];
  expect(all).toHaveLength(1);
  return all[0];
}

describe('paths, query and body', () => {
  // In the first row `id` fills its placeholder and is dropped, leaving `{ pageNum: 1 }` for the
  // query. Matching is plain text replacement: in `/a/:idx` the part `:id` becomes 3 and the `x`
  // stays, giving `/a/3x`. Encoding turns the slash, `?`, `=` and `#` of a value into escapes, so
  // it stays a single path segment.
  test.each([
    ['placeholder filled, rest to the query', () => get('/wechat/order/:id', { id: 5, pageNum: 1 }), 'get', '/wechat/order/5', { pageNum: 1 }, undefined],
    ['all fields fill placeholders: no query', () => get('/a/:id/:memberId', { id: 1, memberId: 2 }), 'get', '/a/1/2', undefined, undefined],
    ['every occurrence is replaced', () => get('/a/:id/b/:id', { id: 7 }), 'get', '/a/7/b/7', undefined, undefined],
    ['a value is URL-encoded in the path', () => get('/wechat/member/im_code/:code', { code: '../x?y=1#z' }), 'get', '/wechat/member/im_code/..%2Fx%3Fy%3D1%23z', undefined, undefined],
    ['names match literally, also the start of a longer one', () => get('/a/:idx', { id: 3 }), 'get', '/a/3x', undefined, undefined],
    ['DELETE sends its data as the query', () => del('/wechat/member/address/:id', { id: 9, force: 1 }), 'delete', '/wechat/member/address/9', { force: 1 }, undefined],
    ['POST with an empty record sends no body', () => post('/wechat/logout', {}), 'post', '/wechat/logout', undefined, undefined],
    ['POST with a record sends it as JSON', () => post('/wechat/order', { a: 1, b: [2] }), 'post', '/wechat/order', undefined, { a: 1, b: [2] }],
    ['POST with a bare list sends the list', () => post('/app/goods/listByNos', ['n1', 'n2']), 'post', '/app/goods/listByNos', undefined, ['n1', 'n2']],
    ['PUT fills the placeholder and sends the rest as body', () => put('/x/:id', { id: 4, name: '卡' }), 'put', '/x/4', undefined, { name: '卡' }],
    ['force sends a GET\'s data as a body', () => get('/x', { a: 1 }, { force: true }), 'get', '/x', undefined, { a: 1 }],
  ])('%s', async (_name, call, _method, url, params, body) => {
    http.onAny().reply(200, { code: 200, data: null });
    await call();
    const req = sent();
    expect(req.url).toBe(url);
    expect(req.params).toEqual(params);
    // The client has already turned the body into JSON text when the mock records it; undefined
    // means that no body was sent, which `JSON.parse` could not take.
    expect(req.data === undefined ? undefined : JSON.parse(req.data)).toEqual(body);
  });

  test('paserDynamicPath leaves lists and texts alone', () => {
    expect(paserDynamicPath('/a/:id', [1, 2])).toEqual({ url: '/a/:id', data: [1, 2] });
    expect(paserDynamicPath('/a/:id', 'id')).toEqual({ url: '/a/:id', data: 'id' });
  });

  // `get` spreads the caller's options after its own `method`, so the later POST replaces GET.
  test('a method in the options wins', async () => {
    http.onAny().reply(200, { code: 0 });
    await get('/x', { a: 1 }, { method: 'POST' });
    expect(http.history.post).toHaveLength(1);
  });
});

describe('the Authorization header', () => {
  // The look-alike address begins with `apiUrl`, so a prefix test would accept it; `goesToApi`
  // compares whole origins instead. The protocol-relative address borrows the API's scheme but
  // keeps its own host, and so differs as well.
  test.each([
    ['no token stored', undefined, '/wechat/member', undefined],
    ['a stored token goes raw', 'tok-123', '/wechat/member', 'tok-123'],
    ['never to a ".json" document', 'tok-123', '/app/mall/page/module.json', undefined],
    ['never to another origin', 'tok-123', 'https://oss.example.com/doc', undefined],
    ['not to a look-alike origin', 'tok-123', `${apiUrl}@evil.example.com/x`, undefined],
    ['not protocol-relative to another host', 'tok-123', '//evil.example.com/x', undefined],
    ['to an absolute address on the API origin', 'tok-123', `${apiUrl}/wechat/member`, 'tok-123'],
  ])('%s', async (_name, token, url, header) => {
    if (token !== undefined) await setItem('token', token);
    http.onAny().reply(200, { code: 200 });
    await get(url);
    expect(sent().headers?.Authorization).toBe(header);
  });

  test.each([
    ['a stored token that does not decode is removed', false, null],
    ['a store that cannot be read just now keeps the token', true, 'tok-5'],
  ])('%s; the request goes without it', async (_name, readFails, left) => {
    const SecureStore = jest.requireMock('expo-secure-store');
    // Writes the raw text straight into the secure store, past `setItem`, which would encode it
    // properly. `"tok-5"` in quotes is valid JSON, `{broken` is not.
    await SecureStore.setItemAsync('token', readFails ? '"tok-5"' : '{broken');
    // Rejects one read, the interceptor's; the `getItem` at the end reads normally again and can
    // show that the token was kept.
    if (readFails) SecureStore.getItemAsync.mockRejectedValueOnce(new Error('User interaction is not allowed.'));
    http.onAny().reply(200, { code: 200 });
    await get('/wechat/member');
    expect(sent().headers?.Authorization).toBeUndefined();
    await expect(getItem('token')).resolves.toBe(left);
  });
});

describe('failure order', () => {
  // Runs after the outer `beforeEach`, which removes the token, so requests in this group start
  // with `tok-1` stored.
  beforeEach(async () => {
    await setItem('token', 'tok-1');
    await navigationRefReset();
  });

  async function outcome(call: Promise<unknown>) {
    try {
      await call;
      return 'ok';
    } catch (e) {
      // A rejection has to be the message-free `RequestFailure`; any other error fails the test
      // instead of counting as an ordinary failure.
      expect(e).toBeInstanceOf(RequestFailure);
      expect((e as Error).message).toBe('');
      return 'failed';
    }
  }

  // `dealResponse` tests the code before the status, and the rows pin that order. The 404 without
  // a code stops at the code test and shows the server's `msg` with no icon. The 502 with code 0
  // passes that test and fails on its status; with no usable `error.message` it shows the address
  // and status instead.
  test.each([
    ['200 with code 0', 200, { code: 0, data: 1 }, 'ok', []],
    ['200 with code 200', 200, { code: 200, data: 1 }, 'ok', []],
    ['200 with code 500: the server\'s msg', 200, { code: 500, msg: '库存不足' }, 'failed', [{ text: '库存不足', icon: undefined }]],
    ['200 with an empty msg: the network text', 200, { code: 500, msg: '' }, 'failed', [{ text: NETWORK_FAILURE_TEXT, icon: undefined }]],
    ['200 without code', 200, { data: 1 }, 'failed', [{ text: NETWORK_FAILURE_TEXT, icon: undefined }]],
    ['a body that is not JSON', 200, '<html>oops', 'failed', [{ text: NETWORK_FAILURE_TEXT, icon: undefined }]],
    ['200, code 0 and an error field succeeds', 200, { code: 0, error: { message: 'x' } }, 'ok', []],
    ['502 with code 0: url and status', 502, { code: 0 }, 'failed', [{ text: 'url:/wechat/x,statusCode:502', icon: 0xe72f }]],
    ['500 with code 0 and error.message', 500, { code: 0, error: { message: '服务器错误' } }, 'failed', [{ text: '服务器错误', icon: 0xe72f }]],
    ['502 with error and a null message still fails', 502, { code: 0, error: { message: null } }, 'failed', [{ text: 'url:/wechat/x,statusCode:502', icon: 0xe72f }]],
    ['302 with code 200 fails', 302, { code: 200 }, 'failed', [{ text: 'url:/wechat/x,statusCode:302', icon: 0xe72f }]],
    ['404 without code: the code test comes first', 404, { msg: 'not found' }, 'failed', [{ text: 'not found', icon: undefined }]],
  ])('%s', async (_name, status, body, expected, shown) => {
    http.onGet('/wechat/x').reply(status, body);
    expect(await outcome(get('/wechat/x'))).toBe(expected);
    expect(toasts).toEqual(shown);
    // No row here is a 401, so a failure must leave the member signed in.
    expect(getToken()).toBe('tok-1');
  });

  // Without a response the answer gets status 0 and no body, so the missing code already fails it
  // and the status test is not reached.
  test('no answer at all: the network text', async () => {
    http.onGet('/wechat/x').networkError();
    expect(await outcome(get('/wechat/x'))).toBe('failed');
    expect(toasts.map((t) => t.text)).toEqual([NETWORK_FAILURE_TEXT]);
  });

  test.each([
    ['".json" skips the code test', 200, { modules: [] }, 'ok', []],
    ['".json" still fails on a bad status', 500, { modules: [] }, 'failed', ['url:/app/page/1.json,statusCode:500']],
  ])('%s', async (_name, status, body, expected, shown) => {
    http.onGet('/app/page/1.json').reply(status, body);
    expect(await outcome(get('/app/page/1.json'))).toBe(expected);
    expect(toasts.map((t) => t.text)).toEqual(shown);
  });

  // Either sign of an expired login is enough. This branch comes before the toasts and throws,
  // hence the empty list, and the route showing at that moment becomes `redirect`.
  test.each([
    ['HTTP 401', 401, { code: 401, msg: '登录已过期' }],
    ['code 401 on HTTP 200', 200, { code: 401, msg: '登录已过期' }],
  ])('%s removes the token, resets to Login with redirect, no toast', async (_name, status, body) => {
    navigation.current = routeNames.Home;
    http.onGet('/wechat/member').reply(status, body);
    expect(await outcome(get('/wechat/member'))).toBe('failed');
    expect(toasts).toEqual([]);
    expect(getToken()).toBe('');
    await expect(getItem('token')).resolves.toBeNull();
    expect(navigation.resets).toEqual([{ index: 0, routes: [{ name: routeNames.Login, params: { redirect: routeNames.Home } }] }]);
  });

  // `carriesToken` is false for all three addresses, so their answers are not in `tokenAnswers`
  // and a 401 says nothing about the login. They fall through to the later tests, which show one
  // toast.
  test.each([
    ['another origin', 'https://oss.example.com/doc', 401, {}],
    ['another origin, code 401', 'https://cdn.example.com/page', 200, { code: 401, msg: 'denied' }],
    ['a ".json" document on the API host', '/app/mall/page/module.json', 401, {}],
  ])('a 401 from %s is an ordinary failure: the token stays, nobody is reset', async (_name, url, status, body) => {
    navigation.current = routeNames.Home;
    http.onGet(url).reply(status, body);
    expect(await outcome(get(url))).toBe('failed');
    expect(toasts).toHaveLength(1);
    expect(getToken()).toBe('tok-1');
    await expect(getItem('token')).resolves.toBe('tok-1');
    expect(navigation.resets).toEqual([]);
  });

  // A reset here would reopen Login with itself as the `redirect`; the token is removed all the
  // same.
  test('401 while Login shows leaves the navigation alone', async () => {
    navigation.current = routeNames.Login;
    http.onGet('/wechat/member').reply(401, { code: 401 });
    expect(await outcome(get('/wechat/member'))).toBe('failed');
    expect(navigation.resets).toEqual([]);
    await expect(getItem('token')).resolves.toBeNull();
  });

  // `isReady` is asked before the current route, so an early 401 does not touch a navigator that
  // is not there.
  test('401 before the navigator exists only removes the token', async () => {
    navigation.ready = false;
    http.onGet('/wechat/member').reply(401, { code: 401 });
    expect(await outcome(get('/wechat/member'))).toBe('failed');
    expect(navigation.resets).toEqual([]);
    expect(getToken()).toBe('');
  });
});

describe('time-out', () => {
  const loading: boolean[] = [];
  beforeEach(() => {
    jest.useFakeTimers();
    loading.length = 0;
    setLoadingFn((on) => loading.push(on));
  });
  afterEach(() => {
    // The recorder is unhooked first, so switching the overlay off for the next test is not
    // recorded.
    setLoadingFn(undefined);
    setLoading(false);
    jest.useRealTimers();
  });

  // A promise that does not settle leaves the time-out as the one thing that can end the request.
  const hang = () => new Promise<[number, unknown]>(() => undefined);

  test('a request that never answers fails with the network text after the time-out', async () => {
    http.onGet('/wechat/slow').reply(hang);
    const call = get('/wechat/slow');
    const settled = jest.fn();
    // Attaching both handlers at once also keeps the rejection from counting as unhandled while
    // the timers advance, before `rejects` looks at it.
    call.then(settled, settled);
    // Stops 100 ms short of the limit, where the call must still be pending; the next step of 200
    // ms ends 100 ms past it.
    await jest.advanceTimersByTimeAsync(requestTimeoutMs - 100);
    expect(settled).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(200);
    await expect(call).rejects.toBeInstanceOf(RequestFailure);
    expect(toasts.map((t) => t.text)).toEqual([NETWORK_FAILURE_TEXT]);
  });

  test('the loading overlay and the buttons\' shared lock are released', async () => {
    http.onPost('/wechat/order/pay').reply(hang);
    http.onGet('/wechat/member').reply(200, { code: 200, data: {} });
    const other = jest.fn();
    render(
      <>
        <ZkButton
          text="pay"
          onClick={async () => {
            setLoading(true);
            await post('/wechat/order/pay', { orderNo: 'o' }).catch(() => undefined);
          }}
        />
        <ZkButton text="other" onClick={other} />
      </>,
    );
    fireEvent.press(screen.getByText('pay'));
    // After one second the payment still hangs, so the press on the other button must be swallowed
    // by the lock.
    await act(async () => jest.advanceTimersByTime(1000));
    fireEvent.press(screen.getByText('other'));
    expect(other).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(requestTimeoutMs));
    // The payment was sent under the overlay and was the last such request running, so its
    // time-out switches the overlay off. The rejection also lets `onClick` finish, which frees the
    // other button.
    expect(loading[loading.length - 1]).toBe(false);
    fireEvent.press(screen.getByText('other'));
    expect(other).toHaveBeenCalledTimes(1);
  });

  // The first request times out while the second, sent under the overlay, still runs.
  test.each([
    ['another request sent under it still runs', true, 5000],
    ['the one timing out was sent before the overlay went up', false, 1000],
  ])('a time-out leaves the overlay up while %s', async (_name, firstUnderOverlay, gap) => {
    // With T as the time-out, in the first row both requests are sent under the overlay, at 0 and
    // 5000 ms. At T the second is still marked, so the overlay stays until T + 5000. In the second
    // row the overlay goes up at 1000 ms, after the first request, whose time-out therefore leaves
    // it alone; the second takes it down at T + 1000.
    http.onGet('/wechat/first').reply(hang);
    http.onGet('/wechat/second').reply(hang);
    if (firstUnderOverlay) setLoading(true);
    const first = get('/wechat/first').catch(() => undefined);
    await jest.advanceTimersByTimeAsync(gap);
    if (!firstUnderOverlay) setLoading(true);
    const second = get('/wechat/second').catch(() => undefined);
    await jest.advanceTimersByTimeAsync(requestTimeoutMs - gap);
    await first;
    expect(loading).toEqual([true]);
    await jest.advanceTimersByTimeAsync(gap);
    await second;
    expect(loading).toEqual([true, false]);
  });

  test('an answer in time is not touched by the time-out', async () => {
    http.onGet('/wechat/member').reply(200, { code: 200, data: 7 });
    const answer = await get('/wechat/member');
    // Goes well past the limit to show that the timer was cleared when the answer came: a late one
    // would have nothing left to reject, but could still switch the overlay.
    await act(async () => jest.advanceTimersByTime(requestTimeoutMs * 2));
    expect(answer.data.data).toBe(7);
    expect(toasts).toEqual([]);
    expect(loading).toEqual([]);
  });
});

// A recording stand-in for the navigation container.
const navigation = { ready: true, current: routeNames.Home as string, resets: [] as unknown[] };
/**
 * `navigation` is declared below the tests that use it, which works because their bodies run after
 * the whole module has been evaluated.
 */
async function navigationRefReset() {
  navigation.ready = true;
  navigation.current = routeNames.Home;
  navigation.resets = [];
}
// The spies are set once and read `navigation` at call time, so a test changes what the request
// service sees by assigning to its fields.
jest.spyOn(navigationRef, 'isReady').mockImplementation(() => navigation.ready);
jest.spyOn(navigationRef, 'getCurrentRoute').mockImplementation(() => ({ key: 'k', name: navigation.current }) as never);
// Keeps the requested state instead of applying it, so a test can compare the whole reset, and an
// empty list means none was asked for.
jest.spyOn(navigationRef, 'reset').mockImplementation((state) => {
  navigation.resets.push(state);
});
