/** @jest-environment node */
import type { FastifyInstance } from 'fastify';
import { nodeFetch } from '../../test/nodeFetch';
import { buildServer } from '../app';
import { issueToken } from '../lib/auth';

/**
 * Fields of a policy answer: accessid, signature and policy go back in the upload form unchanged,
 * dir starts the object key, and host is the URL the form is posted to.
 */
type Policy = { accessid: string; signature: string; policy: string; dir: string; host: string };

let app: FastifyInstance;
let base: string;

// Port 0 lets the system pick a free port, so the base URL can be built only once listen has
// finished.
beforeAll(async () => {
  app = await buildServer();
  await app.listen({ port: 0, host: '127.0.0.1' });
  // address() may also give a string or null, so the check narrows the type before the port is
  // read.
  const addr = app.server.address();
  base = `http://127.0.0.1:${typeof addr === 'object' && addr ? addr.port : 0}`;
  process.env.STANDIN_PUBLIC_URL = base;
});

afterAll(async () => {
  delete process.env.STANDIN_PUBLIC_URL;
  await app.close();
});

/**
 * Makes the token directly, without a login, and unwraps the envelope's data. The status is not
 * checked here, so a refusal would show up later as a missing field.
 */
async function policyFor(memberId: number): Promise<Policy> {
  const res = await nodeFetch(`${base}/wechat/api/oss/info`, {
    headers: { Authorization: issueToken(memberId) },
  });
  return ((await res.json()) as { data: Policy }).data;
}

/** The store's form, fields in the order given, the file last. */
function form(fields: [string, string][], file: Buffer, fileName = '/local/path/photo.jpg') {
  const boundary = '----standinboundary42';
  const parts = fields.map(
    ([name, value]) => `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`,
  );
  // The file part goes last because the upload route drops fields that come after it; moved up, it
  // would cost the form its key and signature.
  const head = `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="${fileName}"\r\nContent-Type: multipart/form-data\r\n\r\n`;
  // Joined as bytes, so the file content does not pass through a string conversion.
  const body = Buffer.concat([
    Buffer.from(parts.join('') + head),
    file,
    Buffer.from(`\r\n--${boundary}--\r\n`),
  ]);
  return { method: 'POST', headers: { 'Content-Type': `multipart/form-data; boundary=${boundary}` }, body };
}

/**
 * The key is a separate argument so that a test can pair one member's policy with any key. Status
 * 200 is asked for because the route answers 204 otherwise.
 */
function fieldsOf(p: Policy, key: string): [string, string][] {
  return [
    ['signature', p.signature],
    ['OSSAccessKeyId', p.accessid],
    ['policy', p.policy],
    ['key', key],
    ['name', 'file'],
    ['success_action_status', '200'],
  ];
}

test('the upload policy is a member call', async () => {
  expect((await nodeFetch(`${base}/wechat/api/oss/info`)).status).toBe(401);
});

test('a file sent under the policy is stored and served back, also when asked resized', async () => {
  const p = await policyFor(7);
  expect(p).toMatchObject({ host: `${base}/oss`, dir: 'upload/7/' });
  const key = `${p.dir}abc-123.png`;
  const res = await nodeFetch(p.host, form(fieldsOf(p, key), Buffer.from('PNGDATA')));
  expect(res.status).toBe(200);

  // The object is a PNG, so even the video snapshot query must give back the original bytes.
  for (const query of [
    '',
    '?x-oss-process=image/resize,m_lfit,h_800,w_620',
    '?x-oss-process=video/snapshot,t_0,f_jpg',
  ]) {
    const got = await nodeFetch(`${p.host}/${key}${query}`);
    expect(got.status).toBe(200);
    expect(got.headers.get('content-type')).toBe('image/png');
    expect(got.headers.get('x-content-type-options')).toBe('nosniff');
    expect((await got.bytes()).toString()).toBe('PNGDATA');
  }
});

// Each row starts from a valid form and spoils one point. For member 7 the climbing key is
// upload/7/../8/x.jpg, which does begin with the signed prefix, so a prefix comparison alone would
// accept it.
test.each<[string, (p: Policy, other: Policy) => [string, string][]]>([
  ['a wrong signature', (p) => fieldsOf({ ...p, signature: 'AAAA' }, `${p.dir}x.jpg`)],
  ['an unknown access id', (p) => fieldsOf({ ...p, accessid: 'someone-else' }, `${p.dir}x.jpg`)],
  ["a key in another member's folder", (p, other) => fieldsOf(p, `${other.dir}x.jpg`)],
  ['a key climbing out of the folder', (p) => fieldsOf(p, `${p.dir}../8/x.jpg`)],
  ['the bare folder as key', (p) => fieldsOf(p, p.dir)],
  [
    'a policy rewritten to widen the folder',
    (p) => {
      // conditions[0][2] is the folder prefix. The old signature is kept, so it no longer fits the
      // rewritten text.
      const doc = JSON.parse(Buffer.from(p.policy, 'base64').toString());
      doc.conditions[0][2] = 'upload/';
      return fieldsOf(
        { ...p, policy: Buffer.from(JSON.stringify(doc)).toString('base64') },
        'upload/8/x.jpg',
      );
    },
  ],
])('%s is refused and nothing is stored', async (_name, make) => {
  const p = await policyFor(7);
  const other = await policyFor(8);
  const fields = make(p, other);
  const res = await nodeFetch(p.host, form(fields, Buffer.from('DATA')));
  expect(res.status).toBe(403);
  const key = fields.find(([n]) => n === 'key')![1];
  expect((await nodeFetch(`${p.host}/${key}`)).status).toBe(404);
});

test('an expired policy is refused', async () => {
  const p = await policyFor(7);
  const now = Date.now();
  // The policy is fetched before the clock moves, otherwise its expiry would move too. The server
  // runs in this process, so the spy reaches it; 31 minutes is one past the policy's 30.
  const spy = jest.spyOn(Date, 'now').mockReturnValue(now + 31 * 60_000);
  try {
    expect((await nodeFetch(p.host, form(fieldsOf(p, `${p.dir}late.jpg`), Buffer.from('x')))).status).toBe(
      403,
    );
  } finally {
    // Restored even when the expectation fails, or later tests would run with the shifted clock.
    spy.mockRestore();
  }
});

test('uploads are dropped by the test reset', async () => {
  const p = await policyFor(7);
  const key = `${p.dir}gone.jpg`;
  await nodeFetch(p.host, form(fieldsOf(p, key), Buffer.from('x')));
  // Reading the object first shows that the later 404 comes from the reset and not from a failed
  // upload.
  expect((await nodeFetch(`${p.host}/${key}`)).status).toBe(200);
  await nodeFetch(`${base}/__test/reset`, { method: 'POST' });
  expect((await nodeFetch(`${p.host}/${key}`)).status).toBe(404);
});
