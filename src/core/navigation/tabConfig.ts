import type { TabConfig } from '@/core/store/GlobalContext';
import { routeNames } from './routes';

/** The tab shell's configuration, put into the global context 500 ms after start. */
export const tabConfig: TabConfig = {
  defaultColor: '#7B7B7B',
  activeColor: '#575757',
  data: [
    {
      text: '首页',
      url: routeNames.Home,
      image: require('@/assets/tabs/home.png'),
      imageSelected: require('@/assets/tabs/home-active.png'),
    },
    {
      text: '社区',
      url: routeNames.Retail,
      image: require('@/assets/tabs/retail.png'),
      imageSelected: require('@/assets/tabs/retail-active.png'),
    },
    { text: '', url: '' },
    {
      text: '消息',
      url: routeNames.ShopCar,
      image: require('@/assets/tabs/message.png'),
      imageSelected: require('@/assets/tabs/message-active.png'),
    },
    {
      text: '我的',
      url: routeNames.Mine,
      image: require('@/assets/tabs/mine.png'),
      imageSelected: require('@/assets/tabs/mine-active.png'),
    },
  ],
};
