// For tests that run the whole app root: the network mocked at the request service, fake
// timers, fresh storage with the first-launch consent given, and the fake IM.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { AppRoot } from '@/core/AppRoot';
import { instance } from '@/core/request';
import { installFakeIm } from './fakes/im';

export const http = new MockAdapter(instance);

export async function advance(ms = 0): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/** Call from beforeEach; pair it with `afterEach(() => jest.useRealTimers())`. */
export async function freshRoot(): Promise<void> {
  jest.useFakeTimers();
  http.reset();
  await AsyncStorage.clear();
  // The first-launch consent popup would cover the screens under test.
  await AsyncStorage.setItem('agreement', 'key');
  installFakeIm();
}

/** Renders the app and lets its start-up delay pass, which brings up the tabs. */
export async function startApp(): Promise<void> {
  render(<AppRoot />);
  await advance(500);
}
