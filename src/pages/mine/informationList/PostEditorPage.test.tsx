/*
 * Drives the post editor inside the running app, with HTTP answers mocked and the requests sent
 * read back from the history. `openEditor` signs in, starts the app and navigates with the
 * parameters under test, while `fromEditorPage` plays the messages that the description's web view
 * would post. The cases cover editing, a failed publish, a price that blocks publishing, and
 * opening from a web address, where parameters arrive as text.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { navigationRef } from '@/core/globals';
import { routeNames } from '@/core/navigation/routes';
import { EArticleType, type Article } from '@/core/types/article';
import { advance, freshRoot, http, startApp } from '../../../../test/appRoot';
import { signInMemberOne } from '../../../../test/member';

jest.mock('react-native-safe-area-context', () => jest.requireActual('../../../../test/fakes/safeArea'));

/**
 * The media are one comma-separated string, a picture and a video. The description carries an
 * onerror handler so that a test can look for it in the page source.
 */
const stored: Partial<Article> = {
  id: 9,
  type: EArticleType.Goods,
  title: '旧标题',
  content: '旧正文',
  imageUrl: 'https://o/a.jpg,https://o/v.mp4',
  cardPrice: 20,
  cardDeposit: 60,
  cardDescribe: '<p>旧描述</p><img src="x" onerror="steal()">',
  onlyForSale: 0,
  memberId: 1,
};

async function openEditor(params: object) {
  await signInMemberOne();
  await startApp();
  // Navigating has to wait for the started app, as the ref has no navigator before that.
  act(() => navigationRef.navigate(routeNames.InformationList, params));
  await advance(50);
}

/** Plays a report of the description page, marked as the page marks its own. */
function fromEditorPage(report: object) {
  const view = screen.getByTestId('webview');
  const props = (view.props as { webviewProps: { source: { html: string }; onMessage: (e: object) => void } })
    .webviewProps;
  // The mark is read out of the page's own script, since `readEditorEvent` drops a report that
  // lacks it.
  const token = /var TOKEN = "([^"]+)"/.exec(props.source.html)?.[1];
  act(() => props.onMessage({ nativeEvent: { data: JSON.stringify({ ...report, zkEditor: token }) } }));
}

beforeEach(freshRoot);
afterEach(() => jest.useRealTimers());

it('an edit sends one PUT for two quick taps, with the id, the stored media and the reported description', async () => {
  // Holds the PUT open until the test calls `answer`, so that the second tap falls while the first
  // request is still running.
  let answer: (v: [number, object]) => void = () => undefined;
  http.onPut('/wechat/article').reply(() => new Promise((resolve) => (answer = resolve)));
  await openEditor({ type: 1, goods: stored });
  expect(screen.getByTestId('editor-title').props.value).toBe('旧标题');
  expect(screen.getByTestId('editor-price-value')).toHaveTextContent('¥20');

  const page = (screen.getByTestId('webview').props as { webviewProps: { source: { html: string } } }).webviewProps
    .source.html;
  // the stored markup reaches the page only through the sanitised set command, never in its source
  expect(page).not.toContain('steal');
  fromEditorPage({ kind: 'change', html: '<p>新描述</p>' });

  fireEvent.press(screen.getByTestId('editor-publish'));
  fireEvent.press(screen.getByTestId('editor-publish'));
  await advance(10);
  expect(http.history.put).toHaveLength(1);
  // `toEqual` pins the whole body: `memberId` is in the stored post but must not be sent, and
  // `cardDescribe` is the reported text and not the stored one.
  expect(JSON.parse(http.history.put[0].data)).toEqual({
    id: 9,
    type: 1,
    title: '旧标题',
    content: '旧正文',
    imageUrl: 'https://o/a.jpg,https://o/v.mp4',
    cardPrice: 20,
    cardDeposit: 60,
    cardDescribe: '<p>新描述</p>',
    onlyForSale: 0,
  });
  // The request succeeds only now, and after that the screen confirms the edit and closes.
  await act(async () => answer([200, { code: 200, msg: 'success', data: 9 }]));
  await advance(50);
  expect(screen.getByText('修改成功')).toBeTruthy();
  expect(navigationRef.getCurrentRoute()?.name).not.toBe(routeNames.InformationList);
});

