/*
 * Checks the press guards that the buttons share, then a few looks. The tests press two buttons
 * under a fake clock: `wait` moves time within or past the 200 ms window, and `settle` lets
 * promise callbacks run so that the lock can be released. After an asynchronous handler both are
 * used before the next press, since the window and the lock are separate hurdles.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ZkButton, ZkButtonColor, ZkButtonRadius, ZkButtonSize, ZkButtonType } from '.';

// The guards' clock and lock belong to the button class, so they carry over between tests:
// every test starts well past the last press.
// One fake clock for the whole file, so that it never runs backwards between tests.
beforeAll(() => jest.useFakeTimers());
afterAll(() => jest.useRealTimers());
beforeEach(() => jest.advanceTimersByTime(1000));

const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const settle = () => act(async () => {});

function two(a: () => unknown, b: () => unknown, props: { disabledA?: boolean } = {}) {
  render(
    <>
      <ZkButton text="A" onClick={a} disabled={props.disabledA} />
      <ZkButton text="B" onClick={b} />
    </>,
  );
  return { pressA: () => fireEvent.press(screen.getByText('A')), pressB: () => fireEvent.press(screen.getByText('B')) };
}

test('a second press within 200 ms, on the same or another button, is dropped', () => {
  const a = jest.fn();
  const b = jest.fn();
  const { pressA, pressB } = two(a, b);
  pressA();
  wait(100);
  pressA();
  wait(50);
  pressB();
  expect(a).toHaveBeenCalledTimes(1);
  expect(b).not.toHaveBeenCalled();
  wait(100); // 250 ms after the first
  // The dropped presses at 100 and 150 ms did not extend the window: this one comes 100 ms after
  // the later of them and still counts.
  pressB();
  expect(b).toHaveBeenCalledTimes(1);
});

test('while one handler waits for its request, every button is locked', async () => {
  let done!: () => void;
  const a = jest.fn(() => new Promise<void>((r) => (done = r)));
  const b = jest.fn();
  const { pressA, pressB } = two(a, b);
  pressA();
  for (let i = 0; i < 4; i++) {
    // 500 ms is past the window, so it is the lock that refuses B here.
    wait(500);
    pressB();
    pressA();
  }
  expect(a).toHaveBeenCalledTimes(1);
  expect(b).not.toHaveBeenCalled();
  // Resolving alone is not enough: the release runs in a promise callback, which `settle` lets
  // through, and the wait after it keeps the time window out of the result.
  done();
  await settle();
  wait(300);
  pressB();
  expect(b).toHaveBeenCalledTimes(1);
});

test('a failing handler frees the lock and goes no further', async () => {
  const a = jest.fn(() => Promise.reject(new Error('network')));
  const b = jest.fn(() => {
    throw new Error('sync');
  });
  const { pressA, pressB } = two(a, b);
  pressA();
  await settle();
  wait(300);
  pressB();
  await settle();
  wait(300);
  pressA();
  await settle();
  // A's second call shows that neither the rejection nor the throw left the lock held.
  expect(a).toHaveBeenCalledTimes(2);
  expect(b).toHaveBeenCalledTimes(1);
});

test('a disabled button never calls its handler but still starts the 200 ms window', () => {
  const a = jest.fn();
  const b = jest.fn();
  const { pressA, pressB } = two(a, b, { disabledA: true });
  // At 100 ms B falls inside the window A opened; at 250 ms it is outside.
  pressA();
  wait(100);
  pressB();
  expect(a).not.toHaveBeenCalled();
  expect(b).not.toHaveBeenCalled();
  wait(150);
  pressB();
  expect(b).toHaveBeenCalledTimes(1);
});

test('looks: hollow red has a white fill and red border and label; tiny large is pill-shaped; disabled is dimmed', () => {
  render(
    <>
      <ZkButton text="hollow" type={ZkButtonType.Hollow} color={ZkButtonColor.Red} />
      <ZkButton text="tiny" size={ZkButtonSize.Tiny} radius={ZkButtonRadius.Large} disabled />
    </>,
  );
  const [hollowBox, tinyBox] = screen.getAllByTestId('zk-button-box');
  expect(hollowBox).toHaveStyle({ backgroundColor: '#ffffff', borderWidth: 1, borderColor: '#ff4d4f' });
  expect(screen.getByText('hollow')).toHaveStyle({ color: '#ff4d4f' });
  // The radius is half the default button height, not half of 30; 19 is more than 15, so the ends
  // are still fully round.
  expect(tinyBox).toHaveStyle({ height: 30, borderRadius: 19, opacity: 0.4 });
});
