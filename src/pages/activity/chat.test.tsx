/*
 * Runs the chat screen, the message tab and the two card pickers inside the whole app, with a fake
 * messaging service and mocked HTTP replies. Setup resets the app, installs the fake, signs a
 * member in and registers the basic replies; a test then adds its own data before it opens a
 * screen. Results are read from the screen, the current route, the toast log and the fake's list
 * of calls. The clock moves only through advance(), so pending work needs such a step before it
 * can be checked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { navigationRef } from '@/core/globals';
import { routeNames } from '@/core/navigation/routes';
import { setItem } from '@/core/storage';
import { globalStore, numerAtom, userAtom } from '@/core/store';
import { installFakeIm, type FakeIm } from '../../../test/fakes/im';
import { advance, currentRoute, endApp, freshApp, http, openScreen, toastLog } from '../../../test/screens';

jest.mock('react-native-safe-area-context', () => jest.requireActual('../../../test/fakes/safeArea'));

const ME = {
  memberInfo: { id: 1, imCode: 'qv100001', headImg: '', nickName: '卡友阿杰', tagList: [] },
  imSign: 'sig',
};
const PEER = 'qv100002';
const PARTNER = {
  memberInfo: { id: 2, nickName: '球星收藏家', headImg: '', tagList: [], levelName: '铂金会员' },
};
let fake: FakeIm;
let activeListeners = 0;

beforeEach(async () => {
  await freshApp();
  fake = installFakeIm({ peers: { [PEER]: { showName: '球星收藏家' } } });
  // The original is bound before it is replaced; calling fake.addMessageListener from inside the
  // wrapper would recurse. The counter goes up on adding and down on removal, so it shows how many
  // listeners are live.
  const add = fake.addMessageListener.bind(fake);
  activeListeners = 0;
  fake.addMessageListener = (l) => {
    activeListeners += 1;
    const remove = add(l);
    return () => {
      activeListeners -= 1;
      remove();
    };
  };
  await setItem('token', 'tok');
  await setItem('userId', 1);
  globalStore.set(userAtom, ME as never);
  http.onGet('/wechat/member').reply(200, { code: 0, data: ME });
  http.onGet(`/wechat/member/im_code/${PEER}`).reply(200, { code: 0, data: PARTNER });
  http.onGet('/wechat/article/article/2').reply(200, { code: 0, data: null });
});
afterEach(endApp);

const openChat = async (params: object = { memberImCode: PEER }) => {
  // The catch-all comes after the specific replies, so that those keep precedence. Replies a test
  // needs must therefore be registered before it calls openChat.
  http.onAny().reply(200, { code: 0, data: {} });
  await openScreen(routeNames.prefecture, params);
  await advance(10);
};
const input = () => screen.getByPlaceholderText('想跟TA说些什么…');
/**
 * Method names in call order, so a slice of them proves a sequence.
 */
const methods = () => fake.calls.map((c) => c.method);

