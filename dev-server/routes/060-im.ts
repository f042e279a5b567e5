/*
 * Runs the IM relay on the WebSocket route `/im`, and a test route through which the platform
 * account posts. A client frame is JSON with a numeric `seq`; `handle` works out the answer, which
 * goes back under that number, while pushes go out as events without one. Threads, conversations
 * and remembered client ids sit in the seeded `relay` state shared by the connections, whereas
 * sessions and send allowances are kept per socket. A send passes the receiver, client id, rate
 * and element checks in that order before `store` keeps it and pushes it to both sides.
 */
import websocket from '@fastify/websocket';
import type { FastifyInstance } from 'fastify';
import type { WebSocket } from 'ws';
import { findByImCode, findMember, imSignServes } from '../data/members';
import { BENCH_CHAT_MEMBER, BENCH_CHATS, benchChat, benchChatsOn } from '../data/benchChats';
import { ordersOf } from '../data/orders';
import { isPlatformIm, platformIm } from '../data/platformIm';
import { posts } from '../data/posts';
import { CHAT_PICTURE_LIMITS, keepChatPicture, type PictureRefusal } from '../lib/chatPictures';
import { primitives } from '../lib/inputs';
import { defineState, nextId } from '../lib/state';
import { staticUrl } from '../lib/static';
import {
  RELAY_MAX_FRAME_BYTES,
  RELAY_MAX_TEXT_BYTES,
  RelayCode,
  type RelayElem,
  type RelayPush,
} from '../../src/core/im/protocol';
import type { ImConversation, ImCustomElem, ImImage, ImMessage } from '../../src/core/im/types';
import { customElem, goodsPostCard, orderCard } from '../../src/pages/activity/customMessages/kinds';

// Codes of the app's IM client (src/core/im/types.ts).
const CODE = { notLoggedIn: 9002, badSignature: 9003, badArgument: 9004, unknownUser: 9006, tooLarge: 9007 } as const;

// Where the socket library itself cuts a connection, well above the relay's frame limit.
const SOCKET_MAX_PAYLOAD_BYTES = 32 * 1024 * 1024;

// Sizes count in UTF-8 bytes, what travels and is stored.
const fits = (text: string) => Buffer.byteLength(text, 'utf8') <= RELAY_MAX_TEXT_BYTES;

/**
 * A message as kept, the same for both sides; `view` adds what depends on the reader. `elemType`
 * says which element is filled: 1 text, 2 custom, 3 picture. `timestamp` is in seconds.
 */
type Stored = {
  id: string;
  sender: string;
  receiver: string;
  timestamp: number;
  elemType: number;
  textElem?: { text: string };
  customElem?: ImCustomElem;
  imageElem?: { imageList: ImImage[] };
};
/**
 * One side's view of a pair. The messages themselves are in `threads`, shared by both sides.
 */
type Conv = { unreadCount: number };

/** Name and face of a user ID, read fresh so profile changes show; the platform is known too. */
function memberOf(userID: string): { nickName: string; headImg: string } | undefined {
  if (isPlatformIm(userID)) return { nickName: platformIm.nickName, headImg: platformIm.headImg };
  return findByImCode(userID)?.info;
}

/**
 * Sorting the two ids gives both directions the same key: "b" writing to "a" and "a" writing to
 * "b" both land in "a|b".
 */
function pairKey(a: string, b: string): string {
  return a < b ? `${a}|${b}` : `${b}|${a}`;
}

const seedBase = Date.UTC(2025, 2, 1, 2, 0, 0) / 1000; // 2025-03-01 10:00 in Shanghai

