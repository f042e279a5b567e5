/*
 * Exercises the chat client against a fake of the Tencent chat SDK, from loading and log-in to
 * conversations, messages, history and read marks. A test starts or signs in a client through the
 * helpers, then either calls the client and inspects what the fake recorded, or emits an SDK event
 * and inspects what the listeners received. Faults are planted with `sdk.fail` before the call
 * they should hit. Failures are expected as results with a code and a text, not as rejected
 * promises, so the tests compare whole answers.
 */
import { Platform } from 'react-native';
import { EVENT, fakeChat, TYPES, type FakeChat } from '../../../test/fakes/tencentChat';
import { createChatImClient } from './chatClient';
import { RELAY_MAX_TEXT_BYTES } from './protocol';
import { ImErrorCode, ImLogLevel, ImLoginStatus, type ImClient, type ImConnectionListener } from './types';

/**
 * The "mock" prefix matters: Jest moves `jest.mock` calls above the imports and lets their
 * factories refer to outer variables only when the names start that way.
 */
let mockLoads = 0;
let mockLoadFails = false;
jest.mock('@tencentcloud/chat/index.es.js', () => {
  // Counted before the possible throw, so a failed load counts as well.
  mockLoads += 1;
  if (mockLoadFails) throw new Error('chunk failed to load');
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('../../../test/fakes/tencentChat').fakeChatModule();
});

// A plain marker object stands in for the plugin, which lets the start test recognise it among the
// fake's registered plugins. `__esModule` makes a default import yield the object itself.
jest.mock('tim-upload-plugin', () => ({ __esModule: true, default: { upload: 'the upload plugin' } }));

beforeEach(() => {
  // Clears the module registry so that the SDK factory runs again in each test; otherwise a load
  // from an earlier test would be reused and `mockLoads` would stay at 0.
  jest.resetModules();
  mockLoads = 0;
  mockLoadFails = false;
});

const APP_ID = 1400123456;

/**
 * Gives a client that is initialised but not signed in, together with the fake it talks to. The
 * fake is fetched after `init` has answered, because the SDK is not loaded before the first start.
 */
async function started(
  listener: ImConnectionListener = {},
  devBuild = true,
): Promise<{ c: ImClient; sdk: FakeChat }> {
  // A short limit keeps the test of an SDK that never becomes ready quick: the call made there has
  // to give up and answer.
  const c = createChatImClient({ devBuild, readyTimeoutMs: 200 });
  expect(await c.init({ appId: APP_ID, logLevel: ImLogLevel.Debug, listener })).toEqual({
    code: 0,
    data: null,
  });
  return { c, sdk: fakeChat() };
}

/**
 * The default member matches the `to` field of `incoming`, so messages built there are addressed
 * to the signed-in member.
 */
async function signedIn(userID = 'qv100001', listener: ImConnectionListener = {}) {
  const s = await started(listener);
  expect(await s.c.login(userID, 'sig-of-' + userID)).toEqual({ code: 0, data: null });
  return s;
}

/**
 * Builds a message in the SDK's own shape, sent by `from` to the default member. `more` is spread
 * last and so overrides any field, which is how a one-to-one message is turned into a group
 * message. The random part keeps IDs apart when one sender sends several.
 */
function incoming(from: string, type: string, payload: unknown, more: object = {}) {
  return {
    ID: `in-${from}-${Math.random()}`,
    type,
    payload,
    from,
    to: 'qv100001',
    flow: 'in',
    time: 1_700_000_500,
    conversationType: TYPES.CONV_C2C,
    conversationID: `C2C${from}`,
    nick: `nick ${from}`,
    avatar: `https://img/${from}.png`,
    ...more,
  };
}

