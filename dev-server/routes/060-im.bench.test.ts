/** @jest-environment node */
import type { FastifyInstance } from 'fastify';
import { WebSocket } from 'ws';
import { chooseBubble } from '../../src/pages/activity/prefecture/components/bubbleRule';
import { buildServer } from '../app';
import { BENCH_CHAT_MEMBER, BENCH_CHATS, benchChat, newestText } from '../data/benchChats';
import { findMember } from '../data/members';
import { relaySignOf } from '../lib/testServer';
import { nodeFetch } from '../../test/nodeFetch';

let app: FastifyInstance;
let base: string;
/**
 * Set by `histories` and closed after each test; it stays undefined until a test has connected.
 */
let ws: WebSocket | undefined;

beforeAll(async () => {
  app = await buildServer();
  await app.listen({ port: 0, host: '127.0.0.1' });
  const addr = app.server.address();
  // Port 0 above lets the system pick a free port, so the address is known only once the server
  // listens.
  base = `127.0.0.1:${typeof addr === 'object' && addr ? addr.port : 0}`;
});
afterAll(async () => {
  // The setting belongs to the whole process. It is removed before the reset, so that the last
  // seeding runs without the bench chats.
  delete process.env.STANDIN_BENCH_CHATS;
  await nodeFetch(`http://${base}/__test/reset`, { method: 'POST' });
  await app.close();
});
afterEach(() => ws?.close());

const imCode = (id: number) => findMember(id)!.info.imCode;

/** The history pages the chat asks for, as the bench's member sees them. */
async function histories(): Promise<Record<number, any[]>> {
  ws = new WebSocket(`ws://${base}/im`);
  const socket = ws;
  await new Promise((done) => socket.once('open', done));
  let seq = 0;
  const call = (req: object) =>
    new Promise<any>((resolve) => {
      // Each call keeps its own number, so its listener passes over pushes, which carry no `seq`,
      // and replies to other calls.
      const mine = ++seq;
      const onFrame = (raw: unknown) => {
        const f = JSON.parse(String(raw));
        if (f.seq !== mine) return;
        socket.off('message', onFrame);
        resolve(f);
      };
      socket.on('message', onFrame);
      socket.send(JSON.stringify({ seq: mine, ...req }));
    });
  const me = imCode(BENCH_CHAT_MEMBER);
  // The relay refuses a history request from a connection that has not signed in, so the login is
  // checked first.
  expect((await call({ op: 'login', userID: me, userSig: relaySignOf(BENCH_CHAT_MEMBER) })).code).toBe(0);
  const out: Record<number, any[]> = {};
  // The relay answers at most 100 messages to one history request, so a longer bench chat would
  // not arrive in full here.
  for (const { peer } of BENCH_CHATS)
    out[peer] = (await call({ op: 'history', userID: imCode(peer), count: 100 })).data;
  return out;
}

async function seedWith(setting: string | undefined) {
  // The environment has to change before the reset, because the seeding that follows is what looks
  // at the setting.
  if (setting === undefined) delete process.env.STANDIN_BENCH_CHATS;
  else process.env.STANDIN_BENCH_CHATS = setting;
  await nodeFetch(`http://${base}/__test/reset`, { method: 'POST' });
}

it('seeds both chats in full, newest last, each message drawn as the kind it was written as', async () => {
  await seedWith('1');
  const found = await histories();
  for (const { peer, count } of BENCH_CHATS) {
    // History comes newest first, while `benchChat` lists its drafts oldest first; a reversed copy
    // lines the two up index by index.
    const oldestFirst = [...found[peer]].reverse();
    expect(oldestFirst).toHaveLength(count);
    expect(oldestFirst.at(-1).textElem.text).toBe(newestText(count));
    const bubbles = oldestFirst.map((m) =>
      chooseBubble(m, { selfId: imCode(BENCH_CHAT_MEMBER), platformId: 'none' }),
    );
    expect(bubbles.map((b) => b.bubble)).toEqual(benchChat(count).map((d) => d.kind));
    // A bubble without an `own` field counts as not the member's, so such a bubble passes only for
    // a message from the peer.
    expect(bubbles.map((b) => 'own' in b && b.own)).toEqual(benchChat(count).map((d) => !d.fromPeer));
  }
  // Makes sure the drafts cover the four kinds; otherwise the comparisons above could pass with
  // one of them never drawn.
  expect(new Set(benchChat(100).map((d) => d.kind))).toEqual(new Set(['text', 'picture', 'post', 'order']));
});

it('leaves the relay as it was without the setting', async () => {
  await seedWith(undefined);
  const found = await histories();
  for (const { peer } of BENCH_CHATS) expect(found[peer]).toEqual([]);
});
