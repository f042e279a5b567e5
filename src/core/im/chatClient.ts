// Instant-messaging client on the service's own JavaScript SDK. The SDK is over 100 kB of
// compressed code: it loads when the client is first started, so the start bundle does not carry
// it and a build that never starts this client never fetches or runs it.
import type TencentCloudChat from '@tencentcloud/chat';
import type { ChatSDK, Conversation, Message } from '@tencentcloud/chat';
import { Platform } from 'react-native';
import { importWithSharedChunk } from '@/core/deferSharedChunk';
import { createDrafts, refuseCustom, refuseText } from './drafts';
import { MAX_DRAFTS } from './relayClient';
import {
  ImElemType,
  ImErrorCode,
  ImLogLevel,
  ImLoginStatus,
  type ImClient,
  type ImConnectionListener,
  type ImConversation,
  type ImConversationListener,
  type ImCustomElem,
  type ImImage,
  type ImMessage,
  type ImMessageListener,
  type ImReadReceipt,
  type ImResult,
} from './types';

export type ChatModule = typeof TencentCloudChat;
/** The SDK and the upload plugin it needs to send pictures. */
export type ChatPackages = { default: ChatModule; uploadPlugin?: unknown };

export type ChatClientOptions = {
  /** Loads the SDK; the package's ES build by default. */
  load?: () => Promise<ChatPackages>;
  /** Below the SDK's release level it logs only in development builds. */
  devBuild?: boolean;
  /** How long a call waits for the SDK to be ready after log-in. */
  readyTimeoutMs?: number;
};

/** A message created but not sent: the SDK builds its own only once the receiver is known. */
type Draft =
  | { elemType: ImElemType.Text; text: string }
  | { elemType: ImElemType.Custom; custom: ImCustomElem }
  | { elemType: ImElemType.Image; path: string };

type ChatEvent = { name?: string; data?: any };

const READY_TIMEOUT_MS = 15000;

const loadSdk = (): Promise<ChatPackages> =>
  importWithSharedChunk(() =>
    Promise.all([import('@tencentcloud/chat/index.es.js'), import('tim-upload-plugin')]).then(([chat, plugin]) => ({
      default: chat.default,
      uploadPlugin: plugin.default,
    })),
  );

const success = <T>(data: T): ImResult<T> => ({ code: 0, data });
const failure = (code: number, desc: string): ImResult<any> => ({ code, desc, data: null });

/** The SDK's answer to a failed call, or anything thrown: its own code where it has one. */
function fromError<T>(err: unknown, data: T): ImResult<T> {
  const e = (err ?? {}) as { code?: unknown; message?: unknown };
  const code = Number(e.code);
  const desc = typeof e.message === 'string' && e.message ? e.message : String(err);
  return { code: Number.isFinite(code) && code !== 0 ? code : ImErrorCode.SdkFailed, desc, data };
}

// The SDK's levels: 0 everything, 1 release, 2 warnings, 3 errors, 4 nothing.
const SDK_LOG_LEVELS: Record<ImLogLevel, number> = {
  [ImLogLevel.None]: 4,
  [ImLogLevel.Debug]: 0,
  [ImLogLevel.Info]: 1,
  [ImLogLevel.Warn]: 2,
  [ImLogLevel.Error]: 3,
};
const SDK_RELEASE_LEVEL = 1;

const text = (v: unknown): string => (typeof v === 'string' ? v : v == null ? '' : String(v));
const isText = (v: unknown): v is string => typeof v === 'string';

