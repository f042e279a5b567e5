// The smallest app on the same stack (Expo SDK, React Navigation, jotai): the yardstick the
// bench compares the real app's first screen with.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { atom, useAtomValue } from 'jotai';
import { Text } from 'react-native';

const Stack = createNativeStackNavigator();
const greeting = atom('blank app ready');

function Hello() {
  return <Text testID="blank-text">{useAtomValue(greeting)}</Text>;
}

export function App() {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="hello" component={Hello} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
