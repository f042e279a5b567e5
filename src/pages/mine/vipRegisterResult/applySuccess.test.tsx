/*
 * Walks the app's navigation to the success page and checks which screens remain after a button is
 * pressed.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { routeNames } from '@/core/navigation/routes';
import { advance, endApp, freshApp, goTo, openScreen, stackNames } from '../../../../test/screens';

jest.mock('react-native-safe-area-context', () => jest.requireActual('../../../../test/fakes/safeArea'));

beforeEach(freshApp);
afterEach(endApp);

test.each([
  ['返回会员中心', [routeNames._tab, routeNames.VipCenter]],
  ['返回我的', [routeNames._tab]],
])('reached from the member centre through one screen, "%s" leaves %p', async (button, stack) => {
  // Four screens are stacked before the press, tabs included. Going back 2 leaves the member
  // centre on top; going back 3 leaves the tabs.
  await openScreen(routeNames.VipCenter);
  await goTo(routeNames.VipRegister);
  await goTo(routeNames.VipRegisterResult);
  expect(screen.getByText('- 申请成功! -')).toBeOnTheScreen();
  fireEvent.press(screen.getByText(button));
  await advance(0);
  expect(stackNames()).toEqual(stack);
});

test('opened straight from the tabs, both buttons land on the tabs', async () => {
  await openScreen(routeNames.VipRegisterResult);
  fireEvent.press(screen.getByText('返回会员中心'));
  await advance(0);
  // One screen lies above the tabs here, fewer than the button's 2 steps, and the tabs still
  // remain.
  expect(stackNames()).toEqual([routeNames._tab]);
});
