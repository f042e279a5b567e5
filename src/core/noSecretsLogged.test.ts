import AsyncStorage from '@react-native-async-storage/async-storage';
import MockAdapter from 'axios-mock-adapter';
import { fakeSocketClass } from '../../test/fakes/socket';
import { createStandinAlipay } from './alipay/standin';
import { navigationRef } from './globals';
import { createRelayImClient } from './im/relayClient';
import { ImLogLevel } from './im/types';
import { get, instance, post } from './request';
import { setItem } from './storage';
import { upload } from './upload';
import { createStandinWechat } from './wechat/standin';

jest.mock('expo-crypto', () => ({ randomUUID: () => 'uuid-1' }));

/**
 * Each value is a distinct text, so a plain substring search finds it inside longer log lines or
 * JSON, and a failing assertion names the one that was printed.
 */
const secrets = {
  token: 'tok-secret-77',
  prepayId: 'prepay-secret-88',
  sign: 'sign-secret-99',
  policy: 'policy-secret-11',
  signature: 'signature-secret-22',
  imSig: 'im-sig-secret-33',
  orderString: 'alipay-order-secret-44',
  authInfo: 'alipay-auth-secret-55',
  wechatCode: 'wechat-code-secret-66',
};

const http = new MockAdapter(instance);
let spies: jest.SpyInstance[] = [];

beforeEach(async () => {
  http.reset();
  await AsyncStorage.clear();
  spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((m) =>
    jest.spyOn(console, m).mockImplementation(() => undefined),
  );
  // The 401 below would otherwise reset the navigation to Login; with no navigator ready,
  // `resetToLogin` returns at once.
  jest.spyOn(navigationRef, 'isReady').mockReturnValue(false);
});

afterEach(() => jest.restoreAllMocks());

function printed(): string {
  // Texts are kept as they are and other values become JSON, so a secret nested in a logged object
  // is found too. `JSON.stringify` gives undefined for undefined or a function, hence the `String`
  // fallback.
  return spies
    .flatMap((s) => s.mock.calls)
    .map((args) =>
      args.map((a: unknown) => (typeof a === 'string' ? a : (JSON.stringify(a) ?? String(a)))).join(' '),
    )
    .join('\n');
}

function expectNoSecret() {
  const text = printed();
  for (const secret of Object.values(secrets)) expect(text).not.toContain(secret);
}

const envelope = (data: unknown, code = 200) =>
  ({ ok: true, status: 200, json: async () => ({ code, data }) }) as unknown as Response;

test('the request service logs no token, payment data or upload policy, whatever the answer', async () => {
  await setItem('token', secrets.token);
  const payment = {
    partnerId: 'p',
    prepayId: secrets.prepayId,
    noncestr: 'n',
    timestamp: '1',
    packageValue: 'Sign=WXPay',
    sign: secrets.sign,
  };
  const policy = {
    accessid: 'a',
    policy: secrets.policy,
    signature: secrets.signature,
    dir: 'd/',
    host: 'h',
  };
  // The three answers are used up in order and take different ways through `dealResponse`:
  // success, a bad status with an accepted code (500 with code 0), and a bad code on HTTP 200. The
  // payment data is in all three bodies.
  http.onPost('/wechat/order/pay').replyOnce(200, { code: 200, data: payment });
  http.onPost('/wechat/order/pay').replyOnce(500, { code: 0, data: payment });
  http.onPost('/wechat/order/pay').replyOnce(200, { code: 500, msg: '支付失败', data: payment });
  http.onGet('/wechat/api/oss/info').replyOnce(200, { code: 200, data: policy });
  http.onGet('/wechat/api/oss/info').networkError();
  http.onGet('/wechat/member').reply(401, { code: 401 });
  // Four of these six calls reject, so `Promise.all` would stop at the first one and the log would
  // be searched too early.
  await Promise.allSettled([
    post('/wechat/order/pay', { orderNo: 'o', payType: 'WECHAT' }),
    post('/wechat/order/pay', { orderNo: 'o', payType: 'WECHAT' }),
    post('/wechat/order/pay', { orderNo: 'o', payType: 'WECHAT' }),
    get('/wechat/api/oss/info'),
    get('/wechat/api/oss/info'),
    get('/wechat/member'),
  ]);
  expectNoSecret();
});

test.each([
  ['accepted', 200],
  ['refused', 403],
])('an upload the store %s logs nothing of its policy', async (_name, status) => {
  const policy = {
    accessid: 'a',
    policy: secrets.policy,
    signature: secrets.signature,
    dir: 'd/',
    host: 'http://store',
  };
  http.onGet(/oss\/info/).reply(200, { code: 200, data: policy });
  // The policy comes through the HTTP mock, while `fetch` plays the store and answers with nothing
  // but a status.
  global.fetch = jest.fn(async () => ({ status })) as unknown as typeof fetch;
  await upload(['/a/1.jpg']).catch(() => undefined);
  expectNoSecret();
});

test('the IM client with development logging on logs no signature and no message content', async () => {
  // Answers every call with success, as the relay would.
  const EchoSocket = fakeSocketClass((frame) => ({ seq: JSON.parse(frame).seq, code: 0, data: null }));
  const im = createRelayImClient({
    url: 'ws://relay/im',
    WebSocketImpl: EchoSocket as never,
    devBuild: true,
  });
  await im.init({ appId: 1, logLevel: ImLogLevel.Debug });
  await im.login('qv1', secrets.imSig);
  const card = await im.createCustomMessage({
    data: JSON.stringify({ sign: secrets.sign }),
    desc: '',
    extension: '1',
  });
  await im.sendMessage({ id: card.data.id, receiver: 'qv2', groupID: '' });
  // Without at least one printed line the search below would pass on an empty log and show nothing
  // about what the client writes.
  expect(spies.some((s) => s.mock.calls.length > 0)).toBe(true);
  expectNoSecret();
});

test('the WeChat and Alipay stand-ins log no prepay, order string, auth text or code', async () => {
  global.fetch = jest.fn(async (url: string) => {
    // This test comes first, so an address containing both parts gets the auth answer. That answer
    // has the fields of both services, `errCode` with `code` and `resultStatus` with `result`.
    if (url.includes('/auth'))
      return envelope({
        errCode: 0,
        code: secrets.wechatCode,
        resultStatus: '9000',
        result: secrets.authInfo,
      });
    if (url.includes('/alipay/')) return envelope({ resultStatus: '9000', result: secrets.orderString });
    return envelope({ errCode: -2, errStr: 'cancelled' });
  }) as unknown as typeof fetch;
  const wechat = createStandinWechat();
  const alipay = createStandinAlipay('http://api');
  // The secrets go in as arguments and partly come back in answers; a call that rejects must not
  // keep the others from finishing before the search.
  await Promise.allSettled([
    wechat.pay({
      partnerId: 'p',
      prepayId: secrets.prepayId,
      nonceStr: 'n',
      timeStamp: '1',
      package: 'Sign=WXPay',
      sign: secrets.sign,
    }),
    wechat.sendAuthRequest('snsapi_userinfo', 'state'),
    alipay.pay(secrets.orderString),
    alipay.auth(secrets.authInfo),
  ]);
  expectNoSecret();
});
