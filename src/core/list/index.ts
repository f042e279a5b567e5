export { genPullToRefreshListState, pullToRefreshState, useFetchData } from './useFetchData';
export type { FetchDataOptions, FetchDataState, FetchPage, PageParams } from './useFetchData';
