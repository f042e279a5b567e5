/*
 * Holds the member menu as plain data: what a cell shows, which route it opens and with what
 * params. The grid draws the entries in array order, so moving one here moves it on screen.
 */
import { routeNames } from '@/core/navigation/routes';
import { serviceChatUrl } from '@/core/settings';
import { ZkIconFontValue } from '@/modules/design-kit/iconfont';

export type MineMenuEntry = {
  /**
   * Also the React key and the accessibility label in the grid, so no two entries may share a
   * text.
   */
  text: string;
  icon: ZkIconFontValue;
  /**
   * Typed as a plain string, so the compiler won't notice params that don't fit the route.
   */
  route: string;
  /**
   * Handed to the screen unchanged; left out, the screen is opened without params.
   */
  params?: object;
  /** Opens for anyone; every other entry needs a signed-in member. */
  open?: boolean;
};

// Order-list kinds are numbers, post-list kinds texts: each screen reads its own.
export const MINE_MENU: MineMenuEntry[] = [
  { text: '我购买的', icon: ZkIconFontValue.Shopping, route: routeNames.OrderList, params: { type: 0, navTitle: '我购买的' } },
  { text: '我卖出的', icon: ZkIconFontValue.Earnings, route: routeNames.OrderList, params: { type: 1, navTitle: '我卖出的' } },
  { text: '我置换的', icon: ZkIconFontValue.Refresh, route: routeNames.OrderList, params: { type: 2, navTitle: '我置换的' } },
  { text: '收藏', icon: ZkIconFontValue.Collect, route: routeNames.MyCollection, params: { type: '0' } },
  { text: '我的足迹', icon: ZkIconFontValue.Record, route: routeNames.MyCollection, params: { type: '2' } },
  { text: '收货地址', icon: ZkIconFontValue.Location, route: routeNames.AddressList, params: { source: 'mine' } },
  { text: '政策协议', icon: ZkIconFontValue.File, route: routeNames.AddBank },
  {
    text: '客服',
    icon: ZkIconFontValue.Service,
    route: routeNames.WebViewPage,
    params: { path: serviceChatUrl, richName: '客服' },
    open: true,
  },
];
