/*
 * Checks the cover choice and the feed tile. cardCover is tested as a plain function over a table,
 * while PostCard is mounted in a real native stack, so that a press is judged by the routes it
 * leaves, the requests the mock adapter recorded, or the alert it raised. Every test starts signed
 * out with no handlers or history, so those that need a member call setToken first, and those that
 * expect an answer register it before pressing.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { Alert, Text } from 'react-native';
import { setToken } from '@/core/globals';
import { routeNames } from '@/core/navigation/routes';
import { instance } from '@/core/request';
import { EArticleType, type Article } from '@/core/types/article';
import { cardCover, PostCard, type PostCardProps } from '.';

/**
 * Sits on the app's own axios instance, so requests made through the services end here; one
 * without a handler is answered with 404.
 */
const http = new MockAdapter(instance);
const HOST = 'https://cdn.example.com';
/**
 * Written out instead of imported, so that a changed COVER_RESIZE fails the table below.
 */
const RESIZE = '?x-oss-process=image/resize,m_lfit,h_800,w_620';
const SNAP = '?x-oss-process=video/snapshot,t_0,f_jpg';

/**
 * By default an open goods post, not liked, with two pictures and no video; a test overrides just
 * the fields it is about.
 */
const post = (over: Partial<Article> = {}): Article => ({
  id: 42,
  type: EArticleType.Goods,
  title: '北港飓风 新秀银折',
  content: '',
  cardDescribe: '',
  imageUrl: `${HOST}/a.png,${HOST}/b.png`,
  videoUrl: '',
  cardPrice: 1280,
  cardDeposit: 100,
  onlyForSale: 0,
  articleStatus: 0,
  memberId: 9,
  memberAvatar: `${HOST}/face.png`,
  memberNickname: '卡友阿杰',
  memberTagList: [{ icon: `${HOST}/tag.png` }],
  memberImCode: '9009',
  likeFlag: 0,
  likeNum: 3,
  gmtCreated: '2026-12-01 10:00:00',
  ...over,
});

describe('cardCover', () => {
  // Each row gives a label, the fields, the expected address and the play mark. The two results
  // are independent: with a.png, b.png and c.mov the cover is a.png, yet hasVideo is true because
  // a later entry is a video.
  test.each([
    ['the first picture, resized', { imageUrl: `${HOST}/a.png,${HOST}/b.png` }, `${HOST}/a.png${RESIZE}`, false],
    ['videoUrl first, by its first frame', { videoUrl: `${HOST}/v.mp4`, imageUrl: `${HOST}/a.png` }, `${HOST}/v.mp4${SNAP}`, true],
    ['a leading video in imageUrl', { imageUrl: `${HOST}/v.MP4,${HOST}/a.png` }, `${HOST}/v.MP4${SNAP}`, true],
    ['a video third: the first picture, and the play mark', { imageUrl: `${HOST}/a.png,${HOST}/b.png,${HOST}/c.mov` }, `${HOST}/a.png${RESIZE}`, true],
    ['no media: blank', { imageUrl: '' }, '', false],
    ['a local path: as it is', { imageUrl: 'file:///tmp/a.png' }, 'file:///tmp/a.png', false],
    ['a local video: as it is', { imageUrl: 'file:///tmp/v.mp4' }, 'file:///tmp/v.mp4', true],
  ])('%s', (_label, fields, uri, hasVideo) => {
    expect(cardCover({ videoUrl: '', ...fields })).toEqual({ uri, hasVideo });
  });
});

const Stack = createNativeStackNavigator();
const nav = createNavigationContainerRef<any>();

/**
 * Stands in for every destination and prints its route name and params.
 */
