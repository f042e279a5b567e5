/*
 * Checks the viewer by feeding raw responder events to its stage and reading back the current
 * picture and the index text. The helpers build a full touch sequence of grant, moves and release,
 * as the viewer decides between tap, swipe, pan and pinch from that order. Time is faked, because
 * a single tap acts only after the double-tap wait.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ImagePreviewModal, swipeTarget } from '.';

const urls = ['a', 'b', 'c', 'd', 'e'].map((n) => ({ url: `https://cdn.test/${n}.jpg` }));

// Modern fake timers also move Date.now, which the viewer compares to recognise a double tap.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const stage = () => screen.getByTestId('image-preview-stage');
const shown = () => screen.getByTestId('image-preview-current').props.source.uri;
const at = (x: number, y = 400) => ({
  nativeEvent: { pageX: x, pageY: y, touches: [{ pageX: x, pageY: y }] },
});
/**
 * No touches remain once the finger is up, so the viewer must read pageX from the event itself.
 */
const up = (x: number, y = 400) => ({ nativeEvent: { pageX: x, pageY: y, touches: [] } });

/**
 * Half the distance comes first: even swipe(30) moves 15 at once, past the 8-point tap slop, so it
 * counts as a swipe and not a tap.
 */
function swipe(dx: number) {
  fireEvent(stage(), 'responderGrant', at(200));
  fireEvent(stage(), 'responderMove', at(200 + dx / 2));
  fireEvent(stage(), 'responderMove', at(200 + dx));
  fireEvent(stage(), 'responderRelease', up(200 + dx));
}

function tap(x = 200, y = 400) {
  fireEvent(stage(), 'responderGrant', at(x, y));
  fireEvent(stage(), 'responderRelease', up(x, y));
}

test('opens on the given picture and shows its place in the list', () => {
  render(<ImagePreviewModal visible imageUrls={urls} currentIndex={2} onClose={jest.fn()} />);
  expect(shown()).toBe('https://cdn.test/c.jpg');
  expect(screen.getByTestId('image-preview-index')).toHaveTextContent('3/5');
});

// A swipe of 150 pages only while it is at least a fifth of the window, so the test window may be
// at most 750 wide.
test('a swipe moves one picture either way and stops at the ends', () => {
  render(<ImagePreviewModal visible imageUrls={urls} currentIndex={3} onClose={jest.fn()} />);
  swipe(-150);
  expect(shown()).toBe('https://cdn.test/e.jpg');
  swipe(-150);
  expect(screen.getByTestId('image-preview-index')).toHaveTextContent('5/5');
  swipe(150);
  swipe(30); // too short to move
  expect(shown()).toBe('https://cdn.test/d.jpg');
});

test('a single tap and "关闭" each call onClose once and leave the viewer to the screen', () => {
  const onClose = jest.fn();
  render(<ImagePreviewModal visible imageUrls={urls} currentIndex={0} onClose={onClose} />);
  tap();
  expect(onClose).not.toHaveBeenCalled(); // waits to tell a double tap apart
  act(() => jest.advanceTimersByTime(300));
  expect(onClose).toHaveBeenCalledTimes(1);
  fireEvent.press(screen.getByText('关闭'));
  expect(onClose).toHaveBeenCalledTimes(2);
  expect(screen.getByTestId('image-preview')).toBeTruthy();
});

test('a double tap zooms instead of closing; zoomed, a drag pans the picture; a second double tap zooms out', () => {
  const onClose = jest.fn();
  render(<ImagePreviewModal visible imageUrls={urls} currentIndex={0} onClose={onClose} />);
  tap();
  act(() => jest.advanceTimersByTime(100));
  tap();
  act(() => jest.advanceTimersByTime(1000));
  expect(onClose).not.toHaveBeenCalled();
  swipe(-150);
  expect(shown()).toBe('https://cdn.test/a.jpg');
  // The earlier double tap cleared the remembered tap, so these two form a new pair and zoom back
  // to 1.
  tap();
  tap();
  act(() => jest.advanceTimersByTime(1000));
  swipe(-150);
  expect(shown()).toBe('https://cdn.test/b.jpg');
  expect(onClose).not.toHaveBeenCalled();
});

// The fingers go from 80 to 160 apart, which doubles the scale; the later swipe then stays on
// picture b.
test('a pinch zooms in, after which one finger pans instead of paging', () => {
  render(<ImagePreviewModal visible imageUrls={urls} currentIndex={1} onClose={jest.fn()} />);
  const two = (d: number) => ({
    nativeEvent: {
      pageX: 200,
      pageY: 400,
      touches: [
        { pageX: 200 - d, pageY: 400 },
        { pageX: 200 + d, pageY: 400 },
      ],
    },
  });
  fireEvent(stage(), 'responderGrant', two(40));
  fireEvent(stage(), 'responderMove', two(80));
  fireEvent(stage(), 'responderRelease', up(200));
  swipe(-150);
  expect(shown()).toBe('https://cdn.test/b.jpg');
});

// A fifth of 390 is 78: 70 falls short, exactly 78 counts, and the first and last pictures hold.
test.each([
  // index, count, dx, width, target
  [0, 5, -100, 390, 1],
  [0, 5, -70, 390, 0],
  [4, 5, -200, 390, 4],
  [0, 5, 200, 390, 0],
  [2, 5, 78, 390, 1],
])('swipe from %s of %s by %s in %s goes to %s', (index, count, dx, width, target) => {
  expect(swipeTarget(index, count, dx, width)).toBe(target);
});
