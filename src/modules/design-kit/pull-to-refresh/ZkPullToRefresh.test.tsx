/*
 * Tests the pull list from the outside: pulls on three platforms, the header following the owner's
 * state, and paging by scroll. Gestures are made by calling the container's responder handlers
 * with hand-built touch events, and scrolling by firing a scroll event with chosen sizes. Fake
 * timers stand in for animation and delays, so a test moves the clock and then reads the header's
 * offset.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet, Text } from 'react-native';
import { ZkPullToRefresh, ZkPullToRefreshState as S } from '.';

type Row = { id: string };
const rows: Row[] = Array.from({ length: 30 }, (_, i) => ({ id: String(i) }));

/**
 * Gives the list its required props. The overrides are spread last, so a test can replace any of
 * them.
 */
function List(props: Partial<React.ComponentProps<typeof ZkPullToRefresh<Row>>>) {
  return (
    <ZkPullToRefresh<Row>
      data={rows}
      keyExtractor={(r) => r.id}
      renderItem={({ item }) => <Text>row {item.id}</Text>}
      {...props}
    />
  );
}

/**
 * Drives the container's responder handlers the way the platform would for one finger
 * (called directly: the testing library skips views that do not claim a touch on its start).
 */
function drag(steps: number[]): boolean {
  const handlers = screen.getByTestId('zk-pull-to-refresh').props;
  const send = (name: string, e: object) => act(() => handlers[name](e));
  // The clock moves on 16 ms per event, because PanResponder skips a move whose timestamp it has
  // already handled.
  let ts = 1000;
  let prevY = 0;
  const ev = (y: number, active: boolean) => {
    ts += 16;
    // PanResponder works out travel from this touch history, not from the native event, so the
    // record needs both current and previous positions.
    const track = {
      touchActive: active,
      startPageX: 0,
      startPageY: 0,
      startTimeStamp: 1000,
      currentPageX: 0,
      currentPageY: y,
      currentTimeStamp: ts,
      previousPageX: 0,
      previousPageY: prevY,
      previousTimeStamp: ts - 16,
    };
    // Updated after the record is built, so the next event starts from where this one ended.
    prevY = y;
    const touch = { pageX: 0, pageY: y, locationX: 0, locationY: y, identifier: 0, timestamp: ts };
    return {
      nativeEvent: { ...touch, touches: active ? [touch] : [], changedTouches: [touch] },
      touchHistory: {
        numberActiveTouches: active ? 1 : 0,
        indexOfSingleActiveTouch: 0,
        mostRecentTimeStamp: ts,
        touchBank: [track],
      },
    };
  };
  const first = ev(0, true);
  // If the list does not claim the move, no grant, move or release follows, and false tells the
  // test that the pull never began.
  if (!handlers.onMoveShouldSetResponderCapture(ev(steps[0], true))) return false;
  send('onResponderGrant', first);
  for (const y of steps) send('onResponderMove', ev(y, true));
  // The release repeats the last position with no active touch, as when a finger lifts without
  // moving further.
  send('onResponderRelease', ev(steps[steps.length - 1], false));
  return true;
}

/**
 * Reads how far the header has been moved down. A missing transform counts as 0, and rounding
 * removes animation fractions.
 */