describe('start', () => {
  test('the SDK loads only at the first start, once, with the app ID; calls before it answer "not initialised"', async () => {
    const c = createChatImClient();
    // Creating the client must not load the SDK, nor may the refused calls below.
    expect(mockLoads).toBe(0);
    expect((await c.login('u', 's')).code).toBe(ImErrorCode.NotInitialised);
    expect((await c.getConversationList(10, '0')).code).toBe(ImErrorCode.NotInitialised);
    expect(mockLoads).toBe(0);

    // Both starts are under way before either has finished, so they have to share one load. The
    // third start, made after them, must find the SDK already there.
    const [a, b] = await Promise.all([
      c.init({ appId: APP_ID, logLevel: ImLogLevel.Debug }),
      c.init({ appId: APP_ID, logLevel: ImLogLevel.Debug }),
    ]);
    expect([a.code, b.code]).toEqual([0, 0]);
    expect((await c.init({ appId: APP_ID, logLevel: ImLogLevel.Debug })).code).toBe(0);
    expect(mockLoads).toBe(1);
    // One entry after three starts: the SDK instance was created a single time.
    expect(fakeChat().createOptions).toEqual([{ SDKAppID: APP_ID }]);
    // pictures go up through the SDK's upload plugin
    expect(fakeChat().plugins).toEqual([{ 'tim-upload-plugin': { upload: 'the upload plugin' } }]);
  });

  // Only a positive whole number counts as an app ID. The check comes before the load, so a wrong
  // ID costs no download of the SDK.
  test.each([[0], [''], ['abc'], [-5], [1.5]])(
    'app ID %p is refused without loading the SDK',
    async (appId) => {
      const c = createChatImClient();
      expect((await c.init({ appId, logLevel: ImLogLevel.None })).code).toBe(ImErrorCode.BadArgument);
      expect(mockLoads).toBe(0);
    },
  );

  test('a file that fails to load fails the start, and the next start loads it again', async () => {
    mockLoadFails = true;
    const c = createChatImClient();
    const first = await c.init({ appId: APP_ID, logLevel: ImLogLevel.None });
    expect(first.code).toBe(ImErrorCode.ConnectionFailed);
    // The text of the load error has to survive into the description, as the code alone says only
    // that the connection failed.
    expect(first.desc).toContain('chunk failed to load');
    mockLoadFails = false;
    expect((await c.init({ appId: APP_ID, logLevel: ImLogLevel.None })).code).toBe(0);
    // One failed load and one that worked: the failure must not be remembered, or the client could
    // never start again.
    expect(mockLoads).toBe(2);
  });

  // The columns are the build kind, the level asked for and the number the SDK gets, where a
  // higher number is quieter. A release build never goes below 1: Debug gives 0 in a dev build but
  // 1 in a release build, while Error is quiet enough already and stays 3.
  test.each([
    [true, ImLogLevel.Debug, 0],
    [true, ImLogLevel.Info, 1],
    [true, ImLogLevel.Warn, 2],
    [true, ImLogLevel.Error, 3],
    [true, ImLogLevel.None, 4],
    // A release build keeps the SDK at its release level or quieter.
    [false, ImLogLevel.Debug, 1],
    [false, ImLogLevel.Error, 3],
    [false, ImLogLevel.None, 4],
  ])('dev build %p, level %p: the SDK logs at its level %p', async (devBuild, logLevel, sdkLevel) => {
    const c = createChatImClient({ devBuild });
    await c.init({ appId: APP_ID, logLevel });
    expect(fakeChat().logLevels).toEqual([sdkLevel]);
  });
});

describe('connection events reach the listener of the latest start', () => {
  const listener = () => ({
    onConnecting: jest.fn(),
    onConnectSuccess: jest.fn(),
    onConnectFailed: jest.fn(),
    onKickedOffline: jest.fn(),
    onUserSigExpired: jest.fn(),
    onSelfInfoUpdated: jest.fn(),
    onUserStatusChanged: jest.fn(),
  });

  // The columns are the case name, the SDK event, its data, the one handler expected and that
  // handler's arguments. A kick-out event reaches different handlers depending on its `type`. The
  // own profile is taken out of the SDK's list and passed as a single object, whereas user
  // statuses are passed on as the whole list, hence the extra pair of brackets.
  test.each([
    ['connected', EVENT.NET_STATE_CHANGE, { state: TYPES.NET_STATE_CONNECTED }, 'onConnectSuccess', []],
    ['connecting', EVENT.NET_STATE_CHANGE, { state: TYPES.NET_STATE_CONNECTING }, 'onConnecting', []],
    [
      'disconnected',
      EVENT.NET_STATE_CHANGE,
      { state: TYPES.NET_STATE_DISCONNECTED },
      'onConnectFailed',
      [ImErrorCode.ConnectionFailed, 'disconnected'],
    ],
    [
      'kicked by another device',
      EVENT.KICKED_OUT,
      { type: TYPES.KICKED_OUT_MULT_DEVICE },
      'onKickedOffline',
      [],
    ],
    [
      'signature expired',
      EVENT.KICKED_OUT,
      { type: TYPES.KICKED_OUT_USERSIG_EXPIRED },
      'onUserSigExpired',
      [],
    ],
    [
      'own profile',
      EVENT.PROFILE_UPDATED,
      [{ userID: 'qv100001', nick: 'n' }],
      'onSelfInfoUpdated',
      [{ userID: 'qv100001', nick: 'n' }],
    ],
    [
      'user status',
      EVENT.USER_STATUS_UPDATED,
      [{ userID: 'qv2', statusType: 1 }],
      'onUserStatusChanged',
      [[{ userID: 'qv2', statusType: 1 }]],
    ],
  ] as const)('%s', async (_name, event, data, handler, args) => {
    const stale = listener();
    const l = listener();
    const { c, sdk } = await signedIn('qv100001', stale);
    // A second start while signed in swaps the listener; the event emitted next must reach only
    // the new one.
    await c.init({ appId: APP_ID, logLevel: ImLogLevel.Debug, listener: l });
    sdk.emit(event, data);
    expect(l[handler]).toHaveBeenCalledTimes(1);
    expect(l[handler]).toHaveBeenCalledWith(...args);
    // An event may not spill into a neighbouring handler, such as an expired signature also being
    // reported as a kick by another device.
    const others = Object.entries(l).filter(([k]) => k !== handler);
    for (const [, fn] of others) expect(fn).not.toHaveBeenCalled();
    expect(stale[handler]).not.toHaveBeenCalled();
  });

  test("another member's profile change is not the member's own", async () => {
    const l = listener();
    const { sdk } = await signedIn('qv100001', l);
    // The event carries a member other than the one signed in, so the client has to compare user
    // IDs before it reports a change of the own profile.
    sdk.emit(EVENT.PROFILE_UPDATED, [{ userID: 'qv2' }]);
    expect(l.onSelfInfoUpdated).not.toHaveBeenCalled();
  });

  test.each([[TYPES.KICKED_OUT_MULT_ACCOUNT], [TYPES.KICKED_OUT_USERSIG_EXPIRED]])(
    'kicked out (%s): the client counts as logged out',
    async (type) => {
      const { c, sdk } = await signedIn();
      // No `logout` is called here: the event alone must switch the client to logged out and make
      // later calls fail at once.
      sdk.emit(EVENT.KICKED_OUT, { type });
      expect((await c.getLoginStatus()).data).toBe(ImLoginStatus.LoggedOut);
      expect((await c.getConversationList(10, '0')).code).toBe(ImErrorCode.NotLoggedIn);
    },
  );
});

