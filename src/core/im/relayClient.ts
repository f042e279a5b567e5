// Instant-messaging client that talks to the stand-in's relay over one WebSocket.
import { createDrafts, refuseCustom, refuseText } from './drafts';
import {
  RELAY_MAX_FRAME_BYTES,
  utf8Length,
  type RelayCall,
  type RelayElem,
  type RelayPush,
  type RelayReply,
} from './protocol';
import {
  ImErrorCode,
  ImLogLevel,
  ImLoginStatus,
  type ImClient,
  type ImConnectionListener,
  type ImConversationListener,
  type ImCustomElem,
  type ImMessage,
  type ImMessageListener,
  type ImResult,
} from './types';

/**
 * Just the members of the standard WebSocket used here, so that another implementation can be
 * passed in through the options.
 */
type SocketLike = {
  readyState: number;
  send(data: string): void;
  close(): void;
  onopen: ((ev: unknown) => void) | null;
  onclose: ((ev: unknown) => void) | null;
  onerror: ((ev: unknown) => void) | null;
  onmessage: ((ev: { data: unknown }) => void) | null;
};
type SocketCtor = new (url: string) => SocketLike;

export type RelayClientOptions = {
  url: string;
  /** Defaults to the platform's WebSocket. */
  WebSocketImpl?: SocketCtor;
  /** Logging happens only in development builds. */
  devBuild?: boolean;
  /** Waits between reconnection attempts after the socket dropped; the last one repeats. */
  reconnectDelaysMs?: number[];
  /** How long a call waits for the relay's answer before it fails and the socket is replaced. */
  callTimeoutMs?: number;
  /** Quiet time between pings while signed in. */
  pingIntervalMs?: number;
};

/** A created message not yet sent; pictures keep their local path until then. */
type Draft = RelayElem | { elemType: 3; path: string };

const RECONNECT_DELAYS_MS = [500, 1000, 2000, 5000, 10000, 30000];
const CALL_TIMEOUT_MS = 15000;
const PING_INTERVAL_MS = 20000;
// Created messages a screen never sent are dropped, oldest first, beyond this many.
export const MAX_DRAFTS = 100;

/**
 * The standard `readyState` value of an open WebSocket, written out because an injected
 * constructor need not carry the constant.
 */
const OPEN = 1;
const failure = (code: number, desc: string): ImResult<any> => ({ code, desc, data: null });
const success = <T>(data: T): ImResult<T> => ({ code: 0, data });

function isWebAddress(path: string): boolean {
  return /^https?:\/\//i.test(path);
}

async function blobToDataUrl(blob: Blob): Promise<string> {
  if (typeof FileReader !== 'undefined') {
    return new Promise((resolve, reject) => {
      const reader = new FileReader();
      reader.onload = () => resolve(String(reader.result));
      reader.onerror = () => reject(reader.error ?? new Error('read failed'));
      reader.readAsDataURL(blob);
    });
  }
  // Without a FileReader the base64 is built by hand. Bytes go through in slices of 32768 because
  // each one becomes a function argument and engines limit how many a call may take; 70000 bytes
  // make slices of 32768, 32768 and 4464.
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return `data:${blob.type || 'application/octet-stream'};base64,${btoa(binary)}`;
}

/** Reads a local picture (file path, file:, blob: or data: URI) into a data URL. */
async function readPicture(path: string): Promise<string> {
  if (path.startsWith('data:')) return path;
  const uri = /^[a-z][a-z0-9+.-]*:/i.test(path) ? path : `file://${path}`;
  const res = await fetch(uri);
  return blobToDataUrl(await res.blob());
}

/**
 * All state lives in this closure, so two clients share nothing. Requests leave through `call`,
 * answers and pushes come back through `onFrame`, and a lost socket ends in `dropConnection`,
 * which fails the waiting calls and starts the reconnection.
 */