function headerOffset(): number {
  const style = StyleSheet.flatten(screen.getByTestId('zk-pull-header').props.style);
  const t = (style.transform as { translateY?: number }[] | undefined)?.find((x) => 'translateY' in x);
  return Math.round(Number(t?.translateY ?? 0));
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('a pull released on each platform', () => {
  test.each([
    // platform, finger travel, refreshes
    ['ios', 100, 0],
    ['ios', 300, 1],
    ['web', 100, 0],
    ['web', 300, 1],
    ['android', 20, 1],
    ['android', 300, 1],
  ])('%s, a pull of %p points, refreshes %p time(s)', (os, travel, times) => {
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    const onRefresh = jest.fn();
    render(<List onRefresh={onRefresh} />);
    // A travel of 300 is sent as steps at 75, 150 and 300. The claim has to succeed on the first
    // of them.
    expect(drag([travel / 4, travel / 2, travel])).toBe(true);
    // Long enough for the slide that comes before the reload on some platforms to finish.
    act(() => jest.advanceTimersByTime(1000));
    expect(onRefresh).toHaveBeenCalledTimes(times);
  });

  test('a pull while the list loads more does not move the header or refresh', () => {
    const onRefresh = jest.fn();
    render(<List onRefresh={onRefresh} state={S.pushing} />);
    // Nothing is claimed while a page is loading, so the later steps are not even sent.
    expect(drag([100, 300])).toBe(false);
    expect(onRefresh).not.toHaveBeenCalled();
    expect(headerOffset()).toBe(0);
  });
});

test('the header follows the owner: in on refreshing, out 500 ms after none', () => {
  const { rerender } = render(<List />);
  rerender(<List state={S.refreshing} />);
  // The slide in takes 150 ms, so the header has arrived at 50 after 200 ms.
  act(() => jest.advanceTimersByTime(200));
  expect(headerOffset()).toBe(50);
  rerender(<List state={S.none} />);
  // The return waits 500 ms, so at 450 ms the header is still out. The further 400 ms make 850,
  // past the 750 at which the wait and the 250 ms slide are over.
  act(() => jest.advanceTimersByTime(450));
  expect(headerOffset()).toBe(50);
  act(() => jest.advanceTimersByTime(400));
  expect(headerOffset()).toBe(0);
});

test('loading more right after a reload does not keep the header out', () => {
  const { rerender } = render(<List state={S.refreshing} />);
  act(() => jest.advanceTimersByTime(200));
  rerender(<List state={S.none} />);
  act(() => jest.advanceTimersByTime(200));
  // The return is still waiting at this point. Switching to pushing must leave that timer alone:
  // 200 ms plus the 600 ms below pass the 750 ms it needs.
  rerender(<List state={S.pushing} />);
  act(() => jest.advanceTimersByTime(600));
  expect(headerOffset()).toBe(0);
});

describe('loading more', () => {
  // Simulates a 600 high window over 1000 of content. At y 100 there are 300 left below the
  // window, at y 300 only 100.
  const scrollTo = (y: number) =>
    fireEvent.scroll(screen.getByTestId('zk-pull-list'), {
      nativeEvent: { contentOffset: { y, x: 0 }, layoutMeasurement: { height: 600, width: 390 }, contentSize: { height: 1000, width: 390 } },
    });

  test('asks for the next page near the end, and not while a page loads or after the last', () => {
    const onScrollToLower = jest.fn();
    const { rerender } = render(<List onScrollToLower={onScrollToLower} />);
    scrollTo(100);
    expect(onScrollToLower).not.toHaveBeenCalled();
    scrollTo(300);
    expect(onScrollToLower).toHaveBeenCalledTimes(1);
    rerender(<List onScrollToLower={onScrollToLower} state={S.pushing} />);
    // Near the end again, but a page is already loading, so the count checked below must stay at
    // 1.
    scrollTo(350);
    rerender(<List onScrollToLower={onScrollToLower} noMore />);
    scrollTo(400);
    expect(onScrollToLower).toHaveBeenCalledTimes(1);
  });

  test('the footer shows the mark while pushing and the closing text at the end', () => {
    const { rerender } = render(<List state={S.pushing} />);
    expect(screen.queryByText('没有更多了')).toBeNull();
    rerender(<List noMore noMoreText="到底了" />);
    expect(screen.getByText('到底了')).toBeOnTheScreen();
    // With the footer off its height is 0, even though the list has reached its end.
    rerender(<List noMore isShowFoot={false} />);
    expect(screen.getByTestId('zk-pull-footer')).toHaveStyle({ height: 0 });
  });
});
