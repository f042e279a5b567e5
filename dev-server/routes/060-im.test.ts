/** @jest-environment node */
import type { FastifyInstance } from 'fastify';
import { WebSocket } from 'ws';
import { RelayCode } from '../../src/core/im/protocol';
import { buildServer } from '../app';
import { findMember, IM_SIGN_LIFETIME_MS } from '../data/members';
import { platformIm } from '../data/platformIm';
import { issueToken } from '../lib/auth';
import { CHAT_PICTURE_LIMITS } from '../lib/chatPictures';
import { relaySignOf } from '../lib/testServer';
import { SEND_RATE } from './060-im';
import { nodeFetch } from '../../test/nodeFetch';

let app: FastifyInstance;
let base: string;
/**
 * Sockets opened by the running test, handed over to `afterEach` for closing.
 */
const sockets: WebSocket[] = [];

beforeAll(async () => {
  app = await buildServer();
  await app.listen({ port: 0, host: '127.0.0.1' });
  const addr = app.server.address();
  base = `127.0.0.1:${typeof addr === 'object' && addr ? addr.port : 0}`;
});
afterAll(() => app.close());
// The reset restores the seeded threads and counts. Live connections are not part of that state,
// so they are closed separately after each test.
beforeEach(() => nodeFetch(`http://${base}/__test/reset`, { method: 'POST' }));
afterEach(async () => {
  // `splice(0)` empties the shared list while reading it. Sockets already closed are left out,
  // because their close event has passed and waiting for it would never end.
  const open = sockets.splice(0).filter((ws) => ws.readyState !== WebSocket.CLOSED);
  await Promise.all(open.map((ws) => new Promise((done) => (ws.once('close', done), ws.close()))));
});

const imCode = (id: number) => findMember(id)!.info.imCode;

/**
 * A reply carries `seq` and `code`; a push carries `event` and no `seq`.
 */
type Frame = { seq?: number; code?: number; data?: any; event?: string };

/** A raw relay connection: `call` answers the reply frame of one request. */
async function connect() {
  const ws = new WebSocket(`ws://${base}/im`);
  sockets.push(ws);
  // A flood test waits for hundreds of answers at once.
  ws.setMaxListeners(0);
  const frames: Frame[] = [];
  // Collects replies and pushes alike from the moment of connecting, so a test can look back for a
  // push that arrived while it awaited something else.
  ws.on('message', (raw) => frames.push(JSON.parse(String(raw))));
  await new Promise((done) => ws.once('open', done));
  let seq = 0;
  const call = (req: object) =>
    new Promise<Frame>((resolve) => {
      seq += 1;
      // Many calls may be open at once; the number kept here lets each one pick its own reply out
      // of the stream.
      const mine = seq;
      const onFrame = (raw: unknown) => {
        const f = JSON.parse(String(raw)) as Frame;
        if (f.seq === mine) {
          ws.off('message', onFrame);
          resolve(f);
        }
      };
      // Listening starts before the request goes out, so a quick answer cannot be missed.
      ws.on('message', onFrame);
      ws.send(JSON.stringify({ seq: mine, ...req }));
    });
  return { call, frames };
}

async function signedIn(id: number) {
  const c = await connect();
  // A failed login stops the test here rather than showing up later as a puzzling 9002.
  expect((await c.call({ op: 'login', userID: imCode(id), userSig: relaySignOf(id) })).code).toBe(0);
  return c;
}

