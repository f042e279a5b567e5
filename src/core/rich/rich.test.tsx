/*
 * Checks server HTML on its way from page text to rendered view, and the hook that fetches such
 * text. The first groups call buildRichPage and readRichMessage directly. The view tests render
 * RichHtmlView and play the page's part by handing text to the web view's onMessage, as no page
 * script runs in the test renderer. The useRichText tests answer requests through a mock adapter
 * on the shared axios instance.
 */
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { instance } from '@/core/request';
import { ImagePreviewModal } from '@/modules/design-kit/image-viewer';
import { buildRichPage, readRichMessage } from './richPage';
import { RichHtmlView } from './RichHtmlView';
import { useRichText } from './useRichText';

/**
 * The reset clears the recorded requests along with the replies, so the history counts below start
 * from zero in each test.
 */
const http = new MockAdapter(instance);
beforeEach(() => http.reset());

describe('the page built for server HTML', () => {
  test('is the sanitised HTML with only the app script allowed to run', () => {
    const page = buildRichPage('<p onclick="x()">卡</p><script>steal()</script>', { token: 'tok123' });
    expect(page).toContain('<div id="zk-rich"><p>卡</p></div>');
    expect(page).not.toContain('steal()');
    expect(page).toContain("script-src 'nonce-tok123'");
    // The one tag left is the page's own script, which carries the nonce named in the policy.
    expect(page.match(/<script/g)).toHaveLength(1);
    expect(page).toContain('<script nonce="tok123">');
    expect(page).not.toContain('color: #ffffff');
  });

  test('dark mode draws paragraphs white on the given ground', () => {
    // Without a bgColor the paragraph rule falls back to DARK_BG.
    expect(buildRichPage('<p>a</p>', { token: 't', mode: 'dark' })).toContain('p { color: #ffffff; background-color: #24282B; }');
    expect(buildRichPage('<p>a</p>', { token: 't', mode: 'dark', bgColor: '#101010' })).toContain('background-color: #101010;');
  });

  test('empty HTML builds no page', () => {
    expect(buildRichPage('', { token: 't' })).toBe('');
  });
});

describe('messages posted by the page', () => {
  test.each([
    ['{"zkRich":"tok","height":812}', { kind: 'height', height: 862 }],
    ['{"zkRich":"tok","height":0}', { kind: 'height', height: 50 }],
    ['{"zkRich":"other","height":812}', null],
    ['{"height":812}', null],
    ['{"zkRich":"tok","height":"812"}', null],
    ['{"zkRich":"tok","height":81.5}', null],
    ['{"zkRich":"tok","height":-3}', null],
    ['{not json', null],
    ['https://oss.example/a.png', { kind: 'open', url: 'https://oss.example/a.png' }],
    ['http://127.0.0.1:7001/oss/v.mp4', { kind: 'open', url: 'http://127.0.0.1:7001/oss/v.mp4' }],
    ['javascript:alert("http://x")', null],
    ['data:image/png;base64,http', null],
    ['see http://x', null],
    ['', null],
    [42, null],
  ])('%p reads as %p', (data, expected) => {
    expect(readRichMessage(data, 'tok')).toEqual(expected);
  });
});