function seed() {
  const threads = new Map<string, Stored[]>();
  // owner → peer → conversation
  const convs = new Map<string, Map<string, Conv>>();
  const byId = (id: number) => findMember(id)?.info;
  // `minutes` counts from `seedBase`. Calls for one pair have to run in time order, since
  // `deliver` appends and the last message is taken as the newest.
  const say = (from: number, to: number, minutes: number, text: string, read: boolean) => {
    const a = byId(from);
    const b = byId(to);
    if (!a || !b) return;
    const msg: Stored = {
      id: `seed-${from}-${to}-${minutes}`,
      sender: a.imCode,
      receiver: b.imCode,
      timestamp: seedBase + minutes * 60,
      elemType: 1,
      textElem: { text },
    };
    deliver(threads, convs, msg, read);
  };
  say(3, 1, 0, '卡片已经寄出，请注意查收', true);
  say(1, 3, 5, '收到，谢谢！', true);
  say(4, 1, 30, '在吗？', false);
  say(2, 1, 60, '你好，这张卡还在吗？', false);
  say(2, 1, 61, '可以便宜点吗', false);
  // The platform's notice about one of the demo member's purchases.
  const bought = ordersOf(1, 'buyer')[0];
  const demo = byId(1);
  if (bought && demo) {
    // Dated a day before `seedBase`, so the notice sorts below the demo member's seeded chats.
    deliver(
      threads,
      convs,
      {
        id: 'seed-platform-1',
        sender: platformIm.imCode,
        receiver: demo.imCode,
        timestamp: seedBase - 24 * 60 * 60,
        elemType: 2,
        customElem: {
          data: JSON.stringify({
            msg: `订单「${bought.title}」的验货报告已出，请及时确认`,
            orderId: bought.id,
            orderType: 0,
          }),
          desc: '',
          extension: '2',
        },
      },
      false,
    );
  }
  // Delivered as read, so the bench chats add nothing to the unread counts.
  if (benchChatsOn()) seedBenchChats((msg) => deliver(threads, convs, msg, true));
  // sender → client message id → the message kept for it, newest last
  const sentByClientId = new Map<string, Map<string, Stored>>();
  return { threads, convs, sentByClientId };
}

/** The bench's chats, the newest messages of the relay, in the card shapes the app sends. */
function seedBenchChats(put: (msg: Stored) => void) {
  const member = findMember(BENCH_CHAT_MEMBER)?.info;
  const post = [...posts.byId.values()].find((p) => p.type === 1 && p.articleStatus === 0);
  const order = ordersOf(BENCH_CHAT_MEMBER, 'buyer')[0];
  // The drafts need a post and an order for their cards, so without one of these no bench chat is
  // seeded.
  if (!member || !post || !order) return;
  const now = Math.floor(Date.now() / 1000);
  for (const { peer, count } of BENCH_CHATS) {
    const other = findMember(peer)?.info;
    if (!other) continue;
    // Draft `i` is dated `count - i` minutes back: of 100 drafts the first is 100 minutes old and
    // the last one minute. The ids follow the index, so a reseed gives the same ids.
    benchChat(count).forEach((draft, i) => {
      const [from, to] = draft.fromPeer ? [other, member] : [member, other];
      const base = {
        id: `bench-${peer}-${i}`,
        sender: from.imCode,
        receiver: to.imCode,
        timestamp: now - (count - i) * 60,
      };
      if (draft.kind === 'text') put({ ...base, elemType: 1, textElem: { text: draft.text ?? '' } });
      else if (draft.kind === 'picture')
        put({
          ...base,
          elemType: 3,
          imageElem: {
            imageList: [
              { type: 0, url: staticUrl(`cards/card-${String((i % 12) + 1).padStart(2, '0')}.png`) },
            ],
          },
        });
      else if (draft.kind === 'post')
        put({ ...base, elemType: 2, customElem: customElem('1', goodsPostCard(post)) });
      else put({ ...base, elemType: 2, customElem: customElem('3', orderCard(order)) });
    });
  }
}

/**
 * Takes the maps as arguments because it runs while `seed` is still building them, before `relay`
 * exists. Unlike `store` it pushes nothing.
 */
function deliver(
  threads: Map<string, Stored[]>,
  convs: Map<string, Map<string, Conv>>,
  msg: Stored,
  read: boolean,
) {
  const key = pairKey(msg.sender, msg.receiver);
  threads.set(key, [...(threads.get(key) ?? []), msg]);
  const mine = conversationsOf(convs, msg.sender);
  // The sender also gets a conversation, with nothing unread; one that is already there keeps its
  // count.
  if (!mine.has(msg.receiver)) mine.set(msg.receiver, { unreadCount: 0 });
  const theirs = conversationsOf(convs, msg.receiver);
  const conv = theirs.get(msg.sender) ?? { unreadCount: 0 };
  if (!read) conv.unreadCount += 1;
  theirs.set(msg.sender, conv);
}

/**
 * Creates the owner's map on first use and returns the stored map itself, so changes made by a
 * caller are kept.
 */
function conversationsOf(convs: Map<string, Map<string, Conv>>, owner: string): Map<string, Conv> {
  let mine = convs.get(owner);
  if (!mine) {
    mine = new Map();
    convs.set(owner, mine);
  }
  return mine;
}

