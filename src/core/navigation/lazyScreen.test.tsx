/*
 * Checks when `lazyScreen` calls its loader: at first draw on the web, at creation on ios. Each
 * test sets `Platform.OS` before it creates a screen and counts the calls of a mock loader.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';
import { lazyScreen } from './lazyScreen';

const Drawn = ({ label }: { label: string }) => <Text>{label}</Text>;

describe('on the web', () => {
  beforeEach(() => {
    Platform.OS = 'web';
  });

  test('loads only when first drawn, once, and passes the props through', async () => {
    const load = jest.fn(async () => ({ default: Drawn }));
    const Screen = lazyScreen(load);
    expect(load).not.toHaveBeenCalled();
    render(<Screen label="详情" />);
    expect(await screen.findByText('详情')).toBeOnTheScreen();
    // A second mount of the same `Screen` finds its text synchronously, without `findBy`, because
    // the code is already loaded.
    render(<Screen label="再次" />);
    expect(screen.getByText('再次')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('a failed load offers a retry that loads again', async () => {
    // The first call rejects and later ones resolve, so the retry must call `load` again: two
    // calls in total.
    const load = jest
      .fn<Promise<{ default: typeof Drawn }>, []>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValue({ default: Drawn });
    const Screen = lazyScreen(load);
    render(<Screen label="订单" />);
    expect(await screen.findByTestId('screen-load-failed')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByText('重试')));
    expect(await screen.findByText('订单')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(2);
  });
});

test('on the phones the code is evaluated at once, as a static import would be', async () => {
  Platform.OS = 'ios';
  const load = jest.fn(async () => ({ default: Drawn }));
  const Screen = lazyScreen(load);
  expect(load).toHaveBeenCalledTimes(1);
  // Lets the loader's promise settle, so that the first render can already draw the screen.
  await act(async () => {});
  render(<Screen label="首页" />);
  expect(screen.getByText('首页')).toBeOnTheScreen();
});
