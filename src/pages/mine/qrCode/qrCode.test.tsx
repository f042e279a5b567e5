/*
 * Opens the scanner inside the whole app, through the real navigator, with the camera module
 * replaced by a plain view. Each test reaches the props that the screen gave the camera through
 * `camera()` and plays the scanner by calling `onBarcodeScanned` itself. Time is faked, so every
 * start, navigation and promise has to be moved on with `advance`.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { installFakeIm } from '../../../../test/fakes/im';
import { AppRoot } from '@/core/AppRoot';
import { navigationRef } from '@/core/globals';
import { routeNames } from '@/core/navigation/routes';
import { SCAN_TYPES } from '.';

jest.mock('react-native-safe-area-context', () => jest.requireActual('../../../../test/fakes/safeArea'));

// The camera is a native module: a plain view that keeps its props stands in for it.
jest.mock('expo-camera', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { View: MockView } = require('react-native');
  // Permission is granted from the first render, so the preview mounts without a request. The
  // props sit together under `cameraProps`, where tests can read them and call the handlers.
  return {
    CameraView: (props: object) => <MockView testID="camera" {...({ cameraProps: props } as object)} />,
    useCameraPermissions: () => [{ granted: true, canAskAgain: true }, jest.fn()],
  };
});

type CameraProps = {
  enableTorch: boolean;
  facing: string;
  barcodeScannerSettings: { barcodeTypes: string[] };
  onBarcodeScanned: (r: { data: string }) => void;
};
/**
 * Looked up anew on each call, as a render replaces the props; a kept copy would show the old
 * torch value.
 */
const camera = () => screen.getByTestId('camera').props.cameraProps as CameraProps;

/**
 * The async timer call also lets pending promises settle, and `act` applies the state they set;
 * with 0 ms it does just that.
 */
async function advance(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Gives the app 500 ms of fake time to start before it navigates, then a little more for the
 * screen to mount.
 */
async function openScanner(params?: object) {
  render(<AppRoot />);
  await advance(500);
  act(() => navigationRef.navigate(routeNames.qrCode, params));
  await advance(10);
}

beforeEach(async () => {
  jest.useFakeTimers();
  // Must come before the `agreement` entry is written, or it would wipe that too.
  await AsyncStorage.clear();
  await AsyncStorage.setItem('agreement', 'key');
  installFakeIm();
});
afterEach(() => jest.useRealTimers());

test('reads the listed code types with the back camera', async () => {
  await openScanner();
  expect(camera().facing).toBe('back');
  expect(camera().barcodeScannerSettings.barcodeTypes).toEqual(SCAN_TYPES);
  expect(screen.getByText('将二维码放入框内，即可自动扫描')).toBeOnTheScreen();
});

test('hands the first read to the callback once, then goes back', async () => {
  const callback = jest.fn();
  await openScanner({ callback });
  // All three reads fall in one `act`, with no render in between, so the repeat has to be caught
  // by a ref and not by state.
  act(() => {
    camera().onBarcodeScanned({ data: '' });
    camera().onBarcodeScanned({ data: 'QTP-123' });
    camera().onBarcodeScanned({ data: 'QTP-123' });
  });
  await advance(10);
  expect(callback.mock.calls).toEqual([['QTP-123']]);
  expect(navigationRef.getCurrentRoute()?.name).toBe(routeNames.Home);
});

test('without a callback it keeps scanning and stays', async () => {
  await openScanner();
  act(() => camera().onBarcodeScanned({ data: 'QTP-123' }));
  await advance(10);
  expect(navigationRef.getCurrentRoute()?.name).toBe(routeNames.qrCode);
});

test('the torch control flips its text and the torch', async () => {
  await openScanner();
  expect(camera().enableTorch).toBe(false);
  fireEvent.press(screen.getByText('打开闪光灯'));
  expect(camera().enableTorch).toBe(true);
  fireEvent.press(screen.getByText('关闭闪光灯'));
  expect(camera().enableTorch).toBe(false);
  expect(screen.getByText('打开闪光灯')).toBeOnTheScreen();
});