const relay = defineState(seed);

/**
 * Sends one connection may make: a burst at once, then a steady rate, so that one member's
 * flood is answered with refusals and never delays everybody else's messages. The app sends
 * one message per tap.
 */
export const SEND_RATE = { burst: 30, perSecond: 5 };

/** A token bucket on the clock; answers whether one more send may go now. */
function sendAllowance({ burst, perSecond }: typeof SEND_RATE): () => boolean {
  // The bucket starts full, so a new connection can send its burst at once.
  let tokens = burst;
  let at = Date.now();
  return () => {
    const now = Date.now();
    // Refills by the time passed, at most up to the burst, so a long silence saves up nothing
    // more. Fractions are kept: at 5 per second, 100 ms adds half a token and 200 ms a whole one.
    // A clock set back adds nothing.
    tokens = Math.min(burst, tokens + (Math.max(0, now - at) / 1000) * perSecond);
    at = now;
    // A refused send costs no token, so a client that keeps trying does not push its own recovery
    // back.
    if (tokens < 1) return false;
    tokens -= 1;
    return true;
  };
}

// Ids a sender's retries are recognised by; the oldest are forgotten beyond this many.
const CLIENT_IDS_KEPT = 500;
const isClientMsgId = (v: unknown): v is string => typeof v === 'string' && /^[A-Za-z0-9_-]{1,64}$/.test(v);

/**
 * Looked up under the sender first, so two members may use the same client id for different
 * messages.
 */
function keptFor(sender: string, clientMsgId: string): Stored | undefined {
  return relay.sentByClientId.get(sender)?.get(clientMsgId);
}

function rememberClientId(sender: string, clientMsgId: string, msg: Stored) {
  let mine = relay.sentByClientId.get(sender);
  if (!mine) {
    mine = new Map();
    relay.sentByClientId.set(sender, mine);
  }
  mine.set(clientMsgId, msg);
  // A Map lists its keys in the order they were added, so the oldest go first. At 501 entries one
  // is deleted and the loop stops at 500.
  for (const old of mine.keys()) {
    if (mine.size <= CLIENT_IDS_KEPT) break;
    mine.delete(old);
  }
}

/**
 * Turns a stored message into what `viewer` sees. `userID` is the other side of the pair whoever
 * wrote it, and the elements are copied so that the stored message is not shared.
 */
function view(msg: Stored, viewer: string): ImMessage {
  const from = memberOf(msg.sender);
  const isSelf = msg.sender === viewer;
  return {
    id: msg.id,
    elemType: msg.elemType,
    sender: msg.sender,
    userID: isSelf ? msg.receiver : msg.sender,
    isSelf,
    timestamp: msg.timestamp,
    nickName: from?.nickName ?? '',
    faceUrl: from?.headImg ?? '',
    ...(msg.textElem && { textElem: { ...msg.textElem } }),
    ...(msg.customElem && { customElem: { ...msg.customElem } }),
    ...(msg.imageElem && { imageElem: { imageList: msg.imageElem.imageList.map((i) => ({ ...i })) } }),
  };
}

function thread(a: string, b: string): Stored[] {
  return relay.threads.get(pairKey(a, b)) ?? [];
}

/**
 * A peer that can no longer be found is shown under its user ID, and a conversation without
 * messages has no `lastMessage`.
 */
function conversationView(owner: string, peer: string): ImConversation {
  const m = memberOf(peer);
  const msgs = thread(owner, peer);
  const last = msgs[msgs.length - 1];
  return {
    conversationID: `c2c_${peer}`,
    userID: peer,
    showName: m?.nickName ?? peer,
    faceUrl: m?.headImg ?? '',
    unreadCount: conversationsOf(relay.convs, owner).get(peer)?.unreadCount ?? 0,
    ...(last && { lastMessage: view(last, owner) }),
  };
}

function conversationList(owner: string): ImConversation[] {
  const peers = [...conversationsOf(relay.convs, owner).keys()];
  // The last message of a thread is its newest, as messages are only appended. An empty thread
  // counts as time 0 and sorts to the end.
  const lastTime = (peer: string) => thread(owner, peer).at(-1)?.timestamp ?? 0;
  return peers.sort((a, b) => lastTime(b) - lastTime(a)).map((p) => conversationView(owner, p));
}

function totalUnread(owner: string): number {
  let n = 0;
  for (const c of conversationsOf(relay.convs, owner).values()) n += c.unreadCount;
  return n;
}

