/** @jest-environment node */
import type { FastifyInstance } from 'fastify';
import { WebSocket } from 'ws';
import { buildServer } from '../../../dev-server/app';
import { findMember, imSignFor } from '../../../dev-server/data/members';
import { platformIm } from '../../../dev-server/data/platformIm';
import { nodeFetch } from '../../../test/nodeFetch';
import { createRelayImClient } from './relayClient';
import {
  ImErrorCode,
  ImLogLevel,
  ImLoginStatus,
  type ImClient,
  type ImConversation,
  type ImMessage,
  type ImReadReceipt,
} from './types';

let app: FastifyInstance;
let base: string;
const clients: WebSocket[] = [];

beforeAll(async () => {
  app = await buildServer();
  await app.listen({ port: 0, host: '127.0.0.1' });
  const addr = app.server.address();
  base = `127.0.0.1:${typeof addr === 'object' && addr ? addr.port : 0}`;
  // Addresses the relay hands out (stored pictures) point at this server.
  process.env.STANDIN_PUBLIC_URL = `http://${base}`;
});

afterAll(async () => {
  delete process.env.STANDIN_PUBLIC_URL;
  await app.close();
});

beforeEach(async () => {
  await reset();
});

afterEach(async () => {
  const open = clients.splice(0).filter((ws) => ws.readyState !== WebSocket.CLOSED);
  await Promise.all(open.map((ws) => new Promise((done) => (ws.once('close', done), ws.close()))));
});

// Over the wire: app.inject's cookie dependency does not load under Jest.
const reset = () => nodeFetch(`http://${base}/__test/reset`, { method: 'POST' });

const imCodeOf = (id: number) => findMember(id)!.info.imCode;

// A client whose sockets the test closes afterwards.
function client(devBuild = false): ImClient {
  class TrackedSocket extends WebSocket {
    constructor(url: string) {
      super(url);
      clients.push(this);
    }
  }
  return createRelayImClient({
    url: `ws://${base}/im`,
    WebSocketImpl: TrackedSocket as never,
    devBuild,
  });
}

async function signedIn(memberId: number): Promise<ImClient> {
  const c = client();
  expect((await c.init({ appId: 1400000001, logLevel: ImLogLevel.None })).code).toBe(0);
  const imCode = imCodeOf(memberId);
  expect(await c.login(imCode, imSignFor(imCode))).toEqual({ code: 0, data: null });
  return c;
}

describe('log-in', () => {
  test('the member signature logs in; status goes from 2 (logged out) to 1', async () => {
    const c = client();
    await c.init({ appId: 1, logLevel: ImLogLevel.None });
    expect((await c.getLoginStatus()).data).toBe(ImLoginStatus.LoggedOut);
    const imCode = imCodeOf(1);
    expect((await c.login(imCode, imSignFor(imCode))).code).toBe(0);
    expect(await c.getLoginStatus()).toEqual({ code: 0, data: ImLoginStatus.LoggedIn });
    await c.logout();
    expect((await c.getLoginStatus()).data).toBe(ImLoginStatus.LoggedOut);
  });

  test.each([
    ['a wrong signature', () => [imCodeOf(1), 'forged-signature']],
    ["another member's signature", () => [imCodeOf(1), imSignFor(imCodeOf(2))]],
    ['an unknown user ID', () => ['qv999999', imSignFor('qv999999')]],
  ])('%s is refused and the client stays logged out', async (_name, args) => {
    const c = client();
    await c.init({ appId: 1, logLevel: ImLogLevel.None });
    const [userID, sig] = args();
    expect((await c.login(userID, sig)).code).toBe(ImErrorCode.BadSignature);
    expect((await c.getLoginStatus()).data).toBe(ImLoginStatus.LoggedOut);
    expect((await c.getConversationList(10, '0')).code).toBe(ImErrorCode.NotLoggedIn);
  });

  test('log-in before the client is started is refused', async () => {
    const imCode = imCodeOf(1);
    expect((await client().login(imCode, imSignFor(imCode))).code).toBe(ImErrorCode.NotInitialised);
  });
});