function mimeOf(path: string): string {
  const ext = /\.([a-z0-9]+)(?:[?#]|$)/i.exec(path)?.[1]?.toLowerCase();
  if (ext === 'png' || ext === 'gif' || ext === 'webp' || ext === 'bmp') return `image/${ext}`;
  return 'image/jpeg';
}

/** The picture in the form the SDK takes on this platform: a File on the web, a URI on the phones. */
async function pictureFile(path: string): Promise<unknown> {
  const uri = /^[a-z][a-z0-9+.-]*:/i.test(path) ? path : `file://${path}`;
  const fileName = uri.split(/[?#]/)[0].split('/').pop() || 'picture.jpg';
  if (Platform.OS !== 'web') return { uri, fileName, type: mimeOf(uri) };
  const blob = await (await fetch(uri)).blob();
  return new File([blob], fileName, { type: blob.type || mimeOf(uri) });
}

export function createChatImClient(options: ChatClientOptions = {}): ImClient {
  const load = options.load ?? loadSdk;
  const readyTimeoutMs = options.readyTimeoutMs ?? READY_TIMEOUT_MS;

  let T: ChatModule | null = null;
  let sdk: ChatSDK | null = null;
  let starting: Promise<ImResult<ChatSDK | null>> | null = null;
  let connection: ImConnectionListener = {};
  let status: ImLoginStatus = ImLoginStatus.LoggedOut;
  let me = '';
  let ready = false;
  const readyWaiters = new Set<() => void>();
  const drafts = createDrafts<Draft>(MAX_DRAFTS);
  const knownConversations = new Set<string>();
  const conversationListeners = new Set<ImConversationListener>();
  const messageListeners = new Set<ImMessageListener>();

  function each<L>(set: Set<L>, run: (l: L) => void) {
    for (const l of [...set]) {
      try {
        run(l);
      } catch {
        // one listener's fault stops neither the others nor the SDK
      }
    }
  }

  // Element kinds by the SDK's type name, in the numbers the service's other SDKs use; the app knows the first three.
  let elemNumbers: Record<string, number> = {};
  const elemTypeOf = (type: unknown): number => elemNumbers[text(type)] ?? 0;

  function elemsOf(elemType: number, payload: any): Pick<ImMessage, 'textElem' | 'customElem' | 'imageElem'> {
    switch (elemType) {
      case ImElemType.Text:
        return { textElem: { text: text(payload?.text) } };
      case ImElemType.Custom:
        return {
          customElem: {
            data: text(payload?.data),
            desc: text(payload?.description),
            extension: text(payload?.extension),
          },
        };
      case ImElemType.Image: {
        const list: any[] = Array.isArray(payload?.imageInfoArray) ? payload.imageInfoArray : [];
        const imageList: ImImage[] = list.map((i) => ({
          type: Number(i?.type) || 0,
          url: text(i?.url ?? i?.imageUrl),
          ...(typeof i?.width === 'number' ? { width: i.width } : {}),
          ...(typeof i?.height === 'number' ? { height: i.height } : {}),
        }));
        return { imageElem: { imageList } };
      }
      default:
        return {};
    }
  }

  function toMessage(m: Message): ImMessage {
    const isSelf = m.flow === 'out';
    const elemType = elemTypeOf(m.type);
    return {
      id: text(m.ID),
      elemType,
      sender: text(m.from),
      userID: text(isSelf ? m.to : m.from),
      isSelf,
      timestamp: Number(m.time) || 0,
      nickName: text(m.nick),
      faceUrl: text(m.avatar),
      ...elemsOf(elemType, m.payload),
    };
  }

  const isOneToOne = (x: { conversationType?: unknown; type?: unknown }, key: 'conversationType' | 'type') =>
    !!T && x?.[key] === T.TYPES.CONV_C2C;

  function toConversation(c: Conversation): ImConversation {
    const profile = c.userProfile ?? ({} as Conversation['userProfile']);
    const userID = text(profile.userID) || text(c.conversationID).slice(text(T?.TYPES.CONV_C2C).length);
    const conversation: ImConversation = {
      conversationID: text(c.conversationID),
      userID,
      showName: text(c.remark) || text(profile.nick) || userID,
      faceUrl: text(profile.avatar),
      unreadCount: Number(c.unreadCount) || 0,
    };
    const last = c.lastMessage;
    if (last && last.type) {
      const elemType = elemTypeOf(last.type);
      const sender = text(last.fromAccount);
      const isSelf = sender !== '' && sender === me;
      conversation.lastMessage = {
        // The SDK keeps no ID for a conversation's last message.
        id: '',
        elemType,
        sender,
        userID,
        isSelf,
        timestamp: Number(last.lastTime) || 0,
        nickName: text(last.nick) || (isSelf ? '' : text(profile.nick)),
        faceUrl: isSelf ? '' : text(profile.avatar),
        ...elemsOf(elemType, last.payload),
      };
    }
    return conversation;
  }

  function setReady(value: boolean) {
    ready = value;
    if (!value) return;
    const waiting = [...readyWaiters];
    readyWaiters.clear();
    waiting.forEach((w) => w());
  }

  // Calls that need the member signed in wait for the SDK's ready state, which follows log-in.
  function whenReady(): Promise<boolean> {
    if (ready || sdk?.isReady()) return Promise.resolve(true);
    return new Promise((resolve) => {
      const done = () => {
        clearTimeout(timer);
        resolve(true);
      };
      const timer = setTimeout(() => {
        readyWaiters.delete(done);
        resolve(false);
      }, readyTimeoutMs);
      readyWaiters.add(done);
    });
  }

  function signedOut() {
    status = ImLoginStatus.LoggedOut;
    me = '';
    setReady(false);
    drafts.clear();
  }

  function listen(chat: ChatSDK, E: ChatModule['EVENT'], types: ChatModule['TYPES']) {
    const on = (name: string, handler: (event: ChatEvent) => void) =>
      chat.on(name, (event: ChatEvent) => {
        try {
          handler(event ?? {});
        } catch {
          // a malformed event is dropped
        }
      });
    const list = (event: ChatEvent): any[] => (Array.isArray(event.data) ? event.data : []);

    on(E.SDK_READY, () => setReady(true));
    on(E.SDK_NOT_READY, () => setReady(false));
    on(E.NET_STATE_CHANGE, (event) => {
      const state = event.data?.state;
      if (state === types.NET_STATE_CONNECTED) connection.onConnectSuccess?.();
      else if (state === types.NET_STATE_CONNECTING) connection.onConnecting?.();
      else if (state === types.NET_STATE_DISCONNECTED) {
        connection.onConnectFailed?.(ImErrorCode.ConnectionFailed, 'disconnected');
      }
    });
    on(E.KICKED_OUT, (event) => {
      signedOut();
      if (event.data?.type === types.KICKED_OUT_USERSIG_EXPIRED) connection.onUserSigExpired?.();
      else connection.onKickedOffline?.();
    });
    on(E.PROFILE_UPDATED, (event) => {
      const mine = list(event).find((p) => p?.userID && p.userID === me);
      if (mine) connection.onSelfInfoUpdated?.(mine);
    });
    on(E.USER_STATUS_UPDATED, (event) => connection.onUserStatusChanged?.(list(event)));

    on(E.MESSAGE_RECEIVED, (event) => {
      for (const m of list(event).filter((x) => isOneToOne(x, 'conversationType'))) {
        const message = toMessage(m);
        each(messageListeners, (l) => l.onRecvNewMessage?.(message));
      }
    });
    on(E.MESSAGE_MODIFIED, (event) => {
      for (const m of list(event).filter((x) => isOneToOne(x, 'conversationType'))) {
        const message = toMessage(m);
        each(messageListeners, (l) => l.onRecvMessageModified?.(message));
      }
    });
    on(E.MESSAGE_REVOKED, (event) => {
      for (const m of list(event)) each(messageListeners, (l) => l.onRecvMessageRevoked?.(text(m?.ID)));
    });
    on(E.MESSAGE_READ_BY_PEER, (event) => {
      // One receipt a reader, with the time of the newest message read.
      const latest = new Map<string, number>();
      for (const m of list(event).filter((x) => isOneToOne(x, 'conversationType'))) {
        const reader = text(m.to);
        latest.set(reader, Math.max(latest.get(reader) ?? 0, Number(m.time) || 0));
      }
      const receipts: ImReadReceipt[] = [...latest].map(([userID, timestamp]) => ({ userID, timestamp }));
      if (receipts.length) each(messageListeners, (l) => l.onRecvC2CReadReceipt?.(receipts));
    });

    // The SDK hands over its whole list at each change; the app's listeners tell new from changed.
    on(E.CONVERSATION_LIST_UPDATED, (event) => {
      const fresh: ImConversation[] = [];
      const changed: ImConversation[] = [];
      for (const c of list(event).filter((x) => isOneToOne(x, 'type'))) {
        const conversation = toConversation(c);
        if (knownConversations.has(conversation.conversationID)) changed.push(conversation);
        else {
          knownConversations.add(conversation.conversationID);
          fresh.push(conversation);
        }
      }
      if (fresh.length) each(conversationListeners, (l) => l.onNewConversation?.(fresh));
      if (changed.length) each(conversationListeners, (l) => l.onConversationChanged?.(changed));
    });
    on(E.TOTAL_UNREAD_MESSAGE_COUNT_UPDATED, (event) => {
      const total = Number(event.data) || 0;
      each(conversationListeners, (l) => l.onTotalUnreadMessageCountChanged?.(total));
    });
  }

  function logLevelFor(level: ImLogLevel): number {
    const wanted = SDK_LOG_LEVELS[level] ?? SDK_RELEASE_LEVEL;
    return options.devBuild ? wanted : Math.max(wanted, SDK_RELEASE_LEVEL);
  }

  async function start(appId: number, level: ImLogLevel): Promise<ImResult<ChatSDK | null>> {
    let mod: ChatPackages;
    try {
      mod = await load();
    } catch (err) {
      return { ...fromError(err, null), code: ImErrorCode.ConnectionFailed };
    }
    return run(
      () => {
        const chat = mod.default.create({ SDKAppID: appId });
        chat.setLogLevel(logLevelFor(level));
        // Without it the SDK refuses every picture message.
        if (mod.uploadPlugin) chat.registerPlugin({ 'tim-upload-plugin': mod.uploadPlugin });
        T = mod.default;
        const t = T.TYPES;
        elemNumbers = {
          [t.MSG_TEXT]: ImElemType.Text,
          [t.MSG_CUSTOM]: ImElemType.Custom,
          [t.MSG_IMAGE]: ImElemType.Image,
          [t.MSG_AUDIO]: 4,
          [t.MSG_VIDEO]: 5,
          [t.MSG_FILE]: 6,
          [t.MSG_LOCATION]: 7,
          [t.MSG_FACE]: 8,
          [t.MSG_GRP_TIP]: 9,
          [t.MSG_MERGER]: 10,
        };
        listen(chat, T.EVENT, t);
        sdk = chat;
        return { data: chat };
      },
      (chat: ChatSDK) => chat,
      null,
    );
  }

  /** The SDK instance once a start has succeeded (waiting for one under way), else null. */
  async function started(): Promise<ChatSDK | null> {
    return sdk ?? (starting ? (await starting).data : null);
  }

  /** Runs one SDK call: its answer's code passes through, a throw becomes a failure with its text. */
  async function run<R>(
    call: () => Promise<any> | any,
    map: (data: any) => R,
    fallback: R,
  ): Promise<ImResult<R>> {
    try {
      const answer = await call();
      const code = Number(answer?.code ?? 0);
      if (Number.isFinite(code) && code !== 0) return { code, desc: text(answer?.message), data: fallback };
      return success(map(answer?.data));
    } catch (err) {
      return fromError(err, fallback);
    }
  }

  async function whenLoggedIn<R>(
    fallback: R,
    work: (chat: ChatSDK) => Promise<ImResult<R>>,
  ): Promise<ImResult<R>> {
    const chat = await started();
    if (!chat) return { ...failure(ImErrorCode.NotInitialised, 'not initialised'), data: fallback };
    if (status !== ImLoginStatus.LoggedIn)
      return { ...failure(ImErrorCode.NotLoggedIn, 'not logged in'), data: fallback };
    if (!(await whenReady()))
      return { ...failure(ImErrorCode.ConnectionFailed, 'not ready'), data: fallback };
    return work(chat);
  }

  async function sdkMessage(
    chat: ChatSDK,
    types: ChatModule['TYPES'],
    d: Draft,
    to: string,
  ): Promise<Message> {
    const base = { to, conversationType: types.CONV_C2C };
    switch (d.elemType) {
      case ImElemType.Text:
        return chat.createTextMessage({ ...base, payload: { text: d.text } });
      case ImElemType.Custom:
        return chat.createCustomMessage({
          ...base,
          payload: { data: d.custom.data, description: d.custom.desc, extension: d.custom.extension },
        });
      case ImElemType.Image:
        return chat.createImageMessage({ ...base, payload: { file: await pictureFile(d.path) } });
    }
  }

  return {
    async init(opts) {
      const appId = Number(opts?.appId);
      if (!Number.isInteger(appId) || appId <= 0) return failure(ImErrorCode.BadArgument, 'app ID needed');
      connection = opts.listener ?? {};
      if (sdk) {
        const level = logLevelFor(opts.logLevel);
        return run(
          () => sdk!.setLogLevel(level),
          () => null,
          null,
        );
      }
      starting ??= start(appId, opts.logLevel);
      const r = await starting;
      // A failed start may be tried again at the next one.
      if (r.code !== 0) starting = null;
      return { code: r.code, ...(r.desc ? { desc: r.desc } : {}), data: null };
    },

    async login(userID, userSig) {
      const chat = await started();
      if (!chat) return failure(ImErrorCode.NotInitialised, 'not initialised');
      if (!isText(userID) || userID === '' || !isText(userSig) || userSig === '') {
        return failure(ImErrorCode.BadArgument, 'user ID and signature needed');
      }
      // Signing the same member in again (each Home visit does) keeps the calls under way going.
      if (status !== ImLoginStatus.LoggedIn || me !== userID) status = ImLoginStatus.LoggingIn;
      const r = await run(
        () => chat.login({ userID, userSig }),
        () => null,
        null,
      );
      if (r.code === 0) {
        status = ImLoginStatus.LoggedIn;
        me = userID;
      } else status = ImLoginStatus.LoggedOut;
      return r;
    },

    async logout() {
      const chat = await started();
      const wasIn = status !== ImLoginStatus.LoggedOut;
      signedOut();
      if (!chat || !wasIn) return success(null);
      return run(
        () => chat.logout(),
        () => null,
        null,
      );
    },

    async getLoginStatus() {
      return success(status);
    },

    getConversationList(count, nextSeq) {
      const empty = { conversationList: [], isFinished: true, nextSeq: '' };
      return whenLoggedIn(empty, (chat) =>
        run(
          () => chat.getConversationList(),
          (data) => {
            // The SDK answers every conversation at once; pages are cut here.
            const all = (Array.isArray(data?.conversationList) ? data.conversationList : [])
              .filter((c: Conversation) => isOneToOne(c, 'type'))
              .map(toConversation);
            all.forEach((c: ImConversation) => knownConversations.add(c.conversationID));
            const size = Math.max(1, Math.floor(Number(count)) || 100);
            const start = Math.max(0, Math.floor(Number(nextSeq)) || 0);
            const end = start + size;
            return {
              conversationList: all.slice(start, end),
              isFinished: end >= all.length,
              nextSeq: String(end),
            };
          },
          empty,
        ),
      );
    },

    addConversationListener(listener) {
      conversationListeners.add(listener);
      return () => conversationListeners.delete(listener);
    },

    async createTextMessage(value) {
      return refuseText(value) ?? drafts.add({ elemType: ImElemType.Text, text: value });
    },

    async createImageMessage(path) {
      if (!isText(path) || path === '') return failure(ImErrorCode.BadArgument, 'path needed');
      return drafts.add({ elemType: ImElemType.Image, path });
    },

    async createCustomMessage(elem) {
      const custom = { data: elem?.data, desc: elem?.desc, extension: elem?.extension } as ImCustomElem;
      return refuseCustom(elem) ?? drafts.add({ elemType: ImElemType.Custom, custom });
    },

    sendMessage({ id, receiver, groupID }) {
      return whenLoggedIn<ImMessage | null>(null, async (chat) => {
        const found = drafts.get(id);
        if (!found) return failure(ImErrorCode.NoSuchMessage, 'no such message');
        if (groupID || !isText(receiver) || receiver === '')
          return failure(ImErrorCode.BadArgument, 'one receiver, no group');
        const r = await run(
          async () => chat.sendMessage(await sdkMessage(chat, T!.TYPES, found, receiver)),
          (data) => (data?.message ? toMessage(data.message) : null),
          null,
        );
        if (r.code === 0) drafts.delete(id);
        return r;
      });
    },

    getHistory(userID, count, lastMsgID) {
      return whenLoggedIn<ImMessage[]>([], async (chat) => {
        if (!isText(userID) || userID === '')
          return { ...failure(ImErrorCode.BadArgument, 'user ID needed'), data: [] };
        const conversationID = `${T!.TYPES.CONV_C2C}${userID}`;
        const wanted = Math.max(1, Math.min(100, Math.floor(Number(count)) || 20));
        const newestFirst: ImMessage[] = [];
        let cursor = isText(lastMsgID) && lastMsgID !== '' ? lastMsgID : undefined;
        // The SDK answers 15 a page, oldest first, with the mark for the page before it.
        while (newestFirst.length < wanted) {
          const page = await run(
            () => chat.getMessageList({ conversationID, ...(cursor ? { nextReqMessageID: cursor } : {}) }),
            (data) => ({
              messages: (Array.isArray(data?.messageList) ? data.messageList : []) as Message[],
              next: text(data?.nextReqMessageID),
              done: Boolean(data?.isCompleted),
            }),
            null,
          );
          if (page.code !== 0 || !page.data) return { code: page.code, desc: page.desc, data: [] };
          const { messages, next, done } = page.data;
          newestFirst.push(...messages.slice().reverse().map(toMessage));
          if (done || !messages.length || !next || next === cursor) break;
          cursor = next;
        }
        return success(newestFirst.slice(0, wanted));
      });
    },

    markRead(userID) {
      return whenLoggedIn(null, (chat) =>
        run(
          () => chat.setMessageRead({ conversationID: `${T!.TYPES.CONV_C2C}${userID}` }),
          () => null,
          null,
        ),
      );
    },

    addMessageListener(listener) {
      messageListeners.add(listener);
      return () => messageListeners.delete(listener);
    },
  };
}