type StoredElem = Omit<Stored, 'id' | 'sender' | 'receiver' | 'timestamp'>;
type Refusal = { code: number; desc: string };

/**
 * The `code` field tells a refusal from a stored element, and callers test for it, so `StoredElem`
 * must never get a field of that name.
 */
const refused = (code: number, desc: string): Refusal => ({ code, desc });
const pictureRefusals: Record<PictureRefusal, Refusal> = {
  notPicture: refused(CODE.badArgument, 'not a PNG, JPEG, GIF or WebP picture'),
  tooLarge: refused(CODE.tooLarge, 'picture too large'),
  quotaFull: refused(RelayCode.PictureQuotaFull, 'picture quota full'),
};

/** Checks what a client sends and turns it into a stored element, or says why it is refused. */
function acceptElem(sender: string, id: string, elem: RelayElem | undefined): StoredElem | Refusal {
  const bad = refused(CODE.badArgument, 'message refused');
  if (!elem || typeof elem !== 'object') return bad;
  switch (elem.elemType) {
    case 1:
      if (typeof elem.text !== 'string' || !fits(elem.text)) return bad;
      // Builds a new element from the checked fields alone, so extra fields in the client's frame
      // are not stored.
      return { elemType: 1, textElem: { text: elem.text } };
    case 2: {
      const c = elem.custom;
      if (!c || typeof c.data !== 'string' || typeof c.desc !== 'string' || typeof c.extension !== 'string')
        return bad;
      if (!fits(c.data) || !fits(c.desc) || !fits(c.extension)) return bad;
      return { elemType: 2, customElem: { data: c.data, desc: c.desc, extension: c.extension } };
    }
    case 3: {
      let url: string;
      // A web address is stored as given, without being fetched, and wins over `dataUrl` when both
      // are sent.
      if (typeof elem.url === 'string' && /^https?:\/\//i.test(elem.url)) {
        url = elem.url;
      } else if (typeof elem.dataUrl === 'string') {
        // The declared type is not trusted: the bytes say what the picture is.
        const m = /^data:[\w.+/-]*;base64,([A-Za-z0-9+/=]+)$/.exec(elem.dataUrl);
        if (!m) return bad;
        // Judges the size from the text length, before decoding. Padding can make this up to two
        // bytes too high, hence the + 2: 64 bytes become 88 characters, which count as 66.
        if (Math.floor((m[1].length * 3) / 4) > CHAT_PICTURE_LIMITS.eachBytes + 2) return pictureRefusals.tooLarge;
        // Counts against the sender's quota. It runs before the message is stored, so a refused
        // picture leaves no message behind.
        const kept = keepChatPicture(sender, id, Buffer.from(m[1], 'base64'));
        if ('refused' in kept) return pictureRefusals[kept.refused];
        url = kept.url;
      } else {
        return bad;
      }
      return { elemType: 3, imageElem: { imageList: [{ type: 0, url }] } };
    }
    default:
      return bad;
  }
}

