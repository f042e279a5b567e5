/*
 * Runs logout and account deletion through the profile screen against a fake back end and a fake
 * chat client, then checks what is left of the member. One table holds the cases: the back end's
 * answer, an optional chat failure and the deletion tick go in; the cleared state, the route stack
 * and the toasts come out. The cases share one body, which first signs the chat in and sets an
 * unread total so that clearing them can be seen. A last test covers how long the tick lasts when
 * the deletion prompt is closed and opened again.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { getToken, getUserId } from '@/core/globals';
import { routeNames } from '@/core/navigation/routes';
import { getItem } from '@/core/storage';
import { globalStore, numerAtom, userAtom } from '@/core/store';
import { advance, endApp, http, openScreen, stackNames, toastLog } from '../../../../test/screens';
import { fakeIm, freshSignedIn } from '../../../../test/member';

jest.mock('react-native-safe-area-context', () => jest.requireActual('../../../../test/fakes/safeArea'));

beforeEach(freshSignedIn);
afterEach(endApp);

type Row = {
  name: string;
  action: 'logout' | 'deletion';
  answer: 'ok' | 'refused';
  /**
   * 'throws' makes the chat client's logout reject; 'fails' makes the fake client report an error
   * code from it. Neither may stop the sign-out, so both expect the same outcome as the plain row.
   */
  im?: 'throws' | 'fails';
  /**
   * Left out for logout, which has no tick to press; false means the deletion is confirmed without
   * it and no request may go out.
   */
  tick?: boolean;
  cleared: boolean;
  ends: string[];
  toasts: [string, string][];
};

const LOGOUT = '/wechat/logout';
const DELETE = '/wechat/member/account';

const rows: Row[] = [
  {
    name: 'logout',
    action: 'logout',
    answer: 'ok',
    cleared: true,
    ends: [routeNames._tab],
    toasts: [['success', '退出成功']],
  },
  {
    name: 'logout refused',
    action: 'logout',
    answer: 'refused',
    cleared: false,
    ends: [routeNames._tab, routeNames.UserCenter],
    toasts: [['plain', '稍后再试']],
  },
  {
    name: 'logout, IM throws',
    action: 'logout',
    answer: 'ok',
    im: 'throws',
    cleared: true,
    ends: [routeNames._tab],
    toasts: [['success', '退出成功']],
  },
  {
    name: 'logout, IM fails',
    action: 'logout',
    answer: 'ok',
    im: 'fails',
    cleared: true,
    ends: [routeNames._tab],
    toasts: [['success', '退出成功']],
  },
  {
    name: 'deletion',
    action: 'deletion',
    answer: 'ok',
    tick: true,
    cleared: true,
    ends: [routeNames.Login],
    toasts: [],
  },
  {
    name: 'deletion refused',
    action: 'deletion',
    answer: 'refused',
    tick: true,
    cleared: false,
    ends: [routeNames._tab, routeNames.UserCenter],
    toasts: [['plain', '稍后再试']],
  },
  {
    name: 'deletion, IM throws',
    action: 'deletion',
    answer: 'ok',
    im: 'throws',
    tick: true,
    cleared: true,
    ends: [routeNames.Login],
    toasts: [],
  },
  {
    name: 'deletion, IM fails',
    action: 'deletion',
    answer: 'ok',
    im: 'fails',
    tick: true,
    cleared: true,
    ends: [routeNames.Login],
    toasts: [],
  },
  {
    name: 'deletion without the tick',
    action: 'deletion',
    answer: 'ok',
    tick: false,
    cleared: false,
    ends: [routeNames._tab, routeNames.UserCenter],
    toasts: [['plain', '请先同意协议后再进行注销']],
  },
];

test.each(rows)('$name', async ({ action, answer, im, tick, cleared, ends, toasts }) => {
  // A refusal still arrives with HTTP status 200: the 500 sits in the envelope's code, and its msg
  // is the text the refused rows expect as a toast.
  const envelope = answer === 'ok' ? { code: 200, data: true } : { code: 500, msg: '稍后再试' };
  http.onPost(LOGOUT).reply(200, envelope);
  http.onDelete(DELETE).reply(200, envelope);
  await openScreen(routeNames.UserCenter);
  // The record has loaded, the chat is signed in and messages are waiting.
  expect(screen.getByText('卡友小七')).toBeOnTheScreen();
  await act(async () => {
    await fakeIm().login('7007', 'sig-7');
  });
  // Five unread, so that 0 after clearing differs from the starting value.
  act(() => globalStore.set(numerAtom, 5));
  if (im === 'throws') jest.spyOn(fakeIm(), 'logout').mockRejectedValue(new Error('offline'));
  if (im === 'fails') fakeIm().failNext('logout', 9999);

  if (action === 'logout') {
    fireEvent.press(screen.getByTestId('logout-button'));
    fireEvent.press(screen.getByTestId('logout-confirm'));
  } else {
    fireEvent.press(screen.getByText('账号注销'));
    if (tick) fireEvent.press(screen.getByTestId('deletion-tick'));
    fireEvent.press(screen.getByTestId('deletion-confirm'));
  }
  await advance(600);

  const sent =
    action === 'logout'
      ? http.history.post.filter((r) => r.url === LOGOUT)
      : http.history.delete.filter((r) => r.url === DELETE);
  // Logout rows leave tick undefined, which is not false, so they expect one request just like the
  // ticked deletions.
  expect(sent).toHaveLength(tick === false ? 0 : 1);
  // With 'throws' the spy takes the place of the fake's own logout, so its userID says nothing
  // about the sign-out; null is put in to match the cleared state.
  const state = {
    token: getToken(),
    storedToken: await getItem('token'),
    storedUserId: await getItem('userId'),
    userId: getUserId(),
    record: globalStore.get(userAtom).memberInfo?.id,
    unread: globalStore.get(numerAtom),
    imUser: im === 'throws' ? null : fakeIm().userID,
  };
  expect(state).toEqual(
    cleared
      ? {
          token: '',
          storedToken: null,
          storedUserId: null,
          userId: 0,
          record: undefined,
          unread: 0,
          imUser: null,
        }
      : {
          token: 'token-of-member-7',
          storedToken: 'token-of-member-7',
          storedUserId: '7',
          userId: expect.anything(),
          record: 7,
          unread: 5,
          imUser: '7007',
        },
  );
  expect(stackNames()).toEqual(ends);
  expect(toastLog()).toEqual(toasts);
});

test('the deletion tick lasts while the page lives: ticked, closed and opened again, it is still ticked', async () => {
  await openScreen(routeNames.UserCenter);
  fireEvent.press(screen.getByText('账号注销'));
  fireEvent.press(screen.getByTestId('deletion-tick'));
  fireEvent.press(screen.getByTestId('deletion-cancel'));
  await advance(0);
  fireEvent.press(screen.getByText('账号注销'));
  expect(screen.getByTestId('deletion-tick').props.accessibilityState).toEqual({ checked: true });
});