describe('log-in', () => {
  test('status goes from logged out to logged in and back; the SDK gets the user ID and signature', async () => {
    const { c, sdk } = await started();
    expect(await c.getLoginStatus()).toEqual({ code: 0, data: ImLoginStatus.LoggedOut });
    expect(await c.login('qv100001', 'the-sig')).toEqual({ code: 0, data: null });
    expect(sdk.calls.find((x) => x.method === 'login')?.args).toEqual([
      { userID: 'qv100001', userSig: 'the-sig' },
    ]);
    expect((await c.getLoginStatus()).data).toBe(ImLoginStatus.LoggedIn);
    expect(await c.logout()).toEqual({ code: 0, data: null });
    // The count is exact because the second `logout` below must leave it at one.
    expect(sdk.calls.filter((x) => x.method === 'logout')).toHaveLength(1);
    expect((await c.getLoginStatus()).data).toBe(ImLoginStatus.LoggedOut);
    // Logged out already: nothing to tell the SDK.
    await c.logout();
    expect(sdk.calls.filter((x) => x.method === 'logout')).toHaveLength(1);
  });

  test("the SDK's own error code and text pass through and the client stays logged out", async () => {
    const { c, sdk } = await started();
    // An SDK rejection with a code of its own keeps that code and text, so callers can tell an
    // expired signature from other failures.
    sdk.fail('login', { reject: { code: 70001, message: 'UserSig expired' } });
    expect(await c.login('qv100001', 'old')).toEqual({ code: 70001, desc: 'UserSig expired', data: null });
    expect((await c.getLoginStatus()).data).toBe(ImLoginStatus.LoggedOut);
  });

  // These thrown values carry no usable code. Code 0 is the notable one: passed through as it is,
  // it would read as success, so it becomes `SdkFailed` like the others while the text is kept.
  test.each([
    ['an Error', new Error('socket exploded'), 'socket exploded'],
    ['a text', 'bad things', 'bad things'],
    ['an error with code 0', { code: 0, message: 'odd' }, 'odd'],
  ])('the SDK throwing %s answers a non-zero code with its text', async (_name, thrown, desc) => {
    const { c, sdk } = await started();
    sdk.fail('login', { throw: thrown });
    const r = await c.login('qv100001', 'sig');
    expect(r).toEqual({ code: ImErrorCode.SdkFailed, desc, data: null });
  });

  test.each([
    ['', 'sig'],
    ['qv1', ''],
    [undefined, 'sig'],
  ])('user ID %p with signature %p is refused before the SDK', async (userID, sig) => {
    const { c, sdk } = await started();
    expect((await c.login(userID as string, sig)).code).toBe(ImErrorCode.BadArgument);
    // The refusal has to come from the client itself; the fake must not have seen a log-in at all.
    expect(sdk.calls.some((x) => x.method === 'login')).toBe(false);
  });

  test('signing the same member in again keeps calls under way going; another member waits for it', async () => {
    const { c } = await signedIn('qv100001');
    // Left unawaited on purpose, so the list call on the next line runs while this log-in is still
    // in progress. As the member is the same, the client stays usable meanwhile.
    const again = c.login('qv100001', 'sig');
    const list = c.getConversationList(10, '0');
    expect((await list).code).toBe(0);
    expect((await again).code).toBe(0);

    // With a different member the old session must not serve calls any more, so the list is
    // refused until this log-in has finished. Otherwise one member could be shown another's
    // conversations.
    const other = c.login('qv200002', 'sig');
    expect((await c.getConversationList(10, '0')).code).toBe(ImErrorCode.NotLoggedIn);
    expect((await other).code).toBe(0);
  });

  test('calls after log-in wait for the SDK to be ready; without it they fail, they do not hang', async () => {
    const { c, sdk } = await started();
    // Log-in and readiness are separate steps: the fake now accepts the log-in without announcing
    // that it is ready, and the test emits that event by hand.
    sdk.readyOnLogin = false;
    await c.login('qv100001', 'sig');
    const waiting = c.getConversationList(10, '0');
    sdk.emit(EVENT.SDK_READY);
    expect((await waiting).code).toBe(0);

    // Readiness can be lost again. No further ready event follows, so `markRead` has to answer
    // with a failure after the short limit set in `started`, without having passed anything to the
    // SDK.
    sdk.emit(EVENT.SDK_NOT_READY);
    const r = await c.markRead('qv2');
    expect(r.code).toBe(ImErrorCode.ConnectionFailed);
    expect(sdk.calls.some((x) => x.method === 'setMessageRead')).toBe(false);
  });
});

