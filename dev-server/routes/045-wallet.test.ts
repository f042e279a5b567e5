/** @jest-environment node */
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../app';
import { findMember, members } from '../data/members';
import { issueToken } from '../lib/auth';
import { ledgerFaults } from '../lib/testServer';
import { payRequestOf } from '../../src/core/wechat/types';

/**
 * Assigned in beforeAll, so the helpers below work only inside a running test or a later hook.
 */
let app: FastifyInstance;

beforeAll(async () => {
  app = await buildServer();
});
afterAll(() => app.close());
// Each test starts from the seeded data, which is why exact sums can be expected below: 1000 and
// 500 for DEMO, a balance of 58.8 for BOUND and 3200.5 for UNBOUND. The promise is returned so
// that Jest waits for the reset.
beforeEach(() => app.inject({ method: 'POST', url: '/__test/reset' }));

// The member ids are read while Jest collects the tests, before beforeAll runs, so the members
// have to be seeded by the import alone.
test.each([...members.byId.keys()])('member %p: the seeded ledgers run from 0, never below it, to the balance', (id) => {
  expect(ledgerFaults(id)).toEqual([]);
});

const DEMO = 1;
/**
 * This member starts with an Alipay account bound and can therefore withdraw; member 2 starts
 * without one.
 */
const BOUND = 3;
const UNBOUND = 2;

/**
 * Sends the request into the app without a network port. With a member id it signs in by a newly
 * issued token; without one no authorization header goes out. Only the JSON body is returned, so a
 * test that needs the HTTP status has to call app.inject itself.
 */
async function call(method: 'GET' | 'POST', url: string, memberId?: number, payload?: object) {
  const res = await app.inject({
    method,
    url,
    headers: memberId ? { authorization: issueToken(memberId) } : {},
    ...(payload && { payload }),
  });
  return res.json() as { code: number; msg: string; data: any };
}

/**
 * Reads the store directly, not through a route, and copies the two numbers, so a value taken
 * before a request doesn't move with the record.
 */
const money = (id: number) => {
  const info = findMember(id)!.info;
  return { balance: info.balance, deposit: info.deposit };
};
/**
 * Ledgers list the newest movement first, so right after a change this is the row it produced.
 */
const firstRow = async (path: string, id: number) =>
  (await call('GET', `${path}?pageNum=1&pageSize=20`, id)).data.list[0];

/** Asks for a top-up and has the stand-in WeChat app pay it. */
async function topUp(path: string, id: number, amount: number) {
  // Asking for a top-up only yields a prepay; the money is credited after the pay request built
  // from it goes through. The prepay is returned so that a test can send its notice a second time.
  const prepay = (await call('POST', path, id, { money: amount, payType: 'WECHAT' })).data;
  const paid = await call('POST', '/__test/wechat/pay', undefined, payRequestOf(prepay));
  expect(paid.data.errCode).toBe(0);
  return prepay;
}

