/*
 * Runs the post detail inside the whole app, with real navigation and a mocked HTTP layer. A test
 * usually signs in, registers its answers with answer(), opens the detail and then presses
 * controls by test id. Results are read from the current route, the request history and the texts
 * on screen. Answers must be registered before openDetail, because opening the page already loads
 * the post.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { navigationRef, setToken } from '@/core/globals';
import { routeNames } from '@/core/navigation/routes';
import { removeItem } from '@/core/storage';
import { EArticleType, type Article } from '@/core/types/article';
import { advance, freshRoot, http, startApp } from '../../../../test/appRoot';
import { signInMemberOne } from '../../../../test/member';

jest.mock('react-native-safe-area-context', () => jest.requireActual('../../../../test/fakes/safeArea'));

/**
 * A goods post by member 2 whose media is a video followed by two pictures; a test overrides only
 * the fields it is about.
 */
const post = (over: Partial<Article> = {}): Partial<Article> => ({
  id: 7,
  type: EArticleType.Goods,
  title: '测试帖子',
  content: '正文',
  imageUrl: 'https://o/v.MP4,https://o/a.png,https://o/b.png',
  memberId: 2,
  memberNickname: '卖家',
  memberImCode: 'qv2',
  onlyForSale: 1,
  articleStatus: 0,
  likeFlag: 0,
  likeNum: 3,
  collectionFlag: 0,
  cardPrice: 12.5,
  ...over,
});

/**
 * A failure arrives as HTTP 200 with code 500 in the body, so the page has to judge by the body's
 * code and not by the HTTP status.
 */
function answer(record: Partial<Article> | 'fail') {
  if (record === 'fail') http.onGet('/wechat/article/7').reply(200, { code: 500, msg: '帖子不存在或已删除' });
  else http.onGet('/wechat/article/7').reply(200, { code: 200, data: record });
  http.onGet('/wechat/article/comment').reply(200, { code: 200, data: { list: [], total: 0 } });
}

/**
 * Advances the clock by 50 ms so that the navigation and the first requests settle before a test
 * looks at the screen.
 */
async function openDetail() {
  await startApp();
  act(() => navigationRef.navigate(routeNames.GoodsDetail, { goodsNo: 7 }));
  await advance(50);
}

const current = () => navigationRef.getCurrentRoute()?.name;

beforeEach(async () => {
  await freshRoot();
  // signed out unless a test signs in; the token lives in the secure store, apart from the rest
  await removeItem('token');
  setToken('');
});
// Gives real timers back, so a faked clock does not leak out of a test.
afterEach(() => jest.useRealTimers());

it('a failed post load with nothing else below leaves the detail', async () => {
  await signInMemberOne();
  answer('fail');
  await openDetail();
  expect(current()).not.toBe(routeNames.GoodsDetail);
});

it('signed out, comment, like and favourite open Login and send nothing; share still opens its sheet', async () => {
  answer(post());
  await openDetail();
  for (const id of ['bar-comment', 'bar-like', 'bar-collect']) {
    fireEvent.press(screen.getByTestId(id));
    await advance(0);
    expect(current()).toBe(routeNames.Login);
    // Leaves Login again, so that the next button is pressed on the detail and not behind the
    // login screen.
    act(() => navigationRef.goBack());
    await advance(0);
  }
  // Both kinds are checked because setting a flag and removing it may use different methods.
  expect(http.history.post).toHaveLength(0);
  expect(http.history.delete).toHaveLength(0);
  fireEvent.press(screen.getByTestId('bar-share'));
  await advance(300);
  expect(screen.getByText('选择分享方式')).toBeTruthy();
});

it('the favourite toast follows the flag, and the post reloads after the change', async () => {
  await signInMemberOne();
  answer(post({ collectionFlag: 1 }));
  http.onDelete('/wechat/article/collection/7').reply(200, { code: 200, data: true });
  await openDetail();
  // Counted before the press, as opening has already loaded the post; the later count must be
  // exactly one higher.
  const loads = http.history.get.filter((r) => r.url === '/wechat/article/7').length;
  fireEvent.press(screen.getByTestId('bar-collect'));
  await advance(50);
  expect(screen.getByText('取消成功')).toBeTruthy();
  expect(http.history.get.filter((r) => r.url === '/wechat/article/7').length).toBe(loads + 1);
});

it("the main button records the topic and then opens the chat with the post's sale kind", async () => {
  await signInMemberOne();
  answer(post());
  http.onPost('/wechat/article/7/2').reply(200, { code: 200, data: true });
  await openDetail();
  expect(within(screen.getByTestId('bar-main')).getByText('我想要')).toBeTruthy();
  fireEvent.press(screen.getByTestId('bar-main'));
  await advance(50);
  expect(current()).toBe(routeNames.prefecture);
  // The expected values come from the fixture: onlyForSale 1 and memberImCode "qv2".
  expect(navigationRef.getCurrentRoute()?.params).toEqual({ orderType: 1, memberImCode: 'qv2' });
});

it('a failed topic request keeps the member on the detail', async () => {
  await signInMemberOne();
  answer(post());
  // The request itself is answered, but with a failing code, so the chat must not open.
  http.onPost('/wechat/article/7/2').reply(200, { code: 500, msg: '不能和自己聊天' });
  await openDetail();
  fireEvent.press(screen.getByTestId('bar-main'));
  await advance(50);
  expect(current()).toBe(routeNames.GoodsDetail);
});

it('a video opens the player; the third of three entries opens the viewer at its third position', async () => {
  await signInMemberOne();
  answer(post());
  await openDetail();
  fireEvent.press(screen.getByTestId('media-0'));
  await advance(0);
  expect(screen.getByTestId('video-player')).toBeTruthy();
  fireEvent.press(screen.getByTestId('video-player-back'));
  await advance(0);
  expect(screen.queryByTestId('video-player')).toBeNull();
  // Test ids count from 0 while the viewer's label counts from 1, so media-2 must show as 3. The
  // video at position 0 is counted too.
  fireEvent.press(screen.getByTestId('media-2'));
  await advance(300);
  expect(screen.getByTestId('image-preview-index').props.children).toEqual(expect.arrayContaining([3]));
});