describe('conversations', () => {
  // A function and not a constant, so each use gets fresh objects. The five entries cover a peer
  // with a nickname only, a group, a system conversation, a peer with a remark and a peer with
  // neither name nor last message.
  const conversations = () => [
    {
      conversationID: 'C2Cqv2',
      type: TYPES.CONV_C2C,
      unreadCount: 2,
      remark: '',
      userProfile: { userID: 'qv2', nick: '林岳峰', avatar: 'https://img/qv2.png' },
      lastMessage: {
        lastTime: 1_700_000_100,
        lastSequence: 7,
        fromAccount: 'qv2',
        type: TYPES.MSG_TEXT,
        payload: { text: '可以便宜点吗' },
        nick: '林岳峰',
      },
    },
    { conversationID: 'GROUPg1', type: TYPES.CONV_GROUP, unreadCount: 9, lastMessage: {} },
    { conversationID: '@TIM#SYSTEM', type: TYPES.CONV_SYSTEM, unreadCount: 1, lastMessage: {} },
    {
      conversationID: 'C2Cqv3',
      type: TYPES.CONV_C2C,
      unreadCount: 0,
      remark: '卡友老王',
      userProfile: { userID: 'qv3', nick: 'wang', avatar: '' },
      lastMessage: {
        lastTime: 1_700_000_050,
        fromAccount: 'qv100001',
        type: TYPES.MSG_CUSTOM,
        payload: { data: '{"id":42}', description: 'card', extension: '1' },
        nick: 'me',
      },
    },
    {
      conversationID: 'C2Cqv4',
      type: TYPES.CONV_C2C,
      unreadCount: 0,
      userProfile: { userID: 'qv4', nick: '', avatar: '' },
      lastMessage: { lastTime: 0, type: '' },
    },
  ];

  // The shown name is the remark if there is one, then the nickname, then the user ID: "卡友老王" wins
  // over "wang", and qv4 appears under its ID. In a last message `userID` is the other party even
  // when the member wrote it, so qv3's message has the member as `sender` but qv3 as `userID`.
  test("one-to-one conversations in the app's form, in pages", async () => {
    const { c, sdk } = await signedIn();
    sdk.conversations = conversations() as never;
    // The next position counts what was asked for, not what came back: 0 plus 100 gives "100"
    // although only three rows are returned.
    const all = await c.getConversationList(100, '0');
    expect(all).toEqual({
      code: 0,
      data: {
        isFinished: true,
        nextSeq: '100',
        conversationList: [
          {
            conversationID: 'C2Cqv2',
            userID: 'qv2',
            showName: '林岳峰',
            faceUrl: 'https://img/qv2.png',
            unreadCount: 2,
            lastMessage: {
              id: '',
              elemType: 1,
              sender: 'qv2',
              userID: 'qv2',
              isSelf: false,
              timestamp: 1_700_000_100,
              nickName: '林岳峰',
              faceUrl: 'https://img/qv2.png',
              textElem: { text: '可以便宜点吗' },
            },
          },
          {
            conversationID: 'C2Cqv3',
            userID: 'qv3',
            showName: '卡友老王',
            faceUrl: '',
            unreadCount: 0,
            lastMessage: {
              id: '',
              elemType: 2,
              sender: 'qv100001',
              userID: 'qv3',
              isSelf: true,
              timestamp: 1_700_000_050,
              nickName: 'me',
              faceUrl: '',
              customElem: { data: '{"id":42}', desc: 'card', extension: '1' },
            },
          },
          { conversationID: 'C2Cqv4', userID: 'qv4', showName: 'qv4', faceUrl: '', unreadCount: 0 },
        ],
      },
    });

    // Groups and system entries are dropped before the pages are cut. The first page of two
    // therefore holds qv2 and qv3, which stand first and fourth in the SDK's list, and position
    // "2" leads straight to qv4.
    const first = await c.getConversationList(2, '0');
    expect(first.data.conversationList.map((x) => x.userID)).toEqual(['qv2', 'qv3']);
    expect(first.data).toMatchObject({ isFinished: false, nextSeq: '2' });
    const rest = await c.getConversationList(2, first.data.nextSeq);
    expect(rest.data.conversationList.map((x) => x.userID)).toEqual(['qv4']);
    expect(rest.data.isFinished).toBe(true);
  });

  test("the SDK's failure passes through with an empty, finished page", async () => {
    const { c, sdk } = await signedIn();
    // A failed call still returns a page of the usual shape, marked finished, so a caller that
    // pages until the end stops and does not ask forever.
    sdk.fail('getConversationList', { reject: { code: 2801, message: 'timeout' } });
    expect(await c.getConversationList(10, '0')).toEqual({
      code: 2801,
      desc: 'timeout',
      data: { conversationList: [], isFinished: true, nextSeq: '' },
    });
  });

  test('list updates: new conversations, changed ones and the unread total reach their handlers', async () => {
    const { c, sdk } = await signedIn();
    const seen = { fresh: [] as string[][], changed: [] as string[][], totals: [] as number[] };
    const remove = c.addConversationListener({
      onNewConversation: (l) => seen.fresh.push(l.map((x) => x.userID)),
      onConversationChanged: (l) => seen.changed.push(l.map((x) => x.userID)),
      onTotalUnreadMessageCountChanged: (n) => seen.totals.push(n),
    });
    // This second listener throws on each new conversation. The records of the first one must
    // still be complete after all the events.
    const faulty = c.addConversationListener({
      onNewConversation: () => {
        throw new Error('listener fault');
      },
    });
    // Skips the group and the system entry and takes the two peers.
    const [qv2, , , qv3] = conversations();
    sdk.emit(EVENT.CONVERSATION_LIST_UPDATED, [qv2]);
    // A conversation counts as new the first time it is seen and as changed afterwards. In this
    // single update qv2 is already known and goes to the changed handler, qv3 is new, and the
    // group reaches neither.
    sdk.emit(EVENT.CONVERSATION_LIST_UPDATED, [{ ...qv2, unreadCount: 3 }, qv3, conversations()[1]]);
    sdk.emit(EVENT.TOTAL_UNREAD_MESSAGE_COUNT_UPDATED, 5);
    expect(seen).toEqual({ fresh: [['qv2'], ['qv3']], changed: [['qv2']], totals: [5] });

    // Calling what `addConversationListener` returned removes that listener, so the update emitted
    // next leaves `changed` at one entry.
    remove();
    faulty();
    sdk.emit(EVENT.CONVERSATION_LIST_UPDATED, [qv2]);
    expect(seen.changed).toHaveLength(1);
  });
});

