/** @jest-environment node */
import axios from 'axios';
import type { FastifyInstance } from 'fastify';
import { apiUrl } from '@/core/settings';
import { createStandinWechat } from '@/core/wechat/standin';
import { payRequestOf } from '@/core/wechat/types';
import { buildServer } from '../app';
import { createWechatPrepay, onWechatPaid } from '../lib/wechat';

let app: FastifyInstance;
let base = '';
/**
 * Collects the ref of each payment the server reports as settled, so tests can tell a paid order
 * from a mere success code.
 */
const paid: string[] = [];
const wechat = createStandinWechat();

beforeAll(async () => {
  app = await buildServer();
  base = await app.listen({ port: 0, host: '127.0.0.1' });
  // Registered once for the whole run, so the tests rely on the listener outlasting the reset
  // before each of them.
  onWechatPaid((record) => paid.push(record.ref));
  // The app's stand-in talks to the API address; here that is the server above.
  globalThis.fetch = (async (url: string, init?: RequestInit) => {
    const res = await axios.request({
      url: url.replace(apiUrl, base),
      method: init?.method,
      data: init?.body,
      headers: init?.headers as Record<string, string>,
      // Keeps the body as text; axios would otherwise parse it, and the JSON.parse below would
      // receive an object.
      transformResponse: (x) => x,
      validateStatus: () => true,
    });
    // Supplies just the ok, status and json parts of a fetch response.
    return { ok: res.status < 300, status: res.status, json: async () => JSON.parse(res.data) };
  }) as unknown as typeof fetch;
});
afterAll(() => app.close());
beforeEach(async () => {
  // Emptied in place, because the listener holds on to this same array.
  paid.length = 0;
  await axios.post(`${base}/__test/reset`, {});
});

const next = (decision: object) => axios.post(`${base}/__test/wechat/next`, decision);

// The columns are name, decision, expected errCode and expected refs. With no decision set, the
// payment goes through.
test.each([
  ['paid by default', undefined, 0, ['order:1']],
  ['cancelled by the member', 'cancelled', -2, []],
  ['refused', 'refused', -1, []],
])('payment %s', async (_name, decision, errCode, settled) => {
  if (decision) await next({ pay: decision });
  // The prepay is created directly in this process, which works because the server runs here too
  // and shares its state.
  const prepay = createWechatPrepay('order:1', 12.5);
  await expect(wechat.pay(payRequestOf(prepay))).resolves.toMatchObject({ errCode });
  expect(paid).toEqual(settled);
});

// The two altered requests leave the prepay usable, so the third attempt pays and the fourth is
// refused as a repeat. The single ref at the end shows it settled once.
test('a payment with altered fields or paid before does not go through', async () => {
  const prepay = createWechatPrepay('order:2', 5);
  await expect(wechat.pay({ ...payRequestOf(prepay), sign: 'forged' })).resolves.toMatchObject({ errCode: -1 });
  await expect(wechat.pay({ ...payRequestOf(prepay), package: 'x' })).resolves.toMatchObject({ errCode: -1 });
  await expect(wechat.pay(payRequestOf(prepay))).resolves.toMatchObject({ errCode: 0 });
  await expect(wechat.pay(payRequestOf(prepay))).resolves.toMatchObject({ errCode: -1 });
  expect(paid).toEqual(['order:2']);
});

test.each([
  ['ok', true],
  ['cancel', false],
  ['deny', false],
])('authorisation answered %s', async (decision, granted) => {
  await next({ auth: decision });
  const asking = wechat.sendAuthRequest('snsapi_userinfo', 'state-1');
  if (granted) await expect(asking).resolves.toMatchObject({ code: expect.any(String), state: 'state-1' });
  else await expect(asking).rejects.toThrow();
});

// Each call reports the missing app in its own way: the check resolves to false, authorisation
// rejects, and payment resolves with errCode -3.
test('without WeChat installed nothing goes through', async () => {
  await axios.post(`${base}/__test/wechat/setup`, { installed: false });
  await expect(wechat.isWXAppInstalled()).resolves.toBe(false);
  await expect(wechat.sendAuthRequest('snsapi_userinfo', 's')).rejects.toThrow();
  await expect(wechat.pay(payRequestOf(createWechatPrepay('order:3', 1)))).resolves.toMatchObject({ errCode: -3 });
  expect(paid).toEqual([]);
});

test('registration and picture shares are recorded', async () => {
  await expect(wechat.registerApp('wx-app', 'https://link/')).resolves.toBe(true);
  await wechat.shareImage({ imageUrl: 'file:///poster.png', scene: 0 });
  const { data } = await axios.get(`${base}/__test/wechat/log`);
  // The exact comparison shows that a share is logged with its scene only, without the picture's
  // address.
  expect(data.data).toEqual({ registrations: [{ appId: 'wx-app', universalLink: 'https://link/' }], shares: [{ scene: 0 }] });
});
