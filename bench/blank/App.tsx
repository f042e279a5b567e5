// The smallest app on the app's own shell (Expo SDK, a React Navigation native stack whose
// first screen is bottom tabs, jotai): the yardstick the bench compares the real app with.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { atom, useAtomValue } from 'jotai';
import { Text, View } from 'react-native';

const Stack = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();
const greeting = atom('blank app ready');

function First() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text testID="blank-text">{useAtomValue(greeting)}</Text>
    </View>
  );
}

function Second() {
  return <Text>second tab</Text>;
}

function Third() {
  return <Text>third tab</Text>;
}

// A plain mark in place of the default icon, whose font the blank app does not load.
function Mark({ color }: { color: string }) {
  return <View style={{ width: 20, height: 20, borderRadius: 10, backgroundColor: color }} />;
}

function TabShell() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false, tabBarIcon: Mark }}>
      <Tabs.Screen name="first" component={First} />
      <Tabs.Screen name="second" component={Second} />
      <Tabs.Screen name="third" component={Third} />
    </Tabs.Navigator>
  );
}

export function App() {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="tabs" component={TabShell} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
