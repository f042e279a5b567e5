/*
 * Exercises the review pages through the real navigation with mocked requests: writing a review,
 * the review centre with its waiting and written tabs, and the comment list of goods. The shared
 * setup gives every test a fresh app and a stored token. Replies are registered before a screen
 * opens, because the pages load as soon as they mount; the tests then compare the requests, toasts
 * and stack with what they expect.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';
import { navigationRef } from '@/core/globals';
import { routeNames } from '@/core/navigation/routes';
import { setItem } from '@/core/storage';
import {
  advance,
  bodyOf,
  endApp,
  freshApp,
  http,
  openScreen,
  sent,
  spaceTestClock,
  stackNames,
  toastLog,
} from '../../../../test/screens';

// The factory loads the fake by itself, since jest moves this call above the imports.
jest.mock('react-native-safe-area-context', () => jest.requireActual('../../../../test/fakes/safeArea'));

beforeEach(async () => {
  await freshApp();
  spaceTestClock();
  await setItem('token', 'tok');
});
afterEach(endApp);

/**
 * `imageUrl` joins two pictures with a comma. The price is drawn as it is, "¥88.8", with no
 * padding to two decimals.
 */
const GOOD = { id: 7, title: '新秀签字卡', imageUrl: 'https://o/a.png,https://o/b.png', cardPrice: 88.8 };
const COMMENT = '/wechat/order/comment/7';

/**
 * The catch-all lets any request succeed, so when nothing was posted it was the page that held it
 * back.
 */
async function openReview(params: object = { good: GOOD }) {
  http.onAny().reply(200, { code: 200, data: true });
  await openScreen(routeNames.Appraise, params);
  await advance(300);
}

const submit = async () => {
  fireEvent.press(within(screen.getByTestId('review-submit')).getByText('提交'));
  await advance(300);
};
const type = (text: string) => fireEvent.changeText(screen.getByPlaceholderText('输入本次交易体验'), text);

describe('the review page', () => {
  // The second text has nine characters, one short of the minimum.
  test.each([
    ['', '请输入评价内容'],
    ['九个字九个字九个字', '至少输入10个字'],
  ])('%j is refused with %s', async (text, toastText) => {
    await openReview();
    type(text);
    await submit();
    expect(toastLog()).toEqual([['plain', toastText]]);
    expect(sent('post', COMMENT)).toHaveLength(0);
  });

  // None of these carries `good`, the one parameter the page reads.
  test.each([
    ['a link without the order', {}],
    ['a follow-up record', { item: { id: 3 } }],
    ['the waiting order number alone', { orderNo: 'NO1' }],
  ])('%s draws no order and sends nothing', async (_name, params) => {
    await openReview(params);
    expect(screen.queryByTestId('review-order')).toBeNull();
    // Exactly ten characters, long enough to pass the length rule, so the refusal is down to the
    // missing order.
    type('一二三四五六七八九十');
    await submit();
    expect(toastLog()).toEqual([['plain', '订单不存在']]);
    expect(http.history.post).toHaveLength(0);
  });

  test('sends the stars, the text as typed and the anonymous mark once, then the result above the tabs', async () => {
    await openReview();
    expect(screen.getByText('¥88.8')).toBeTruthy();
    fireEvent.press(screen.getByTestId('zk-star-4'));
    // Ten spaces pass because the length is taken without trimming, and they are sent just as
    // typed.
    type('          ');
    fireEvent.press(screen.getByText('匿名评价'));
    fireEvent.press(within(screen.getByTestId('review-submit')).getByText('提交'));
    // A second press with no time in between must not lead to a second request.
    fireEvent.press(within(screen.getByTestId('review-submit')).getByText('提交'));
    await advance(300);
    expect(sent('post', COMMENT).map(bodyOf)).toEqual([
      { anonymousFlag: 1, content: '          ', imageUrl: '', score: 4 },
    ]);
    expect(toastLog()).toEqual([['success', '评价成功']]);
    expect(stackNames()).toEqual([routeNames._tab, routeNames.AppraiseResult]);
  });

  test('without touching the stars the score is 1; a failed request keeps the page', async () => {
    // Registered ahead of the catch-all in `openReview`, so it answers the first post. The HTTP
    // status is 200; the `code` of 500 in the body is what makes the request fail.
    http.onPost(COMMENT).replyOnce(200, { code: 500, msg: '您已评价' });
    await openReview();
    type('卡片很好，物流也快，满意');
    await submit();
    expect(sent('post', COMMENT).map(bodyOf)[0]).toMatchObject({ score: 1, anonymousFlag: 0 });
    expect(stackNames()).toEqual([routeNames._tab, routeNames.Appraise]);
    expect(screen.getByDisplayValue('卡片很好，物流也快，满意')).toBeTruthy();
  });
});

