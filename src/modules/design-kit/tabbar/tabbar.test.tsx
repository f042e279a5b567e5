/*
 * Renders the bar and checks which tab is current, what a press reports and what is drawn on the
 * icons. Most tests share one list, whose third entry is the empty centre slot and whose last asks
 * for a red dot, and change the props through bar(). Tabs are found by label, or by test ID where
 * the label is empty or the whole item is meant.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';
import { ZkIconFontValue } from '../iconfont';
import { tabIndexOf, ZkTabBar, type ZkTabBarItem } from '.';

const items: ZkTabBarItem[] = [
  { text: '首页', url: '/pages/tabs/home/index', iconfont: ZkIconFontValue.Index },
  { text: '社区', url: '/pages/tabs/retail/index', iconfont: ZkIconFontValue.Find },
  { text: '', url: '' },
  { text: '消息', url: '/pages/tabs/shopCar/index', iconfont: ZkIconFontValue.Message },
  { text: '我的', url: '/pages/tabs/mine/index', iconfont: ZkIconFontValue.Mine, redHot: true },
];

/**
 * Passed in as props, so the colour checks do not depend on the theme's values.
 */
const ACTIVE = '#575757';
const DEFAULT = '#7B7B7B';

// The query is cut off before the comparison, even a lone `?`. `/pages/tabs/home` is only the
// start of a url, so it finds nothing.
test.each([
  ['/pages/tabs/retail/index', 1],
  ['/pages/tabs/retail/index?from=link&x=1', 1],
  ['/pages/tabs/mine/index?', 4],
  ['/pages/tabs/home', -1],
  ['/pages/goods/goodsDetail/index', -1],
])('path %p selects item %p', (path, index) => {
  expect(tabIndexOf(items, path)).toBe(index);
});

/**
 * The spread comes last so that a test can replace the defaults, the items included.
 */
function bar(props: Partial<React.ComponentProps<typeof ZkTabBar>> = {}) {
  return <ZkTabBar data={items} activeColor={ACTIVE} defaultColor={DEFAULT} {...props} />;
}

test('the current item follows the path, and a path that matches nothing leaves all in the default colour', () => {
  const { rerender } = render(bar({ path: '/pages/tabs/shopCar/index?tab=1' }));
  expect(screen.getByText('消息')).toHaveStyle({ color: ACTIVE });
  expect(screen.getByText('首页')).toHaveStyle({ color: DEFAULT });
  rerender(bar({ path: '/pages/nowhere/index' }));
  for (const t of ['首页', '社区', '消息', '我的']) expect(screen.getByText(t)).toHaveStyle({ color: DEFAULT });
});

test('a press reports a new item once, and the centre slot can be picked', () => {
  const onChange = jest.fn();
  render(bar({ path: '/pages/tabs/home/index', onChange }));
  // This tab is already current, so the press must not reach the owner.
  fireEvent.press(screen.getByText('首页'));
  expect(onChange).not.toHaveBeenCalled();
  fireEvent.press(screen.getByTestId('zk-tabbar-item-2'));
  expect(onChange).toHaveBeenLastCalledWith(items[2]);
  // The mark has left the first tab although the path prop still names it: a press counts until
  // the path changes.
  expect(screen.getByText('首页')).toHaveStyle({ color: DEFAULT });
  fireEvent.press(screen.getByText('社区'));
  expect(onChange).toHaveBeenLastCalledWith(items[1]);
  expect(screen.getByText('社区')).toHaveStyle({ color: ACTIVE });
});

test.each([
  [0, null],
  [5, '5'],
  [99, '99'],
  [150, '99+'],
])('an unread total of %p on "消息" shows %p', (readNumer, text) => {
  render(bar({ readNumer }));
  const item = screen.getByTestId('zk-tabbar-item-3');
  // No label here is made of digits, so this finds badge texts only; for a total of 0 the query
  // gives an empty list instead of throwing.
  const numbers = screen.queryAllByText(/^\d+\+?$/);
  if (text == null) expect(numbers).toHaveLength(0);
  else {
    expect(numbers).toHaveLength(1);
    expect(numbers[0]).toHaveTextContent(text);
    expect(item).toContainElement(numbers[0]);
  }
});

test('only the "消息" item carries the count; a red dot marks items that ask for it', () => {
  // The tab keeps its url and loses only its label, which shows that the label decides.
  render(bar({ readNumer: 7, data: items.map((i) => (i.text === '消息' ? { ...i, text: '聊天' } : i)) }));
  expect(screen.queryByText('7')).toBeNull();
  const dots = screen.getAllByTestId('zk-badge');
  // The one badge is the red dot of the last tab; a drawn count would have added a second.
  expect(dots).toHaveLength(1);
  expect(screen.getByTestId('zk-tabbar-item-4')).toContainElement(dots[0]);
});

test('an item draws its pictures only when both are set, else its glyph', () => {
  const withPictures: ZkTabBarItem[] = [
    { text: 'a', url: '/a', image: 'https://cdn.example/a.png', imageSelected: 'https://cdn.example/a-on.png' },
    { text: 'b', url: '/b', image: 'https://cdn.example/b.png', iconfont: ZkIconFontValue.Mine },
  ];
  render(<ZkTabBar data={withPictures} path="/a" />);
  // Only the first tab has both pictures, and it is current, so its selected picture is the one
  // image expected. The second has a single picture and falls back to its glyph.
  const images = screen.UNSAFE_getAllByType(Image);
  expect(images.map((n) => n.props.source)).toEqual([{ uri: 'https://cdn.example/a-on.png' }]);
});