test("the demo member's seeded conversations come newest first with their unread counts, in pages", async () => {
  const c = await signedIn(1);
  const all = await c.getConversationList(100, '0');
  expect(all.code).toBe(0);
  expect(all.data.conversationList.map((x) => [x.userID, x.unreadCount])).toEqual([
    [imCodeOf(2), 2],
    [imCodeOf(4), 1],
    [imCodeOf(3), 0],
    [platformIm.imCode, 1],
  ]);
  expect(all.data.conversationList[0]).toMatchObject({
    showName: findMember(2)!.info.nickName,
    faceUrl: findMember(2)!.info.headImg,
    lastMessage: { elemType: 1, textElem: { text: '可以便宜点吗' }, isSelf: false },
  });
  expect(all.data.isFinished).toBe(true);

  const first = await c.getConversationList(2, '0');
  expect(first.data).toMatchObject({ isFinished: false, nextSeq: '2' });
  const rest = await c.getConversationList(2, first.data.nextSeq);
  expect(rest.data.conversationList.map((x) => x.userID)).toEqual([imCodeOf(3), platformIm.imCode]);
  expect(rest.data.isFinished).toBe(true);
});

test('two members: messages reach the other side, count as unread there, and a read mark clears them', async () => {
  const a = await signedIn(5);
  const b = await signedIn(6);
  const aId = imCodeOf(5);
  const bId = imCodeOf(6);

  const received: ImMessage[] = [];
  const changes: ImConversation[] = [];
  const receipts: ImReadReceipt[] = [];
  let arrived: () => void = () => undefined;
  b.addMessageListener({
    onRecvNewMessage: (m) => {
      received.push(m);
      arrived();
    },
  });
  b.addConversationListener({
    onNewConversation: (l) => changes.push(...l),
    onConversationChanged: (l) => changes.push(...l),
  });
  a.addMessageListener({ onRecvC2CReadReceipt: (r) => receipts.push(...r) });
  const nextArrival = () => new Promise<void>((r) => (arrived = r));

  // Text
  let arrival = nextArrival();
  const text = await a.createTextMessage('这张卡还在吗');
  const sent = await a.sendMessage({ id: text.data.id, receiver: bId, groupID: '' });
  expect(sent.code).toBe(0);
  expect(sent.data).toMatchObject({
    elemType: 1,
    sender: aId,
    userID: bId,
    isSelf: true,
    textElem: { text: '这张卡还在吗' },
  });
  await arrival;
  expect(received[0]).toMatchObject({ id: sent.data!.id, sender: aId, userID: aId, isSelf: false });

  // Custom kind, as the card writers build it
  arrival = nextArrival();
  const card = {
    data: JSON.stringify({ url: '', title: '科比新秀卡', cardPrice: 12.5, id: 42 }),
    desc: '',
    extension: '1',
  };
  const custom = await a.createCustomMessage(card);
  expect((await a.sendMessage({ id: custom.data.id, receiver: bId, groupID: '' })).code).toBe(0);
  await arrival;
  expect(received[1]).toMatchObject({ elemType: 2, customElem: card });

  // Picture from a local file: the relay stores it and both sides get its address
  arrival = nextArrival();
  const png = `data:image/png;base64,${Buffer.from('not-really-a-png').toString('base64')}`;
  const picture = await a.createImageMessage(png);
  const sentPicture = await a.sendMessage({ id: picture.data.id, receiver: bId, groupID: '' });
  expect(sentPicture.code).toBe(0);
  await arrival;
  const url = received[2].imageElem!.imageList[0].url;
  expect(url).toBe(sentPicture.data!.imageElem!.imageList[0].url);
  expect(url).toMatch(new RegExp(`^http://${base}/oss/im/`));
  const served = await nodeFetch(url);
  expect(served.headers.get('content-type')).toBe('image/png');
  expect(await served.text()).toBe('not-really-a-png');

  // Unread on the receiving side only
  const bList = await b.getConversationList(50, '0');
  expect(bList.data.conversationList).toEqual([expect.objectContaining({ userID: aId, unreadCount: 3 })]);
  expect(changes.at(-1)).toMatchObject({ userID: aId, unreadCount: 3 });
  expect((await a.getConversationList(50, '0')).data.conversationList[0]).toMatchObject({
    userID: bId,
    unreadCount: 0,
  });

  expect((await b.markRead(aId)).code).toBe(0);
  expect((await b.getConversationList(50, '0')).data.conversationList[0].unreadCount).toBe(0);
  await new Promise((r) => setTimeout(r, 50));
  expect(changes.at(-1)).toMatchObject({ userID: aId, unreadCount: 0 });
  expect(receipts).toEqual([expect.objectContaining({ userID: bId })]);

  // History, newest first, in pages
  const page1 = await a.getHistory(bId, 2);
  expect(page1.data.map((m) => m.elemType)).toEqual([3, 2]);
  const page2 = await a.getHistory(bId, 2, page1.data[1].id);
  expect(page2.data.map((m) => m.textElem?.text)).toEqual(['这张卡还在吗']);
});

