/*
 * Tests the order list page inside the running app: the requests it sends, the badges on its tabs
 * and the loading of further pages. List answers stay pending until a test releases them, so a
 * test decides when and in what order they arrive. The mocks have to be registered before
 * openList, because opening the page already sends the first row and count requests. After that a
 * test presses, scrolls or pulls and compares the recorded calls with what is on screen.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { advance, freshRoot, http, startApp } from '../../../../test/appRoot';
import { navigationRef } from '@/core/globals';
import { routeNames } from '@/core/navigation/routes';
import { globalStore, userAtom } from '@/core/store';
import { ZkPullToRefresh } from '@/modules/design-kit/pull-to-refresh';
import { tabCount } from './orderTabs';

jest.mock('react-native-safe-area-context', () => jest.requireActual('../../../../test/fakes/safeArea'));

/**
 * Both tables are indexed by list kind (0 bought, 1 sold, 2 swapped), so their order must follow
 * the route's `type` values.
 */
const LISTS = ['/wechat/order/buyer/list', '/wechat/order/seller/list', '/wechat/order/substitution/list'];
const COUNTS = [
  '/wechat/order/buyer/status',
  '/wechat/order/seller/status',
  '/wechat/order/substitution/status',
];

/**
 * memberId 1 equals the member id set in openList, so these rows are the member's own orders. The
 * title carries the id, which lets a test find row(40) as 卡40.
 */
const row = (id: number, status = 60) => ({
  id,
  orderType: 0,
  memberId: 1,
  orderStatus: status,
  title: `卡${id}`,
  actualPaymentAmount: 10,
});
/**
 * Ids run on from `from`: rows(21, 3) gives 21, 22 and 23, which continue rows(1, 20) without a
 * repeated key.
 */
const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => row(from + i));

type Call = {
  url: string;
  params: Record<string, unknown>;
  answer: (list: object[]) => void;
  fail: () => void;
};

/** Every list request, held until the test answers it. */
function heldLists(): Call[] {
  // Filled in request order: calls[0] is the request sent on opening, and later presses, scrolls
  // and pulls add theirs behind it.
  const calls: Call[] = [];
  http.onGet(/\/wechat\/order\/(buyer|seller|substitution)\/list$/).reply(
    (config) =>
      new Promise((resolve) => {
        calls.push({
          url: config.url!,
          params: config.params,
          answer: (list) => resolve([200, { code: 200, data: { list } }]),
          // A failure travels as HTTP 200 with code 500 in the body, so it tests the reading of
          // the body, not of the HTTP status.
          fail: () => resolve([200, { code: 500, msg: '服务繁忙' }]),
        });
      }),
  );
  return calls;
}

/**
 * Counts are answered at once, unlike the lists. A second call takes over from the first, which
 * the pull test uses to go from 3 to 2.
 */
function countsAnswer(data: object[] | null) {
  http.onGet(/\/wechat\/order\/(buyer|seller|substitution)\/status$/).reply(200, { code: 200, data });
}

async function openList(type?: number) {
  await startApp();
  globalStore.set(userAtom, { nickName: '我', mobile: '', headImg: '', memberInfo: { id: 1 } } as never);
  // With no type given the params are empty, and listKind turns the missing value into 0, the
  // bought list.
  act(() =>
    navigationRef.navigate(routeNames.OrderList, type === undefined ? {} : { type, navTitle: '我的订单' }),
  );
  await advance(10);
}

const press = async (label: string) => {
  fireEvent.press(screen.getByRole('tab', { name: label }));
  await advance(10);
};

async function scrollToEnd() {
  // The window ends at 10,000 + 800 = 10,800, beyond the 10,000 of content, so the end counts as
  // reached.
  fireEvent.scroll(screen.getByTestId('zk-pull-list'), {
    nativeEvent: {
      contentOffset: { y: 10_000 },
      layoutMeasurement: { height: 800 },
      contentSize: { height: 10_000 },
    },
  });
  await advance(10);
}

beforeEach(freshRoot);
afterEach(() => jest.useRealTimers());

describe('queries by list', () => {
  // The first query comes from opening and has no filter; each press then asks page 1 again, even
  // on the tab that is already active. 全部 drops orderStatus but still sends queryType -1.
  test.each([
    [
      undefined,
      ['待付款', '全部', '待付款', '待付款'],
      [
        {},
        { orderStatus: 0, queryType: 0 },
        { queryType: -1 },
        { orderStatus: 0, queryType: 0 },
        { orderStatus: 0, queryType: 0 },
      ],
    ],
    [1, ['待寄出', '待评价'], [{}, { orderStatus: 10, queryType: 10 }, { orderStatus: 50, queryType: 50 }]],
    [
      2,
      ['待同意', '待确认', '全部'],
      [{}, { orderStatus: 1, queryType: 1 }, { orderStatus: 20, queryType: 20 }, { queryType: -1 }],
    ],
  ])('list %p: tabs %p ask %p', async (type, presses, queries) => {
    const calls = heldLists();
    countsAnswer([]);
    await openList(type);
    for (const label of presses) await press(label);
    const kind = type ?? 0;
    expect(calls.map((c) => c.url)).toEqual(queries.map(() => LISTS[kind]));
    // toEqual ignores keys that are undefined, so a query without a status passes whether
    // orderStatus is missing or undefined.
    expect(calls.map((c) => c.params)).toEqual(queries.map((q) => ({ pageSize: 20, pageNum: 1, ...q })));
    // counts are asked once on opening, not on tab presses
    expect(http.history.get.filter((r) => COUNTS.includes(r.url!)).map((r) => r.url)).toEqual([COUNTS[kind]]);
  });
});