describe('IM relay: pairs and senders', () => {
  it('a third member cannot read or mark the thread of a pair', async () => {
    const stranger = await signedIn(5);
    // Member 2 wrote to the demo member; the stranger asks for the demo member's side of it.
    const history = await stranger.call({ op: 'history', userID: imCode(2), count: 100 });
    // The relay finds a thread by the signed-in member and the named peer, so member 5 asking
    // about member 2 reads the empty thread of 5 and 2, not that of 1 and 2.
    expect(history.data).toEqual([]);
    await stranger.call({ op: 'markRead', userID: imCode(2) });
    const demo = await signedIn(1);
    const list = (await demo.call({ op: 'conversations', count: 50, nextSeq: '0' })).data.conversationList;
    // The seed leaves two unread messages from member 2 to member 1. Had the stranger's `markRead`
    // reached that conversation, the count would be 0.
    expect(list.find((c: { userID: string }) => c.userID === imCode(2)).unreadCount).toBe(2);
  });

  it('ignores a sender field in the frame and stores the signed-in member as sender', async () => {
    const a = await signedIn(2);
    const sent = await a.call({
      op: 'send',
      receiver: imCode(1),
      sender: imCode(3),
      elem: { elemType: 1, text: '伪造' },
    });
    expect(sent.code).toBe(0);
    expect(sent.data.sender).toBe(imCode(2));
    const demo = await signedIn(1);
    const fromThree = (await demo.call({ op: 'history', userID: imCode(3), count: 100 })).data;
    // Members 1 and 3 have seeded messages between them, so the check looks for the forged text
    // instead of expecting an empty thread.
    expect(fromThree.map((m: { textElem?: { text: string } }) => m.textElem?.text)).not.toContain('伪造');
  });

  it.each([
    ['an unknown receiver', { receiver: 'nobody', elem: { elemType: 1, text: 'x' } }, 9006],
    ['a malformed element', { receiver: 'qv100001', elem: { elemType: 2, custom: { data: 1 } } }, 9004],
    ['an element of another kind', { receiver: 'qv100001', elem: { elemType: 7 } }, 9004],
  ])('refuses %s and stores nothing', async (_name, req, code) => {
    const a = await signedIn(2);
    expect((await a.call({ op: 'send', ...req })).code).toBe(code);
    const demo = await signedIn(1);
    // Two is the number of seeded messages between members 1 and 2, so a refused send that was
    // stored after all would make three.
    expect((await demo.call({ op: 'history', userID: imCode(2), count: 100 })).data).toHaveLength(2);
  });
});

describe('IM relay: one message per client message id', () => {
  it('answers a repeated id with the first message and keeps and pushes it once', async () => {
    const a = await signedIn(5);
    const b = await signedIn(6);
    const send = (text: string) =>
      a.call({ op: 'send', receiver: imCode(6), clientMsgId: 'draft-1', elem: { elemType: 1, text } });
    const first = await send('一次');
    const again = await send('一次');
    // The same message ID shows that the second answer is the first message and not a copy of it.
    expect(again).toMatchObject({ code: 0, data: { id: first.data.id } });
    // Another sender may use the same id for a message of its own.
    const other = await b.call({
      op: 'send',
      receiver: imCode(5),
      clientMsgId: 'draft-1',
      elem: { elemType: 1, text: '别的' },
    });
    // The relay remembers client ids per sender, so "draft-1" from member 6 does not collide with
    // "draft-1" from member 5.
    expect(other.data.id).not.toBe(first.data.id);
    const history = (await b.call({ op: 'history', userID: imCode(5), count: 100 })).data;
    expect(history.map((m: any) => m.textElem.text)).toEqual(['别的', '一次']);
    // Pushes travel on another connection than the awaited replies; the pause gives a wrongly
    // repeated push time to arrive before the count.
    await new Promise((r) => setTimeout(r, 50));
    expect(b.frames.filter((f) => f.event === 'newMessage' && f.data.id === first.data.id)).toHaveLength(1);
  });

  // 64 characters is the longest client id the relay accepts, so 65 is the first length it
  // refuses.
  it.each([
    ['empty', ''],
    ['too long', 'x'.repeat(65)],
    ['not a text', { id: 1 }],
  ])('refuses a client message id that is %s and keeps nothing', async (_kind, clientMsgId) => {
    const a = await signedIn(5);
    const sent = await a.call({
      op: 'send',
      receiver: imCode(6),
      clientMsgId,
      elem: { elemType: 1, text: 'x' },
    });
    expect(sent.code).toBe(9004);
    expect((await a.call({ op: 'history', userID: imCode(6), count: 100 })).data).toEqual([]);
  });
});