test.each([
  ['an unknown receiver', { receiver: 'qv999999', groupID: '' }, ImErrorCode.UnknownUser],
  ['a group send', { receiver: 'RECEIVER', groupID: 'group-1' }, ImErrorCode.BadArgument],
])('%s is refused', async (_name, params, code) => {
  const a = await signedIn(5);
  const m = await a.createTextMessage('hi');
  const receiver = params.receiver === 'RECEIVER' ? imCodeOf(6) : params.receiver;
  expect((await a.sendMessage({ id: m.data.id, ...params, receiver })).code).toBe(code);
});

test('a picture that is not an image type is refused', async () => {
  const a = await signedIn(5);
  const m = await a.createImageMessage(
    `data:text/html;base64,${Buffer.from('<script>1</script>').toString('base64')}`,
  );
  expect((await a.sendMessage({ id: m.data.id, receiver: imCodeOf(6), groupID: '' })).code).toBe(
    ImErrorCode.BadArgument,
  );
});

test('the test reset brings the seeded conversations back', async () => {
  const a = await signedIn(1);
  const m = await a.createTextMessage('new');
  await a.sendMessage({ id: m.data.id, receiver: imCodeOf(9), groupID: '' });
  expect((await a.getConversationList(50, '0')).data.conversationList).toHaveLength(5);
  await reset();
  expect((await a.getConversationList(50, '0')).data.conversationList).toHaveLength(4);
});

test.each([
  [true, ImLogLevel.Debug, true],
  [false, ImLogLevel.Debug, false],
  [true, ImLogLevel.None, false],
])('dev build %s, level %s: logs %s, never the signature', async (devBuild, logLevel, logs) => {
  const spy = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  try {
    const c = client(devBuild);
    await c.init({ appId: 1, logLevel });
    const imCode = imCodeOf(1);
    const sig = imSignFor(imCode);
    await c.login(imCode, sig);
    await c.login(imCode, 'wrong-signature');
    expect(spy.mock.calls.length > 0).toBe(logs);
    const logged = JSON.stringify(spy.mock.calls);
    expect(logged).not.toContain(sig);
    expect(logged).not.toContain('wrong-signature');
  } finally {
    spy.mockRestore();
  }
});

test('the relay itself refuses calls before log-in and takes the sender only from the log-in', async () => {
  const ws = new WebSocket(`ws://${base}/im`);
  clients.push(ws);
  await new Promise((r) => ws.once('open', r));
  const replies: Record<number, { code: number; data: ImMessage }> = {};
  ws.on('message', (raw) => {
    const frame = JSON.parse(String(raw));
    if (typeof frame.seq === 'number') replies[frame.seq] = frame;
  });
  const ask = async (frame: { seq: number; [field: string]: unknown }) => {
    ws.send(JSON.stringify(frame));
    while (!replies[frame.seq]) await new Promise((r) => setTimeout(r, 5));
    return replies[frame.seq];
  };
  const text = { elemType: 1, text: 'x' };
  expect((await ask({ seq: 1, op: 'send', receiver: imCodeOf(6), elem: text })).code).toBe(
    ImErrorCode.NotLoggedIn,
  );
  await ask({ seq: 2, op: 'login', userID: imCodeOf(5), userSig: imSignFor(imCodeOf(5)) });
  const sent = await ask({ seq: 3, op: 'send', sender: imCodeOf(1), receiver: imCodeOf(6), elem: text });
  expect(sent.data.sender).toBe(imCodeOf(5));
});