describe('count badges', () => {
  test.each([
    [
      'the last entry wins',
      [
        { status: 0, count: 1 },
        { status: 0, count: 3 },
      ],
      0,
      3,
    ],
    ['a zero count shows none', [{ status: 40, count: 0 }], 40, 0],
    ['a status without an entry', [{ status: 20, count: 2 }], 50, 0],
  ])('%s', (_name, counts, id, expected) => {
    expect(tabCount(counts, id)).toBe(expected);
  });

  test('badges show on the tabs of the list only, and reload on a pull', async () => {
    const calls = heldLists();
    // Status 11 has no tab in the bought list, so its 9 may appear nowhere; status 40 has a tab,
    // but its count of 0 gives no badge.
    countsAnswer([
      { status: 0, count: 3 },
      { status: 40, count: 0 },
      { status: 11, count: 9 },
    ]);
    await openList(0);
    expect(within(screen.getByRole('tab', { name: '待付款' })).getByText('3')).toBeOnTheScreen();
    expect(within(screen.getByRole('tab', { name: '待收货' })).queryByText('0')).toBeNull();
    expect(screen.queryByText('9')).toBeNull();
    // the empty view shows while page 1 is still out
    expect(screen.getByText('暂无记录')).toBeOnTheScreen();

    await act(async () => calls[0].answer([row(1)]));
    countsAnswer([{ status: 0, count: 2 }]);
    // The handler is called directly instead of through a gesture. `void` keeps the callback from
    // handing act a promise, which would make act asynchronous.
    act(() => void screen.UNSAFE_getByType(ZkPullToRefresh).props.onRefresh());
    await advance(10);
    expect(within(screen.getByRole('tab', { name: '待付款' })).getByText('2')).toBeOnTheScreen();
    expect(calls.map((c) => c.params.pageNum)).toEqual([1, 1]);
  });

  test('status counts answered with no list leave the tabs and rows standing', async () => {
    const calls = heldLists();
    // tabCount filters the counts as an array, so a null answer has to be stopped before it
    // reaches the tabs.
    countsAnswer(null);
    await openList(0);
    await act(async () => calls[0].answer([row(1)]));
    expect(screen.getByRole('tab', { name: '待付款' })).toBeOnTheScreen();
    expect(screen.getByText('卡1')).toBeOnTheScreen();
  });
});

describe('paging', () => {
  test('a full page allows one more request; a short one ends the list', async () => {
    const calls = heldLists();
    countsAnswer([]);
    await openList(0);
    // 20 rows equal the page size, so another page may exist; the 3 rows that follow are fewer
    // than 20 and end the list at 23.
    await act(async () => calls[0].answer(rows(1, 20)));
    await scrollToEnd();
    expect(calls.map((c) => c.params.pageNum)).toEqual([1, 2]);
    await act(async () => calls[1].answer(rows(21, 3)));
    expect(screen.UNSAFE_getByType(ZkPullToRefresh).props.data).toHaveLength(23);
    await scrollToEnd();
    expect(calls).toHaveLength(2);
  });

  test('a failed load-more asks the same page again', async () => {
    const calls = heldLists();
    countsAnswer([]);
    await openList(0);
    await act(async () => calls[0].answer(rows(1, 20)));
    await scrollToEnd();
    await act(async () => calls[1].fail());
    await scrollToEnd();
    // The page number moves on only after a success: a failed page 2 is asked again as 2, not
    // skipped for 3.
    expect(calls.map((c) => c.params.pageNum)).toEqual([1, 2, 2]);
  });

  test('a slow page of an earlier tab, arriving after a press, is dropped', async () => {
    const calls = heldLists();
    countsAnswer([]);
    await openList(0);
    await press('待付款');
    await press('待收货');
    // Answers are released newest first. If the page took whatever arrived last, 卡99 from the
    // opening request would replace the rows of 待收货.
    await act(async () => calls[2].answer([row(40, 40)]));
    await act(async () => calls[1].answer([row(10, 0)]));
    await act(async () => calls[0].answer([row(99)]));
    expect(screen.getByText('卡40')).toBeOnTheScreen();
    expect(screen.queryByText('卡10')).toBeNull();
    expect(screen.queryByText('卡99')).toBeNull();
  });
});