function Screen({ route }: { route: { name: string; params?: object } }) {
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

/**
 * `props` is spread after productData, so a test can replace the post itself; `below` lists the
 * routes lying under the feed.
 */
function renderCard(props: Partial<PostCardProps> = {}, below: { name: string; params?: object }[] = []) {
  const Feed = () => <PostCard productData={post()} {...props} />;
  render(
    <NavigationContainer ref={nav}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name={routeNames._tab} component={Screen} />
        <Stack.Screen name="feed" component={Feed} />
        {[routeNames.GoodsDetail, routeNames.Login, routeNames.Withdrawal].map((name) => (
          <Stack.Screen key={name} name={name} component={Screen} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // The navigator would start on its first screen, the tabs, so the stack is set by hand. The
  // index equals below.length because the feed comes last: with two routes below, the feed is at
  // index 2.
  act(() => {
    nav.reset({ index: below.length, routes: [...below, { name: 'feed' }] });
  });
}

/**
 * Missing params read as {}, so routes with and without them compare in the same form.
 */
const routes = () => nav.getRootState()!.routes.map((r) => [r.name, r.params ?? {}]);
const top = () => routes()[routes().length - 1];
/**
 * An async act lets pending promise callbacks run, such as those after a mocked answer, before the
 * test looks at the result.
 */
const flush = () => act(async () => undefined);

beforeEach(() => {
  http.reset();
  http.resetHistory();
  setToken('');
});

describe('PostCard drawing', () => {
  test('a goods post: price row, author with tags, like count, no marks', () => {
    renderCard();
    expect(screen.getByTestId('post-price')).toBeTruthy();
    expect(screen.getByText('1280')).toBeTruthy();
    expect(screen.getByText('卡友阿杰')).toBeTruthy();
    expect(screen.getByText('3')).toBeTruthy();
    expect(screen.getByTestId('like-off')).toBeTruthy();
    expect(screen.queryByTestId('post-invalid-mark')).toBeNull();
    expect(screen.queryByTestId('post-play-mark')).toBeNull();
  });

  // Both rows empty memberAvatar, since a picture of the member's own would win over either
  // fallback.
  test.each([
    ['a share post: no price, the default avatar', { type: EArticleType.Share, memberAvatar: '' }, '卡友阿杰', 'avatar-default'],
    ['an official post: no price, the platform label and avatar', { type: EArticleType.Official, memberAvatar: '', memberNickname: '' }, 'Palvorin官方', 'avatar-official'],
  ])('%s', (_label, fields, name, avatar) => {
    renderCard({ productData: post(fields) });
    expect(screen.queryByTestId('post-price')).toBeNull();
    expect(screen.getByText(name)).toBeTruthy();
    expect(screen.getByTestId(avatar)).toBeTruthy();
  });

  // Status 1 stands for a closed post here; the card treats any status other than 0 or null as
  // invalid.
  test('marks: a closed post, a post with a video, a liked post', () => {
    renderCard({ productData: post({ articleStatus: 1, videoUrl: `${HOST}/v.mp4`, likeFlag: 1 }) });
    expect(screen.getByTestId('post-invalid-mark')).toBeTruthy();
    expect(screen.getByTestId('post-play-mark')).toBeTruthy();
    expect(screen.getByTestId('like-on')).toBeTruthy();
  });
});

describe('PostCard gestures', () => {
  // The like sends a POST and the unlike a DELETE, so both histories are counted to show that
  // nothing went out.
  test.each(['post-card-42', 'post-author', 'post-like'])('signed out, pressing %s opens Login and asks nothing', async (id) => {
    renderCard();
    fireEvent.press(screen.getByTestId(id));
    await flush();
    expect(top()[0]).toBe(routeNames.Login);
    expect(http.history.post.length + http.history.delete.length).toBe(0);
  });

  test('signed in: the card opens the detail, the author the home page', async () => {
    setToken('t');
    renderCard();
    fireEvent.press(screen.getByTestId('post-card-42'));
    expect(top()).toEqual([routeNames.GoodsDetail, { goodsNo: 42 }]);
    // Back to the feed, so that the author part of the same mounted card can be pressed next.
    act(() => nav.goBack());
    fireEvent.press(screen.getByTestId('post-author'));
    expect(top()).toEqual([routeNames.Withdrawal, { userId: 9 }]);
  });

  // Signed in on purpose: a signed-out press would be expected to reach Login. The feed staying on
  // top shows that the press did not fall through to the card either.
  test('an official author part responds to nothing, not even as the card', () => {
    setToken('t');
    renderCard({ productData: post({ type: EArticleType.Official }) });
    fireEvent.press(screen.getByTestId('post-author'));
    expect(top()[0]).toBe('feed');
  });

  // The stack goes from tabs, detail 7, feed to tabs, detail 42: the old detail and the feed are
  // both dropped.
  test('with a detail already below, the stack becomes the tabs and the new detail', () => {
    setToken('t');
    renderCard({}, [{ name: routeNames._tab }, { name: routeNames.GoodsDetail, params: { goodsNo: 7 } }]);
    fireEvent.press(screen.getByTestId('post-card-42'));
    expect(routes()).toEqual([
      [routeNames._tab, {}],
      [routeNames.GoodsDetail, { goodsNo: 42 }],
    ]);
  });

  // The flag before the press decides the method: 0 sends a POST and reports true, 1 sends a
  // DELETE and reports false. onAny answers both, so the history proves which one was used.
  test.each([
    ['a like', 0, 'post', true],
    ['an unlike', 1, 'delete', false],
  ] as const)('%s goes through and tells the list', async (_label, likeFlag, method, told) => {
    setToken('t');
    const updateZan = jest.fn();
    http.onAny('/wechat/article/like/42').reply(200, { code: 200, data: {} });
    renderCard({ productData: post({ likeFlag }), updateZan });
    fireEvent.press(screen.getByTestId('post-like'));
    await flush();
    expect(http.history[method]).toHaveLength(1);
    expect(updateZan).toHaveBeenCalledWith(told);
  });

  test('a failed like leaves the list untold', async () => {
    setToken('t');
    const updateZan = jest.fn();
    // The failure sits in the body's code while the HTTP status is 200, so it counts as failed
    // only because the request layer reads that code.
    http.onPost('/wechat/article/like/42').reply(200, { code: 500, msg: '帖子不存在或已删除' });
    renderCard({ updateZan });
    fireEvent.press(screen.getByTestId('post-like'));
    await flush();
    expect(updateZan).not.toHaveBeenCalled();
  });

  // The list kind picks the endpoint: "0" removes a favourite, "2" a browsing record.
  test.each([
    ['0', '/wechat/article/collection/42'],
    ['2', '/wechat/member/article_record/42'],
  ] as const)('long press in list kind %s asks, then deletes through %s', async (type, url) => {
    const alert = jest.spyOn(Alert, 'alert');
    const onRefresh = jest.fn();
    http.onDelete(url).reply(200, { code: 200, data: true });
    renderCard({ type, onRefresh });
    // Fires the long-press handler directly, with no waiting for the hold time.
    fireEvent(screen.getByTestId('post-card-42'), 'longPress');
    // Buttons are reduced to text and style, as their handlers cannot be compared by value.
    const [title, message, buttons] = alert.mock.calls[0];
    expect([title, message, buttons?.map((b) => [b.text, b.style])]).toEqual([
      '提示',
      '是否确认删除此记录？',
      [
        ['取消', 'cancel'],
        ['确定', 'destructive'],
      ],
    ]);
    // Index 1 is the confirming button; the deletion is started from its handler, and onRefresh
    // follows once the answer is in.
    act(() => buttons?.[1].onPress?.());
    await flush();
    expect(http.history.delete.map((r) => r.url)).toEqual([url]);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    alert.mockRestore();
  });

  // For these kinds the card hands no long-press handler to its face, so no question is raised.
  test.each([['1'], [undefined]] as const)('long press in list kind %p does nothing', (type) => {
    const alert = jest.spyOn(Alert, 'alert');
    renderCard({ type });
    fireEvent(screen.getByTestId('post-card-42'), 'longPress');
    expect(alert).not.toHaveBeenCalled();
    alert.mockRestore();
  });
});
