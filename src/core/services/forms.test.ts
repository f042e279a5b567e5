/*
 * Checks the result forms on requests that go through the real request layer, with a mock adapter
 * answering in place of the server. The tables cover the page end rule first, then the rules the
 * three page readers share, then the defaults, and last the login service through `api`. The mock
 * and the `toasts` list are shared by the whole file and cleared before each test. `answer` queues
 * one reply and at once starts the request that uses it up.
 */
import MockAdapter from 'axios-mock-adapter';
import { toastRef } from '../globals';
import { get, instance, RequestFailure } from '../request';
import { code, commentPage, pageBySize, pageFromServer, payloadOr, signInRecord, wholeAnswer } from './forms';
import { api } from '.';

/**
 * Installed on the instance the request layer uses, so no test reaches the network. A request
 * without a matching handler is answered with 404 by the mock.
 */
const http = new MockAdapter(instance);
const toasts: string[] = [];

// `reset` drops the handlers and the recorded history. The login tests read `history.post[0]` and
// `history.get[0]`, which would be an earlier test's request without it.
beforeEach(() => {
  http.reset();
  // Empties the array in place, because the tests hold on to this one array.
  toasts.length = 0;
  (toastRef as { current: unknown }).current = { message: (text: string) => toasts.push(text) };
});

/** The answer of a request whose body is `body`. */
function answer(body: unknown) {
  // The handler has to be registered before `get` runs. As it serves a single reply, one test can
  // call `answer` again with another body.
  http.onGet('/x').replyOnce(200, body);
  return get('/x');
}

// The rule is rows < page size. At size 3, two rows end the list and three do not, so a list of
// exactly three rows needs one more, empty page to end. Without a size the comparison is with NaN,
// which is false for any count.
describe('page by size', () => {
  test.each([
    ['fewer rows than the page size: last page', { code: 200, data: { list: [1, 2] } }, 3, { list: [1, 2], isLastPage: true }],
    ['exactly the page size: not last', { code: 200, data: { list: [1, 2, 3] } }, 3, { list: [1, 2, 3], isLastPage: false }],
    ['the following empty page: last', { code: 200, data: { list: [] } }, 3, { list: [], isLastPage: true }],
    ['no data at all', { code: 200 }, 20, { list: [], isLastPage: true }],
    ['data without list', { code: 200, data: {} }, 20, { list: [], isLastPage: true }],
    ['page size given as text', { code: 200, data: { list: [1] } }, '20', { list: [1], isLastPage: true }],
    ['a null payload: an empty last page', { code: 200, data: null }, 20, { list: [], isLastPage: true }],
    ['a null list: an empty last page', { code: 200, data: { list: null } }, 20, { list: [], isLastPage: true }],
    ['no page size: never a last page', { code: 200, data: { list: [] } }, undefined, { list: [], isLastPage: false }],
    ['the server\'s isLastPage is ignored', { code: 200, data: { list: [1], isLastPage: false } }, 20, { list: [1], isLastPage: true }],
  ])('%s', async (_name, body, pageSize, expected) => {
    await expect(pageBySize(answer(body), pageSize)).resolves.toEqual(expected);
  });

});

// One rule for every list form: missing or null is an empty page, the wrong kind fails quietly.
const listForms = [
  ['page by size', (call: ReturnType<typeof get>) => pageBySize(call, 20)],
  ['page from server', (call: ReturnType<typeof get>) => pageFromServer(call, true)],
  ['comment page', (call: ReturnType<typeof get>) => commentPage(call)],
] as const;

// The second element of each row fixes the reader's other arguments, so the same bodies can be run
// through readers with different signatures.
describe.each(listForms)('%s', (_form, read) => {
  test.each([
    ['a null payload', { code: 200, data: null }],
    ['a null list', { code: 200, data: { list: null } }],
    ['no list', { code: 200, data: {} }],
  ])('%s gives rows a screen can spread', async (_name, body) => {
    const page = await read(answer(body));
    // Spreading null would throw a TypeError here, which is how a null list would break a screen.
    expect([...[1], ...page.list]).toEqual([1]);
  });

  // The three bodies stop at different checks: the text list in `listOf`, the list payload at
  // `Array.isArray`, the text payload at `typeof`.
  test.each([
    ['a list that is not a list', { code: 200, data: { list: 'x' } }],
    ['a payload that is a list', { code: 200, data: [1] }],
    ['a payload that is text', { code: 200, data: 'x' }],
  ])('%s fails without a message', async (_name, body) => {
    await expect(read(answer(body))).rejects.toBeInstanceOf(RequestFailure);
    // The toast stub records what is shown, so an empty array proves that the failure stayed
    // quiet.
    expect(toasts).toEqual([]);
  });
});

