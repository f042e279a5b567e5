/*
 * Drives the report page through the whole app with a signed-in member and watches the posts it
 * sends. One test covers the refusal of an empty description, the other the lock that lets one
 * report run at a time and is freed by a failure, up to leaving the page after a success.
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
afterEach(() => jest.useRealTimers());

async function openReport(type: number) {
  await startApp();
  act(() =>
    navigationRef.navigate(routeNames.VipRegister, {
      type,
      goods: { id: 5, memberNickname: '老王', content: '评论内容', title: '帖子' },
    }),
  );
  await advance(50);
}

const submit = () => fireEvent.press(screen.getByText('提交'));

it('an empty description is refused without a request', async () => {
  await openReport(0);
  submit();
  await advance(50);
  expect(screen.getByText('请填举报说明')).toBeTruthy();
  expect(http.history.post).toHaveLength(0);
});

it('submits once at a time: a second tap while the first runs sends nothing, and a failure allows another try', async () => {
  // Holds the first request open: its reply is sent only when the test calls release.
  let release: (v: [number, unknown]) => void = () => undefined;
  http
    .onPost('/wechat/article/comment/complain')
    .replyOnce(() => new Promise((resolve) => (release = resolve)));
  await openReport(1);
  // Three spaces are not an empty text, so the page accepts them and sends them untrimmed.
  fireEvent.changeText(screen.getByTestId('report-input'), '   ');
  fireEvent.press(screen.getByTestId('reason-诈骗信息'));
  submit();
  await advance(1000);
  submit();
  await advance(1000);
  expect(http.history.post).toHaveLength(1);
  expect(JSON.parse(http.history.post[0].data)).toEqual({ commentId: 5, details: '   ', type: '诈骗信息' });
  // The back end's error comes with HTTP status 200; code 500 alone must count as a failure and
  // free the lock.
  await act(async () => release([200, { code: 500, msg: '系统繁忙' }]));
  await advance(1000);
  http.onPost('/wechat/article/comment/complain').reply(200, { code: 200, data: true });
  submit();
  await advance(1000);
  expect(http.history.post).toHaveLength(2);
  expect(navigationRef.getCurrentRoute()?.name).not.toBe(routeNames.VipRegister);
});
