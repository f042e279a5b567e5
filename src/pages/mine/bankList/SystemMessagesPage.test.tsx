/*
 * Runs the whole app against a faked HTTP layer and checks the system message page from the
 * outside: what a card shows, how pages are requested, and what a tap does. Each test first sets
 * up its answers with serve, then opens the page, then reads the screen, the current route or the
 * recorded requests. Two table tests at the start check the type rules directly, without opening
 * the app.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { advance, freshRoot, http, startApp } from '../../../../test/appRoot';
import { navigationRef } from '@/core/globals';
import { routeNames } from '@/core/navigation/routes';
import { noticeTarget, systemMessageTexts } from './systemMessageType';

// The factory loads the fake through jest.requireActual because jest.mock is hoisted above the
// imports, whose bindings cannot be used there.
jest.mock('react-native-safe-area-context', () => jest.requireActual('../../../../test/fakes/safeArea'));

const LIST = '/wechat/member/message';

/**
 * Builds a notice whose type cycles through 1 to 4 by id: id 1 gives type 2 and id 4 gives type 1.
 * Fields in over win, since they are spread last.
 */
const notice = (id: number, over: object = {}) => ({
  id,
  type: (id % 4) + 1,
  businessId: 100 + id,
  content: `内容${id}`,
  gmtCreated: '2026-12-28 09:05:33',
  ...over,
});

/** Serves `rows` in pages of the asked size; `failing` pages answer a failure once each. */
function serve(rows: object[], failing: number[] = []) {
  // Records every requested page number in order, failed ones included. The caller gets this same
  // array, so it keeps growing after serve returns.
  const asked: number[] = [];
  http.onGet(LIST).reply((config) => {
    const { pageNum, pageSize } = config.params as { pageNum: number; pageSize: number };
    asked.push(pageNum);
    const at = failing.indexOf(pageNum);
    if (at >= 0) {
      // Removing the page from the list makes it fail once; the next request for it succeeds. This
      // alters the array the test passed in.
      failing.splice(at, 1);
      // The HTTP status stays 200; the failure is told by the code in the body.
      return [200, { code: 500, msg: '服务繁忙' }];
    }
    // Page 2 of size 10 is rows 10 to 19. No total is sent, so the list has to find its end from
    // the rows themselves.
    return [200, { code: 200, data: { list: rows.slice((pageNum - 1) * pageSize, pageNum * pageSize) } }];
  });
  return asked;
}

/**
 * The addresses of all mark-as-read requests so far, oldest first.
 */
const marks = () => http.history.post.filter((r) => r.url?.startsWith('/wechat/member/message/read/')).map((r) => r.url);

async function openPage() {
  await startApp();
  act(() => navigationRef.navigate(routeNames.BankList));
  await advance(10);
}

/**
 * Reports a scroll position at the very bottom, which makes the list ask for its next page, then
 * lets the answer arrive.
 */
async function scrollToEnd() {
  const list = screen.getByTestId('zk-pull-list');
  fireEvent.scroll(list, {
    nativeEvent: { contentOffset: { y: 10_000 }, layoutMeasurement: { height: 800 }, contentSize: { height: 10_000 } },
  });
  await advance(10);
}

// The history is cleared after the fresh start, so requests made during that setup do not count in
// the tests.
beforeEach(async () => {
  await freshRoot();
  http.resetHistory();
});
// Keeps a faked clock from leaking into the next test.
afterEach(() => jest.useRealTimers());

describe('the type table', () => {
  // Type 2 opens the post itself; the others, including the unknown 9, open the comment detail and
  // pass their type along.
  test.each([
    [1, '收到一条帖子评论', '【我的帖子】', routeNames.BalanceDetail, { businessId: 42, type: 1 }],
    [2, '收到一条帖子点赞', '【我的帖子】', routeNames.GoodsDetail, { goodsNo: 42 }],
    [3, '收到一条评论回复', '【我的评论】', routeNames.BalanceDetail, { businessId: 42, type: 3 }],
    [4, '收到一条评论点赞', '【我的评论】', routeNames.BalanceDetail, { businessId: 42, type: 4 }],
    [9, '', '', routeNames.BalanceDetail, { businessId: 42, type: 9 }],
  ])('type %p: %p %p opens %s %p', (type, title, prefix, name, params) => {
    expect(systemMessageTexts(type)).toEqual({ title, prefix });
    expect(noticeTarget({ type, businessId: 42 })).toEqual({ name, params });
  });

  // A usable id is a whole number above 0; '12x' shows that a leading number is not enough.
  test.each([0, -3, 1.5, Number.NaN, '', 'abc', '12x', null, undefined])('businessId %p opens nothing', (businessId) => {
    expect(noticeTarget({ type: 2, businessId: businessId as number })).toBeUndefined();
  });
});

test('no notices shows "暂无数据"', async () => {
  serve([]);
  await openPage();
  expect(screen.getByText('系统消息')).toBeOnTheScreen();
  expect(screen.getByText('暂无数据')).toBeOnTheScreen();
});

