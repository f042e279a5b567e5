/*
 * Drives the comment screen inside the running app with a mocked HTTP layer and a fake clock. Each
 * test starts from a fresh root with a signed-in member, opens the screen through navigation and
 * then checks the requests sent or the text shown.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { navigationRef } from '@/core/globals';
import { routeNames } from '@/core/navigation/routes';
import { advance, freshRoot, http, startApp } from '../../../../test/appRoot';
import { signInMemberOne } from '../../../../test/member';

jest.mock('react-native-safe-area-context', () => jest.requireActual('../../../../test/fakes/safeArea'));

beforeEach(async () => {
  await freshRoot();
  await signInMemberOne();
});
// Gives real timers back so that the fake clock does not leak out of a test.
afterEach(() => jest.useRealTimers());

/**
 * The app has to be started before navigationRef can navigate; the 50 ms let the screen settle.
 */
async function openCompose(params: object) {
  await startApp();
  act(() => navigationRef.navigate(routeNames.Agreement, params));
  await advance(50);
}

it('"发布" is inert while the text is empty', async () => {
  await openCompose({ articleId: 7 });
  fireEvent.press(screen.getByTestId('compose-publish'));
  await advance(50);
  expect(http.history.post).toHaveLength(0);
});

it('two quick taps send one reply, as typed, and the screen goes back after "评论成功"', async () => {
  // The answer is held back until release is called, so both taps fall while the first request is
  // still open.
  let release: (v: [number, unknown]) => void = () => undefined;
  http.onPost('/wechat/article/comment').reply(() => new Promise((resolve) => (release = resolve)));
  await openCompose({ articleId: 7, parentId: 9 });
  fireEvent.changeText(screen.getByTestId('compose-input'), '  好卡  ');
  fireEvent.press(screen.getByTestId('compose-publish'));
  fireEvent.press(screen.getByTestId('compose-publish'));
  await advance(50);
  expect(http.history.post).toHaveLength(1);
  expect(JSON.parse(http.history.post[0].data)).toEqual({
    content: '  好卡  ',
    imageUrl: '',
    articleId: 7,
    parentId: 9,
  });
  // Only now does the request succeed, which brings the toast and the way back.
  await act(async () => release([200, { code: 200, data: { id: 1 } }]));
  await advance(50);
  expect(screen.getByText('评论成功')).toBeTruthy();
  expect(navigationRef.getCurrentRoute()?.name).not.toBe(routeNames.Agreement);
});

it('keeps the first 500 characters', async () => {
  await openCompose({ articleId: 7 });
  // Of 520 characters 20 are cut, and the counter shows the limit reached.
  fireEvent.changeText(screen.getByTestId('compose-input'), 'x'.repeat(520));
  expect(screen.getByText('500/500')).toBeTruthy();
});
