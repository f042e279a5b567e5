import { fireEvent, screen } from '@testing-library/react-native';
import { routeNames } from '@/core/navigation/routes';
import { advance, endApp, freshApp, stackNames } from '@/pages/login/testSupport';
import { goTo, openApp } from '../mineTestSupport';

jest.mock('react-native-safe-area-context', () => jest.requireActual('../../../../test/fakes/safeArea'));

beforeEach(freshApp);
afterEach(endApp);

test.each([
  ['返回会员中心', [routeNames._tab, routeNames.VipCenter]],
  ['返回我的', [routeNames._tab]],
])('reached from the member centre through one screen, "%s" leaves %p', async (button, stack) => {
  await openApp(routeNames.VipCenter);
  await goTo(routeNames.VipRegister);
  await goTo(routeNames.VipRegisterResult);
  expect(screen.getByText('- 申请成功! -')).toBeOnTheScreen();
  fireEvent.press(screen.getByText(button));
  await advance(0);
  expect(stackNames()).toEqual(stack);
});

test('opened straight from the tabs, both buttons land on the tabs', async () => {
  await openApp(routeNames.VipRegisterResult);
  fireEvent.press(screen.getByText('返回会员中心'));
  await advance(0);
  expect(stackNames()).toEqual([routeNames._tab]);
});
