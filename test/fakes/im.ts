// In-memory instant-messaging client for Jest: the same interface as the relay client,
// with a few handles for tests to play the other side.
import {
  ImErrorCode,
  ImLoginStatus,
  setImClient,
  type ImClient,
  type ImConversation,
  type ImConversationListener,
  type ImCustomElem,
  type ImMessage,
  type ImMessageListener,
  type ImResult,
} from '@/core/im';

type Peer = { showName?: string; faceUrl?: string };
type Elem = { text: string } | { custom: ImCustomElem } | { imageUrl: string };
/**
 * The content half of a message, held until message() adds the ID, the two sides and the time.
 */
type Draft = Pick<ImMessage, 'elemType' | 'textElem' | 'customElem' | 'imageElem'>;

export type FakeImOptions = {
  /** Whether `init` counts as done already (the Home tab starts the client in the app). Default true. */
  started?: boolean;
  /** userID → signature; when given, `login` refuses any other pair. */
  signatures?: Record<string, string>;
  /** Names and faces of the other side, by userID. */
  peers?: Record<string, Peer>;
};

export type FakeIm = ImClient & {
  /** The user signed in, or null. */
  readonly userID: string | null;
  /** Every message the signed-in user sent, oldest first. */
  readonly sent: ImMessage[];
  /** Every call made, with its arguments. */
  readonly calls: { method: string; args: unknown[] }[];
  /** A conversation that exists before the test starts. */
  addConversation(userID: string, opts?: { unreadCount?: number; messages?: Elem[] }): void;
  /** A message from `from` to the signed-in user arrives. */
  receive(from: string, elem: Elem): ImMessage;
  /** The next call of `method` answers `code`. */
  failNext(method: keyof ImClient, code?: number): void;
  /** Forces what `getLoginStatus` answers. */
  setLoginStatus(status: ImLoginStatus): void;
};

function toDraft(elem: Elem): Draft {
  if ('text' in elem) return { elemType: 1, textElem: { text: elem.text } };
  // The custom element is copied, so a test that later changes its own object leaves the stored
  // message alone.
  if ('custom' in elem) return { elemType: 2, customElem: { ...elem.custom } };
  return { elemType: 3, imageElem: { imageList: [{ type: 0, url: elem.imageUrl }] } };
}

/**
 * All state lives in this closure, so two fakes share nothing.
 */