it('a failed publish keeps the screen and its fields, and a second tap sends again', async () => {
  // The refusal comes as HTTP 200 with code 400 in the body. Each `replyOnce` serves one request,
  // so the second tap meets the success.
  http.onPost('/wechat/article').replyOnce(200, { code: 400, msg: '标题不能超过30个字' });
  http.onPost('/wechat/article').replyOnce(200, { code: 200, msg: 'success', data: 1 });
  // Without an id the post is new, so it goes out as a POST and its body must have no `id`
  // property.
  await openEditor({ type: 0, goods: { ...stored, id: undefined, type: 0 } });
  fireEvent.press(screen.getByTestId('editor-publish'));
  await advance(50);
  expect(screen.getByText('标题不能超过30个字')).toBeTruthy();
  expect(navigationRef.getCurrentRoute()?.name).toBe(routeNames.InformationList);
  expect(screen.getByTestId('editor-content').props.value).toBe('旧正文');
  fireEvent.press(screen.getByTestId('editor-publish'));
  await advance(50);
  expect(http.history.post).toHaveLength(2);
  expect(JSON.parse(http.history.post[1].data)).not.toHaveProperty('id');
  expect(navigationRef.getCurrentRoute()?.name).not.toBe(routeNames.InformationList);
});

it('a stored negative price shows no price and keeps "发布" grey until a price is confirmed', async () => {
  // A price of -5 counts as none: the field stays blank and the tap on publish sends no PUT.
  await openEditor({ type: 1, goods: { ...stored, cardPrice: -5 } });
  expect(screen.getByTestId('editor-price-value')).toHaveTextContent('');
  fireEvent.press(screen.getByTestId('editor-publish'));
  await advance(10);
  expect(http.history.put).toHaveLength(0);
  fireEvent.press(screen.getByTestId('editor-price'));
  await advance(300);
  // The keypad opens at 0, and confirming after a delete still gives ¥0, so a confirmed zero is
  // shown as a price where the stored -5 was not.
  expect(screen.getByTestId('keypad-text')).toHaveTextContent('0');
  fireEvent.press(screen.getByTestId('keypad-delete'));
  fireEvent.press(screen.getByTestId('keypad-confirm'));
  await advance(300);
  expect(screen.getByTestId('editor-price-value')).toHaveTextContent('¥0');
});

describe('opened from its web address', () => {
  it('reads the kind from its digit text: a goods editor whose "发布" sends', async () => {
    http.onPut('/wechat/article').reply(200, { code: 200, msg: 'success', data: 9 });
    // The kind is the text '1' here, yet the request has to carry the number 1.
    await openEditor({ type: '1', goods: stored });
    expect(screen.getByText('商品贴')).toBeTruthy();
    expect(screen.getByTestId('editor-price')).toBeTruthy();
    fireEvent.press(screen.getByTestId('editor-publish'));
    await advance(50);
    expect(JSON.parse(http.history.put[0].data)).toMatchObject({ id: 9, type: 1 });
  });

  it('an edit address with only the id loads the post, then edits it', async () => {
    // The parameters hold no post, so the form can be filled only from this answer.
    http.onGet('/wechat/article/9').reply(200, { code: 200, data: stored });
    http.onPut('/wechat/article').reply(200, { code: 200, msg: 'success', data: 9 });
    await openEditor({ type: '1', id: '9' });
    expect(http.history.get.map((r) => r.url)).toContain('/wechat/article/9');
    expect(screen.getByTestId('editor-title').props.value).toBe('旧标题');
    expect(screen.getByTestId('editor-price-value')).toHaveTextContent('¥20');
    fireEvent.press(screen.getByTestId('editor-publish'));
    await advance(50);
    // An address with an id must edit that post and never create a second one.
    expect(http.history.post).toHaveLength(0);
    // The id was '9' in the address and must be the number 9 in the request; the deposit of 60
    // shows that loaded fields are sent back too.
    expect(JSON.parse(http.history.put[0].data)).toMatchObject({ id: 9, title: '旧标题', cardDeposit: 60 });
  });

  it('a post that cannot be loaded leaves no form to publish a new one from', async () => {
    // A code of 500 inside an HTTP 200 answer counts as a failed load, and the empty view takes
    // the form's place.
    http.onGet('/wechat/article/9').reply(200, { code: 500, msg: '帖子不存在' });
    await openEditor({ type: '1', id: '9' });
    expect(screen.getByText('暂无帖子')).toBeTruthy();
    expect(screen.queryByTestId('editor-publish')).toBeNull();
  });
});