describe('top-ups', () => {
  test('a paid wallet top-up credits the wallet once, even when its notice arrives again', async () => {
    const before = money(DEMO);
    const prepay = await topUp('/wechat/member/balance', DEMO, 100.1);
    // 1000 + 100.1 = 1100.1, the same figure the ledger row must carry as the balance after the
    // movement.
    expect(money(DEMO).balance).toBe(before.balance + 100.1);
    expect(await firstRow('/wechat/member/balance', DEMO)).toMatchObject({
      type: 0,
      num: 100.1,
      alterNum: 1100.1,
    });

    // The repeated notice is accepted with 200 but must not be booked again: a second credit would
    // make the balance 1200.2 and leave two rows of 100.1.
    expect((await call('POST', '/__test/wechat/notify', undefined, { prepayId: prepay.prepayId })).code).toBe(
      200,
    );
    expect(money(DEMO).balance).toBe(1100.1);
    const rows = (await call('GET', '/wechat/member/balance?pageNum=1&pageSize=5', DEMO)).data.list;
    expect(rows.filter((r: { num: number }) => r.num === 100.1)).toHaveLength(1);
  });

  test('a paid deposit top-up raises the available QTP and adds an approved top-up record, once', async () => {
    const prepay = await topUp('/wechat/member/deposit', DEMO, 0.3);
    // topUp has already had this prepay paid, so this is a repeat; a second credit would give
    // 500.6.
    await call('POST', '/__test/wechat/notify', undefined, { prepayId: prepay.prepayId });
    expect(money(DEMO).deposit).toBe(500.3);
    expect(await firstRow('/wechat/member/deposit', DEMO)).toMatchObject({
      type: 2,
      num: 0.3,
      alterNum: 500.3,
    });
    // The ledger and the top-up records are separate lists, so the single entry is checked in
    // both. Status 1 selects the approved records.
    const approved = (
      await call('GET', '/app/depositBalance/rechargeRecord?rechargeStatus=1&pageSize=100', DEMO)
    ).data.list as { amount: number }[];
    expect(approved.filter((r) => r.amount === 0.3)).toHaveLength(1);
  });

  test('a prepay that was never paid credits nothing, and its notice cannot be faked', async () => {
    const prepay = (await call('POST', '/wechat/member/balance', DEMO, { money: 10, payType: 'WECHAT' }))
      .data;
    expect(prepay).toEqual(
      expect.objectContaining({ prepayId: expect.any(String), sign: expect.any(String) }),
    );
    // The prepay id is genuine but unpaid, so knowing an id isn't enough to have money credited.
    expect(
      (await call('POST', '/__test/wechat/notify', undefined, { prepayId: prepay.prepayId })).code,
    ).not.toBe(200);
    expect(money(DEMO)).toEqual({ balance: 1000, deposit: 500 });
  });

  // The amount must be a number here, so the text '10' is refused, while withdrawals further down
  // take the amount as a text.
  test.each([
    ['negative', { money: -5, payType: 'WECHAT' }],
    ['zero', { money: 0, payType: 'WECHAT' }],
    ['a text', { money: '10', payType: 'WECHAT' }],
    ['three decimals', { money: 1.234, payType: 'WECHAT' }],
    ['missing', { payType: 'WECHAT' }],
    ['null', { money: null, payType: 'WECHAT' }],
    ['another channel', { money: 10, payType: 'ALIPAY' }],
  ])('a top-up with %s is refused with a message and changes nothing', async (_name, body) => {
    for (const path of ['/wechat/member/balance', '/wechat/member/deposit']) {
      const answer = await call('POST', path, DEMO, body);
      expect(answer.code).not.toBe(200);
      expect(answer.msg).toBeTruthy();
      expect(answer.data).toBeNull();
    }
    expect(money(DEMO)).toEqual({ balance: 1000, deposit: 500 });
  });

  test('a top-up needs a signed-in member', async () => {
    // Calls app.inject directly because the call helper drops the HTTP status.
    const res = await app.inject({
      method: 'POST',
      url: '/wechat/member/balance',
      payload: { money: 1, payType: 'WECHAT' },
    });
    expect(res.statusCode).toBe(401);
  });
});

describe('ledgers and records', () => {
  test('the demo member has long ledgers and top-up records in every state', async () => {
    // A page size of 100 lets one request bring enough rows for the lower bounds below.
    const all = async (path: string) => (await call('GET', `${path}?pageNum=1&pageSize=100`, DEMO)).data.list;
    expect((await all('/wechat/member/balance')).length).toBeGreaterThanOrEqual(45);
    expect((await all('/wechat/member/deposit')).length).toBeGreaterThanOrEqual(45);
    const records = (await all('/app/depositBalance/rechargeRecord')) as { rechargeStatus: number }[];
    expect(records.length).toBeGreaterThanOrEqual(25);
    expect(new Set(records.map((r) => r.rechargeStatus))).toEqual(new Set([0, 1, 2]));
  });

  test("another member's rows never appear, and a balance after a movement is never below 0", async () => {
    // Gives the other member at least one row. Without it an empty list could satisfy the
    // comparison of ids without proving anything.
    await topUp('/wechat/member/balance', BOUND, 5);
    const mine = (await call('GET', '/wechat/member/balance?pageSize=100', DEMO)).data.list as {
      id: number;
      alterNum: number;
    }[];
    const theirs = (await call('GET', '/wechat/member/balance?pageSize=100', BOUND)).data.list as {
      id: number;
    }[];
    const ids = new Set(theirs.map((r) => r.id));
    expect(mine.some((r) => ids.has(r.id))).toBe(false);
    expect(mine.every((r) => r.alterNum >= 0)).toBe(true);
    // The owner's id stays out of the rows sent to the client.
    expect(mine[0]).not.toHaveProperty('memberId');
  });
});