describe('IM relay: send rate per connection', () => {
  afterEach(() => jest.restoreAllMocks());
  const text = (t: string) => ({ op: 'send', receiver: imCode(6), elem: { elemType: 1, text: t } });
  const codes = (answers: Frame[]) => answers.map((f) => f.code);
  // The clock stands still, so what refills is what the test lets pass.
  const freezeClock = () => {
    let now = Date.now();
    jest.spyOn(Date, 'now').mockImplementation(() => now);
    // Moves the frozen clock on by the given milliseconds and leaves it standing there.
    return (ms: number) => (now += ms);
  };

  it("refuses a flood beyond the burst, keeps nothing of it, and another pair's messages still arrive", async () => {
    const flooder = await signedIn(5);
    const a = await signedIn(7);
    const b = await signedIn(8);
    // The clock is frozen only after the three have signed in. Their allowances are full by then,
    // and nothing refills during the flood.
    freezeClock();
    // The 300 sends go out without waiting for answers, so the message of the other pair below is
    // sent while the flood is still being handled.
    const flood = Array.from({ length: 300 }, (_, i) => flooder.call(text(`刷屏${i}`)));
    const during = a.call({ op: 'send', receiver: imCode(8), elem: { elemType: 1, text: '我们还能聊' } });
    const answers = await Promise.all(flood);
    // `Promise.all` keeps the order of the requests. With a burst of 30, the first 30 answers are
    // 0 and the other 270 are refusals.
    expect(codes(answers)).toEqual([
      ...Array(SEND_RATE.burst).fill(0),
      ...Array(300 - SEND_RATE.burst).fill(RelayCode.RateLimited),
    ]);
    expect((await during).code).toBe(0);
    const peer = await signedIn(6);
    const kept = (await peer.call({ op: 'history', userID: imCode(5), count: 100 })).data;
    // The burst of 30 lies below the 100 messages one history request may return, so this length
    // is the true number kept.
    expect(kept).toHaveLength(SEND_RATE.burst);
    await new Promise((r) => setTimeout(r, 50));
    expect(b.frames.find((f) => f.event === 'newMessage')?.data.textElem.text).toBe('我们还能聊');
  });

  it('lets the connection send again at the steady rate, and another connection has its own', async () => {
    const flooder = await signedIn(5);
    const later = freezeClock();
    const burst = await Promise.all(
      Array.from({ length: SEND_RATE.burst + 1 }, () => flooder.call(text('x'))),
    );
    // One send more than the burst empties the allowance, and the extra one proves it.
    expect(codes(burst).at(-1)).toBe(RelayCode.RateLimited);
    // One second at 5 per second refills 5 sends, so of the next 6 the last is refused.
    later(1000);
    const refilled = await Promise.all(
      Array.from({ length: SEND_RATE.perSecond + 1 }, () => flooder.call(text('y'))),
    );
    expect(codes(refilled)).toEqual([...Array(SEND_RATE.perSecond).fill(0), RelayCode.RateLimited]);
    // The allowance belongs to the connection and not to the member: a second connection of member
    // 5 starts with a full burst.
    const second = await signedIn(5);
    expect((await second.call(text('z'))).code).toBe(0);
  });
});

