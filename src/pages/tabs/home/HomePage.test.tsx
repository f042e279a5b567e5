/*
 * Starts the whole app against a faked back end and IM client and checks Home: the banner
 * interval, the daily sign-in pill, the member record with its unread total, and the requests sent
 * before anything is drawn. Tests register answers first, start the app, then move the fake clock
 * with advance so that answers and timers take effect. Token, user id and atoms live outside the
 * components, so they are reset before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppRoot } from '@/core/AppRoot';
import { navigationRef, setToken, setUserId } from '@/core/globals';
import { routeNames } from '@/core/navigation/routes';
import { removeItem } from '@/core/storage';
import { globalStore, initialUser, numerAtom, userAtom } from '@/core/store';
import { toast } from '@/core/toast';
import { advance, freshRoot, http, quietHome, startApp } from '../../../../test/appRoot';
import { installFakeIm, type FakeIm } from '../../../../test/fakes/im';
import { signInMemberOne } from '../../../../test/member';
import { SignInRewardPopup } from './components/SignInRewardPopup';
import { bannerInterval, resetUnreadWatchForTests } from './homeRules';

jest.mock('react-native-safe-area-context', () => jest.requireActual('../../../../test/fakes/safeArea'));

const member = { memberInfo: { id: 1, nickName: '卡友阿杰', imCode: 1001 }, imSign: 'sig-1001', memberData: {} };
/**
 * Replaced before each test; its calls list records the methods the app invoked on the IM client.
 */
let fake: FakeIm;

/**
 * Registers the default answers. signed is what the daily check returns, with 'missing' giving an
 * answer that has no data field at all; a null signAnswer makes the sign-in itself fail through
 * code 500 in the body.
 */
function backend({ signed = false as unknown, signAnswer = {} as object | null } = {}) {
  http.onGet('/wechat/article').reply(200, { code: 200, data: { list: [] } });
  http.onGet('/wechat/mall/config/queryByKey').reply(200, { code: 200, data: 3 });
  http.onGet('/wechat/mall/banner/queryList/index').reply(200, { code: 200, data: [] });
  http.onGet('/wechat/member').reply(200, { code: 200, data: member });
  http.onGet('/wechat/member/points/check/sign').reply(200, signed === 'missing' ? { code: 200 } : { code: 200, data: signed });
  if (signAnswer) http.onPost('/wechat/member/points/sign').reply(200, { code: 200, data: signAnswer });
  else http.onPost('/wechat/member/points/sign').reply(200, { code: 500, msg: '签到失败' });
  http.onGet('/wechat/member/message/unreadNumber').reply(200, { code: 200, data: 4 });
  // Comes last so the specific answers above are matched first; it keeps unrelated requests from
  // failing.
  http.onAny().reply(200, { code: 200, data: null });
}

beforeEach(async () => {
  await freshRoot();
  fake = installFakeIm({ signatures: { '1001': 'sig-1001' } });
  // The conversation listener outlives a Home instance, so the watch is reset here; otherwise the
  // listener count would depend on which tests ran before.
  resetUnreadWatchForTests();
  setToken('');
  setUserId(0);
  globalStore.set(userAtom, initialUser);
  globalStore.set(numerAtom, 0);
});
// Undoes the spies on shared objects such as toast and Alert, and gives the next test real timers
// to begin with.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Takes the first match, so more than one pill in the tree does not make the query throw.
 */
const pill = () => screen.getAllByTestId('sign-in-pill')[0];
// The popup stays registered with the popup layer while closed; its owner's flag tells whether it shows.
const rewardShown = () => screen.UNSAFE_queryAllByType(SignInRewardPopup).some((p) => p.props.visible);

// Numbers above zero stand, also as text and as fractions; anything else falls back to 2. An empty
// array belongs with the latter, as JavaScript converts it to 0.
test.each([
  [3, 3],
  ['5', 5],
  [0.5, 0.5],
  [[], 2],
  [0, 2],
  [-1, 2],
  [null, 2],
  ['abc', 2],
  [{}, 2],
])('the banner interval for a configured %p is %p seconds', (value, seconds) => {
  expect(bannerInterval(value)).toBe(seconds);
});