test.each([
  ['isLastPage from the server', { code: 200, data: { list: [1], isLastPage: false } }, true, { list: [1], isLastPage: false }],
  ['missing isLastPage takes the default (true)', { code: 200, data: { list: [1] } }, true, { list: [1], isLastPage: true }],
  ['missing isLastPage takes the default (false)', { code: 200, data: {} }, false, { list: [], isLastPage: false }],
])('page from server: %s', async (_name, body, lastWhenMissing, expected) => {
  await expect(pageFromServer(answer(body), lastWhenMissing)).resolves.toEqual(expected);
});

// A total of 9 beside a single row shows that the number is the server's and not a count of the
// rows.
test.each([
  ['rows and total', { code: 200, data: { list: [1], total: 9 } }, { list: [1], total: 9 }],
  ['defaults', { code: 200 }, { list: [], total: 0 }],
])('comment page: %s', async (_name, body, expected) => {
  await expect(commentPage(answer(body))).resolves.toEqual(expected);
});

// The null and 0 rows hold the rule to a test for undefined: `??` would replace the null, and `||`
// would replace both.
test.each([
  ['missing: the default', { code: 200 }, {}],
  ['present null: passed on', { code: 200, data: null }, null],
  ['0 stays 0', { code: 200, data: 0 }, 0],
])('payload or default, %s', async (_name, body, expected) => {
  await expect(payloadOr(answer(body), {})).resolves.toEqual(expected);
});

test.each([
  ['missing payload: an empty record', { code: 200 }, { data: {} }],
  ['null passed on', { code: 200, data: null }, { data: null }],
  ['the token', { code: 200, data: 'tok' }, { data: 'tok' }],
])('sign-in record, %s', async (_name, body, expected) => {
  await expect(signInRecord(answer(body))).resolves.toEqual(expected);
});

test('code and whole answer', async () => {
  // Code 0 is resolved like any other code, and the payload 1 beside it is ignored.
  await expect(code(answer({ code: 0, data: 1 }))).resolves.toBe(0);
  const whole = await wholeAnswer(answer({ code: 200, data: { a: 1 } }));
  // The first `data` is the response body, the second is the envelope's payload.
  expect(whole.data.data).toEqual({ a: 1 });
  expect(whole.status).toBe(200);
});

describe('login service', () => {
  test('checkMobile puts the encoded number in the path and sends no body', async () => {
    // The slash is encoded as %2F. Left bare, it would split the number into two path segments and
    // this handler would not match.
    http.onPost('/wechat/auth/check/138%2F00').reply(200, { code: 200, data: false });
    await expect(api.login.checkMobile('138/00')).resolves.toBe(false);
    expect(http.history.post[0].data).toBeUndefined();
  });

  test('fetchValidate always names the password scene', async () => {
    http.onPost('/wechat/api/sms/validate').reply(200, { code: 200, data: 'key-1' });
    await expect(api.login.fetchValidate({ mobile: '13800000001', code: '123456' })).resolves.toBe('key-1');
    // The call above leaves `scene` out, so its presence in the body comes from the service.
    expect(JSON.parse(http.history.post[0].data)).toEqual({ mobile: '13800000001', scene: 'WECHAT_MODIFY_PASSWORD', code: '123456' });
  });

  test('fetchCode sends the whole parameter record as the query', async () => {
    http.onGet('/wechat/api/sms/sendCode').reply(200, { code: 200, data: true });
    await api.login.fetchCode({ mobile: '13800000001', scene: 'WECHAT_MODIFY_PASSWORD', type: 1 });
    expect(http.history.get[0].params).toEqual({ mobile: '13800000001', scene: 'WECHAT_MODIFY_PASSWORD', type: 1 });
  });

  test('fetchLogin without data resolves an empty record', async () => {
    http.onPost('/wechat/auth/login').reply(200, { code: 200 });
    await expect(api.login.fetchLogin({ mobile: '13800000001', type: 1, code: '123456' })).resolves.toEqual({ data: {} });
  });
});