describe('IM relay: chat pictures', () => {
  const limits = { ...CHAT_PICTURE_LIMITS };
  // The tests below change the shared limits object that the relay reads, so the saved values are
  // copied back into that same object.
  afterEach(() => Object.assign(CHAT_PICTURE_LIMITS, limits));

  // Opening bytes for each picture kind; `file` fills the rest with padding up to the wanted size.
  const heads: Record<string, Buffer> = {
    png: Buffer.from('89504e470d0a1a0a', 'hex'),
    jpeg: Buffer.from('ffd8ffe0', 'hex'),
    gif: Buffer.from('GIF89a'),
    webp: Buffer.concat([Buffer.from('RIFF'), Buffer.alloc(4), Buffer.from('WEBPVP8 ')]),
  };
  /** A file of `size` bytes that starts as the kind says. */
  const file = (kind: string, size = 64) =>
    Buffer.concat([heads[kind], Buffer.alloc(size - heads[kind].length, 7)]);
  // The declared type is separate from the bytes, so that a test can make the two disagree.
  const picture = (body: Buffer, declared = 'image/png') => ({
    op: 'send',
    receiver: imCode(6),
    elem: { elemType: 3, dataUrl: `data:${declared};base64,${body.toString('base64')}` },
  });
  const served = async (answer: Frame) => {
    // The address names the public host; this server listens on a port of its own.
    const res = await nodeFetch(`http://${base}${new URL(answer.data.imageElem.imageList[0].url).pathname}`);
    // Null stands for an answer other than 200, which is how a dropped picture shows up.
    return res.status === 200 ? { type: res.headers.get('content-type'), bytes: await res.bytes() } : null;
  };

  it.each([
    ['png', 'image/png'],
    ['jpeg', 'image/jpeg'],
    ['gif', 'image/gif'],
    ['webp', 'image/webp'],
  ])('keeps a %s by its bytes, whatever it was called, and serves it as %s', async (kind, type) => {
    const a = await signedIn(5);
    const body = file(kind);
    const answer = await a.call(picture(body, 'application/octet-stream'));
    expect(answer.code).toBe(0);
    // Both halves matter: the type comes from the bytes, not from the declared
    // `application/octet-stream`, and the bytes come back unchanged.
    expect(await served(answer)).toEqual({ type, bytes: body });
  });

  it.each([
    ['a page called a PNG', Buffer.from('<html><script>alert(1)</script></html>'), 'image/png', 9004],
    ['an SVG picture', Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"/>'), 'image/svg+xml', 9004],
    ['a PNG over 10 MB', file('png', 10 * 1024 * 1024 + 1), 'image/png', 9007],
  ])('refuses %s and keeps nothing', async (_name, body, declared, code) => {
    const a = await signedIn(5);
    // Wrong contents give 9004 whatever type was declared, while a real PNG one byte over the
    // limit gives 9007.
    expect((await a.call(picture(body, declared))).code).toBe(code);
    expect((await a.call({ op: 'history', userID: imCode(6), count: 100 })).data).toEqual([]);
  });

  it('keeps a picture of 10 MB, which fits in one frame', async () => {
    const a = await signedIn(5);
    // Base64 adds a third: 10,485,760 bytes become 13,981,016 characters, and the relay's frame
    // limit has to leave room for that.
    const answer = await a.call(picture(file('jpeg', 10 * 1024 * 1024)));
    expect(answer.code).toBe(0);
    expect((await served(answer))?.bytes.length).toBe(10 * 1024 * 1024);
  });

  it("refuses a member's pictures beyond their quota, not another member's", async () => {
    CHAT_PICTURE_LIMITS.perMemberBytes = 3000;
    const a = await signedIn(5);
    // Three pictures of 1000 bytes fill the quota of 3000 exactly and still pass; the fourth is
    // the first to go over.
    for (let i = 0; i < 3; i++) expect((await a.call(picture(file('png', 1000)))).code).toBe(0);
    expect((await a.call(picture(file('png', 1000)))).code).toBe(RelayCode.PictureQuotaFull);
    const b = await signedIn(7);
    expect((await b.call(picture(file('png', 1000)))).code).toBe(0);
  });

  it('drops the oldest pictures beyond the total, which frees their share', async () => {
    CHAT_PICTURE_LIMITS.totalBytes = 2500;
    CHAT_PICTURE_LIMITS.perMemberBytes = 2000;
    const a = await signedIn(5);
    const b = await signedIn(7);
    const first = await a.call(picture(file('png', 1000)));
    const second = await a.call(picture(file('gif', 1000)));
    // Brings the total to 3000 against a limit of 2500, so the oldest picture, member 5's PNG, is
    // dropped and 2000 bytes remain.
    const third = await b.call(picture(file('jpeg', 1000)));
    expect(await served(first)).toBeNull();
    expect(await served(second)).toMatchObject({ type: 'image/gif' });
    expect(await served(third)).toMatchObject({ type: 'image/jpeg' });
    // Member 5 now holds 1000 of 2000 bytes, so another 1000 fits. If the dropped picture still
    // counted, this send would be refused.
    expect((await a.call(picture(file('png', 1000)))).code).toBe(0);
  });
});

describe('the platform account', () => {
  it('cannot sign in', async () => {
    const c = await connect();
    const answer = await c.call({
      op: 'login',
      userID: platformIm.imCode,
      // Even a live signature of a member does not name the platform.
      userSig: relaySignOf(1),
    });
    expect(answer.code).toBe(9003);
  });

  it('has a seeded inspection notice for the demo member about one of their orders', async () => {
    const demo = await signedIn(1);
    const [notice] = (await demo.call({ op: 'history', userID: platformIm.imCode, count: 100 })).data;
    expect(notice.customElem.extension).toBe('2');
    const { orderId } = JSON.parse(notice.customElem.data);
    // The order is read with member 1's token, which shows that the notice leads to an order this
    // member can open.
    const res = await nodeFetch(`http://${base}/wechat/order/${orderId}`, {
      headers: { authorization: issueToken(1) },
    });
    expect(((await res.json()) as any).data.id).toBe(orderId);
  });

  it('is named by the member lookup and posts through the test route, pushed live', async () => {
    const looked = await nodeFetch(`http://${base}/wechat/member/im_code/${platformIm.imCode}`, {
      headers: { authorization: issueToken(1) },
    });
    expect(((await looked.json()) as any).data.memberInfo.nickName).toBe(platformIm.nickName);
    // The demo member connects before the platform posts, because a push reaches only connections
    // that are live at that moment.
    const demo = await signedIn(1);
    const elem = {
      elemType: 2,
      custom: { data: '{"msg":"m","orderId":1,"orderType":0}', desc: '', extension: '2' },
    };
    const res = await nodeFetch(`http://${base}/__test/im/platform`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ receiver: imCode(1), elem }),
    });
    expect(((await res.json()) as any).code).toBe(0);
    await new Promise((r) => setTimeout(r, 50));
    expect(demo.frames.find((f) => f.event === 'newMessage')?.data.sender).toBe(platformIm.imCode);
  });
});