describe('RichHtmlView', () => {
  type Props = { source: { html: string }; onMessage: (e: object) => void; onShouldStartLoadWithRequest: (r: object) => boolean };
  // Looked up again on each call, so a test reads the props of the latest render.
  const webview = () => screen.getByTestId('webview').props.webviewProps as Props;
  // The mark is random for each view, so it has to be read out of the script inside the built
  // page.
  const token = () => /var TOKEN = "([^"]+)"/.exec(webview().source.html)![1];
  // act flushes the state change, so the new height or preview is rendered before the next
  // expectation.
  const post = (data: string) => act(() => webview().onMessage({ nativeEvent: { data } }));

  test('starts 0 high and takes the reported height + 50', () => {
    render(<RichHtmlView html="<p>hi</p>" />);
    expect(screen.getByTestId('webview')).toHaveStyle({ height: 0 });
    post(JSON.stringify({ zkRich: token(), height: 812 }));
    expect(screen.getByTestId('webview')).toHaveStyle({ height: 862 });
    // a report without the page's mark changes nothing
    post(JSON.stringify({ zkRich: 'forged', height: 5 }));
    expect(screen.getByTestId('webview')).toHaveStyle({ height: 862 });
  });

  test('a tapped picture opens the viewer on that picture alone', () => {
    render(<RichHtmlView html='<img src="https://oss.example/a.png"><img src="https://oss.example/b.png">' />);
    // A picture's address is posted bare, not as JSON, and goes to the preview state instead of
    // the height.
    post('https://oss.example/b.png');
    // The list holds the tapped picture alone, so index 0 fits although b.png is second in the
    // HTML.
    expect(screen.UNSAFE_getByType(ImagePreviewModal).props).toMatchObject({
      visible: true,
      imageUrls: [{ url: 'https://oss.example/b.png' }],
      currentIndex: 0,
    });
    // Closing sets the preview back to null, which makes the viewer invisible.
    fireEvent.press(screen.getByText('关闭'));
    expect(screen.queryByText('关闭')).toBeNull();
  });

  test.each([
    ['about:blank', true],
    ['https://evil.example/', false],
    ['http://127.0.0.1:7001/', false],
    ['intent://x#Intent;end', false],
  ])('a load of %s is allowed: %p', (url, allowed) => {
    // The link isn't pressed: the load handler is called directly with each address.
    render(<RichHtmlView html="<a href='https://evil.example/'>x</a>" />);
    expect(webview().onShouldStartLoadWithRequest({ url })).toBe(allowed);
  });

  test('empty HTML draws no web view', () => {
    render(<RichHtmlView html="" />);
    expect(screen.queryByTestId('webview')).toBeNull();
  });
});

describe('useRichText', () => {
  // Type 0 appears twice, so the user agreement must come from the later entry, not from 旧协议.
  const agreements = [
    { type: 0, content: '<p>旧协议</p>' },
    { type: 1, content: '<p>隐私</p>' },
    { type: 0, content: '<p>用户协议</p>' },
  ];

  // The agreements are asked for without params and picked by type on the client; the other keys
  // travel as a param. A list with no matching type and an answer without data both end as an
  // empty text.
  test.each([
    ['user_agreement', '/wechat/auth/agreement', undefined, { code: 200, data: agreements }, '<p>用户协议</p>'],
    ['privacy_agreement', '/wechat/auth/agreement', undefined, { code: 200, data: agreements }, '<p>隐私</p>'],
    ['user_agreement', '/wechat/auth/agreement', undefined, { code: 200, data: [{ type: 1, content: 'x' }] }, ''],
    ['member_level_description', '/wechat/mall/config/queryByKey', { key: 'member_level_description' }, { code: 200, data: '<p>等级</p>' }, '<p>等级</p>'],
    ['member_level_description', '/wechat/mall/config/queryByKey', { key: 'member_level_description' }, { code: 200 }, ''],
    ['about_us', '/wechat/richtext', { key: 'about_us' }, { code: 200, data: '<p>关于</p>' }, '<p>关于</p>'],
  ])('%s asks %s %p', async (key, url, params, body, expected) => {
    http.onGet(url).reply(200, body);
    const { result } = renderHook(() => useRichText(key));
    expect(result.current).toBe('');
    await waitFor(() => expect(http.history.get).toHaveLength(1));
    expect(http.history.get[0].params).toEqual(params);
    await waitFor(() => expect(result.current).toBe(expected));
  });

  test('asks again when the key changes, and not at all for an empty key', async () => {
    http.onGet('/wechat/richtext').reply((config) => [200, { code: 200, data: `<p>${config.params.key}</p>` }]);
    const { result, rerender } = renderHook(({ k }: { k: string }) => useRichText(k), { initialProps: { k: '' } });
    // Gives effects and pending promises a turn, so that a request sent for the empty key would
    // show in the history.
    await act(async () => undefined);
    expect(http.history.get).toHaveLength(0);
    rerender({ k: 'a' });
    await waitFor(() => expect(result.current).toBe('<p>a</p>'));
    rerender({ k: 'b' });
    await waitFor(() => expect(result.current).toBe('<p>b</p>'));
    // One request for a and one for b; the empty key added none.
    expect(http.history.get).toHaveLength(2);
  });
});