describe('withdrawal account', () => {
  test('a bound member sees a masked account; an unbound one none', async () => {
    const bound = (await call('GET', '/wechat/member/wallet/account', BOUND)).data;
    // The mask keeps the first three and last four digits.
    expect(bound).toEqual({ aliPayAccount: '186****0003', aliBindFlag: 1 });
    expect((await call('GET', '/wechat/member/wallet/account', UNBOUND)).data.aliPayAccount).toBe('');
  });

  test('the auth-info text is fresh each time', async () => {
    const a = (await call('GET', '/wechat/member/wallet/bind/aliPay/infoStr', UNBOUND)).data;
    const b = (await call('GET', '/wechat/member/wallet/bind/aliPay/infoStr', UNBOUND)).data;
    expect(a).toMatch(/^apiname=com\.alipay\.account\.auth&/);
    expect(a).not.toBe(b);
  });

  test('binding takes an auth code the Alipay stand-in issued, once; unknown and reused codes are refused', async () => {
    const infoStr = (await call('GET', '/wechat/member/wallet/bind/aliPay/infoStr', UNBOUND)).data;
    const { result } = (await call('POST', '/__test/alipay/auth', undefined, { authInfo: infoStr })).data;
    // The result is a text of key=value pairs joined by &, so the code runs up to the next & or
    // the end.
    const code = /auth_code=([^&]*)/.exec(result)![1];

    expect(
      (await call('POST', '/wechat/member/wallet/bind/aliPay', UNBOUND, { account: 'made-up' })).code,
    ).not.toBe(200);
    expect((await call('POST', '/wechat/member/wallet/bind/aliPay', UNBOUND, {})).code).not.toBe(200);
    // Checked after both bad attempts and before the good one, so that a refused request which
    // still bound something would show up.
    expect((await call('GET', '/wechat/member/wallet/account', UNBOUND)).data.aliPayAccount).toBe('');

    expect((await call('POST', '/wechat/member/wallet/bind/aliPay', UNBOUND, { account: code })).code).toBe(
      200,
    );
    expect((await call('GET', '/wechat/member/wallet/account', UNBOUND)).data.aliPayAccount).toBe(
      '139****8866',
    );
    // The code was used up by the binding above, so presenting it again fails, here from another
    // member.
    expect((await call('POST', '/wechat/member/wallet/bind/aliPay', DEMO, { account: code })).code).not.toBe(
      200,
    );
  });
});

describe('whose an Alipay authorisation is', () => {
  const OTHER_UNBOUND = 4;
  const bind = (id: number, code: string) => call('POST', '/wechat/member/wallet/bind/aliPay', id, { account: code });
  const bound = async (id: number) => (await call('GET', '/wechat/member/wallet/account', id)).data.aliPayAccount;
  /** The auth code the Alipay stand-in answers to the auth info `id` asked for. */
  async function codeFor(id: number): Promise<string> {
    const infoStr = (await call('GET', '/wechat/member/wallet/bind/aliPay/infoStr', id)).data;
    const { result } = (await call('POST', '/__test/alipay/auth', undefined, { authInfo: infoStr })).data;
    return /auth_code=([^&]*)/.exec(result)![1];
  }

  // The codes are fetched by functions because they need the running app and the data as reset for
  // that test.
  test.each([
    ['another member presents it', async () => codeFor(UNBOUND)],
    ['it answers auth info no member asked for', async () => {
      const { result } = (await call('POST', '/__test/alipay/auth', undefined, { authInfo: 'apiname=com.alipay.account.auth&target_id=made-up' })).data;
      return /auth_code=([^&]*)/.exec(result)![1];
    }],
  ])('a code is refused when %s', async (_name, code) => {
    expect(await bind(OTHER_UNBOUND, await code())).toMatchObject({ code: 500, msg: '支付宝授权已失效，请重新授权' });
    expect(await bound(OTHER_UNBOUND)).toBe('');
  });

  test('one Alipay account binds to one member; its own member may bind it again', async () => {
    expect((await bind(UNBOUND, await codeFor(UNBOUND))).code).toBe(200);
    // This code was issued to the member who presents it, so the refusal comes from the Alipay
    // account being taken. The message differs from the one for an invalid authorisation, which
    // tells the two cases apart.
    expect(await bind(OTHER_UNBOUND, await codeFor(OTHER_UNBOUND))).toMatchObject({ code: 500, msg: '该支付宝账号已绑定其他用户' });
    expect(await bound(OTHER_UNBOUND)).toBe('');
    // Binding again needs a newly issued code, since each code works once.
    expect((await bind(UNBOUND, await codeFor(UNBOUND))).code).toBe(200);
    expect(await bound(UNBOUND)).toBe('139****8866');
  });
});

