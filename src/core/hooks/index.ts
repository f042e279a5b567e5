export { genPullToRefreshListState, useFetchData } from './useFetchData';
export type { FetchData, FetchDataOptions, PagedFetcher } from './useFetchData';