describe('messages', () => {
  // Text that any tidying would alter: an emoji, a NUL and a tab at the end, a description of
  // spaces only and a CRLF line break. Trimming or encoding it anew would break the comparison
  // below.
  const tricky = {
    data: JSON.stringify({ url: '', title: '林岳峰新秀卡 🏀', cardPrice: 12.5, id: 42 }) + ' \u0000\t',
    desc: '  ',
    extension: '1\r\n2',
  };

  test("a custom message travels byte for byte: desc as the SDK's description, back unchanged", async () => {
    const { c, sdk } = await signedIn();
    const created = await c.createCustomMessage(tricky);
    expect(created.code).toBe(0);
    // The SDK's message is built only at sending, when the receiver is known.
    expect(sdk.calls.some((x) => x.method === 'createCustomMessage')).toBe(false);
    // The ID from creation is only a handle for the client's stored message; the receiver is given
    // here, with the send.
    const sent = await c.sendMessage({ id: created.data.id, receiver: 'qv2', groupID: '' });
    expect(sdk.calls.find((x) => x.method === 'createCustomMessage')?.args).toEqual([
      {
        to: 'qv2',
        conversationType: TYPES.CONV_C2C,
        payload: { data: tricky.data, description: tricky.desc, extension: tricky.extension },
      },
    ]);
    expect(sent.code).toBe(0);
    expect(sent.data).toMatchObject({
      elemType: 2,
      sender: 'qv100001',
      userID: 'qv2',
      isSelf: true,
      customElem: tricky,
    });
    expect(sent.data!.customElem!.data).toBe(tricky.data);

    // The way back: the SDK's `description` has to become `desc` again, with the same characters
    // as were sent.
    const received: unknown[] = [];
    c.addMessageListener({ onRecvNewMessage: (m) => received.push(m) });
    sdk.emit(EVENT.MESSAGE_RECEIVED, [
      incoming('qv2', TYPES.MSG_CUSTOM, {
        data: tricky.data,
        description: tricky.desc,
        extension: tricky.extension,
      }),
    ]);
    expect(received).toEqual([
      expect.objectContaining({ elemType: 2, userID: 'qv2', isSelf: false, customElem: tricky }),
    ]);
  });

  test("a text message: created, sent to the receiver, its SDK answer in the app's form", async () => {
    const { c, sdk } = await signedIn();
    const created = await c.createTextMessage('这张卡还在吗');
    const sent = await c.sendMessage({ id: created.data.id, receiver: 'qv2', groupID: '' });
    expect(sdk.sent).toHaveLength(1);
    expect(sdk.sent[0]).toMatchObject({ to: 'qv2', type: TYPES.MSG_TEXT, payload: { text: '这张卡还在吗' } });
    // The answer carries the ID and time of the SDK's message, not the handle from creation, so it
    // can be matched with later events and history.
    expect(sent).toEqual({
      code: 0,
      data: {
        id: sdk.sent[0].ID,
        elemType: 1,
        sender: 'qv100001',
        userID: 'qv2',
        isSelf: true,
        timestamp: sdk.sent[0].time,
        nickName: 'me',
        faceUrl: '',
        textElem: { text: '这张卡还在吗' },
      },
    });
    // Sent once: the created message is gone.
    expect((await c.sendMessage({ id: created.data.id, receiver: 'qv2', groupID: '' })).code).toBe(
      ImErrorCode.NoSuchMessage,
    );
  });

  // The limit counts UTF-8 bytes, not characters. "中" takes three bytes, so a third of the limit
  // in characters, rounded up past it, is already too much. The emoji takes four bytes but only
  // two string units, so that text is over the limit while its `length` is about half of it.
  test.each([
    ['text at the limit', () => ['text', 'a'.repeat(RELAY_MAX_TEXT_BYTES)], 0],
    // Under the limit in characters, a byte over it in UTF-8.
    [
      'text a byte over',
      () => ['text', '中'.repeat(Math.ceil((RELAY_MAX_TEXT_BYTES + 1) / 3))],
      ImErrorCode.TooLarge,
    ],
    [
      'custom data over',
      () => ['custom', { data: '🏀'.repeat(RELAY_MAX_TEXT_BYTES / 4 + 1), desc: '', extension: '' }],
      ImErrorCode.TooLarge,
    ],
    ['custom with a number', () => ['custom', { data: 1, desc: '', extension: '' }], ImErrorCode.BadArgument],
    ['text not a text', () => ['text', 5], ImErrorCode.BadArgument],
    ['image without a path', () => ['image', ''], ImErrorCode.BadArgument],
  ])('%s', async (_name, input, code) => {
    // No start and no log-in: creating a message and checking its size and type work without the
    // SDK.
    const c = createChatImClient();
    // Typed loosely so that wrong values, such as a number as text, get past the compiler and meet
    // the checks at run time.
    const [kind, value] = input() as [string, any];
    const r =
      kind === 'text'
        ? await c.createTextMessage(value)
        : kind === 'custom'
          ? await c.createCustomMessage(value)
          : await c.createImageMessage(value);
    expect(r.code).toBe(code);
  });

  test.each([
    ['an SDK rejection', { reject: { code: 80001, message: 'dirty words' } }, 80001, 'dirty words'],
    ['a throw', { throw: new TypeError('payload broken') }, ImErrorCode.SdkFailed, 'payload broken'],
  ])(
    'sending fails with %s: the code passes through and the message can be sent again',
    async (_n, fault, code, desc) => {
      const { c, sdk } = await signedIn();
      const created = await c.createTextMessage('hi');
      // The planted fault hits one call only. The stored message must outlast the failed attempt,
      // so the second send with the same ID succeeds; it is given up only after a successful send.
      sdk.fail('sendMessage', fault);
      expect(await c.sendMessage({ id: created.data.id, receiver: 'qv2', groupID: '' })).toEqual({
        code,
        desc,
        data: null,
      });
      expect((await c.sendMessage({ id: created.data.id, receiver: 'qv2', groupID: '' })).code).toBe(0);
    },
  );

  test('a thrown creation fails the send, not the caller', async () => {
    const { c, sdk } = await signedIn();
    const created = await c.createTextMessage('hi');
    // The SDK's message is built inside `sendMessage`, so an exception there shows up at sending
    // and has to come back as a result.
    sdk.fail('createTextMessage', { throw: new Error('bad options') });
    expect(await c.sendMessage({ id: created.data.id, receiver: 'qv2', groupID: '' })).toEqual({
      code: ImErrorCode.SdkFailed,
      desc: 'bad options',
      data: null,
    });
  });

  // A group ID is refused even next to a valid receiver, since the client sends to single members
  // only.
  test.each([
    ['a group', { receiver: 'qv2', groupID: 'g1' }],
    ['no receiver', { receiver: '', groupID: '' }],
  ])('sending to %s is refused before the SDK', async (_n, params) => {
    const { c, sdk } = await signedIn();
    const created = await c.createTextMessage('hi');
    expect((await c.sendMessage({ id: created.data.id, ...params })).code).toBe(ImErrorCode.BadArgument);
    expect(sdk.sent).toHaveLength(0);
  });

  test('sending before log-in answers "not logged in"', async () => {
    const { c } = await started();
    // Creating needs no session, so this works before log-in; only the send is refused.
    const created = await c.createTextMessage('hi');
    expect((await c.sendMessage({ id: created.data.id, receiver: 'qv2', groupID: '' })).code).toBe(
      ImErrorCode.NotLoggedIn,
    );
  });

  test('a picture goes to the SDK as the phone file it is', async () => {
    const { c, sdk } = await signedIn();
    const created = await c.createImageMessage('/data/user/0/app/cache/IMG_1.PNG');
    expect((await c.sendMessage({ id: created.data.id, receiver: 'qv2', groupID: '' })).code).toBe(0);
    expect(sdk.sent[0].payload).toEqual({
      file: { uri: 'file:///data/user/0/app/cache/IMG_1.PNG', fileName: 'IMG_1.PNG', type: 'image/png' },
    });
  });

  test('on the web a picture goes to the SDK as a File of its bytes', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    const blob = new Blob(['png-bytes'], { type: 'image/png' });
    // The page's `blob:` address is read back through `fetch`. This stub answers `blob()` only,
    // which is all the client may rely on here.
    const spy = jest.spyOn(global, 'fetch').mockResolvedValue({ blob: async () => blob } as Response);
    try {
      const { c, sdk } = await signedIn();
      const created = await c.createImageMessage('blob:http://localhost/abc');
      expect((await c.sendMessage({ id: created.data.id, receiver: 'qv2', groupID: '' })).code).toBe(0);
      const file = (sdk.sent[0].payload as { file: File }).file;
      expect(file).toBeInstanceOf(File);
      expect(file.type).toBe('image/png');
      expect(await file.text()).toBe('png-bytes');
    } finally {
      spy.mockRestore();
      // Also puts back the replaced `Platform.OS`; without it the tests after this one would run
      // as if on the web.
      jest.restoreAllMocks();
    }
  });

  test("received pictures, other kinds and receipts in the app's form; group messages are not one-to-one", async () => {
    const { c, sdk } = await signedIn();
    const got = {
      messages: [] as unknown[],
      receipts: [] as unknown[],
      revoked: [] as string[],
      modified: [] as unknown[],
    };
    c.addMessageListener({
      onRecvNewMessage: (m) => got.messages.push(m),
      // Receipts arrive as a list in one call; spreading them gives one flat list to compare.
      onRecvC2CReadReceipt: (r) => got.receipts.push(...r),
      onRecvMessageRevoked: (id) => got.revoked.push(id),
      onRecvMessageModified: (m) => got.modified.push(m),
    });
    const picture = incoming('qv2', TYPES.MSG_IMAGE, {
      imageFormat: 1,
      imageInfoArray: [
        { type: 0, url: 'https://img/big.jpg', width: 800, height: 600, size: 1000 },
        { type: 1, url: 'https://img/small.jpg', width: 198, height: 148 },
      ],
    });
    // Three messages go in and two must come out: the picture, the audio message reduced to
    // element type 4, and not the group message. The picture keeps the address and dimensions of
    // each size, while the SDK's `size` field is dropped.
    sdk.emit(EVENT.MESSAGE_RECEIVED, [
      picture,
      incoming('qv2', TYPES.MSG_AUDIO, { url: 'https://a.mp3' }),
      incoming(
        'qv9',
        TYPES.MSG_TEXT,
        { text: 'group hi' },
        { conversationType: TYPES.CONV_GROUP, conversationID: 'GROUPg1' },
      ),
    ]);
    expect(got.messages).toEqual([
      {
        id: picture.ID,
        elemType: 3,
        sender: 'qv2',
        userID: 'qv2',
        isSelf: false,
        timestamp: 1_700_000_500,
        nickName: 'nick qv2',
        faceUrl: 'https://img/qv2.png',
        imageElem: {
          imageList: [
            { type: 0, url: 'https://img/big.jpg', width: 800, height: 600 },
            { type: 1, url: 'https://img/small.jpg', width: 198, height: 148 },
          ],
        },
      },
      expect.objectContaining({ elemType: 4, userID: 'qv2' }),
    ]);

    // A message written by the member: the fields of `incoming` with the direction turned round,
    // so the reader is found in `to`.
    const mine = (to: string, time: number) => ({
      ...incoming('qv100001', TYPES.MSG_TEXT, { text: 'x' }),
      to,
      flow: 'out',
      time,
    });
    // Receipts are merged per reader and keep the latest time: 10 and 30 for qv2 become one
    // receipt with 30, and qv3 gets its own.
    sdk.emit(EVENT.MESSAGE_READ_BY_PEER, [mine('qv2', 10), mine('qv2', 30), mine('qv3', 20)]);
    expect(got.receipts).toEqual([
      { userID: 'qv2', timestamp: 30 },
      { userID: 'qv3', timestamp: 20 },
    ]);
    sdk.emit(EVENT.MESSAGE_REVOKED, [{ ID: 'm-1' }]);
    sdk.emit(EVENT.MESSAGE_MODIFIED, [incoming('qv2', TYPES.MSG_TEXT, { text: 'edited' })]);
    expect(got.revoked).toEqual(['m-1']);
    expect(got.modified).toEqual([expect.objectContaining({ textElem: { text: 'edited' } })]);
  });
});