export function createFakeIm(options: FakeImOptions = {}): FakeIm {
  let started = options.started ?? true;
  let me: string | null = null;
  let status: ImLoginStatus = ImLoginStatus.LoggedOut;
  // Drafts and messages draw on the same counter: a first received message is fake-1, the next
  // draft draft-2, and that draft once sent fake-3.
  let seq = 0;
  // Goes up by one with each message, so timestamps never tie and sorting by them gives the order
  // of creation.
  let clock = 1_700_000_000;
  const threads = new Map<string, ImMessage[]>();
  const unread = new Map<string, number>();
  const drafts = new Map<string, Draft>();
  // Holds one code per method, so queuing a second failure before the call replaces the first.
  const failures = new Map<string, number>();
  const conversationListeners = new Set<ImConversationListener>();
  const messageListeners = new Set<ImMessageListener>();
  const sent: ImMessage[] = [];
  const calls: { method: string; args: unknown[] }[] = [];

  const ok = <T>(data: T): ImResult<T> => ({ code: 0, data });
  const no = (code: number): ImResult<any> => ({ code, data: null });

  function message(from: string, to: string, draft: Draft): ImMessage {
    seq += 1;
    clock += 1;
    // With nobody signed in the addressee counts as the viewer, so a message from bob still reads
    // as incoming: userID 'bob', isSelf false.
    const viewer = me ?? to;
    const peer = options.peers?.[from];
    return {
      id: `fake-${seq}`,
      sender: from,
      userID: from === viewer ? to : from,
      isSelf: from === viewer,
      timestamp: clock,
      nickName: peer?.showName ?? from,
      faceUrl: peer?.faceUrl ?? '',
      ...draft,
    };
  }

  // Builds a snapshot from the current thread and unread count, so callers must update both before
  // asking for one. An empty thread has no lastMessage key.
  function conversation(userID: string): ImConversation {
    const msgs = threads.get(userID) ?? [];
    return {
      conversationID: `c2c_${userID}`,
      userID,
      showName: options.peers?.[userID]?.showName ?? userID,
      faceUrl: options.peers?.[userID]?.faceUrl ?? '',
      unreadCount: unread.get(userID) ?? 0,
      ...(msgs.length > 0 && { lastMessage: msgs[msgs.length - 1] }),
    };
  }

  function changed(userID: string, isNew: boolean) {
    const list = [conversation(userID)];
    // Loops over a copy, so a listener may unsubscribe itself or add another while being told.
    for (const l of [...conversationListeners]) {
      if (isNew) l.onNewConversation?.(list);
      else l.onConversationChanged?.(list);
    }
  }

  function append(userID: string, msg: ImMessage) {
    // The first message creates the map entry, and that entry's absence is what marks a
    // conversation as new.
    threads.set(userID, [...(threads.get(userID) ?? []), msg]);
  }

  // Records the call and answers a queued failure, if any.
  function enter(method: keyof ImClient, args: unknown[]): number | null {
    // Recorded before any check, so refused calls appear in the list too.
    calls.push({ method, args });
    const code = failures.get(method);
    // Compared with undefined because 0 is also a code that can be queued.
    if (code === undefined) return null;
    failures.delete(method);
    return code;
  }

  // Shared path of the calls that need a log-in: a queued failure wins, then the log-in check,
  // then run. The work is done synchronously, so listeners have already fired when the promise is
  // handed back.
  function signedIn<T>(
    method: keyof ImClient,
    args: unknown[],
    run: () => ImResult<T>,
  ): Promise<ImResult<T>> {
    const forced = enter(method, args);
    if (forced !== null) return Promise.resolve(no(forced));
    // Both are needed: forcing the status to LoggedIn with setLoginStatus does not supply a user.
    if (status !== ImLoginStatus.LoggedIn || me === null) return Promise.resolve(no(ImErrorCode.NotLoggedIn));
    return Promise.resolve(run());
  }

  // Needs no log-in; the draft waits under its ID until sendMessage takes it.
  function create(method: keyof ImClient, args: unknown[], draft: Draft): Promise<ImResult<{ id: string }>> {
    const forced = enter(method, args);
    if (forced !== null) return Promise.resolve(no(forced));
    seq += 1;
    const id = `draft-${seq}`;
    drafts.set(id, draft);
    return Promise.resolve(ok({ id }));
  }

  const fake: FakeIm = {
    // A getter, because me changes after this object is built and a plain property would stay
    // null.
    get userID() {
      return me;
    },
    sent,
    calls,

    async init(...args) {
      const forced = enter('init', args);
      if (forced !== null) return no(forced);
      started = true;
      return ok(null);
    },
    async login(userID, userSig) {
      const forced = enter('login', [userID, userSig]);
      if (forced !== null) return no(forced);
      if (!started) return no(ImErrorCode.NotInitialised);
      const expected = options.signatures?.[userID];
      // Without signatures, any non-empty pair is accepted. With them, a user missing from the
      // table is refused as well. A refusal leaves the current session as it was.
      if (!userID || !userSig || (options.signatures && expected !== userSig))
        return no(ImErrorCode.BadSignature);
      me = userID;
      status = ImLoginStatus.LoggedIn;
      return ok(null);
    },
    async logout() {
      enter('logout', []);
      // Only the session ends; threads, unread counts and drafts remain for the next log-in.
      me = null;
      status = ImLoginStatus.LoggedOut;
      return ok(null);
    },
    async getLoginStatus() {
      const forced = enter('getLoginStatus', []);
      if (forced !== null) return no(forced);
      return ok(status);
    },
    getConversationList(count, nextSeq) {
      return signedIn('getConversationList', [count, nextSeq], () => {
        // Latest conversation first; one without messages counts as time 0 and sinks to the end.
        const all = [...threads.keys()]
          .map(conversation)
          .sort((a, b) => (b.lastMessage?.timestamp ?? 0) - (a.lastMessage?.timestamp ?? 0));
        // The mark is an offset written as text. With three conversations and a count of 2, '0'
        // gives the first two and nextSeq '2'; asking again from '2' gives the third, and since 4
        // >= 3 the list is finished.
        const start = Number(nextSeq) || 0;
        const end = start + count;
        return ok({
          conversationList: all.slice(start, end),
          isFinished: end >= all.length,
          nextSeq: String(end),
        });
      });
    },
    addConversationListener(listener) {
      conversationListeners.add(listener);
      return () => conversationListeners.delete(listener);
    },
    createTextMessage(text) {
      return create('createTextMessage', [text], { elemType: 1, textElem: { text } });
    },
    createImageMessage(path) {
      return create('createImageMessage', [path], {
        elemType: 3,
        imageElem: { imageList: [{ type: 0, url: path }] },
      });
    },
    createCustomMessage(elem) {
      return create('createCustomMessage', [elem], { elemType: 2, customElem: { ...elem } });
    },
    sendMessage(params) {
      return signedIn('sendMessage', [params], () => {
        const draft = drafts.get(params.id);
        if (!draft) return no(ImErrorCode.NoSuchMessage);
        if (params.groupID || !params.receiver) return no(ImErrorCode.BadArgument);
        // Removed only after the checks, so a call with a bad receiver can be repeated with the
        // same draft, while a second send of a delivered one answers NoSuchMessage.
        drafts.delete(params.id);
        // Must be read before append, which creates the entry.
        const isNew = !threads.has(params.receiver);
        const msg = message(me as string, params.receiver, draft);
        append(params.receiver, msg);
        sent.push(msg);
        changed(params.receiver, isNew);
        return ok(msg);
      });
    },
    getHistory(userID, count, lastMsgID) {
      return signedIn('getHistory', [userID, count, lastMsgID], () => {
        // Copied first, because reverse works in place and would turn the stored thread around.
        const newestFirst = [...(threads.get(userID) ?? [])].reverse();
        // Starts just after the given message: in a thread of fake-1 to fake-3, passing fake-3
        // finds index 0 and starts at 1, which is fake-2. An unknown ID gives -1 + 1 = 0, which
        // the next line answers with an empty page.
        const start = lastMsgID ? newestFirst.findIndex((m) => m.id === lastMsgID) + 1 : 0;
        if (lastMsgID && start === 0) return ok([]);
        return ok(newestFirst.slice(start, start + count));
      });
    },
    markRead(userID) {
      return signedIn('markRead', [userID], () => {
        // Listeners hear of a read mark only when there was something unread.
        if ((unread.get(userID) ?? 0) > 0) {
          unread.set(userID, 0);
          changed(userID, false);
        }
        return ok(null);
      });
    },
    addMessageListener(listener) {
      messageListeners.add(listener);
      return () => messageListeners.delete(listener);
    },

    addConversation(userID, opts = {}) {
      // Replaces any thread the user had and tells no listener. Messages are listed oldest first
      // and all count as sent by that user; unreadCount is taken as given, not worked out from
      // them.
      const msgs = (opts.messages ?? []).map((e) => message(userID, me ?? '', toDraft(e)));
      threads.set(userID, msgs);
      unread.set(userID, opts.unreadCount ?? 0);
    },
    receive(from, elem) {
      const isNew = !threads.has(from);
      const msg = message(from, me ?? '', toDraft(elem));
      append(from, msg);
      // Raised before changed(), whose snapshot must include this message. Message listeners run
      // ahead of conversation listeners.
      unread.set(from, (unread.get(from) ?? 0) + 1);
      for (const l of [...messageListeners]) l.onRecvNewMessage?.(msg);
      changed(from, isNew);
      return msg;
    },
    failNext(method, code = 9999) {
      failures.set(method, code);
    },
    setLoginStatus(next) {
      // Leaves me alone, so after forcing a logged-out status userID still names the user while
      // calls that need a log-in are refused.
      status = next;
    },
  };
  return fake;
}

/** Makes a fake the app's client for the current test file and returns it. */
export function installFakeIm(options?: FakeImOptions): FakeIm {
  const fake = createFakeIm(options);
  setImClient(fake);
  return fake;
}
