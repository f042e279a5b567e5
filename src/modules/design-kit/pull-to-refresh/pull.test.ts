/*
 * Pins down the pure rules behind the pull header with tables of numbers, so no list is rendered
 * and no touch is simulated. A finger's travel becomes a damped header offset, and the release
 * cases feed such pairs of travel and offset, like 166 and 50, into the decision. The last table
 * covers the other end of the list, where a scroll position asks for the next page.
 */
import {
  claimsPull,
  dampedOffset,
  releaseAction,
  wantsMore,
  ZkPullToRefreshState as S,
} from './pull';

test.each([
  [0, 0],
  [-20, 0],
  [10, 2],
  [50, 13],
  [100, 29],
  [166, 50],
  [200, 60],
  [300, 91],
  [500, 147],
  [1000, 257],
])('a finger travel of %p moves the header %p', (dy, offset) => {
  expect(dampedOffset(dy)).toBe(offset);
});

test('the header never reaches 658', () => {
  // The curve stays under 657.848, but adding 0.5 and flooring turns anything from 657.5 up into
  // 658, hence the looser bound here; 1e5 still gives 653.
  expect(dampedOffset(1e9)).toBeLessThanOrEqual(658);
  expect(dampedOffset(1e5)).toBeLessThan(658);
});

describe('claiming a move as a pull', () => {
  // A sideways move must be strictly longer than the downward one to lose the claim: 31 against 30
  // is refused, 30 against 30 passes.
  test.each([
    // platform, dx, dy, state, scroll offset, claimed
    ['ios', 0, 2, S.none, 0, true],
    ['ios', 0, 1.9, S.none, 0, false],
    ['ios', 0, -30, S.none, 0, false],
    ['ios', 31, 30, S.none, 0, false],
    ['ios', 30, 30, S.none, 0, true],
    ['ios', 0, 30, S.refreshing, 0, false],
    ['ios', 0, 30, S.pushing, 0, false],
    ['ios', 0, 30, S.none, 1, false],
    ['web', 0, 30, S.none, 1, false],
    ['web', 0, 30, S.none, 0, true],
    ['android', 0, 30, S.none, 9, true],
    ['android', 0, 30, S.none, 10, false],
    ['android', 0, 30, S.pushing, 0, false],
  ])('%s dx %p dy %p state %p offset %p → %p', (platform, dx, dy, state, offset, claimed) => {
    expect(claimsPull(platform, { dx, dy }, state, offset)).toBe(claimed);
  });
});

describe('releasing a pull', () => {
  test.each([
    // platform, dy, header offset, scroll offset, action
    ['ios', 100, 29, 0, 'return'],
    ['ios', 166, 50, 0, 'refresh'],
    ['ios', 400, 120, 0, 'refresh'],
    ['web', 100, 29, 0, 'return'],
    ['web', 200, 60, 0, 'refresh'],
    // Android refreshes on any downward release at the top, but only once, also past the threshold.
    ['android', 10, 2, 0, 'slideThenRefresh'],
    ['android', 0, 0, 9, 'slideThenRefresh'],
    ['android', 300, 91, 0, 'refresh'],
    ['android', -5, 0, 0, 'return'],
    ['android', 100, 29, 10, 'return'],
    ['android', 300, 91, 10, 'refresh'],
  ])('%s dy %p header %p scroll %p → %s', (platform, dy, header, scroll, action) => {
    expect(releaseAction(platform, dy, header, scroll)).toBe(action);
  });
});

describe('asking for the next page', () => {
  // The zone is 110 points deep (50 + 60), so asking starts where y + 600 reaches 1000 - 110, that
  // is at y = 290.
  const at = (y: number) => ({ y, visibleHeight: 600, contentHeight: 1000 });
  test.each([
    [289, S.none, false, false],
    [290, S.none, false, true],
    [400, S.none, false, true],
    [400, S.refreshing, false, true],
    [400, S.pushing, false, false],
    [400, S.none, true, false],
  ])('scroll %p state %p noMore %p → %p', (y, state, noMore, asks) => {
    expect(wantsMore(at(y), state, noMore)).toBe(asks);
  });
});