describe('the sign-in pill', () => {
  test('signed out it reads "签到", opens Login and asks nothing; no IM sign-in', async () => {
    backend();
    await startApp();
    expect(screen.getByText('签到')).toBeTruthy();
    fireEvent.press(pill());
    await advance(0);
    expect(navigationRef.getCurrentRoute()?.name).toBe(routeNames.Login);
    // Filtering by url matters because other posts may be sent during the start.
    expect(http.history.post.filter((r) => r.url === '/wechat/member/points/sign')).toHaveLength(0);
    expect(fake.calls.some((c) => c.method === 'login')).toBe(false);
  });

  test('first tap of the day: the popup with the points, "知道了" closes it, the pill reads "已签到"', async () => {
    await signInMemberOne();
    // signFlag tells the two outcomes apart: false brings the popup here, true the toast in the
    // next test. Both carry the same points, so the points cannot be what decides.
    backend({ signed: false, signAnswer: { signFlag: false, todaySignScore: 9, tomorrowSignScore: 11 } });
    await startApp();
    expect(screen.getAllByText('签到').length).toBeGreaterThan(0);
    // Set between start and tap: the pill first reads "签到" from the old answer, and a check asked
    // after the tap finds the day signed.
    http.onGet('/wechat/member/points/check/sign').reply(200, { code: 200, data: true });
    fireEvent.press(pill());
    await advance(400);
    expect(rewardShown()).toBe(true);
    // Text mixed with values has an array of pieces as children, so this looks for the two fixed
    // pieces whatever stands between them.
    expect(screen.getByText(/今日签到奖励/).props.children).toEqual(expect.arrayContaining(['今日签到奖励', '积分']));
    expect(screen.getByText(/ 9 /)).toBeTruthy();
    expect(screen.getByText(/明日签到预计可获得/)).toBeTruthy();
    fireEvent.press(screen.getByText('知道了'));
    await advance(400);
    expect(rewardShown()).toBe(false);
    expect(screen.getAllByText('已签到').length).toBeGreaterThan(0);
  });

  test('a second tap that day gives the toast and no popup', async () => {
    await signInMemberOne();
    backend({ signed: true, signAnswer: { signFlag: true, todaySignScore: 9, tomorrowSignScore: 11 } });
    // The spy has to be in place before the tap, or the toast call would go unrecorded.
    const success = jest.spyOn(toast, 'success');
    await startApp();
    fireEvent.press(pill());
    await advance(400);
    expect(success).toHaveBeenCalledWith('今日已签到，明日再来吧');
    expect(rewardShown()).toBe(false);
  });

  test('a failed sign-in opens no popup and keeps the text', async () => {
    await signInMemberOne();
    // The check says unsigned and the sign-in is refused, so the pill has no reason to change.
    backend({ signed: false, signAnswer: null });
    await startApp();
    fireEvent.press(pill());
    await advance(400);
    expect(rewardShown()).toBe(false);
    expect(screen.getAllByText('签到').length).toBeGreaterThan(0);
  });

  test('a check answer without data counts as signed', async () => {
    await signInMemberOne();
    // The answer is a success without data, which differs from data false: the pill then reads
    // "已签到".
    backend({ signed: 'missing' });
    await startApp();
    expect(screen.getAllByText('已签到').length).toBeGreaterThan(0);
  });
});

describe('the member record', () => {
  test('signs the IM client in with the record, listens once across two Home instances, sets the total', async () => {
    await signInMemberOne();
    backend();
    // Three unread messages on the IM side, to be added to the 4 the back end reports.
    fake.addConversation('2002', { unreadCount: 3 });
    // Spied on before the start, since the listener is added while the app comes up.
    const listen = jest.spyOn(fake, 'addConversationListener');
    await startApp();
    await advance(0);
    // The record holds imCode as the number 1001, but the IM client gets it as text.
    expect(fake.calls.find((c) => c.method === 'login')?.args).toEqual(['1001', 'sig-1001']);
    // 3 from the conversation and 4 from the back end make 7.
    expect(globalStore.get(numerAtom)).toBe(3 + 4);

    // The tabs created anew: Home runs its first steps again but adds no second listener.
    act(() => navigationRef.reset({ index: 0, routes: [{ name: routeNames._tab }] }));
    await advance(0);
    // Shows that Home really ran its first steps again; without this, a single listener below
    // would prove nothing.
    expect(fake.calls.filter((c) => c.method === 'login').length).toBeGreaterThan(1);
    expect(listen).toHaveBeenCalledTimes(1);

    // A message from the other side changes the conversation and the total follows.
    act(() => {
      fake.receive('2002', { text: 'hi' });
    });
    await advance(0);
    // The received message takes the conversation from 3 to 4 unread, so the total becomes 8 while
    // the back end's share stays 4.
    expect(globalStore.get(numerAtom)).toBe(4 + 4);
  });
});

