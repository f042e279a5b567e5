/*
 * Runs the same three scenarios against the nickname and the bio editor through the app's real
 * navigation, with HTTP answers faked. Each scenario checks the requests sent and the stack of
 * screens left behind.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { routeNames } from '@/core/navigation/routes';
import {
  advance,
  bodyOf,
  endApp,
  goTo,
  http,
  openScreen,
  sent,
  stackNames,
  toastLog,
} from '../../../../test/screens';
import { freshSignedIn } from '../../../../test/member';

// Jest lifts this call above the imports, so the fake is loaded inside the factory and not through
// an imported name.
jest.mock('react-native-safe-area-context', () => jest.requireActual('../../../../test/fakes/safeArea'));

beforeEach(freshSignedIn);
afterEach(endApp);

const PROFILE = '/wechat/member';

describe.each([
  ['nickname', routeNames.EditNickName, '输入姓名', 'nickName', 16],
  ['bio', routeNames.ExpressInfo, '输入个人简介', 'introduction', 200],
])('the %s editor', (_name, route, placeholder, field, max) => {
  // Opens the profile first, so that there is a screen to go back to and a second goBack would
  // show up as a missing UserCenter.
  async function open(value?: string) {
    await openScreen(routeNames.UserCenter);
    await goTo(route, value === undefined ? undefined : { nickName: value });
  }

  test('sends one request while the answer is held back, then goes back once', async () => {
    let release: (v: [number, object]) => void = () => undefined;
    // The answer stays pending until `release` is called, which puts the second press in the
    // middle of the first request.
    http.onPost(PROFILE).reply(() => new Promise((resolve) => (release = resolve)));
    await open('旧值');
    fireEvent.changeText(screen.getByPlaceholderText(placeholder), '  新的 ');
    fireEvent.press(screen.getByTestId('editor-save'));
    fireEvent.press(screen.getByTestId('editor-save'));
    await advance(0);
    // One body for two presses, with the spaces around the text kept.
    expect(sent('post', PROFILE).map(bodyOf)).toEqual([{ [field]: '  新的 ' }]);
    release([200, { code: 200, data: true }]);
    await advance(0);
    expect(toastLog()).toEqual([['success', '更新成功']]);
    expect(stackNames()).toEqual([routeNames._tab, routeNames.UserCenter]);
  });

  test('a refused save keeps the text and can be sent again', async () => {
    // The refusal is an HTTP 200 whose body carries code 500; the request after it gets the normal
    // answer.
    http
      .onPost(PROFILE)
      .replyOnce(200, { code: 500, msg: '昵称为1-16个字' })
      .onPost(PROFILE)
      .reply(200, { code: 200 });
    await open('旧值');
    fireEvent.press(screen.getByTestId('editor-save'));
    await advance(0);
    expect(screen.getByPlaceholderText(placeholder).props.value).toBe('旧值');
    fireEvent.press(screen.getByTestId('editor-save'));
    await advance(0);
    // A second request proves that the failure released the lock.
    expect(sent('post', PROFILE)).toHaveLength(2);
    expect(stackNames()).toEqual([routeNames._tab, routeNames.UserCenter]);
  });

  test('opened without a value it starts empty and an empty text sends nothing', async () => {
    await open();
    const input = screen.getByPlaceholderText(placeholder);
    expect(input.props.value).toBe('');
    expect(input.props.maxLength).toBe(max);
    // Save is pressed with no text and must leave the page open, as the cancel press after it does
    // the going back.
    fireEvent.press(screen.getByTestId('editor-save'));
    fireEvent.press(screen.getByTestId('editor-cancel'));
    await advance(0);
    expect(sent('post', PROFILE)).toHaveLength(0);
    expect(stackNames()).toEqual([routeNames._tab, routeNames.UserCenter]);
  });
});
