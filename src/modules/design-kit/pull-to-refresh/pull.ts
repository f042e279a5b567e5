/** Paging state that the owner of a list passes in. */
export enum ZkPullToRefreshState {
  none = 0,
  refreshing = 1,
  pushing = 2,
}

/** Height of the pull header and the offset from which a release refreshes. */
export const loadingHeight = 50;
/** Height of the load-more footer. */
export const loadingMoreHeight = 60;
/** Distance from the content's end at which the next page is asked for. */
export const loadMoreZone = loadingHeight + loadingMoreHeight;

/** Header offset for a finger travel of dy points: grows ever more slowly, never reaching 658. */
export function dampedOffset(dy: number): number {
  if (!(dy > 0)) return 0;
  return Math.floor(657.848 / (1 + 4338.47 / Math.pow(dy, 1.14791)) + 0.5);
}

export type PullPlatform = 'ios' | 'android' | 'web' | string;

/** Whether a touch move becomes a pull of the header rather than a scroll of the list. */
export function claimsPull(
  platform: PullPlatform,
  g: { dx: number; dy: number },
  state: ZkPullToRefreshState,
  scrollOffset: number,
): boolean {
  if (g.dy < 2) return false;
  if (Math.abs(g.dx) > Math.abs(g.dy)) return false;
  if (state !== ZkPullToRefreshState.none) return false;
  // Android counts a list within 10 points of its top as at the top, as the release does.
  return platform === 'android' ? scrollOffset < 10 : scrollOffset <= 0;
}

export type ReleaseAction =
  /** Slide the header to the loading height, then refresh once the slide stops. */
  | 'slideThenRefresh'
  /** Refresh at once; the header stays where it is until the state moves it. */
  | 'refresh'
  /** Slide the header back and call nothing. */
  | 'return';

/**
 * What a lifted finger does. Android refreshes on any downward release near the top;
 * elsewhere only a pull past the loading height does. One release never refreshes twice.
 */
export function releaseAction(
  platform: PullPlatform,
  dy: number,
  headerOffset: number,
  scrollOffset: number,
): ReleaseAction {
  if (platform === 'android' && dy >= 0 && scrollOffset < 10) {
    return headerOffset >= loadingHeight ? 'refresh' : 'slideThenRefresh';
  }
  return headerOffset >= loadingHeight ? 'refresh' : 'return';
}

/** Whether a scroll event lies in the load-more zone and may ask for the next page. */
export function wantsMore(
  e: { y: number; visibleHeight: number; contentHeight: number },
  state: ZkPullToRefreshState,
  noMore: boolean,
): boolean {
  if (state === ZkPullToRefreshState.pushing || noMore) return false;
  return e.y + e.visibleHeight >= e.contentHeight - loadMoreZone;
}
