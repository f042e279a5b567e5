/*
 * Runs the whole app root, navigates to a screen by route name and checks what reaches the web
 * view. The network is mocked and timers are fake, so each test registers its answers before
 * opening a screen and moves time on by hand.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { advance, freshRoot, http, startApp } from '../../../test/appRoot';
import { navigationRef } from '@/core/globals';
import { routeNames } from '@/core/navigation/routes';

jest.mock('react-native-safe-area-context', () => jest.requireActual('../../../test/fakes/safeArea'));

async function open(name: string, params?: object) {
  // The app must be rendered first, because navigationRef has no navigator to drive until then;
  // the short advance afterwards lets the new screen's pending work finish.
  await startApp();
  act(() => navigationRef.navigate(name, params));
  await advance(10);
}

type WebProps = { source: { uri?: string; html?: string }; onShouldStartLoadWithRequest: (r: { url: string }) => boolean };
/**
 * Reads the mounted web views afresh on each call, rich text included: a page carries source.uri,
 * a rich text source.html.
 */
const webviews = () => screen.queryAllByTestId('webview').map((v) => v.props.webviewProps as WebProps);

beforeEach(freshRoot);
afterEach(() => jest.useRealTimers());

test.each([
  ['https://chat.example/service', true],
  ['http://127.0.0.1:7001/service-chat/', true],
  ['javascript:alert(1)', false],
  ['file:///etc/passwd', false],
  ['intent://scan#Intent;end', false],
  ['chat.example/service', false],
])('{path: %p} loads it: %p', async (path, loads) => {
  await open(routeNames.WebViewPage, { path, richName: '客服' });
  expect(screen.getByText('客服')).toBeOnTheScreen();
  // A refused path mounts no web view at all, hence the empty list; the last row shows that an
  // address without a scheme is refused too.
  expect(webviews().map((w) => w.source.uri)).toEqual(loads ? [path] : []);
});

test('the web page may move between web addresses only', async () => {
  await open(routeNames.WebViewPage, { path: 'https://chat.example/' });
  const [page] = webviews();
  expect(page.onShouldStartLoadWithRequest({ url: 'https://chat.example/next' })).toBe(true);
  expect(page.onShouldStartLoadWithRequest({ url: 'weixin://dl/business' })).toBe(false);
  expect(page.onShouldStartLoadWithRequest({ url: 'javascript:alert(1)' })).toBe(false);
});

test('{richId} shows the sanitised text under an empty title when no name is given', async () => {
  http.onGet('/wechat/richtext').reply(200, { code: 200, data: '<p>规则</p><img src=x onerror=alert(1)>' });
  await open(routeNames.WebViewPage, { richId: 'rules' });
  await advance(10);
  const [rich] = webviews();
  // The image tag survives, but its src value and its handler are both gone.
  expect(rich.source.html).toContain('<p>规则</p><img src>');
  expect(rich.source.html).not.toContain('onerror');
  // nothing but the back glyph (icon-font code points) in the bar
  expect(screen.getAllByTestId('zk-navigation').at(-1)).toHaveTextContent(/^[\uE000-\uF8FF\s]*$/);
});

test.each([
  ['用户协议', 'user_agreement'],
  ['隐私政策', 'privacy_agreement'],
])('the policy links open "%s"', async (label, richId) => {
  // Even with an empty agreement list, both links must appear and pass their own key and label to
  // the page.
  http.onGet('/wechat/auth/agreement').reply(200, { code: 200, data: [] });
  await open(routeNames.AddBank);
  expect(screen.getByText('政策协议')).toBeOnTheScreen();
  fireEvent.press(screen.getByText(label));
  await advance(10);
  expect(navigationRef.getCurrentRoute()).toMatchObject({ name: routeNames.WebViewPage, params: { richId, richName: label } });
});