describe('the review centre', () => {
  // The review and its follow-up are twenty minutes apart but on either side of midnight. The
  // expected text is "1天后追评", so a full day need not have passed.
  const REVIEW = {
    id: 41,
    isAnonym: 1,
    nickName: '卡友',
    headImg: 'https://o/h.png',
    gmtCreated: '2024-03-01 23:50:00',
    goodsSpec: '单张',
    goodsCount: 1,
    content: '<b>很好</b>',
    imgs: '',
    isReply: 0,
    addContent: '追评内容',
    addAt: '2024-03-02 00:10:00',
    isAdd: true,
    goodsName: '新秀卡',
  };

  async function openCentre(params?: object, count: unknown = { commentOrders: 120 }) {
    http.onGet('/app/orders/count').reply(200, { code: 200, data: count });
    // One address serves both tabs. `queryType` 4 gets the waiting order; any other query gets the
    // written review.
    http.onGet('/app/orders/comment/list').reply((config) =>
      config.params?.queryType === 4
        ? [
            200,
            {
              code: 200,
              data: {
                list: [{ id: 7, orderNo: 'NO7', items: [{ goodsName: '待评卡', saleQuantity: 2 }] }],
                isLastPage: true,
              },
            },
          ]
        : [200, { code: 200, data: { list: [REVIEW], isLastPage: true } }],
    );
    http.onDelete('/app/orders/comment/41').reply(200, { code: 200, data: true });
    await openScreen(routeNames.AppraiseCenter, params);
    await advance(300);
  }
  // Reads the history anew on every call, so a test can compare the queries before and after an
  // action.
  const listQueries = () =>
    http.history.get.filter((r) => r.url === '/app/orders/comment/list').map((r) => r.params);

  test('opened by a link it shows the waiting tab with an uncapped badge; "写评价" opens that order', async () => {
    await openCentre();
    expect(listQueries()).toEqual([{ pageSize: 20, pageNum: 1, queryType: 4 }]);
    expect(within(screen.getByTestId('tab-badge-0')).getByText('120')).toBeTruthy();
    expect(screen.getByText('*2')).toBeTruthy();
    fireEvent.press(screen.getByText('写评价'));
    await advance(0);
    // The waiting order becomes the review target: the order's id, the goods name of its item as
    // title, and an empty `imageUrl` because the item has no picture.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      orderNo: 'NO7',
      good: { id: 7, title: '待评卡', imageUrl: '' },
    });
  });

  // A zero and a missing count are treated alike.
  test.each([[{ commentOrders: 0 }], [{}]])('a count of %j shows no badge', async (count) => {
    await openCentre(undefined, count);
    expect(screen.queryByTestId('tab-badge-0')).toBeNull();
  });

  test('the written tab shows an anonymous review with its follow-up days; "删除" asks, then reloads', async () => {
    await openCentre({ index: 1 });
    expect(screen.getByText('匿名评价')).toBeTruthy();
    expect(screen.getByTestId('avatar-default')).toBeTruthy();
    expect(screen.getByText('<b>很好</b>')).toBeTruthy();
    expect(screen.getByText('1天后追评')).toBeTruthy();
    // A string query matches the whole text, so "1天后追评" doesn't count here.
    expect(screen.queryByText('追评')).toBeNull();
    fireEvent.press(screen.getByText('已评价'));
    await advance(0);
    // The written tab sends `activeNavKey` in place of `queryType`.
    expect(listQueries().at(-1)).toEqual({ pageSize: 20, pageNum: 1, activeNavKey: '1' });
    // Taken after the tab press, so that its query isn't mistaken for the reload after deleting.
    const before = listQueries().length;
    const alert = jest.spyOn(Alert, 'alert');
    const answer = async (text: string) => {
      fireEvent.press(screen.getByText('删除'));
      // The spy keeps both dialogs, and the last call is the one just opened.
      const [title, message, buttons] = alert.mock.calls.at(-1) as [string, string, AlertButton[]];
      expect([title, message]).toEqual(['确认删除', '是否确认删除该评论？']);
      // No native dialog is drawn in a test, so the button's handler is called directly.
      act(() => buttons.find((b) => b.text === text)?.onPress?.());
      await advance(0);
    };
    await answer('取消');
    expect(http.history.delete).toHaveLength(0);
    await answer('确定');
    expect(http.history.delete.map((r) => r.url)).toEqual(['/app/orders/comment/41']);
    // Measured over both answers: cancelling adds no query and confirming adds one.
    expect(listQueries()).toHaveLength(before + 1);
    expect(toastLog()).toEqual([]);
  });
});

test('the goods review list asks the post comments without an id from a link, and pages on', async () => {
  // Pages 1 and 2 are full with 20 rows each, matching the total of 40. Ids run from 100 to 119
  // and from 200 to 219, so rows of different pages never share one.
  http.onGet('/wechat/article/comment').reply((config) => [
    200,
    {
      code: 200,
      data: {
        list:
          config.params.pageNum < 3
            ? Array.from({ length: 20 }, (_, i) => ({ id: config.params.pageNum * 100 + i }))
            : [],
        total: 40,
      },
    },
  ]);
  await openScreen(routeNames.CommentList);
  await advance(0);
  const asked = () =>
    http.history.get.filter((r) => r.url === '/wechat/article/comment').map((r) => r.params);
  expect(asked()).toEqual([{ pageSize: 20, pageNum: 1 }]);
  act(() => {
    // Finds the list by `noMore: false`, so this also fails if the list takes the first full page
    // for the last. The handler is called in place of real scrolling.
    screen.UNSAFE_getByProps({ noMore: false }).props.onScrollToLower();
  });
  await advance(0);
  expect(asked().at(-1)).toEqual({ pageSize: 20, pageNum: 2 });
});
