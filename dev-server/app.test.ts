/** @jest-environment node */
import type { FastifyInstance } from 'fastify';
import { buildServer } from './app';
import { issueToken } from './lib/auth';

// Every write route of the stand-in, as Fastify registers them.
const WRITES = new Set(['POST', 'PUT', 'DELETE', 'PATCH']);
/**
 * Filled by the onRoute hook while buildServer loads the route files, so it is complete before the
 * first test runs.
 */
const routes: { method: string; url: string }[] = [];
let app: FastifyInstance;
// While set, each request's body reads as an object under every name, and the names read are kept.
let probe: Set<string> | null = null;

beforeAll(async () => {
  app = await buildServer({
    onRoute: (r) => {
      // A route's method is one string or a list; flat() covers both, and ['GET', 'POST'] leaves
      // one entry, for POST.
      for (const method of [r.method].flat()) if (WRITES.has(method)) routes.push({ method, url: r.url });
    },
  });
  // preHandler runs after the body has been parsed, so the proxy replaces the parsed value just
  // before the handler reads it. The hook has to be in place before ready().
  app.addHook('preHandler', async (req) => {
    const read = probe;
    if (!read) return;
    req.body = new Proxy(
      {},
      {
        // { toString: 1 } cannot be turned into text or a number: String() on it throws. Symbol
        // keys read as undefined and are not recorded.
        get: (_t, k) => (typeof k === 'string' ? (read.add(k), { toString: 1 }) : undefined),
        has: (_t, k) => (typeof k === 'string' && read.add(k), true),
      },
    );
  });
  await app.ready();
});
afterAll(() => app.close());

const send = async (method: string, url: string, payload?: unknown, contentType = 'application/json') => {
  // Each request starts from the seed, so what one route wrote cannot change another's answer. The
  // reset handler reads no body and adds nothing to a running probe.
  await app.inject({ method: 'POST', url: '/__test/reset' });
  const res = await app.inject({
    method: method as 'POST',
    url: url.replace(/:\w+/g, '1'),
    headers: { authorization: issueToken(1), 'content-type': contentType },
    payload: typeof payload === 'string' ? payload : JSON.stringify(payload ?? {}),
  });
  let body: { code?: unknown; msg?: unknown } = {};
  try {
    body = res.json();
  } catch {
    // the object store answers XML; its routes read no JSON field
  }
  return { status: res.statusCode, body };
};

/** The body fields a route reads, each sent as an object. */
async function malformedBody(method: string, url: string): Promise<Record<string, unknown>> {
  probe = new Set();
  try {
    await send(method, url);
    return Object.fromEntries([...probe].map((k) => [k, { toString: 1 }]));
  } finally {
    // Cleared even when the request throws, or the next send would have its real body replaced.
    probe = null;
  }
}

// Bodies whose field names are the data itself, which no probe finds.
const NAMED_BY_DATA: Record<string, unknown> = {
  'POST /wechat/member': { nickName: { toString: 1 } },
  'POST /app/web/memCoupon/getAvailableCouponByTemplateNos': [{ toString: 1 }],
};

test('an object where a text or number belongs answers 400 with a message on every write route', async () => {
  const answers: string[] = [];
  let checked = 0;
  for (const { method, url } of routes) {
    if (url === '/__test/reset') continue;
    const body = NAMED_BY_DATA[`${method} ${url}`] ?? (await malformedBody(method, url));
    // Routes that read no field have nothing to malform and are not counted.
    if (!Array.isArray(body) && Object.keys(body as object).length === 0) continue;
    checked += 1;
    const res = await send(method, url, body);
    const good =
      res.status === 400 && res.body.code === 400 && typeof res.body.msg === 'string' && res.body.msg !== '';
    if (!good)
      answers.push(`${method} ${url} ${JSON.stringify(body)} → ${res.status} ${JSON.stringify(res.body)}`);
  }
  expect(answers).toEqual([]);
  // Without this floor, a probe that found no fields would leave answers empty and the test would
  // pass having checked nothing.
  expect(checked).toBeGreaterThan(30);
});

test.each([
  ['a broken JSON body', '{"mobile": ', 'application/json'],
  ['an unknown body type', 'mobile=1', 'application/x-unknown'],
])('%s answers 400 in the envelope with a message', async (_name, payload, contentType) => {
  const res = await send('POST', '/wechat/auth/login', payload, contentType);
  // Any 4xx status passes, such as 415 for a body type without a parser, as long as the envelope's
  // code repeats it.
  expect(res.status).toBeGreaterThanOrEqual(400);
  expect(res.status).toBeLessThan(500);
  expect(res.body).toMatchObject({ code: res.status, msg: expect.any(String), data: null });
});
