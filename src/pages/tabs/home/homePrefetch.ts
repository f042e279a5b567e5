import { Platform } from 'react-native';
import { getToken } from '@/core/globals';
import { routeNames } from '@/core/navigation/routes';
import { api } from '@/core/services';
import type { ArticleListQuery } from '@/core/services/goods';

/** The feed query of the Home tab (the page number is added per page). */
export const HOME_FEED_PARAMS = { pageSize: 20 } as const;

export type HomeFeedQuery = ArticleListQuery & { pageSize: number; pageNum: number };

const FIRST_FEED_QUERY: HomeFeedQuery = { ...HOME_FEED_PARAMS, pageNum: 1 };

type Kind = 'feed' | 'banners' | 'interval';

type Held = { token: string; query?: string; answer: Promise<unknown> };

let held: Partial<Record<Kind, Held>> = {};

/** Whether the first screen drawn is Home: always on the phones, on the web when its address says so. */
export function startsAtHome(): boolean {
  if (Platform.OS !== 'web' || typeof location === 'undefined') return true;
  return location.pathname === '/' || location.pathname === routeNames.Home;
}

function hold(kind: Kind, answer: Promise<unknown>, query?: object): void {
  // Nobody may ever take it: its failure has been shown by the request service already.
  answer.catch(() => undefined);
  held[kind] = { token: getToken(), query: query && JSON.stringify(query), answer };
}

/**
 * Sends what Home asks first (feed page 1, banners, the banner interval) while the app still
 * waits to draw, so that the answers are in when it does. Call once the stored login is back
 * in memory: the feed carries the viewer's own flags. None of these needs the consent: Home
 * asks them before it too.
 */
export function prefetchHome(): void {
  held = {};
  hold('feed', api.goods.fetchGoodsList(FIRST_FEED_QUERY), FIRST_FEED_QUERY);
  hold('banners', api.home.fetchBanner());
  hold('interval', api.home.queryByKey());
}

/**
 * The answer sent ahead for this request, once: a second ask, other parameters or another
 * login than at sending get nothing, and the caller asks the back end itself.
 */
function take<T>(kind: Kind, query?: object): Promise<T> | undefined {
  const entry = held[kind];
  if (!entry) return undefined;
  delete held[kind];
  if (entry.token !== getToken() || entry.query !== (query && JSON.stringify(query))) return undefined;
  return entry.answer as Promise<T>;
}

export const homeRequests = {
  fetchFeed: (query: HomeFeedQuery) =>
    take<Awaited<ReturnType<typeof api.goods.fetchGoodsList>>>('feed', query) ?? api.goods.fetchGoodsList(query),
  fetchBanner: () => take<Awaited<ReturnType<typeof api.home.fetchBanner>>>('banners') ?? api.home.fetchBanner(),
  queryByKey: () => take<unknown>('interval') ?? api.home.queryByKey(),
};

/** Forgets what was sent ahead and not yet taken. */
export function dropHomePrefetch(): void {
  held = {};
}
