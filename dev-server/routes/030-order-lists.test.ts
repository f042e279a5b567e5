/** @jest-environment node */
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../app';
import { issueToken } from '../lib/auth';
import { ORDER_TABS } from '../../src/pages/mine/orderList/orderTabs';

let app: FastifyInstance;

beforeAll(async () => {
  app = await buildServer();
});
afterAll(() => app.close());
beforeEach(() => app.inject({ method: 'POST', url: '/__test/reset' }));

/**
 * Returns the body alone, so these tests judge an answer by its `code` and not by the HTTP status.
 */
async function call(method: 'GET' | 'POST', url: string, memberId: number, payload?: object) {
  const res = await app.inject({ method, url, payload, headers: { authorization: issueToken(memberId) } });
  return res.json();
}

type Page = { list: { id: number }[]; isLastPage?: boolean };

/** Every row a tab lists, page by page. */
async function allRows(role: string, id: number, memberId: number) {
  const rows: number[] = [];
  for (let pageNum = 1; pageNum < 20; pageNum += 1) {
    // The tab with id -1 has no status of its own, so its request carries no status filter.
    const status = id === -1 ? '' : `&orderStatus=${id}&queryType=${id}`;
    const page: Page = (
      await call('GET', `/wechat/order/${role}/list?pageSize=20&pageNum=${pageNum}${status}`, memberId)
    ).data;
    rows.push(...page.list.map((r) => r.id));
    // A page with fewer than 20 rows is the last. When the rows are an exact multiple of 20, one
    // more request brings an empty page and ends the loop.
    if (page.list.length < 20) break;
  }
  return rows;
}

/**
 * The order matters: a list's kind (0, 1 or 2) indexes both this array and `ORDER_TABS`.
 */
const ROLES = ['buyer', 'seller', 'substitution'] as const;

// Every member and list: a tab whose rows all carry its group's second status (12, 21, 51) counts too.
const MEMBERS = Array.from({ length: 12 }, (_, i) => i + 1);
// Twelve members times three lists make 36 cases, each run as a test of its own so that a failure
// names the member and the list.
test.each(MEMBERS.flatMap((memberId) => ([0, 1, 2] as const).map((kind) => [memberId, kind] as const)))(
  'member %p, list %p: each tab lists as many rows as its badge counts',
  async (memberId, kind) => {
    const role = ROLES[kind];
    const counts: { status: number; count: number }[] = (
      await call('GET', `/wechat/order/${role}/status`, memberId)
    ).data;
    for (const tab of ORDER_TABS[kind].filter((t) => t.id !== -1)) {
      // If a status appears more than once in the counts, the last entry wins. A status that is
      // not there counts as 0, and the tab must then list nothing.
      const count = counts.filter((c) => c.status === tab.id).at(-1)?.count ?? 0;
      // The label stands on both sides so that a failed comparison shows which tab disagrees.
      expect([tab.label, (await allRows(role, tab.id, memberId)).length]).toEqual([tab.label, count]);
    }
  },
);

test('the bought list gives a full first page and a short last one', async () => {
  const first: Page = (await call('GET', '/wechat/order/buyer/list?pageSize=20&pageNum=1', 1)).data;
  const second: Page = (await call('GET', '/wechat/order/buyer/list?pageSize=20&pageNum=2', 1)).data;
  expect(first.list).toHaveLength(20);
  expect(second.list.length).toBeGreaterThan(0);
  expect(second.list.length).toBeLessThan(20);
  // The set is as large as both pages together only if no order appears on both.
  expect(new Set([...first.list, ...second.list].map((r) => r.id)).size).toBe(
    first.list.length + second.list.length,
  );
});

test('delivery takes the card’s 30 characters and refuses a 31st', async () => {
  // order 12 waits for the demo member to send it
  const long = (n: number) => 'X'.repeat(n);
  // Only the company name is too long here, so the refusal can be traced to that field.
  const refused = await call('POST', '/wechat/order/delivery', 1, {
    orderId: 12,
    expressCompany: long(31),
    expressNumber: 'SF1',
  });
  expect(refused.code).not.toBe(200);
  // The same order is sent again, which also shows that the refused call left it waiting for
  // delivery. Both fields are now at the limit of 30.
  const accepted = await call('POST', '/wechat/order/delivery', 1, {
    orderId: 12,
    expressCompany: long(30),
    expressNumber: long(30),
  });
  expect(accepted.code).toBe(200);
  const order = (await call('GET', '/wechat/order/12', 1)).data;
  // Reads the order back to prove that both texts were stored whole and not cut.
  expect(order.orderLogisticsList).toContainEqual(
    expect.objectContaining({ type: 0, expressCompany: long(30), expressNumber: long(30) }),
  );
});