describe('history and read marks', () => {
  // Forty messages with qv2, oldest first as the SDK keeps them: m1 … m40.
  const thread = () =>
    Array.from({ length: 40 }, (_, i) => ({
      ...incoming('qv2', TYPES.MSG_TEXT, { text: `t${i + 1}` }),
      ID: `m${i + 1}`,
      time: 1_700_000_000 + i,
    }));

  test("newest first, in pages of the size asked across the SDK's pages of fifteen", async () => {
    const { c, sdk } = await signedIn();
    sdk.history = { C2Cqv2: thread() };
    const ids = (r: { data: { id: string }[] }) => r.data.map((m) => m.id);

    // Twenty is more than one SDK page of fifteen, so the client must join pages and cut the
    // result to size, here m40 down to m21.
    const page1 = await c.getHistory('qv2', 20);
    expect(page1.code).toBe(0);
    expect(ids(page1)).toEqual(Array.from({ length: 20 }, (_, i) => `m${40 - i}`));
    expect(page1.data[0]).toMatchObject({ textElem: { text: 't40' }, userID: 'qv2', isSelf: false });

    // The last ID of a page is the cursor for the next and is itself left out: after m21 comes
    // m20, with no row repeated. Asking beyond m1 gives an empty list.
    const page2 = await c.getHistory('qv2', 20, page1.data.at(-1)!.id);
    expect(ids(page2)).toEqual(Array.from({ length: 20 }, (_, i) => `m${20 - i}`));
    expect((await c.getHistory('qv2', 20, 'm1')).data).toEqual([]);

    // Asking for more than exists has to end when the SDK runs out, with all 40 messages returned.
    expect(ids(await c.getHistory('qv2', 100))).toHaveLength(40);
    expect(
      sdk.calls
        .filter((x) => x.method === 'getMessageList')
        .every((x) => (x.args[0] as any).conversationID === 'C2Cqv2'),
    ).toBe(true);
  });

  test('a failing page fails the call with its code', async () => {
    const { c, sdk } = await signedIn();
    sdk.history = { C2Cqv2: thread() };
    // Rows are never returned alongside an error: the data is an empty list and the SDK's code and
    // text pass through.
    sdk.fail('getMessageList', { reject: { code: 20003, message: 'invalid conversation' } });
    expect(await c.getHistory('qv2', 20)).toEqual({ code: 20003, desc: 'invalid conversation', data: [] });
  });

  test('a read mark goes to the one-to-one conversation', async () => {
    const { c, sdk } = await signedIn();
    // Callers name the peer by user ID; the client adds the "C2C" prefix that the SDK's
    // conversation IDs carry.
    expect(await c.markRead('qv2')).toEqual({ code: 0, data: null });
    expect(sdk.calls.find((x) => x.method === 'setMessageRead')?.args).toEqual([
      { conversationID: 'C2Cqv2' },
    ]);
  });
});
