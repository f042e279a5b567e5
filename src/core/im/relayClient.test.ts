/** @jest-environment node */
import type { FastifyInstance } from 'fastify';
import { WebSocket } from 'ws';
import { buildServer } from '../../../dev-server/app';
import { findMember } from '../../../dev-server/data/members';
import { relaySignOf } from '../../../dev-server/lib/testServer';
import { fakeSocketClass } from '../../../test/fakes/socket';
import { platformIm } from '../../../dev-server/data/platformIm';
import { nodeFetch } from '../../../test/nodeFetch';
import { RELAY_MAX_FRAME_BYTES, RELAY_MAX_TEXT_BYTES } from './protocol';
import { createRelayImClient, MAX_DRAFTS, type RelayClientOptions } from './relayClient';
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
const imClients: ImClient[] = [];

beforeAll(async () => {
  app = await buildServer();
  // Port 0 lets the system pick a free port, so the real one can be read only after `listen` has
  // finished. `address()` may also give a string or null, hence the type check below.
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

// The server and its data outlive a single test, so each test starts from the seeded conversations
// again. Without this, the exact unread counts and list lengths expected below would depend on the
// order of the tests.
beforeEach(async () => {
  await reset();
});

afterEach(async () => {
  // Signed out first: a signed-in client would reconnect when its socket closes below.
  await Promise.all(imClients.splice(0).map((c) => c.logout()));
  // `splice(0)` empties the shared list while returning its entries, so the next test starts with
  // none. Sockets already closed are left out: their 'close' event has passed, and waiting for it
  // would hang the hook. For the rest the listener is attached before `close()` is called.
  const open = clients.splice(0).filter((ws) => ws.readyState !== WebSocket.CLOSED);
  await Promise.all(open.map((ws) => new Promise((done) => (ws.once('close', done), ws.close()))));
});

// Over the wire: app.inject's cookie dependency does not load under Jest.
const reset = () => nodeFetch(`http://${base}/__test/reset`, { method: 'POST' });

/**
 * The ID must belong to a seeded member; for an unknown one the lookup fails here with a
 * TypeError, before the test proper gets going.
 */
const imCodeOf = (id: number) => findMember(id)!.info.imCode;

// Each client's own sockets, newest last, so a test can cut one.
const socketsOf = new WeakMap<ImClient, WebSocket[]>();

// A client whose sockets the test closes afterwards.
function client(devBuild = false, more: Partial<RelayClientOptions> = {}): ImClient {
  const mine: WebSocket[] = [];
  class TrackedSocket extends WebSocket {
    constructor(url: string) {
      super(url);
      clients.push(this);
      mine.push(this);
    }
  }
  // `more` is spread last, so a test can replace any of these defaults, the socket class included.
  // With another class `TrackedSocket` is never constructed, and `socketsOf` then holds an empty
  // list for that client.
  const c = createRelayImClient({
    url: `ws://${base}/im`,
    WebSocketImpl: TrackedSocket as never,
    devBuild,
    ...more,
  });
  socketsOf.set(c, mine);
  imClients.push(c);
  return c;
}

/**
 * Gives a client that is started and logged in as the seeded member. `init` has to come first, as
 * a log-in before it is refused with NotInitialised. Both answers are checked here, so a broken
 * sign-in shows up at once and not as a puzzling failure later in the test.
 */
async function signedIn(memberId: number, more: Partial<RelayClientOptions> = {}): Promise<ImClient> {
  const c = client(false, more);
  expect((await c.init({ appId: 1400000001, logLevel: ImLogLevel.None })).code).toBe(0);
  expect(await c.login(imCodeOf(memberId), relaySignOf(memberId))).toEqual({ code: 0, data: null });
  return c;
}

describe('log-in', () => {
  test('the member signature logs in; status goes from 2 (logged out) to 1', async () => {
    const c = client();
    await c.init({ appId: 1, logLevel: ImLogLevel.None });
    expect((await c.getLoginStatus()).data).toBe(ImLoginStatus.LoggedOut);
    expect((await c.login(imCodeOf(1), relaySignOf(1))).code).toBe(0);
    expect(await c.getLoginStatus()).toEqual({ code: 0, data: ImLoginStatus.LoggedIn });
    await c.logout();
    expect((await c.getLoginStatus()).data).toBe(ImLoginStatus.LoggedOut);
  });

  // The arguments are wrapped in functions because Jest reads the table while collecting tests,
  // before `beforeAll` has run; they are worked out inside the test instead.
  test.each([
    ['a wrong signature', () => [imCodeOf(1), 'forged-signature']],
    ["another member's signature", () => [imCodeOf(1), relaySignOf(2)]],
    ['an unknown user ID', () => ['qv999999', relaySignOf(1)]],
  ])('%s is refused and the client stays logged out', async (_name, args) => {
    const c = client();
    await c.init({ appId: 1, logLevel: ImLogLevel.None });
    const [userID, sig] = args();
    expect((await c.login(userID, sig)).code).toBe(ImErrorCode.BadSignature);
    expect((await c.getLoginStatus()).data).toBe(ImLoginStatus.LoggedOut);
    expect((await c.getConversationList(10, '0')).code).toBe(ImErrorCode.NotLoggedIn);
  });

  test('log-in before the client is started is refused', async () => {
    expect((await client().login(imCodeOf(1), relaySignOf(1))).code).toBe(ImErrorCode.NotInitialised);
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

  // '0' asks for the start of the list. Two of the four conversations fit on this page, so it is
  // not finished and `nextSeq` is '2'; passing that on gives the third and fourth and ends the
  // list.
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
  // Call this before the send it belongs to. The push to `b` and the answer to `a` travel on
  // different sockets, so the message may arrive before `sendMessage` resolves; a promise made
  // afterwards would then miss it and wait forever. Each call replaces `arrived`, so one promise
  // stands for one message.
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
  // The same message seen from the other side: the ID is shared, while `userID` names the other
  // party for each reader, `bId` for the sender and `aId` here, and `isSelf` flips.
  expect(received[0]).toMatchObject({ id: sent.data!.id, sender: aId, userID: aId, isSelf: false });

  // Custom kind, as the card writers build it
  arrival = nextArrival();
  const card = {
    data: JSON.stringify({ url: '', title: '林岳峰新秀卡', cardPrice: 12.5, id: 42 }),
    desc: '',
    extension: '1',
  };
  const custom = await a.createCustomMessage(card);
  expect((await a.sendMessage({ id: custom.data.id, receiver: bId, groupID: '' })).code).toBe(0);
  await arrival;
  expect(received[1]).toMatchObject({ elemType: 2, customElem: card });

  // Picture from a local file: the relay stores it and both sides get its address
  arrival = nextArrival();
  const pngFile = Buffer.concat([Buffer.from('89504e470d0a1a0a', 'hex'), Buffer.from('rest of the file')]);
  const png = `data:image/png;base64,${pngFile.toString('base64')}`;
  const picture = await a.createImageMessage(png);
  const sentPicture = await a.sendMessage({ id: picture.data.id, receiver: bId, groupID: '' });
  expect(sentPicture.code).toBe(0);
  await arrival;
  const url = received[2].imageElem!.imageList[0].url;
  expect(url).toBe(sentPicture.data!.imageElem!.imageList[0].url);
  expect(url).toMatch(new RegExp(`^http://${base}/oss/im/`));
  // The stored file must come back byte for byte, under the content type that its data URL named.
  const served = await nodeFetch(url);
  expect(served.headers.get('content-type')).toBe('image/png');
  expect(await served.bytes()).toEqual(pngFile);

  // Unread on the receiving side only
  const bList = await b.getConversationList(50, '0');
  // Three unread: the text, the custom message and the picture. `toEqual` on the whole list also
  // proves that they share one conversation instead of opening three.
  expect(bList.data.conversationList).toEqual([expect.objectContaining({ userID: aId, unreadCount: 3 })]);
  expect(changes.at(-1)).toMatchObject({ userID: aId, unreadCount: 3 });
  // The sender's own messages do not count as unread for the sender.
  expect((await a.getConversationList(50, '0')).data.conversationList[0]).toMatchObject({
    userID: bId,
    unreadCount: 0,
  });

  expect((await b.markRead(aId)).code).toBe(0);
  expect((await b.getConversationList(50, '0')).data.conversationList[0].unreadCount).toBe(0);
  // The pushes caused by `markRead` are separate from its answer, and no promise here tells when
  // they arrive, so the test gives them a short fixed time.
  await new Promise((r) => setTimeout(r, 50));
  expect(changes.at(-1)).toMatchObject({ userID: aId, unreadCount: 0 });
  // The receipt goes to the sender and names the reader, `bId`. One receipt covers the
  // conversation, although three messages were read.
  expect(receipts).toEqual([expect.objectContaining({ userID: bId })]);

  // History, newest first, in pages
  const page1 = await a.getHistory(bId, 2);
  expect(page1.data.map((m) => m.elemType)).toEqual([3, 2]);
  // The third argument is the last, and so oldest, message of page 1. It is not repeated: of three
  // messages page 1 held the picture and the custom one, which leaves just the text.
  const page2 = await a.getHistory(bId, 2, page1.data[1].id);
  expect(page2.data.map((m) => m.textElem?.text)).toEqual(['这张卡还在吗']);
});

test.each([
  ['an unknown receiver', { receiver: 'qv999999', groupID: '' }, ImErrorCode.UnknownUser],
  ['a group send', { receiver: 'RECEIVER', groupID: 'group-1' }, ImErrorCode.BadArgument],
])('%s is refused', async (_name, params, code) => {
  const a = await signedIn(5);
  const m = await a.createTextMessage('hi');
  // 'RECEIVER' in the table stands for member 6, whose ID is looked up when the test runs. That
  // receiver exists, so in the group case `groupID` alone must cause the refusal.
  const receiver = params.receiver === 'RECEIVER' ? imCodeOf(6) : params.receiver;
  expect((await a.sendMessage({ id: m.data.id, ...params, receiver })).code).toBe(code);
});

test('a picture that is not an image type is refused', async () => {
  const a = await signedIn(5);
  // Creating the draft has to succeed, since its ID is read next; the refusal is expected from the
  // send.
  const m = await a.createImageMessage(
    `data:text/html;base64,${Buffer.from('<script>1</script>').toString('base64')}`,
  );
  expect((await a.sendMessage({ id: m.data.id, receiver: imCodeOf(6), groupID: '' })).code).toBe(
    ImErrorCode.BadArgument,
  );
});

test('the test reset ends every sign-in and brings the seeded conversations back', async () => {
  const a = await signedIn(1);
  const m = await a.createTextMessage('new');
  await a.sendMessage({ id: m.data.id, receiver: imCodeOf(9), groupID: '' });
  // Four seeded conversations plus the new one with member 9 make five; after the reset the count
  // is back to four.
  expect((await a.getConversationList(50, '0')).data.conversationList).toHaveLength(5);
  await reset();
  expect((await a.getConversationList(50, '0')).code).toBe(ImErrorCode.NotLoggedIn);
  // The client can log in again after losing its sign-in this way, without a second `init`.
  expect((await a.login(imCodeOf(1), relaySignOf(1))).code).toBe(0);
  expect((await a.getConversationList(50, '0')).data.conversationList).toHaveLength(4);
});

// Logging needs both a development build and a level that asks for it; the second and third rows
// each take one of the two away.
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
    const sig = relaySignOf(1);
    await c.login(imCode, sig);
    // A refused log-in is run as well, because a failure path could log its arguments where the
    // normal path does not.
    await c.login(imCode, 'wrong-signature');
    expect(spy.mock.calls.length > 0).toBe(logs);
    // Turning all calls into one text finds a signature nested inside a logged object too. In the
    // two rows that log nothing this is an empty list, so the checks on it have weight only in the
    // first row.
    const logged = JSON.stringify(spy.mock.calls);
    expect(logged).not.toContain(sig);
    expect(logged).not.toContain('wrong-signature');
  } finally {
    spy.mockRestore();
  }
});

/** A socket straight to the relay, without the client; `ask` sends a frame and waits for its answer. */
async function rawRelay() {
  const ws = new WebSocket(`ws://${base}/im`);
  clients.push(ws);
  await new Promise((r) => ws.once('open', r));
  const replies: Record<number, { code: number; data: ImMessage }> = {};
  ws.on('message', (raw) => {
    const frame = JSON.parse(String(raw));
    // Answers carry the `seq` of their request; pushes have none and are skipped.
    if (typeof frame.seq === 'number') replies[frame.seq] = frame;
  });
  const ask = async (frame: { seq: number; [field: string]: unknown }) => {
    ws.send(JSON.stringify(frame));
    // Polls until the answer is there, with no time limit of its own, so a missing answer ends in
    // Jest's timeout. Use a new `seq` for each call on a socket: a repeated one would find the
    // earlier answer and return it at once.
    while (!replies[frame.seq]) await new Promise((r) => setTimeout(r, 5));
    return replies[frame.seq];
  };
  return { ws, ask };
}

test('the relay itself refuses calls before log-in and takes the sender only from the log-in', async () => {
  const { ask } = await rawRelay();
  const text = { elemType: 1, text: 'x' };
  expect((await ask({ seq: 1, op: 'send', receiver: imCodeOf(6), elem: text })).code).toBe(
    ImErrorCode.NotLoggedIn,
  );
  await ask({ seq: 2, op: 'login', userID: imCodeOf(5), userSig: relaySignOf(5) });
  // The frame claims member 1 as sender while the socket is logged in as member 5; the stored
  // message must carry member 5.
  const sent = await ask({ seq: 3, op: 'send', sender: imCodeOf(1), receiver: imCodeOf(6), elem: text });
  expect(sent.data.sender).toBe(imCodeOf(5));
});

describe('network drops', () => {
  // Polls every 10 ms and throws once `ms` has passed. The limit is looked at between tries, so it
  // cannot interrupt a `test` whose own promise never settles.
  const until = async (test: () => Promise<boolean> | boolean, ms = 3000) => {
    const end = Date.now() + ms;
    while (!(await test())) {
      if (Date.now() > end) throw new Error('never happened');
      await new Promise((r) => setTimeout(r, 10));
    }
  };

  test('after the socket is cut the client reconnects, signs in again and the chat goes on', async () => {
    // The short delays keep the test quick, yet the first one of 50 ms leaves time for the send
    // below to run while the socket is still down.
    const a = await signedIn(5, { reconnectDelaysMs: [50, 100] });
    const b = await signedIn(6);
    const aId = imCodeOf(5);
    const bId = imCodeOf(6);
    const received: ImMessage[] = [];
    const changed: ImConversation[] = [];
    a.addMessageListener({ onRecvNewMessage: (m) => received.push(m) });
    a.addConversationListener({
      onNewConversation: (l) => changed.push(...l),
      onConversationChanged: (l) => changed.push(...l),
    });

    const cut = socketsOf.get(a)!.at(-1)!;
    // `terminate()` drops the connection without a closing handshake, much like a lost network.
    // The listener is attached first so that the event cannot be missed.
    await new Promise((done) => (cut.once('close', done), cut.terminate()));

    // While it is down a send fails at once, with a code the screen shows as a failure.
    const draft = await a.createTextMessage('断线时发送');
    const whileDown = await a.sendMessage({ id: draft.data.id, receiver: bId, groupID: '' });
    expect(whileDown.code).not.toBe(0);

    await until(async () => (await a.getLoginStatus()).data === ImLoginStatus.LoggedIn);
    // The original socket and one replacement: the first try to reconnect was enough.
    expect(socketsOf.get(a)!.length).toBe(2);

    const hello = await b.createTextMessage('重连后还在吗');
    expect((await b.sendMessage({ id: hello.data.id, receiver: aId, groupID: '' })).code).toBe(0);
    // The listeners were added before the cut and nobody adds them again, so they must belong to
    // the client and not to a single socket.
    await until(() => received.length === 1 && changed.length > 0);
    expect(received[0]).toMatchObject({ sender: bId, textElem: { text: '重连后还在吗' } });
    expect(changed.at(-1)).toMatchObject({ userID: bId });

    // The draft that failed can go now.
    expect((await a.sendMessage({ id: draft.data.id, receiver: bId, groupID: '' })).code).toBe(0);
  });

  test('after logout a cut socket is not reconnected', async () => {
    const a = await signedIn(5, { reconnectDelaysMs: [20] });
    await a.logout();
    const cut = socketsOf.get(a)!.at(-1)!;
    // The wait for 'close' relies on the log-out not having closed the socket completely already;
    // otherwise the event would be over and the test would hang.
    await new Promise((done) => (cut.once('close', done), cut.terminate()));
    // Much longer than the 20 ms reconnect delay, so an unwanted second socket would have been
    // made by now.
    await new Promise((r) => setTimeout(r, 150));
    expect(socketsOf.get(a)).toHaveLength(1);
    expect((await a.getLoginStatus()).data).toBe(ImLoginStatus.LoggedOut);
  });

  test('a socket that stays open and carries nothing is replaced, and the member signed in on the new one', async () => {
    let silent = false;
    // The first socket goes quiet without a close; every later one answers.
    const Sockets = fakeSocketClass((frame, socket) =>
      silent && socket === Sockets.made[0] ? undefined : { seq: JSON.parse(frame).seq, code: 0, data: null },
    );
    // By these settings a ping goes out after 20 ms, counts as unanswered 50 ms later, and a new
    // socket follows after another 10 ms. That is about 80 ms in all, far below the 3000 ms that
    // `until` allows.
    const c = createRelayImClient({
      url: 'ws://nowhere/im',
      WebSocketImpl: Sockets as never,
      callTimeoutMs: 50,
      pingIntervalMs: 20,
      reconnectDelaysMs: [10],
    });
    // This client is not made by `client()`, so it is registered by hand. Otherwise `afterEach`
    // would not log it out, and its pings and reconnects could run on into later tests.
    imClients.push(c);
    await c.init({ appId: 1, logLevel: ImLogLevel.None });
    expect((await c.login('qv1', 'sig')).code).toBe(0);
    silent = true;
    await until(() => Sockets.made.length === 2);
    await until(async () => (await c.getLoginStatus()).data === ImLoginStatus.LoggedIn);
    expect(Sockets.made[0].closed).toBe(true);
    // The test called `login` once, on the first socket; this second log-in frame was sent by the
    // client itself.
    expect(Sockets.made[1].sent.map((f) => JSON.parse(f).op)).toContain('login');
  });

  test('a refused sign-in keeps the accepted member, who is signed in again after a drop', async () => {
    const a = await signedIn(5, { reconnectDelaysMs: [50] });
    const b = await signedIn(6);
    // The client must not replace the details it signs in with until the relay has accepted the
    // new ones. If it kept the forged signature, the sign-in after the drop below would be
    // refused.
    expect((await a.login(imCodeOf(5), 'forged-signature')).code).toBe(ImErrorCode.BadSignature);
    expect((await a.getLoginStatus()).data).toBe(ImLoginStatus.LoggedIn);
    const received: ImMessage[] = [];
    a.addMessageListener({ onRecvNewMessage: (m) => received.push(m) });

    const cut = socketsOf.get(a)!.at(-1)!;
    await new Promise((done) => (cut.once('close', done), cut.terminate()));
    // Waiting for the second socket first makes sure that the status read next belongs to the time
    // after the drop.
    await until(() => socketsOf.get(a)!.length === 2);
    await until(async () => (await a.getLoginStatus()).data === ImLoginStatus.LoggedIn);
    const hello = await b.createTextMessage('还能收到吗');
    expect((await b.sendMessage({ id: hello.data.id, receiver: imCodeOf(5), groupID: '' })).code).toBe(0);
    await until(() => received.length === 1);
  });

  test('a send whose answer was lost, sent again, reaches the peer once', async () => {
    let lostSeq: number | undefined;
    // Stays true after the first send, so the answer to the second try is let through.
    let lostOne = false;
    // Passes everything on, except the relay's answer to the first send frame.
    class AnswerLosingSocket {
      readonly ws: WebSocket;
      onopen: ((ev: unknown) => void) | null = null;
      onclose: ((ev: unknown) => void) | null = null;
      onerror: ((ev: unknown) => void) | null = null;
      onmessage: ((ev: { data: unknown }) => void) | null = null;
      constructor(url: string) {
        const ws = new WebSocket(url);
        this.ws = ws;
        clients.push(ws);
        ws.onopen = (ev) => this.onopen?.(ev);
        ws.onclose = (ev) => this.onclose?.(ev);
        ws.onerror = (ev) => this.onerror?.(ev);
        ws.onmessage = (ev) => {
          // Swallows the one matching answer and then forgets its number, so that a later frame
          // with the same `seq` is passed on.
          if (lostSeq !== undefined && JSON.parse(String(ev.data)).seq === lostSeq) lostSeq = undefined;
          else this.onmessage?.(ev);
        };
      }
      /**
       * Read from the real socket every time; a copy taken in the constructor would go stale as
       * the connection opens and closes.
       */
      get readyState() {
        return this.ws.readyState;
      }
      send(frame: string) {
        const f = JSON.parse(frame);
        if (f.op === 'send' && !lostOne) {
          lostOne = true;
          lostSeq = f.seq;
        }
        // The frame itself still goes out, so the relay stores and delivers the message. Only the
        // sender does not learn of it, which is the case where a plain resend would give the peer
        // a duplicate.
        this.ws.send(frame);
      }
      close() {
        this.ws.close();
      }
    }
    const a = await signedIn(5, {
      WebSocketImpl: AnswerLosingSocket as never,
      callTimeoutMs: 300,
      reconnectDelaysMs: [20],
    });
    const b = await signedIn(6);
    const received: ImMessage[] = [];
    b.addMessageListener({ onRecvNewMessage: (m) => received.push(m) });

    const draft = await a.createTextMessage('只发一次');
    // Both tries use the same draft ID, which is also the message's ID towards the relay; that is
    // how the relay can recognise the second try. Creating a new draft for it would make it a
    // different message.
    const send = () => a.sendMessage({ id: draft.data.id, receiver: imCodeOf(6), groupID: '' });
    expect((await send()).code).toBe(ImErrorCode.ConnectionFailed);
    // The second try needs a signed-in client, which may first have to recover from the unanswered
    // call.
    await until(async () => (await a.getLoginStatus()).data === ImLoginStatus.LoggedIn);
    const again = await send();
    expect(again.code).toBe(0);

    const history = (await b.getHistory(imCodeOf(5), 20)).data;
    expect(history.map((m) => m.textElem?.text)).toEqual(['只发一次']);
    // The second try is answered with the message already stored, not with a new one, and the peer
    // has it once in the history and once as a push.
    expect(again.data!.id).toBe(history[0].id);
    expect(received.map((m) => m.id)).toEqual([history[0].id]);
  });

  test('a relay that stops answering fails the call instead of holding it', async () => {
    // Opens, takes every frame and never answers: a network that died without a close.
    const SilentSocket = fakeSocketClass(() => undefined);
    const c = createRelayImClient({
      url: 'ws://nowhere/im',
      WebSocketImpl: SilentSocket as never,
      callTimeoutMs: 80,
    });
    await c.init({ appId: 1, logLevel: ImLogLevel.None });
    const started = Date.now();
    const r = await c.login('qv1', 'sig');
    expect(r.code).toBe(ImErrorCode.ConnectionFailed);
    // The call should fail after about 80 ms; the wide bound allows for a slow machine and still
    // tells a timeout from a call left hanging.
    expect(Date.now() - started).toBeLessThan(2000);
  });
});

// The limit is 32 * 1024 = 32768 bytes. A third of it rounded up is 10923, plus 10 gives 10933
// characters, which take 32799 bytes. A check by `length` would let this text pass, so the tests
// prove that bytes are counted.
describe('sizes', () => {
  // Three bytes each in UTF-8: fewer characters than bytes allowed, more bytes than allowed.
  const wide = '卡'.repeat(Math.ceil(RELAY_MAX_TEXT_BYTES / 3) + 10);

  test.each([
    ['a text', (c: ImClient) => c.createTextMessage(wide)],
    ['a custom data', (c: ImClient) => c.createCustomMessage({ data: wide, desc: '', extension: '1' })],
    ['a custom desc', (c: ImClient) => c.createCustomMessage({ data: '{}', desc: wide, extension: '1' })],
    ['a custom extension', (c: ImClient) => c.createCustomMessage({ data: '{}', desc: '', extension: wide })],
  ])('%s longer than the limit in UTF-8 bytes is refused by the client', async (_name, create) => {
    const a = await signedIn(5);
    // The refusal comes when the message is created, so no draft ID exists and nothing is sent.
    expect((await create(a)).code).toBe(ImErrorCode.TooLarge);
  });

  async function rawSocket() {
    const relay = await rawRelay();
    await relay.ask({ seq: 1, op: 'login', userID: imCodeOf(5), userSig: relaySignOf(5) });
    return relay;
  }

  // The raw socket goes round the client's own size check, so the answer is the relay's. It
  // refuses with BadArgument, where the client says TooLarge.
  test.each(['data', 'desc', 'extension'])('the relay bounds the custom %s too', async (field) => {
    const { ask } = await rawSocket();
    // The computed key comes last and overwrites one of the three valid fields, so just that field
    // is too long.
    const custom = { data: '{}', desc: '', extension: '1', [field]: wide };
    const r = await ask({ seq: 2, op: 'send', receiver: imCodeOf(6), elem: { elemType: 2, custom } });
    expect(r.code).toBe(ImErrorCode.BadArgument);
  });

  test('an oversized frame gets an error and the socket stays', async () => {
    const { ws, ask } = await rawSocket();
    // One byte per character, so the text alone is 128 KiB over the frame limit, before the JSON
    // around it is counted.
    const big = 'x'.repeat(RELAY_MAX_FRAME_BYTES + 128 * 1024);
    // `ask` waits for an answer with `seq` 2, so the relay must name the request even when it
    // refuses the frame for its size.
    const r = await ask({ seq: 2, op: 'send', receiver: imCodeOf(6), elem: { elemType: 1, text: big } });
    expect(r.code).toBe(ImErrorCode.TooLarge);
    expect(ws.readyState).toBe(WebSocket.OPEN);
    // The small message goes through on the same socket without a new log-in: the refusal cost
    // neither the connection nor the sign-in.
    const after = await ask({ seq: 3, op: 'send', receiver: imCodeOf(6), elem: { elemType: 1, text: 'ok' } });
    expect(after.code).toBe(0);
  });

  test('drafts never sent are freed, the oldest first', async () => {
    const a = await signedIn(5);
    const first = await a.createTextMessage('first');
    // Together with `first` this makes MAX_DRAFTS + 1 drafts, one over the limit, so exactly the
    // oldest is dropped. With a limit of 2, the third draft would bring the size to 3, the first
    // key would be deleted, and the loop would stop at 2.
    for (let i = 0; i < MAX_DRAFTS; i++) await a.createTextMessage(`draft ${i}`);
    expect((await a.sendMessage({ id: first.data.id, receiver: imCodeOf(6), groupID: '' })).code).toBe(
      ImErrorCode.NoSuchMessage,
    );
  });
});
