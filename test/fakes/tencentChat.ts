// Fake of the instant-messaging SDK's JavaScript surface for Jest. Its methods are typed by the
// package's own typings, and its event and type names and values are read from them, so a name
// the package does not have fails here rather than on a phone.
import { readFileSync } from 'node:fs';
import type { ChatSDK, Conversation, Message } from '@tencentcloud/chat';

function enumFromTypings(name: 'EVENT' | 'TYPES'): Record<string, string | number> {
  const typings = readFileSync(require.resolve('@tencentcloud/chat/index.d.ts'), 'utf8');
  const body = new RegExp(`\\benum ${name} \\{([\\s\\S]*?)\\n  \\}`).exec(typings)?.[1];
  if (!body) throw new Error(`enum ${name} not found in the SDK's typings`);
  const values: Record<string, string | number> = {};
  for (const [, key, quoted, number] of body.matchAll(
    /^\s+([A-Z0-9_]+) = (?:'([^']*)'|(0x[0-9a-f]+|\d+))/gim,
  )) {
    values[key] = quoted ?? Number(number);
  }
  // A name the typings lack is a fault of the code that asks for it, not an undefined to pass on.
  return new Proxy(values, {
    get(target, key) {
      if (typeof key === 'string' && !(key in target))
        throw new Error(`${name}.${key} is not in the SDK's typings`);
      return target[key as string];
    },
  });
}

export const EVENT = enumFromTypings('EVENT') as Record<string, string>;
export const TYPES = enumFromTypings('TYPES') as Record<string, any>;

type Surface = Pick<
  ChatSDK,
  | 'login'
  | 'logout'
  | 'isReady'
  | 'getLoginUser'
  | 'on'
  | 'off'
  | 'setLogLevel'
  | 'registerPlugin'
  | 'createTextMessage'
  | 'createImageMessage'
  | 'createCustomMessage'
  | 'sendMessage'
  | 'getMessageList'
  | 'setMessageRead'
  | 'getConversationList'
>;
type Method = keyof Surface;

/** How the next call of a method goes wrong: the SDK's own rejection, or a throw. */
type Fault = { reject: { code: number; message: string } } | { throw: unknown };

export type FakeChat = Surface & {
  readonly createOptions: { SDKAppID: number }[];
  readonly calls: { method: Method; args: unknown[] }[];
  readonly logLevels: number[];
  /** What `registerPlugin` was given, in order. */
  readonly plugins: object[];
  /** Every message sent, as the SDK built it. */
  readonly sent: Message[];
  /** What `getConversationList` answers. */
  conversations: Partial<Conversation>[];
  /** Each conversation's messages, oldest first, by conversation ID. */
  history: Record<string, { ID: string }[]>;
  /** Whether log-in makes the SDK ready at once (it does by default). */
  readyOnLogin: boolean;
  /** Fires an SDK event as the SDK does: one argument {name, data}. */
  emit(name: string, data?: unknown): void;
  fail(method: Method, fault: Fault): void;
  listenerCount(name: string): number;
};

// Kept on the global object: a test that resets its modules gets a fresh copy of this file.
const holder = globalThis as { __fakeChat?: FakeChat };

/** The SDK instance the code under test created last. */
export function fakeChat(): FakeChat {
  if (!holder.__fakeChat) throw new Error('the SDK was never created');
  return holder.__fakeChat;
}

function createFake(options: { SDKAppID: number }): FakeChat {
  const handlers = new Map<string, Set<(event: unknown) => void>>();
  const faults = new Map<Method, Fault>();
  let me = '';
  let ready = false;
  let seq = 0;

  function called<T>(method: Method, args: unknown[], answer: () => T): T {
    fake.calls.push({ method, args });
    const fault = faults.get(method);
    if (fault) {
      faults.delete(method);
      if ('throw' in fault) throw fault.throw;
      return Promise.reject(fault.reject) as T;
    }
    return answer();
  }

  function build(type: string, opts: { to: string; conversationType: unknown; payload: unknown }): Message {
    seq += 1;
    return {
      ID: `fake-msg-${seq}`,
      type,
      payload: opts.payload,
      to: opts.to,
      from: me,
      flow: 'out',
      time: 1_700_000_000 + seq,
      conversationType: opts.conversationType,
      conversationID: `${opts.conversationType}${opts.to}`,
      nick: 'me',
      avatar: '',
      status: 'unSend',
    } as unknown as Message;
  }

  const fake: FakeChat = {
    createOptions: [options],
    calls: [],
    logLevels: [],
    plugins: [],
    sent: [],
    conversations: [],
    history: {},
    readyOnLogin: true,
    emit(name, data) {
      for (const h of [...(handlers.get(name) ?? [])]) h({ name, data });
    },
    fail(method, fault) {
      faults.set(method, fault);
    },
    listenerCount: (name) => handlers.get(name)?.size ?? 0,

    login: (opts) =>
      called('login', [opts], async () => {
        me = opts.userID;
        if (fake.readyOnLogin) {
          ready = true;
          fake.emit(EVENT.SDK_READY);
        }
        return { code: 0, data: { repeatLogin: false } };
      }),
    logout: () =>
      called('logout', [], async () => {
        me = '';
        ready = false;
        fake.emit(EVENT.SDK_NOT_READY);
      }),
    isReady: () => ready,
    getLoginUser: () => me,
    on: (name, handler) => {
      const set = handlers.get(name) ?? new Set();
      set.add(handler as (event: unknown) => void);
      handlers.set(name, set);
    },
    off: (name, handler) => void handlers.get(name)?.delete(handler as (event: unknown) => void),
    setLogLevel: (level) => called('setLogLevel', [level], () => void fake.logLevels.push(level)),
    registerPlugin: (plugins) => called('registerPlugin', [plugins], () => void fake.plugins.push(plugins)),
    createTextMessage: (opts) => called('createTextMessage', [opts], () => build(TYPES.MSG_TEXT, opts)),
    createImageMessage: (opts) => called('createImageMessage', [opts], () => build(TYPES.MSG_IMAGE, opts)),
    createCustomMessage: (opts) => called('createCustomMessage', [opts], () => build(TYPES.MSG_CUSTOM, opts)),
    sendMessage: (message) =>
      called('sendMessage', [message], async () => {
        const sent = { ...message, status: 'success' } as Message;
        fake.sent.push(sent);
        return { code: 0, data: { message: sent } };
      }),
    // Fifteen a page, oldest first; the mark is the oldest message's ID, as the SDK pages one-to-one chats.
    getMessageList: (opts) =>
      called('getMessageList', [opts], async () => {
        const all = fake.history[opts.conversationID] ?? [];
        const end = opts.nextReqMessageID ? all.findIndex((m) => m.ID === opts.nextReqMessageID) : all.length;
        const start = Math.max(0, end - 15);
        const messageList = all.slice(start, Math.max(end, 0));
        return {
          code: 0,
          data: { messageList, nextReqMessageID: start > 0 ? all[start].ID : '', isCompleted: start === 0 },
        };
      }),
    setMessageRead: (opts) => called('setMessageRead', [opts], async () => ({ code: 0, data: {} })),
    getConversationList: (...args) =>
      called('getConversationList', args, async () => ({
        code: 0,
        data: { conversationList: fake.conversations, isSyncCompleted: true },
      })),
  };
  return fake;
}

/** The module as the code imports it; `jest.mock` of the SDK's import answers this. */
export function fakeChatModule() {
  return {
    __esModule: true,
    default: {
      create: (options: { SDKAppID: number }) => (holder.__fakeChat = createFake(options)),
      EVENT,
      TYPES,
    },
  };
}