export default async function im(app: FastifyInstance) {
  // Live connections are not part of the seeded state; each keeps the signature it signed in
  // with, and serves only while that signature does (not after logout, deletion, expiry).
  const sessions = new Map<WebSocket, { userID: string; sign: string } | null>();
  // Set up once per connection, so signing out and in again on the same socket does not refill it.
  const allowances = new Map<WebSocket, () => boolean>();

  /** The user a connection is signed in as, or null; a signature that ended signs it out. */
  function signedInAs(ws: WebSocket): string | null {
    const who = sessions.get(ws);
    if (!who) return null;
    if (imSignServes(who.userID, who.sign)) return who.userID;
    // Forgets the ended sign-in, so the connection gets no more pushes and has to log in again.
    sessions.set(ws, null);
    return null;
  }

  function push(userID: string, frame: RelayPush, except?: WebSocket) {
    const text = JSON.stringify(frame);
    for (const [ws, who] of sessions) {
      if (who?.userID !== userID || ws === except || ws.readyState !== ws.OPEN) continue;
      // The signature is checked again before sending, because it may have ended since this
      // connection last asked for something.
      if (signedInAs(ws) === userID) ws.send(text);
    }
  }

  function pushConversation(owner: string, peer: string, isNew: boolean) {
    push(owner, {
      event: isNew ? 'newConversation' : 'conversationChanged',
      data: [conversationView(owner, peer)],
    });
    // Sent with each conversation change, so that the client's overall count follows without a
    // request.
    push(owner, { event: 'totalUnread', data: totalUnread(owner) });
  }

  /** Keeps a checked message and pushes it to both sides; `from` never comes from the frame. */
  function store(
    from: string,
    receiver: string,
    id: string,
    elem: StoredElem,
    origin?: WebSocket,
  ): Stored {
    const me = from;
    const ws = origin;
    // The server's clock sets the time, in whole seconds; the client has no say in it.
    const msg: Stored = { id, sender: me, receiver, timestamp: Math.floor(Date.now() / 1000), ...elem };
    const key = pairKey(me, receiver);
    relay.threads.set(key, [...thread(me, receiver), msg]);

    const mine = conversationsOf(relay.convs, me);
    // Has to be read before the conversation is created below, or it could never be reported as
    // new.
    const newForMe = !mine.has(receiver);
    if (newForMe) mine.set(receiver, { unreadCount: 0 });
    const theirs = conversationsOf(relay.convs, receiver);
    const newForThem = !theirs.has(me);
    const conv = theirs.get(me) ?? { unreadCount: 0 };
    // A note to oneself is read by its writer.
    if (receiver !== me) conv.unreadCount += 1;
    theirs.set(me, conv);

    // Pushes start only after the thread and both conversations are updated, since the
    // conversation views are built from that state.
    push(receiver, { event: 'newMessage', data: view(msg, receiver) });
    // Reaches the sender's other connections. The one that sent the message is left out, because
    // it gets the message as its answer.
    if (receiver !== me) push(me, { event: 'newMessage', data: view(msg, me) }, ws);
    pushConversation(receiver, me, newForThem);
    if (receiver !== me) pushConversation(me, receiver, newForMe);
    return msg;
  }

  type Req = Record<string, unknown> & { op?: unknown };
  type Answer = { code: number; desc?: string; data?: unknown };

  function handle(ws: WebSocket, req: Req): Answer {
    if (req.op === 'login') {
      const { userID, userSig } = req;
      if (typeof userID !== 'string' || typeof userSig !== 'string' || !imSignServes(userID, userSig)) {
        return { code: CODE.badSignature, desc: 'user ID or signature refused' };
      }
      // Logging in again on the same socket replaces its session; a refused login leaves the
      // earlier one as it was.
      sessions.set(ws, { userID, sign: userSig });
      return { code: 0, data: null };
    }
    if (req.op === 'logout') {
      sessions.set(ws, null);
      return { code: 0, data: null };
    }
    // Answered before the sign-in check, so a connection can be kept alive without a login.
    if (req.op === 'ping') return { code: 0, data: null };
    const me = signedInAs(ws);
    if (me === null) return { code: CODE.notLoggedIn, desc: 'not logged in' };

    switch (req.op) {
      case 'conversations': {
        // A missing, zero or unreadable count becomes 100, and the rest is held between 1 and
        // 1000.
        const count = Math.max(1, Math.min(1000, Math.floor(Number(req.count)) || 100));
        // `nextSeq` is a plain offset sent as text. With 250 conversations and a count of 100, the
        // answers carry "100", "200" and "300", and the third says it is finished.
        const start = Math.max(0, Math.floor(Number(req.nextSeq)) || 0);
        const all = conversationList(me);
        const end = start + count;
        return {
          code: 0,
          data: {
            conversationList: all.slice(start, end),
            isFinished: end >= all.length,
            nextSeq: String(end),
          },
        };
      }
      case 'send': {
        const receiver = req.receiver;
        if (typeof receiver !== 'string' || !memberOf(receiver) || findByImCode(receiver)?.closedAt)
          return { code: CODE.unknownUser, desc: 'unknown receiver' };
        const clientMsgId = req.clientMsgId;
        if (clientMsgId !== undefined && !isClientMsgId(clientMsgId))
          return { code: CODE.badArgument, desc: 'bad client message id' };
        // A retry whose first answer was lost gets that answer; nothing is kept or pushed twice.
        const earlier = clientMsgId === undefined ? undefined : keptFor(me, clientMsgId);
        // Comes before the rate check, so a retry of a message already kept costs no allowance and
        // is answered even in a flood.
        if (earlier) return { code: 0, data: view(earlier, me) };
        // The token is spent before the element is checked, so refused elements count towards the
        // rate too.
        if (!allowances.get(ws)?.()) return { code: RelayCode.RateLimited, desc: 'too many messages' };
        // Drawn before the element check, because a picture is kept under the ID of its message.
        const id = `m${nextId()}`;
        const elem = acceptElem(me, id, req.elem as RelayElem | undefined);
        if ('code' in elem) return elem;
        const msg = store(me, receiver, id, elem, ws);
        // Remembered only after the message is stored, so a refused send can be tried again under
        // the same client id.
        if (clientMsgId !== undefined) rememberClientId(me, clientMsgId, msg);
        return { code: 0, data: view(msg, me) };
      }
      case 'history': {
        const peer = req.userID;
        if (typeof peer !== 'string') return { code: CODE.badArgument, desc: 'userID needed' };
        const count = Math.max(1, Math.min(100, Math.floor(Number(req.count)) || 20));
        const newestFirst = [...thread(me, peer)].reverse();
        let start = 0;
        if (typeof req.lastMsgID === 'string' && req.lastMsgID !== '') {
          // The page starts just after the last message the client has: found at index 19, it
          // starts at 20. An unknown ID gives -1 + 1 = 0 and gets an empty page, not the newest
          // one again.
          start = newestFirst.findIndex((m) => m.id === req.lastMsgID) + 1;
          if (start === 0) return { code: 0, data: [] };
        }
        return { code: 0, data: newestFirst.slice(start, start + count).map((m) => view(m, me)) };
      }
      case 'markRead': {
        const peer = req.userID;
        if (typeof peer !== 'string') return { code: CODE.badArgument, desc: 'userID needed' };
        const conv = conversationsOf(relay.convs, me).get(peer);
        // Marking a conversation that has nothing unread pushes nothing, so the peer gets no
        // repeated receipts.
        if (conv && conv.unreadCount > 0) {
          conv.unreadCount = 0;
          pushConversation(me, peer, false);
          push(peer, {
            event: 'readReceipt',
            data: [{ userID: me, timestamp: Math.floor(Date.now() / 1000) }],
          });
        }
        return { code: 0, data: null };
      }
      default:
        return { code: CODE.badArgument, desc: 'unknown operation' };
    }
  }

  // Test-only: the platform's account sends a message (it has no client of its own).
  app.post<{ Body: { receiver?: unknown; elem?: unknown } }>('/__test/im/platform', async (req, reply) => {
    const { receiver } = primitives(req.body, ['receiver']);
    if (typeof receiver !== 'string' || !findByImCode(receiver))
      return reply.send({ code: CODE.unknownUser, msg: 'unknown receiver', data: null });
    const id = `m${nextId()}`;
    // The platform's messages go through the same element checks as a member's, and its pictures
    // count under its own ID.
    const elem = acceptElem(platformIm.imCode, id, req.body?.elem as RelayElem | undefined);
    if ('code' in elem) return reply.send({ code: elem.code, msg: elem.desc, data: null });
    return {
      code: 0,
      msg: 'success',
      data: view(store(platformIm.imCode, receiver, id, elem), platformIm.imCode),
    };
  });

  await app.register(async (scope) => {
    // The socket library drops a connection only far above the relay's own limit, which it
    // answers with an error, so one oversized message does not cut a member off.
    await scope.register(websocket, { options: { maxPayload: SOCKET_MAX_PAYLOAD_BYTES } });
    scope.get('/im', { websocket: true }, (ws) => {
      // Null means connected but not signed in.
      sessions.set(ws, null);
      allowances.set(ws, sendAllowance(SEND_RATE));
      ws.on('message', (raw) => {
        const text = String(raw);
        let req: Req & { seq?: unknown };
        try {
          req = JSON.parse(text);
        } catch {
          // Without a readable `seq` there is no request to answer, so the frame is dropped
          // silently, as it is by the check below.
          return;
        }
        if (!req || typeof req !== 'object' || typeof req.seq !== 'number') return;
        // The size is checked after parsing, so that the refusal can carry the `seq` of the
        // request.
        const answer: Answer =
          Buffer.byteLength(text, 'utf8') > RELAY_MAX_FRAME_BYTES
            ? { code: CODE.tooLarge, desc: 'frame too large' }
            : handle(ws, req);
        // `data: null` comes first and is overwritten by the answer's own data, so a refusal has
        // the field as well.
        if (ws.readyState === ws.OPEN) ws.send(JSON.stringify({ seq: req.seq, data: null, ...answer }));
      });
      ws.on('close', () => {
        sessions.delete(ws);
        allowances.delete(ws);
      });
    });
  });
}
