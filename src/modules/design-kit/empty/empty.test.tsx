/*
 * Renders the empty state for several kinds and checks which text and picture come out, both from
 * the table of kinds and from the caller's own props.
 */
import { render, screen } from '@testing-library/react-native';
import { ZkEmpty, ZkEmptyType } from '.';

// 99 is not a member of the enumeration, so its lookup finds nothing and it reads like Data, just
// as a missing type does.
test.each([
  [undefined, '暂无数据'],
  [ZkEmptyType.Data, '暂无数据'],
  [ZkEmptyType.Search, '暂无搜索结果'],
  [ZkEmptyType.guanzhu, '暂无关注'],
  [ZkEmptyType.Attend, '暂无关注'],
  [ZkEmptyType.Order, '暂无记录'],
  [99 as ZkEmptyType, '暂无数据'],
])('type %p reads %p', (type, text) => {
  render(<ZkEmpty type={type} />);
  expect(screen.getByText(text)).toBeOnTheScreen();
});

test('guanzhu and Attend share a text but not a picture', () => {
  const src = (type: ZkEmptyType) => {
    const { unmount } = render(<ZkEmpty type={type} />);
    const source = screen.getByTestId('zk-empty-image').props.source;
    unmount();
    return source;
  };
  expect(src(ZkEmptyType.guanzhu)).not.toEqual(src(ZkEmptyType.Attend));
});

// Without the check for '' the picture source would become { uri: '' }, which is what the second
// expectation rules out.
test('an empty text or picture falls back to the kind', () => {
  render(<ZkEmpty type={ZkEmptyType.Fans} text="" src="" />);
  expect(screen.getByText('暂无粉丝')).toBeOnTheScreen();
  expect(screen.getByTestId('zk-empty-image').props.source).not.toEqual({ uri: '' });
});

test('its own text and picture win', () => {
  render(<ZkEmpty type={ZkEmptyType.Fans} text="暂无黑名单" src="https://example.invalid/a.png" />);
  expect(screen.getByText('暂无黑名单')).toBeOnTheScreen();
  expect(screen.getByTestId('zk-empty-image').props.source).toEqual({ uri: 'https://example.invalid/a.png' });
});