describe('withdrawal', () => {
  const withdraw = (id: number, body: object) => call('POST', '/wechat/member/balance/withdrawal', id, body);

  test('the amount leaves the balance at once and waits as a kind 1 row; a failed one comes back', async () => {
    const answer = await withdraw(BOUND, { money: '20.50', type: 0 });
    expect(answer.code).toBe(200);
    // 58.8 - 20.5 = 38.3: the money is gone as soon as the request is accepted, not when it is
    // settled.
    expect(money(BOUND).balance).toBe(38.3);
    const row = await firstRow('/wechat/member/balance', BOUND);
    expect(row).toMatchObject({ type: 1, num: -20.5, alterNum: 38.3, orderStatus: 0 });

    const settle = (body: object) => call('POST', '/__test/wallet/withdrawal/settle', undefined, body);
    // Status 2 marks the withdrawal as failed, and 38.3 + 20.5 brings the balance back to 58.8.
    expect((await settle({ id: row.id, orderStatus: 2, remark: '账户异常' })).code).toBe(200);
    expect(money(BOUND).balance).toBe(58.8);
    // The refund is a row of its own, type 6, and being newer it comes first. The withdrawal row
    // stays in the ledger under its id and only takes the new status and the remark.
    const [back, failed] = (await call('GET', '/wechat/member/balance?pageSize=2', BOUND)).data.list;
    expect(back).toMatchObject({ type: 6, num: 20.5, alterNum: 58.8 });
    expect(failed).toMatchObject({ id: row.id, orderStatus: 2, orderRemark: '账户异常' });
    // Settled once only.
    expect((await settle({ id: row.id, orderStatus: 2 })).code).not.toBe(200);
    expect(money(BOUND).balance).toBe(58.8);
  });

  test('an arrived withdrawal keeps the amount out', async () => {
    await withdraw(BOUND, { money: '8', type: 0 });
    const row = await firstRow('/wechat/member/balance', BOUND);
    await call('POST', '/__test/wallet/withdrawal/settle', undefined, { id: row.id, orderStatus: 1 });
    // 58.8 - 8 = 50.8. Settling with status 1 only changes the row's status, as the amount had
    // already left.
    expect(money(BOUND).balance).toBe(50.8);
    expect((await firstRow('/wechat/member/balance', BOUND)).orderStatus).toBe(1);
  });

  // The bounds are missed by one cent each: 58.81 against a balance of 58.8, and 0.09 against the
  // minimum of 0.1. The number 5 would be affordable, so it fails for its type alone.
  test.each([
    ['over the balance', '58.81'],
    ['below 0.1', '0.09'],
    ['three decimals', '1.005'],
    ['negative', '-1'],
    ['a number, not a text', 5],
    ['empty', ''],
    ['not a number', '1e2'],
  ])('a withdrawal %s is refused and holds nothing', async (_name, amount) => {
    const answer = await withdraw(BOUND, { money: amount, type: 0 });
    expect(answer.code).not.toBe(200);
    expect(answer.msg).toBeTruthy();
    expect(money(BOUND).balance).toBe(58.8);
  });

  test('the whole balance may go, and then nothing more', async () => {
    expect((await withdraw(BOUND, { money: '58.80', type: 0 })).code).toBe(200);
    expect(money(BOUND).balance).toBe(0);
    // 0.1 is the smallest amount allowed, so this refusal comes from the empty balance, not from
    // the lower limit.
    expect((await withdraw(BOUND, { money: '0.1', type: 0 })).code).not.toBe(200);
  });

  test('concurrent withdrawals never take more than the balance', async () => {
    // Two withdrawals fit: 58.8 to 38.8 to 18.8, and a third 20 doesn't. Were the balance checked
    // in one step and reduced in a later one, requests in flight together could all pass the
    // check.
    const answers = await Promise.all(
      Array.from({ length: 5 }, () => withdraw(BOUND, { money: '20', type: 0 })),
    );
    expect(answers.filter((a) => a.code === 200)).toHaveLength(2);
    expect(money(BOUND).balance).toBe(18.8);
  });

  test('a member without a bound account cannot withdraw', async () => {
    const answer = await withdraw(UNBOUND, { money: '10', type: 0 });
    expect(answer.msg).toBe('请先绑定支付宝账号');
    // The balance would easily cover 10, so the missing account is the only reason for the
    // refusal.
    expect(money(UNBOUND).balance).toBe(3200.5);
  });
});
