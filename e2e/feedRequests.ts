/**
 * The page a feed's request asks, or undefined for a request of another feed (or no feed):
 * Home's carries no `type`, the community tab's its tab's; a search carries its `condition`.
 */
export function feedPageOf(url: string, type: string | null): number | undefined {
  const u = new URL(url);
  if (u.pathname !== '/wechat/article' || u.searchParams.has('condition')) return undefined;
  return u.searchParams.get('type') === type ? Number(u.searchParams.get('pageNum')) : undefined;
}