export function createRelayImClient(options: RelayClientOptions): ImClient {
  const Ctor: SocketCtor | undefined =
    options.WebSocketImpl ?? (globalThis as unknown as { WebSocket?: SocketCtor }).WebSocket;

  let initialised = false;
  let logLevel: ImLogLevel = ImLogLevel.None;
  let connection: ImConnectionListener = {};
  // Set only once a socket has opened, and null again after a drop. Handlers and timers compare
  // their own socket with it to tell whether they are still current.
  let socket: SocketLike | null = null;
  // The attempt in progress, shared by callers that ask for a connection meanwhile, so they don't
  // open a second socket.
  let opening: Promise<boolean> | null = null;
  let status: ImLoginStatus = ImLoginStatus.LoggedOut;
  let seq = 0;
  // The member signed in, kept to sign in again after a reconnect; null after logout.
  let credentials: { userID: string; userSig: string } | null = null;
  let reconnectTimer: ReturnType<typeof setTimeout> | null = null;
  let reconnectAttempt = 0;
  let pingTimer: ReturnType<typeof setTimeout> | null = null;
  // An empty list falls back to the defaults too; otherwise the index in `scheduleReconnect` would
  // be -1 and the wait undefined.
  const delays = options.reconnectDelaysMs?.length ? options.reconnectDelaysMs : RECONNECT_DELAYS_MS;
  const callTimeoutMs = options.callTimeoutMs ?? CALL_TIMEOUT_MS;
  const pingIntervalMs = options.pingIntervalMs ?? PING_INTERVAL_MS;
  // Calls waiting for an answer, keyed by the `seq` sent with them. Whoever removes an entry
  // settles that call, which keeps answer, timeout and drop from settling it twice.
  const pending = new Map<number, (r: ImResult<unknown>) => void>();
  const drafts = createDrafts<Draft>(MAX_DRAFTS);
  const conversationListeners = new Set<ImConversationListener>();
  const messageListeners = new Set<ImMessageListener>();

  // Only operation names, user IDs and codes are logged: never signatures or contents.
  function debug(...args: unknown[]) {
    if (options.devBuild && logLevel !== ImLogLevel.None && logLevel <= ImLogLevel.Debug) {
      // eslint-disable-next-line no-console -- the client's own debug log, development builds only
      console.debug('[im]', ...args);
    }
  }

  function each<L>(set: Set<L>, run: (l: L) => void) {
    // Iterates over a copy, so a listener may add or remove listeners while it runs; one removed
    // midway still gets the current event. A listener that throws does not stop the others.
    for (const l of [...set]) {
      try {
        run(l);
      } catch (err) {
        debug('listener failed', err);
      }
    }
  }

  function onFrame(raw: unknown) {
    let frame: Partial<RelayReply & RelayPush>;
    try {
      frame = JSON.parse(String(raw));
    } catch {
      return;
    }
    // A numeric `seq` marks the answer to a call; other frames are pushes, told apart by `event`.
    if (typeof frame.seq === 'number') {
      const resolve = pending.get(frame.seq);
      pending.delete(frame.seq);
      // An answer that arrives after its call timed out finds no entry and is dropped here. A
      // missing code becomes NaN, which is not 0, so callers don't take it for success.
      resolve?.({ code: Number(frame.code), desc: frame.desc, data: frame.data ?? null });
      return;
    }
    const push = frame as RelayPush;
    switch (push.event) {
      case 'newMessage':
        each(messageListeners, (l) => l.onRecvNewMessage?.(push.data));
        break;
      case 'readReceipt':
        each(messageListeners, (l) => l.onRecvC2CReadReceipt?.(push.data));
        break;
      case 'newConversation':
        each(conversationListeners, (l) => l.onNewConversation?.(push.data));
        break;
      case 'conversationChanged':
        each(conversationListeners, (l) => l.onConversationChanged?.(push.data));
        break;
      case 'totalUnread':
        each(conversationListeners, (l) => l.onTotalUnreadMessageCountChanged?.(push.data));
        break;
    }
  }

  function dropConnection(ws: SocketLike) {
    // A socket already replaced or given up must not tear down the state of its successor.
    if (socket !== ws) return;
    socket = null;
    stopPinging();
    status = ImLoginStatus.LoggedOut;
    // The status is already LoggedOut and the map empty before the callers hear of the failure.
    // Their continuations run as microtasks, after the reconnection below has been scheduled.
    const waiting = [...pending.values()];
    pending.clear();
    for (const resolve of waiting) resolve(failure(ImErrorCode.ConnectionFailed, 'connection closed'));
    debug('connection closed');
    scheduleReconnect();
  }

  // After a drop, the client comes back by itself with the same member; listeners stay as they are.
  function scheduleReconnect() {
    // At most one timer is pending, and nobody is signed in again after a logout. The guard comes
    // before the counter, so a repeated request does not lengthen the back-off.
    if (!credentials || reconnectTimer) return;
    // With the default delays the first attempt waits 500 ms, the third 2000 ms, and the sixth and
    // later ones 30000 ms.
    const wait = delays[Math.min(reconnectAttempt, delays.length - 1)];
    reconnectAttempt += 1;
    reconnectTimer = setTimeout(async () => {
      // Cleared first, or the `scheduleReconnect` calls further down would be stopped by their own
      // guard.
      reconnectTimer = null;
      const who = credentials;
      if (!who) return;
      if (!(await connect())) {
        scheduleReconnect();
        return;
      }
      // Compares by identity: `login` stores a new object each time, so a logout or a fresh login
      // during the wait makes this attempt stale, even for the same user.
      if (credentials !== who || status === ImLoginStatus.LoggedIn) return;
      status = ImLoginStatus.LoggingIn;
      const r = await call<null>({ op: 'login', userID: who.userID, userSig: who.userSig });
      if (credentials !== who) return;
      status = r.code === 0 ? ImLoginStatus.LoggedIn : ImLoginStatus.LoggedOut;
      debug('signed in again', who.userID, r.code);
      if (r.code === 0) {
        reconnectAttempt = 0;
        keepAlive();
      }
      // A refused signature will not get better by trying again.
      else if (r.code === ImErrorCode.ConnectionFailed) scheduleReconnect();
    }, wait);
  }

  // A socket can stay open and carry nothing (a dead network without a close); a ping that
  // gets no answer finds it, and `call` then replaces it.
  function keepAlive() {
    stopPinging();
    const ws = socket;
    if (!ws) return;
    // A chain of single timers rather than an interval: the next ping is set only after the last
    // one was settled, so pings never pile up on a slow relay.
    pingTimer = setTimeout(async () => {
      pingTimer = null;
      if (socket !== ws || !credentials) return;
      await call<null>({ op: 'ping' });
      // After an unanswered ping `call` has given the socket up, so the comparison fails and the
      // chain ends; a successful sign-in starts a new one.
      if (socket === ws && credentials && status === ImLoginStatus.LoggedIn) keepAlive();
    }, pingIntervalMs);
  }

  function stopPinging() {
    if (pingTimer) clearTimeout(pingTimer);
    pingTimer = null;
  }

  /** Gives up a socket that stopped answering; the drop brings the reconnection with its back-off. */
  function abandon(ws: SocketLike) {
    if (socket !== ws) return;
    // Both handlers go before closing, so a late close event or frame from this socket has no
    // effect; the drop is carried out directly below instead.
    ws.onclose = null;
    ws.onmessage = null;
    try {
      ws.close();
    } catch {
      // already gone
    }
    dropConnection(ws);
  }

  function stopReconnecting() {
    if (reconnectTimer) clearTimeout(reconnectTimer);
    reconnectTimer = null;
    // The next drop then starts again from the shortest delay.
    reconnectAttempt = 0;
  }

  function connect(): Promise<boolean> {
    if (socket && socket.readyState === OPEN) return Promise.resolve(true);
    if (opening) return opening;
    if (!Ctor) return Promise.resolve(false);
    connection.onConnecting?.();
    opening = new Promise<boolean>((resolve) => {
      let opened = false;
      let ws: SocketLike;
      try {
        ws = new Ctor(options.url);
      } catch {
        opening = null;
        connection.onConnectFailed?.(ImErrorCode.ConnectionFailed, 'connection failed');
        resolve(false);
        return;
      }
      // A socket that neither opens nor fails (a dead network) would hold every caller.
      const giveUp = setTimeout(() => {
        if (opened) return;
        // Without this the close event would report the same failure to the listener a second
        // time.
        ws.onclose = null;
        try {
          ws.close();
        } catch {
          // already gone
        }
        opening = null;
        connection.onConnectFailed?.(ImErrorCode.ConnectionFailed, 'connection timed out');
        resolve(false);
      }, callTimeoutMs);
      ws.onopen = () => {
        clearTimeout(giveUp);
        opened = true;
        // The socket becomes visible to `call` before the listener and the waiting callers are
        // told, so they can send at once.
        socket = ws;
        opening = null;
        debug('connected');
        connection.onConnectSuccess?.();
        resolve(true);
      };
      ws.onmessage = (ev) => onFrame(ev.data);
      // Failures are handled in `onclose`, since a WebSocket error is followed by a close event.
      ws.onerror = () => undefined;
      ws.onclose = () => {
        clearTimeout(giveUp);
        // The close event has two meanings: after opening it is a drop that leads to reconnection,
        // before opening it is a failed attempt that resolves to false.
        if (opened) {
          dropConnection(ws);
          return;
        }
        opening = null;
        debug('connection failed');
        connection.onConnectFailed?.(ImErrorCode.ConnectionFailed, 'connection failed');
        resolve(false);
      };
    });
    return opening;
  }

  // Sends one request and resolves with its answer; failures come back as codes, not rejections.
  // It does not connect by itself, so callers await `connect` first or rely on being signed in.
  function call<T>(request: RelayCall): Promise<ImResult<T>> {
    const ws = socket;
    if (!ws || ws.readyState !== OPEN) {
      return Promise.resolve(failure(ImErrorCode.ConnectionFailed, 'not connected'));
    }
    // The counter is not reset on reconnection, so numbers from an earlier socket are not reused
    // for later calls.
    seq += 1;
    const frame = JSON.stringify({ ...request, seq });
    // Measured in UTF-8 bytes on the whole frame, envelope included, because a character outside
    // ASCII takes more than one byte.
    if (utf8Length(frame) > RELAY_MAX_FRAME_BYTES)
      return Promise.resolve(failure(ImErrorCode.TooLarge, 'too large'));
    const mySeq = seq;
    return new Promise<ImResult<T>>((resolve) => {
      // An answer that never comes (a socket dead without a close) fails the call.
      const timer = setTimeout(() => {
        // False means the call was already settled, in which case the socket must be left alone.
        if (!pending.delete(mySeq)) return;
        resolve(failure(ImErrorCode.ConnectionFailed, 'no answer'));
        abandon(ws);
      }, callTimeoutMs);
      // Registered before sending, so that even an answer delivered during `send` finds its entry.
      pending.set(mySeq, (r) => {
        clearTimeout(timer);
        resolve(r as ImResult<T>);
      });
      try {
        ws.send(frame);
      } catch {
        pending.delete(mySeq);
        clearTimeout(timer);
        resolve(failure(ImErrorCode.ConnectionFailed, 'not connected'));
      }
    }).then((r) => {
      debug(request.op, r.code);
      return r;
    });
  }

  // Only the status at the moment of the call is checked. While a sign-in is still running, the
  // request is refused rather than queued.
  function whenLoggedIn<T>(run: () => Promise<ImResult<T>>): Promise<ImResult<T>> {
    if (status !== ImLoginStatus.LoggedIn) {
      return Promise.resolve(failure(ImErrorCode.NotLoggedIn, 'not logged in'));
    }
    return run();
  }

  const draft = (elem: Draft) => Promise.resolve(drafts.add(elem));
  const isText = (v: unknown): v is string => typeof v === 'string';

  return {
    async init(opts) {
      // Set before connecting, so `login` may still be called after a failed connection here; it
      // connects again itself.
      initialised = true;
      logLevel = opts.logLevel;
      connection = opts.listener ?? {};
      debug('init', opts.appId);
      return (await connect()) ? success(null) : failure(ImErrorCode.ConnectionFailed, 'connection failed');
    },

    async login(userID, userSig) {
      if (!initialised) return failure(ImErrorCode.NotInitialised, 'not initialised');
      if (!isText(userID) || userID === '' || !isText(userSig) || userSig === '') {
        return failure(ImErrorCode.BadArgument, 'user ID and signature needed');
      }
      if (!(await connect())) return failure(ImErrorCode.ConnectionFailed, 'connection failed');
      // Remembered because a second login can be refused while the first still holds: the status
      // goes from LoggedIn (1) to LoggingIn (3) and, on code 9003, back to 1.
      const before = status;
      status = ImLoginStatus.LoggingIn;
      debug('login', userID);
      const r = await call<null>({ op: 'login', userID, userSig });
      if (r.code === 0) {
        status = ImLoginStatus.LoggedIn;
        // Only a member the relay accepted is signed in again after a drop.
        credentials = { userID, userSig };
        reconnectAttempt = 0;
        keepAlive();
      } else if (r.code !== ImErrorCode.ConnectionFailed && status === ImLoginStatus.LoggingIn) {
        // The relay refused this attempt and keeps the sign-in it had.
        status = before;
      }
      // A failed attempt leaves the accepted member to sign in again after later drops.
      return r;
    },

    async logout() {
      // Cleared before anything is awaited, so a reconnection already under way sees the change
      // and stops.
      credentials = null;
      stopReconnecting();
      stopPinging();
      drafts.clear();
      if (status === ImLoginStatus.LoggedOut) return success(null);
      // The local state changes without waiting for the relay, and its answer is ignored: logout
      // succeeds even if the connection is gone. The socket is not closed here.
      status = ImLoginStatus.LoggedOut;
      await call<null>({ op: 'logout' });
      return success(null);
    },

    async getLoginStatus() {
      return success(status);
    },

    getConversationList(count, nextSeq) {
      return whenLoggedIn(() => call({ op: 'conversations', count, nextSeq: String(nextSeq ?? '0') }));
    },

    addConversationListener(listener) {
      // Being a set, it holds a listener added twice only once, and a single removal takes it out.
      conversationListeners.add(listener);
      return () => conversationListeners.delete(listener);
    },

    createTextMessage(text) {
      const refused = refuseText(text);
      if (refused) return Promise.resolve(refused);
      return draft({ elemType: 1, text: text as string });
    },

    createImageMessage(path) {
      if (!isText(path) || path === '')
        return Promise.resolve(failure(ImErrorCode.BadArgument, 'path needed'));
      // A web address is passed on as a `url`. A local path is only stored here and read when the
      // message is sent, so an unreadable file shows up in `sendMessage`.
      return draft(isWebAddress(path) ? { elemType: 3, url: path } : { elemType: 3, path });
    },

    createCustomMessage(elem: ImCustomElem) {
      const refused = refuseCustom(elem);
      if (refused) return Promise.resolve(refused);
      // Copies just the three known fields, so later changes to the caller's object don't reach
      // the draft and extra properties are not sent.
      return draft({ elemType: 2, custom: { data: elem.data, desc: elem.desc, extension: elem.extension } });
    },

    sendMessage({ id, receiver, groupID }) {
      return whenLoggedIn(async () => {
        const found = drafts.get(id);
        if (!found) return failure(ImErrorCode.NoSuchMessage, 'no such message');
        if (groupID || !isText(receiver) || receiver === '') {
          return failure(ImErrorCode.BadArgument, 'one receiver, no group');
        }
        let elem: RelayElem;
        // Only a local picture has a `path`; its content is read now and travels inside the frame
        // as a data URL, so it counts towards the frame limit.
        if ('path' in found) {
          try {
            elem = { elemType: 3, dataUrl: await readPicture(found.path) };
          } catch {
            return failure(ImErrorCode.BadArgument, 'picture unreadable');
          }
        } else {
          elem = found;
        }
        const r = await call<ImMessage>({ op: 'send', receiver, elem, clientMsgId: id });
        // The draft is removed only on success. After a failure the same `id` can be sent again,
        // and it goes out with the same `clientMsgId`.
        if (r.code === 0) drafts.delete(id);
        return r;
      });
    },

    getHistory(userID, count, lastMsgID) {
      // An undefined `lastMsgID` is left out by `JSON.stringify`, so a request for the first page
      // carries no such field.
      return whenLoggedIn(() => call({ op: 'history', userID, count, lastMsgID }));
    },

    markRead(userID) {
      return whenLoggedIn(() => call({ op: 'markRead', userID }));
    },

    addMessageListener(listener) {
      messageListeners.add(listener);
      return () => messageListeners.delete(listener);
    },
  };
}