test('a card shows the title, the time to the minute and the prefixed text; titles and texts stay plain', async () => {
  serve([
    notice(1, { type: 2, content: '<b>秦墨远</b> 金属折射', gmtCreated: '2026-12-28 09:05:33' }),
    notice(2, { type: 7, content: '未知类型', gmtCreated: '刚刚' }),
  ]);
  await openPage();
  expect(screen.getByText('收到一条帖子点赞')).toBeOnTheScreen();
  // The seconds, 33, are cut off rather than shown.
  expect(screen.getByText('2026-12-28 09:05')).toBeOnTheScreen();
  // The markup appears literally, which shows that the text is not interpreted.
  expect(screen.getByText('【我的帖子】<b>秦墨远</b> 金属折射')).toBeOnTheScreen();
  // an unknown type has neither title nor prefix; a time that does not parse stays as sent
  expect(screen.getByText('未知类型')).toBeOnTheScreen();
  expect(screen.getByText('刚刚')).toBeOnTheScreen();
});

// The 25 rows split into 10, 10 and 5, so page 3 is the short one that ends the list.
test('25 notices come as pages 1, 2 and 3; a failed page 2 keeps the list and is asked again', async () => {
  const asked = serve(
    Array.from({ length: 25 }, (_, i) => notice(i + 1)),
    [2],
  );
  await openPage();
  expect(http.history.get.find((r) => r.url === LIST)?.params).toEqual({ pageNum: 1, pageSize: 10 });
  expect(screen.getByTestId('system-message-10')).toBeOnTheScreen();
  await scrollToEnd();
  // page 2 failed: the first ten stay, and the next approach asks page 2 again
  expect(screen.getByTestId('system-message-10')).toBeOnTheScreen();
  // Row 11 is the first of page 2, so its absence shows that the failed page added nothing.
  expect(screen.queryByTestId('system-message-11')).toBeNull();
  await scrollToEnd();
  await scrollToEnd();
  await scrollToEnd();
  // Opening asks page 1; the four scrolls ask 2, 2 again, 3, and then nothing.
  expect(asked).toEqual([1, 2, 2, 3]);
  expect(screen.getByText('没有更多了')).toBeOnTheScreen();
});

test('a tap opens the target first and marks it second; coming back reloads page 1', async () => {
  const asked = serve([notice(1, { type: 2, businessId: 8 })]);
  // Captured while the mark request is being answered, because the route read after the test's
  // wait could not show which came first.
  let routeAtMark: string | undefined;
  http.onPost('/wechat/member/message/read/1').reply(() => {
    routeAtMark = navigationRef.getCurrentRoute()?.name;
    return [200, { code: 200, data: true }];
  });
  // the post detail loads its post and comments when it opens
  http.onGet('/wechat/article/8').reply(200, { code: 200, data: { id: 8, type: 1, imageUrl: '' } });
  http.onGet('/wechat/article/comment').reply(200, { code: 200, data: { list: [], total: 0 } });
  await openPage();
  fireEvent.press(screen.getByTestId('system-message-1'));
  // a second tap while the first opens is ignored
  fireEvent.press(screen.getByTestId('system-message-1', { includeHiddenElements: true }));
  await advance(10);
  expect(navigationRef.getCurrentRoute()).toMatchObject({ name: routeNames.GoodsDetail, params: { goodsNo: 8 } });
  expect(routeAtMark).toBe(routeNames.GoodsDetail);
  // Two taps gave one request, so the second was ignored.
  expect(marks()).toEqual(['/wechat/member/message/read/1']);
  expect(http.history.post.at(-1)?.data ?? '{}').toBe('{}');

  act(() => navigationRef.goBack());
  await advance(10);
  // One request came from opening and one from returning; both ask for page 1.
  expect(asked).toEqual([1, 1]);
  // open again after coming back
  fireEvent.press(screen.getByTestId('system-message-1'));
  await advance(10);
  // A second mark shows that the block on repeated taps was lifted on return.
  expect(marks()).toHaveLength(2);
});

// The mark is answered with a failure code, yet navigation has already happened and is not undone;
// the server's message is shown on top.
test('a failed mark is reported and leaves the comment detail open', async () => {
  serve([notice(5, { type: 3, businessId: 1047 })]);
  http.onPost('/wechat/member/message/read/5').reply(200, { code: 500, msg: '消息不存在' });
  await openPage();
  fireEvent.press(screen.getByTestId('system-message-5'));
  await advance(10);
  expect(navigationRef.getCurrentRoute()).toMatchObject({
    name: routeNames.BalanceDetail,
    params: { businessId: 1047, type: 3 },
  });
  expect(screen.getByText('消息不存在')).toBeOnTheScreen();
});

// Without a target the tap stops before the mark request, so the notice is not reported as read.
test('a notice without a usable businessId opens nothing and is not marked', async () => {
  serve([notice(6, { type: 1, businessId: null })]);
  await openPage();
  fireEvent.press(screen.getByTestId('system-message-6'));
  await advance(10);
  expect(navigationRef.getCurrentRoute()?.name).toBe(routeNames.BankList);
  expect(marks()).toEqual([]);
});