describe('the start wait', () => {
  const asked = (url: string) => http.history.get.filter((r) => r.url === url);
  // Matches by prefix, so it also catches the sign-in check and the unread number, which share
  // that path.
  const memberAsks = () => http.history.get.filter((r) => r.url?.startsWith('/wechat/member'));

  // Renders the app itself and stops after 100 ms, so a test can look at the time before Home is
  // drawn. The feed is registered again after backend() to give it one recognisable card in place
  // of the empty list.
  async function startWithFeed() {
    backend();
    http.onGet('/wechat/article').reply(200, { code: 200, data: { list: [{ id: 7, title: '先到的卡', imageUrl: '', type: 1 }] } });
    quietHome();
    render(<AppRoot />);
    await advance(100);
  }

  // Both login states run the same steps; they differ in the Authorization header, which carries
  // 't' when signed in and is absent otherwise.
  test.each([
    ['signed in', true],
    ['signed out', false],
  ])('%s: Home asks its first three while nothing is drawn, with the login, and draws their answers asking none again', async (_label, signedIn) => {
    if (signedIn) await signInMemberOne();
    else await removeItem('token');
    await startWithFeed();
    // Proves the requests below went out before Home was on screen.
    expect(screen.queryByTestId('home-page')).toBeNull();
    const feed = asked('/wechat/article');
    expect(feed.map((r) => r.params)).toEqual([{ pageSize: 20, pageNum: 1 }]);
    expect(feed[0].headers?.Authorization).toBe(signedIn ? 't' : undefined);
    expect(asked('/wechat/mall/banner/queryList/index')).toHaveLength(1);
    expect(asked('/wechat/mall/config/queryByKey')).toHaveLength(1);
    // Nothing about the member is asked at this point, even when signed in.
    expect(memberAsks()).toEqual([]);

    await advance(500);
    expect(screen.getByTestId('home-page')).toBeTruthy();
    expect(screen.getAllByText('先到的卡').length).toBeGreaterThan(0);
    // Still one request although the card is drawn, so Home used the early answer instead of
    // asking again.
    expect(asked('/wechat/article')).toHaveLength(1);
    expect(asked('/wechat/mall/config/queryByKey')).toHaveLength(1);

    // The answers served one visit: the next one asks the back end.
    act(() => navigationRef.navigate(routeNames.Retail));
    await advance(0);
    act(() => navigationRef.navigate(routeNames.Home));
    await advance(0);
    // Counts first-page requests without a type, leaving out other feed requests: one from the
    // start and one from coming back to Home.
    expect(asked('/wechat/article').filter((r) => r.params?.pageNum === 1 && !r.params?.type)).toHaveLength(2);
    expect(asked('/wechat/mall/config/queryByKey')).toHaveLength(2);
  });

  test('before the consent the wait asks nothing of the member and starts no IM', async () => {
    await signInMemberOne();
    // Takes away the stored consent while the login stays, so the consent alone explains why the
    // member requests and IM calls are missing.
    await AsyncStorage.removeItem('agreement');
    await startWithFeed();
    // The feed does not depend on the consent and is still asked.
    expect(asked('/wechat/article')).toHaveLength(1);
    expect(memberAsks()).toEqual([]);
    expect(fake.calls.map((c) => c.method)).not.toContain('init');
    expect(fake.calls.map((c) => c.method)).not.toContain('login');
  });

  test('a login changed after sending: Home asks the feed itself', async () => {
    await removeItem('token');
    await startWithFeed();
    // The first feed request has already gone out without a login. Its answer no longer fits the
    // new token, so Home asks once more and the count reaches 2.
    act(() => setToken('t2'));
    await advance(500);
    const feed = asked('/wechat/article');
    expect(feed).toHaveLength(2);
  });
});