describe('chat', () => {
  it('an empty input shows "请输入内容" and sends nothing', async () => {
    await openChat();
    fireEvent(input(), 'submitEditing');
    await advance(10);
    expect(toastLog()).toContainEqual(['plain', '请输入内容']);
    expect(fake.sent).toHaveLength(0);
  });

  it('sends after a fresh sign-in, empties the field and appends the message; a failed send keeps the text', async () => {
    await openChat();
    fireEvent.changeText(input(), '还在吗');
    // Only the next sendMessage fails, so the same text can be submitted again below and go
    // through.
    fake.failNext('sendMessage');
    fireEvent(input(), 'submitEditing');
    await advance(10);
    expect(input().props.value).toBe('还在吗');
    // The text in the field is a value, not a text node, so null here means that no bubble was
    // added.
    expect(screen.queryByText('还在吗', { exact: true })).toBeNull();

    // Forgets the failed attempt, so the slice below starts with the login of the second one.
    fake.calls.length = 0;
    fireEvent(input(), 'submitEditing');
    await advance(10);
    expect(methods().slice(0, 3)).toEqual(['login', 'createTextMessage', 'sendMessage']);
    expect(fake.calls[0].args).toEqual(['qv100001', 'sig']);
    expect(input().props.value).toBe('');
    expect(screen.getByText('还在吗')).toBeTruthy();
  });

  it('keeps one listener while in view over three focus/blur rounds, none once gone, and reloads on arrival', async () => {
    await openChat();
    expect(activeListeners).toBe(1);
    for (let i = 0; i < 3; i += 1) {
      // Another screen on top takes the chat out of view. The listener must go then and come back
      // once on return; a missed removal would make the count grow with each round.
      act(() => navigationRef.navigate(routeNames.Withdrawal, { userId: 2 }));
      await advance(10);
      expect(activeListeners).toBe(0);
      act(() => navigationRef.goBack());
      await advance(10);
      expect(activeListeners).toBe(1);
    }
    act(() => {
      fake.receive(PEER, { text: '刚刚到的消息' });
    });
    await advance(10);
    expect(screen.getByText('刚刚到的消息')).toBeTruthy();
    // This time the chat itself is left, so no listener may remain.
    act(() => navigationRef.goBack());
    await advance(10);
    expect(activeListeners).toBe(0);
  });

  it('a full history page draws its newest bubbles first and the older ones in the next frame', async () => {
    const texts = Array.from({ length: 100 }, (_, i) => `第${i + 1}条`);
    fake.addConversation(PEER, { messages: texts.map((text) => ({ text })) });
    http.onAny().reply(200, { code: 0, data: {} });
    await openScreen(routeNames.prefecture, { memberImCode: PEER });
    // Flushes microtasks without the extra 10 ms of openChat, to catch the state before the next
    // frame: messages 81 to 100, the newest 20, are drawn and 80 is not.
    await act(async () => {
      await Promise.resolve();
    });
    expect(screen.getByText('第100条')).toBeOnTheScreen();
    expect(screen.getByText('第81条')).toBeOnTheScreen();
    expect(screen.queryByText('第80条')).toBeNull();
    await advance(50);
    expect(screen.getByText('第1条')).toBeOnTheScreen();
    // Once all are drawn, the next reload keeps them all.
    act(() => void fake.receive(PEER, { text: '第101条' }));
    await advance(10);
    // With 101 messages, the second is the oldest of the newest 100, so finding it shows that the
    // reload did not fall back to the first 20 bubbles.
    expect(screen.getByText('第2条')).toBeOnTheScreen();
    expect(screen.getByText('第101条')).toBeOnTheScreen();
  });

  it('without memberImCode asks nothing and sends nothing', async () => {
    await openChat({});
    fireEvent.changeText(input(), 'x');
    fireEvent(input(), 'submitEditing');
    await advance(10);
    expect(methods()).not.toContain('getHistory');
    expect(fake.sent).toHaveLength(0);
    // Looks through the recorded GET requests: without a peer code, no partner lookup may go out.
    expect(http.history.get.filter((r) => r.url?.includes('im_code'))).toHaveLength(0);
  });
});

describe('the 消息 tab', () => {
  beforeEach(() => {
    http.onGet('/wechat/member/message').reply(200, {
      code: 0,
      data: { list: [{ id: 1, type: 1, businessId: 1, content: 'c', gmtCreated: '2025-03-01 10:00:00' }] },
    });
    // These 4 unread system messages are part of the totals expected below.
    http.onGet('/wechat/member/message/unreadNumber').reply(200, { code: 0, data: 4 });
    http.onGet('/wechat/api/message').reply(200, {
      code: 0,
      data: {
        list: [{ id: 1, title: '春节发货安排', content: '<p>x</p>', gmtCreated: '2025-01-20 09:00:00' }],
      },
    });
  });

  const openTab = async () => {
    http.onAny().reply(200, { code: 0, data: {} });
    await openScreen(routeNames._tab, { screen: routeNames.ShopCar });
    await advance(10);
  };

  it('sums the conversations and the system messages into the total', async () => {
    await fake.login('qv100001', 'sig');
    fake.addConversation('qv100002', { unreadCount: 2, messages: [{ text: '在吗' }] });
    // Nothing unread here: this conversation is present for its image message, which the list
    // shows as a placeholder text.
    fake.addConversation('qv100003', { unreadCount: 0, messages: [{ imageUrl: 'http://x/p.png' }] });
    fake.addConversation('qv100004', {
      unreadCount: 5,
      messages: [{ custom: { data: '{}', desc: '', extension: '1' } }],
    });
    await openTab();
    // 2 + 0 + 5 from the conversations plus 4 system messages.
    expect(globalStore.get(numerAtom)).toBe(11);
    expect(screen.getByText('在吗')).toBeTruthy();
    expect(screen.getByText('[图片]')).toBeTruthy();
    expect(screen.getByText('[卡片消息]')).toBeTruthy();
    expect(screen.getByText('春节发货安排')).toBeTruthy();
    // The reply carries seconds; the row shows the time without them.
    expect(screen.getByText('2025-01-20 09:00')).toBeTruthy();
  });

  it('a conversation answer with a code other than 0 changes nothing', async () => {
    await fake.login('qv100001', 'sig');
    fake.addConversation('qv100002', { unreadCount: 2, messages: [{ text: '在吗' }] });
    // A successful answer would give 2 + 4 = 6, so finding 7 afterwards proves that the total was
    // not written.
    globalStore.set(numerAtom, 7);
    // The Home tab asks as well, so every list call fails here.
    fake.getConversationList = async () => ({ code: 9999, data: null as never });
    await openTab();
    expect(globalStore.get(numerAtom)).toBe(7);
    expect(screen.queryByText('在吗')).toBeNull();
  });

  it('signed out: the letters, "暂无消息", no system row, the total untouched', async () => {
    await setItem('token', '');
    // Differs from the 4 unread system messages in the mocked reply, so a total written by mistake
    // would show.
    globalStore.set(numerAtom, 3);
    await openTab();
    expect(screen.getByText('春节发货安排')).toBeTruthy();
    expect(screen.getByText('暂无消息')).toBeTruthy();
    expect(screen.queryByText('系统消息')).toBeNull();
    expect(globalStore.get(numerAtom)).toBe(3);
  });
});

