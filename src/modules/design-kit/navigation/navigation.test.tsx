/*
 * Renders the bar alone, in a real stack and in real tabs, to check when the back button appears
 * and what it does. The small screens below exist only to move from one place to another.
 * Navigation settles asynchronously, so the tests wait for the new title before they look for the
 * button; otherwise a missing button could just mean the screen had not arrived.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import * as metrics from '../utils/screen';
import { ZkNavigation, ZkNavigationType } from '.';

const Stack = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();

function First() {
  const nav = useNavigation<{ navigate: (name: string) => void }>();
  return (
    <>
      <ZkNavigation title="第一页" />
      <Pressable onPress={() => nav.navigate('Second')}>
        <Text>open</Text>
      </Pressable>
    </>
  );
}

function Second() {
  return <ZkNavigation title="第二页" customLeft={<Text>取消</Text>} />;
}

/**
 * Draws no bar of its own, so a back button found in the tab test could come only from the other
 * tab.
 */
function TabA() {
  const nav = useNavigation<{ navigate: (name: string) => void }>();
  return (
    <Pressable onPress={() => nav.navigate('TabB')}>
      <Text>to b</Text>
    </Pressable>
  );
}

function TabB() {
  return <ZkNavigation title="标签页" />;
}

// With no navigation in context the check returns false before calling anything on it.
test('without a navigator it draws the title and no back button', () => {
  render(<ZkNavigation title="独立" type={ZkNavigationType.TransparentBlack} />);
  expect(screen.getByText('独立')).toBeOnTheScreen();
  expect(screen.queryByTestId('zk-navigation-back')).toBeNull();
});

test('the back button shows only above another screen of the stack, and goes back', async () => {
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="First" component={First} />
        <Stack.Screen name="Second" component={Second} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  expect(await screen.findByText('第一页')).toBeOnTheScreen();
  // The first screen of the stack has nothing below it.
  expect(screen.queryByTestId('zk-navigation-back')).toBeNull();
  fireEvent.press(screen.getByText('open'));
  expect(await screen.findByText('第二页')).toBeOnTheScreen();
  // customLeft stands in for the glyph and still goes back
  fireEvent.press(screen.getByText('取消'));
  // Lets the pending navigation updates finish inside `act` before the screen is checked again.
  await act(async () => {});
  expect(screen.queryByText('第二页')).toBeNull();
});

test('a tab screen shows no back button, even with a tab to go back to', async () => {
  render(
    <NavigationContainer>
      <Tabs.Navigator backBehavior="history" screenOptions={{ headerShown: false }}>
        <Tabs.Screen name="TabA" component={TabA} />
        <Tabs.Screen name="TabB" component={TabB} />
      </Tabs.Navigator>
    </NavigationContainer>,
  );
  fireEvent.press(await screen.findByText('to b'));
  expect(await screen.findByText('标签页')).toBeOnTheScreen();
  expect(screen.queryByTestId('zk-navigation-back')).toBeNull();
});

test('backVisible false hides customLeft but keeps the side elements; the strip leaves room for the status bar', () => {
  // A fixed status bar height makes the expected total predictable: 36 + 24 = 60.
  jest.spyOn(metrics, 'getStatusBarHeight').mockReturnValue(24);
  render(
    <ZkNavigation
      title="t"
      backVisible={false}
      customLeft={<Text>取消</Text>}
      renderLeftContent={<Text>logo</Text>}
      renderRightContent={<Text>保存</Text>}
    />,
  );
  // `customLeft` lives inside the back button and goes with it, while the two side elements are
  // drawn independently.
  expect(screen.queryByText('取消')).toBeNull();
  expect(screen.getByText('logo')).toBeOnTheScreen();
  expect(screen.getByText('保存')).toBeOnTheScreen();
  expect(screen.getByTestId('zk-navigation')).toHaveStyle({ height: 60 });
});