describe('relay signatures', () => {
  afterEach(() => jest.restoreAllMocks());

  const http = (path: string, token: string, method = 'GET') =>
    nodeFetch(`http://${base}${path}`, { method, headers: { authorization: token } });

  /** A sign-in of the member and the relay signature its member record hands out. */
  async function signIn(id: number) {
    const token = issueToken(id);
    // The signature is taken from the member record, the way a client gets it, and not from the
    // test helper.
    const record = (await (await http('/wechat/member', token)).json()) as any;
    return { token, sign: record.data.imSign as string };
  }

  // Opens a new connection for each attempt, so the result does not depend on an earlier session.
  const loginWith = async (id: number, sign: string) =>
    (await (await connect()).call({ op: 'login', userID: imCode(id), userSig: sign })).code;

  const sevenDaysLater = async () => {
    const now = Date.now();
    // Moves the clock by the full lifetime, so a signature handed out before this call has reached
    // its end.
    jest.spyOn(Date, 'now').mockReturnValue(now + IM_SIGN_LIFETIME_MS);
  };
  it.each([
    ['logout', (token: string) => http('/wechat/logout', token, 'POST')],
    ['account deletion', (token: string) => http('/wechat/member/account', token, 'DELETE')],
    ['seven days', sevenDaysLater],
  ])('after %s a signature no longer signs in, sends or receives', async (_end, end) => {
    const member = await signIn(5);
    const live = await connect();
    // This connection signs in while the signature is still good and stays open, to show that
    // ending the sign-in also stops an open socket.
    expect((await live.call({ op: 'login', userID: imCode(5), userSig: member.sign })).code).toBe(0);
    await end(member.token);

    const text = { elemType: 1, text: '还在吗' };
    expect((await live.call({ op: 'send', receiver: imCode(6), elem: text })).code).toBe(9002);
    // Member 6 signs in after the end, so that the moved clock of the seven-day case does not end
    // this sign-in too.
    const peer = await signedIn(6);
    // Counted after the peer has signed in and just before it sends, so a later difference can
    // come only from that message.
    const pushesBefore = live.frames.filter((f) => f.event).length;
    await peer.call({ op: 'send', receiver: imCode(5), elem: text });
    await new Promise((r) => setTimeout(r, 50));
    expect(live.frames.filter((f) => f.event)).toHaveLength(pushesBefore);
    // The open connection was answered 9002, not logged in; a new login with the same signature
    // gets 9003, signature refused.
    expect(await loginWith(5, member.sign)).toBe(9003);
  });

  it('gives each sign-in a signature of its own, the same on every read, ending with that sign-in only', async () => {
    const first = await signIn(5);
    const second = await signIn(5);
    expect(second.sign).not.toBe(first.sign);
    expect((await signIn(5)).sign).not.toBe(first.sign);
    // Reads the record again with the first token, after two more sign-ins, to show that they did
    // not replace its signature.
    const again = (await (await http('/wechat/member', first.token)).json()) as any;
    expect(again.data.imSign).toBe(first.sign);
    await http('/wechat/logout', first.token, 'POST');
    expect(await loginWith(5, first.sign)).toBe(9003);
    expect(await loginWith(5, second.sign)).toBe(0);
    // A signature signs in only the member it was handed to.
    expect(await loginWith(6, second.sign)).toBe(9003);
  });

  it('refuses messages to a closed account', async () => {
    const closing = await signIn(5);
    await http('/wechat/member/account', closing.token, 'DELETE');
    const peer = await signedIn(6);
    const sent = await peer.call({ op: 'send', receiver: imCode(5), elem: { elemType: 1, text: 'x' } });
    // A closed account gets the same code as a receiver that does not exist.
    expect(sent.code).toBe(9006);
  });
});

it('answers the in-site letters to a visitor', async () => {
  // Sent without an authorization header, as a visitor would.
  const res = await nodeFetch(`http://${base}/wechat/api/message?pageSize=999`);
  expect(res.status).toBe(200);
  expect(((await res.json()) as any).data.list.length).toBeGreaterThan(0);
});