describe('pickers', () => {
  // Arguments of the latest card created, or undefined when there was none.
  const lastCustom = () => fake.calls.filter((c) => c.method === 'createCustomMessage').at(-1)?.args[0];

  it('the post picker stores the topic, signs in, sends the card and goes back', async () => {
    http.onGet('/wechat/article').reply(200, {
      code: 0,
      data: { list: [{ id: 7, title: '无图卡', imageUrl: '', cardPrice: 12.5, type: 1 }] },
    });
    http.onPost('/wechat/article/7/2').reply(200, { code: 0, data: null });
    await openChat();
    act(() => navigationRef.navigate(routeNames.prefectureDetail, { memberImCode: PEER, userId: 2 }));
    await advance(10);
    // friendId is the signed-in member's own id, sent as a string, not the 2 given in the route.
    expect(http.history.get.find((r) => r.url === '/wechat/article')?.params).toEqual({
      pageSize: 20,
      pageNum: 1,
      friendId: '1',
      type: 1,
    });

    // The failure comes while the card is being created, before anything is sent; the picker must
    // stay open so the user can try again.
    fake.failNext('createCustomMessage');
    fireEvent.press(screen.getByTestId('post-7'));
    await advance(10);
    expect(currentRoute()?.name).toBe(routeNames.prefectureDetail);

    // Drops the calls of the failed attempt, so that the sequence below belongs to the second
    // press alone.
    fake.calls.length = 0;
    fireEvent.press(screen.getByTestId('post-7'));
    await advance(10);
    expect(methods().slice(0, 3)).toEqual(['login', 'createCustomMessage', 'sendMessage']);
    // data is compared as a JSON string, so the order of its keys matters as well as their values.
    expect(lastCustom()).toEqual({
      data: '{"url":"","title":"无图卡","cardPrice":12.5,"id":7}',
      desc: '',
      extension: '1',
    });
    expect(toastLog()).toContainEqual(['success', '发送成功']);
    expect(currentRoute()?.name).toBe(routeNames.prefecture);
  });

  it('the order picker shows the status of view kind 1 and sends what was paid', async () => {
    // The two prices differ on purpose of the check: 88.8 paid must appear on the row and in the
    // card, not 100. imageUrl holds two names, of which the card takes the first.
    const order = {
      id: 9,
      orderType: 0,
      orderStatus: 0,
      memberId: 1,
      title: '购买卡',
      imageUrl: 'a.jpg,b.jpg',
      cardPrice: 100,
      actualPaymentAmount: 88.8,
      gmtCreated: '2025-03-01 10:00:00',
    };
    http.onGet('/wechat/order/list').reply(200, { code: 0, data: { list: [order] } });
    await openChat();
    act(() => navigationRef.navigate(routeNames.rule, { memberImCode: PEER, memberId: 2 }));
    await advance(10);
    expect(screen.getByText('¥88.8')).toBeTruthy();
    expect(screen.getByText('待付款')).toBeTruthy();

    // Here the card is created and the sending fails, a later step than in the post picker's test;
    // the picker must stay open all the same.
    fake.failNext('sendMessage');
    fireEvent.press(screen.getByText('发送'));
    await advance(10);
    expect(currentRoute()?.name).toBe(routeNames.rule);

    fireEvent.press(screen.getByText('发送'));
    await advance(10);
    // url is the part before the comma, and cardPrice carries the amount paid.
    expect((lastCustom() as { data?: string } | undefined)?.data).toBe(
      '{"url":"a.jpg","title":"购买卡","cardPrice":88.8,"id":9,"orderType":0,"memberId":1,"gmtCreated":"2025-03-01 10:00:00"}',
    );
    expect(currentRoute()?.name).toBe(routeNames.prefecture);
  });
});
