/** @jest-environment node */
import type { FastifyInstance } from 'fastify';
import { createServer, type AddressInfo } from 'node:net';
import { buildServer } from '../../../dev-server/app';
import { createAlipayOrderString, onAlipayPaid, type AlipayOrder } from '../../../dev-server/lib/alipay';
import { nodeFetch } from '../../../test/nodeFetch';
import { aliPayAPPID } from '../settings';
import { aliPay, authInfo, setAlipayAdapter } from './index';
import { createStandinAlipay } from './standin';

let app: FastifyInstance;
let base: string;
/**
 * An address at which nothing listens, used to provoke a connection failure.
 */
let closedBase: string;
const paid: AlipayOrder[] = [];
/**
 * A function rather than a value, because base is unknown until the server has started.
 */
const standin = () => createStandinAlipay(base);

const post = (path: string, body: object) =>
  nodeFetch(`${base}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });

beforeAll(async () => {
  app = await buildServer();
  // Port 0 lets the system pick a free port, which is read back below to build the base address.
  await app.listen({ port: 0, host: '127.0.0.1' });
  const addr = app.server.address();
  base = `http://127.0.0.1:${typeof addr === 'object' && addr ? addr.port : 0}`;
  onAlipayPaid((order) => paid.push(order));
  global.fetch = nodeFetch as unknown as typeof fetch;
  setAlipayAdapter(standin());
  // Opening a server on a free port and closing it again yields a port number that was just valid
  // but now refuses connections.
  const spare = createServer();
  await new Promise<void>((done) => spare.listen(0, '127.0.0.1', done));
  closedBase = `http://127.0.0.1:${(spare.address() as AddressInfo).port}`;
  await new Promise((done) => spare.close(done));
});

afterAll(() => app.close());

beforeEach(async () => {
  // The array is emptied in place because the listener registered once above keeps pushing into
  // this same one.
  paid.length = 0;
  await post('/__test/reset', {});
});

test('paying a signed order string succeeds by default and settles the order on the back end', async () => {
  const orderString = createAlipayOrderString('order:77', 12.5);
  const r = await aliPay(orderString);
  expect(r.resultStatus).toBe('9000');
  expect(paid.map((o) => [o.ref, o.amount])).toEqual([['order:77', 12.5]]);
  // Paying the same string again is refused.
  expect((await aliPay(orderString)).resultStatus).toBe('4000');
});

test.each([
  ['refused', '4000'],
  ['cancelled', '6001'],
])(
  'a payment the test marks %s yields %s and settles nothing; the next one succeeds again',
  async (_n, status) => {
    await post('/__test/alipay/next', { resultStatus: status });
    const orderString = createAlipayOrderString('order:78', 30);
    expect((await aliPay(orderString)).resultStatus).toBe(status);
    expect(paid).toEqual([]);
    // The mark is used up by the first call, and that call settled nothing, so the same order
    // string can still be paid. After a successful payment it would yield 4000.
    expect((await aliPay(orderString)).resultStatus).toBe('9000');
  },
);

test('an order string the back end did not sign is refused', async () => {
  const genuine = createAlipayOrderString('order:79', 30);
  // The signature stays that of 30.00 while the amount becomes 0.01. If the text were not found,
  // replace would leave the string genuine and the payment would succeed, failing the test.
  const forged = genuine.replace('total_amount=30.00', 'total_amount=0.01');
  expect((await aliPay(forged)).resultStatus).toBe('4000');
  expect(paid).toEqual([]);
});

test('authorisation yields an auth code in the result; a cancel yields 6001', async () => {
  const ok = await authInfo('apiname=com.alipay.account.auth&app_id=1');
  expect(ok.resultStatus).toBe('9000');
  expect(ok.result).toMatch(/(^|&)auth_code=[0-9a-f]+(&|$)/);

  await post('/__test/alipay/next', { resultStatus: '6001' });
  expect((await authInfo('apiname=com.alipay.account.auth&app_id=1')).resultStatus).toBe('6001');
});

test.each([
  ['the back end cannot be reached', () => createStandinAlipay(closedBase), null],
  ['the call answers a server error', () => standin(), { status: 500 }],
  ['the call answers a broken body', () => standin(), { malformed: true }],
])('the call rejects when %s', async (_name, make, fault: object | null) => {
  // Faults are set for the auth route only. The unreachable row has none, as its calls never
  // arrive at this server.
  if (fault) await post('/__test/fault', { path: '/__test/alipay/auth', ...fault });
  // The adapter is made here, not in the table: the table is built before beforeAll has assigned
  // the addresses.
  await expect(make().auth('x')).rejects.toThrow('alipay call failed');
});

test('the return scheme is "alipay" followed by the app ID', () => {
  const adapter = standin();
  // Installing the adapter is what hands it the scheme; until then its scheme is an empty text.
  setAlipayAdapter(adapter);
  expect(adapter.scheme).toBe(`alipay${aliPayAPPID}`);
});
