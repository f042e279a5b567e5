/*
 * Draws the bottom row of tabs and tracks which one is current. The index comes from the `path`
 * prop at mount and whenever that prop changes to another path, and from presses in between; -1
 * means that no tab is current. The items drawn come from a copy in state, which setRedDot and
 * setCount replace. A press on another tab moves the mark at once and then tells the owner;
 * nothing here navigates.
 */
import { PureComponent } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { ZkBadge } from '../badge';
import { ZkIconFont, type ZkIconFontValue } from '../iconfont';
import { ZkTheme } from '../theme';
import { autobind } from '../utils/guards';
import { getBottomHeight, windowWidth } from '../utils/screen';

export type ZkTabBarItem = {
  text: string;
  /** Route path of the tab; "" for the empty centre slot. */
  url: string;
  /**
   * A string is used as the picture's URI, anything else as an image source as it stands.
   */
  image?: ImageSourcePropType | string;
  imageSelected?: ImageSourcePropType | string;
  /** Drawn when the two pictures are not both set. */
  iconfont?: ZkIconFontValue;
  redHot?: boolean;
  count?: number;
};

export type ZkTabBarProps = {
  data?: ZkTabBarItem[];
  /** Route name of the tab that is showing. */
  path?: string;
  /** Unread total, drawn on the item "消息". */
  readNumer?: number;
  activeColor?: string;
  defaultColor?: string;
  onChange?: (item: ZkTabBarItem) => void;
};

type State = { currPageIndex: number; data: ZkTabBarItem[] };

const BAR_HEIGHT = 50;
/**
 * The unread total finds its tab by this label, not by url, so a tab whose text is changed loses
 * the count.
 */
const MESSAGE_TAB = '消息';

/** Index of the first item whose url is `path` without its query; −1 when none is. */
export function tabIndexOf(data: readonly ZkTabBarItem[], path: string): number {
  // Only a whole match counts: `/a?tab=1` finds `/a`, while `/a/b` does not. An empty path, or one
  // that starts with the query, finds the slot whose url is empty.
  const q = path.indexOf('?');
  const bare = q >= 0 ? path.slice(0, q) : path;
  return data.findIndex((item) => item.url === bare);
}

function pictureOf(image: ImageSourcePropType | string): ImageSourcePropType {
  return typeof image === 'string' ? { uri: image } : image;
}

@autobind
export class ZkTabBar extends PureComponent<ZkTabBarProps, State> {
  /**
   * React fills these in for undefined only, so a null `data` still gets through; hence the `??
   * []` where the prop is read.
   */
  static defaultProps = { data: [], activeColor: ZkTheme.primaryColor, defaultColor: ZkTheme.tabBarFontColor };

  static shadowOpt = {
    width: windowWidth,
    height: BAR_HEIGHT + getBottomHeight(),
    color: '#000000',
    border: 12,
    opacity: 0.05,
    x: 0,
    y: 0,
    style: { marginVertical: 0 },
  };

  readonly bottomHeight = getBottomHeight();

  // The bar keeps its own copy of the items, taken as it mounts.
  state: State = {
    currPageIndex: this.props.path != null ? tabIndexOf(this.props.data ?? [], this.props.path) : 0,
    data: this.props.data ?? [],
  };

  componentDidMount() {
    this.setPath();
  }

  componentDidUpdate(prev: ZkTabBarProps) {
    const { path } = this.props;
    // A press also leads here, with the path unchanged; without the comparison its new mark would
    // be undone at once.
    if (path != null && path !== prev.path) {
      this.setState({ currPageIndex: tabIndexOf(this.state.data, path) });
    }
  }

  /**
   * Marks the tab of the current path again, even after a press has moved the mark. Without a path
   * the mark stays where it is.
   */
  setPath() {
    const { path } = this.props;
    if (path != null) this.setState({ currPageIndex: tabIndexOf(this.state.data, path) });
  }

  /**
   * Makes a new list and a new object for the one item, so the owner's objects stay unchanged and
   * this PureComponent sees a new state to draw. An index outside the list marks no item.
   */
  setRedDot(index: number, on: boolean) {
    this.setState({ data: (this.props.data ?? []).map((item, i) => (i === index ? { ...item, redHot: on } : item)) });
  }

  setCount(index: number, count: number) {
    this.setState({ data: (this.props.data ?? []).map((item, i) => (i === index ? { ...item, count } : item)) });
  }

  /**
   * Returns styles, not a class name. While the current index is -1, each label gets the default
   * colour.
   */
  getClassName(index: number) {
    const color = index === this.state.currPageIndex ? this.props.activeColor : this.props.defaultColor;
    return [styles.text, { color }];
  }

  /**
   * The empty centre slot goes through here too, so the owner must expect an item whose url is
   * empty.
   */
  onClick(item: ZkTabBarItem, index: number) {
    if (index === this.state.currPageIndex) return;
    this.setState({ currPageIndex: index });
    this.props.onChange?.(item);
  }

  renderIcon(item: ZkTabBarItem, current: boolean) {
    // One picture alone would leave the tab with nothing to show in its other state, so the glyph
    // is used then.
    if (item.image && item.imageSelected) {
      return <Image source={pictureOf(current ? item.imageSelected : item.image)} style={styles.picture} />;
    }
    // Compared with null so that a glyph value of 0 would still be drawn.
    if (item.iconfont != null) {
      const color = current ? this.props.activeColor : this.props.defaultColor;
      return <ZkIconFont value={item.iconfont} size={20} color={color} />;
    }
    return null;
  }

  render() {
    const { readNumer } = this.props;
    // The bottom height is added to the bar and kept free as padding, so the items have the upper
    // 50 to themselves: with 34, the bar is 84 high.
    const height = BAR_HEIGHT + this.bottomHeight;
    return (
      <View style={[styles.shadow, { height }]} testID="zk-tabbar">
        <View style={{ height }} />
        <View style={[styles.bar, { height, paddingBottom: this.bottomHeight }]}>
          {this.state.data.map((item, index) => {
            const current = index === this.state.currPageIndex;
            // The index in the key keeps items with the same url apart.
            return (
              <Pressable
                key={`${index}-${item.url}`}
                style={styles.item}
                onPress={() => this.onClick(item, index)}
                accessibilityRole="tab"
                accessibilityState={{ selected: current }}
                testID={`zk-tabbar-item-${index}`}
              >
                <View style={styles.iconBox}>
                  {this.renderIcon(item, current)}
                  {item.redHot ? <ZkBadge absolute /> : null}
                  {item.text === MESSAGE_TAB && readNumer != null && readNumer > 0 ? (
                    <View style={styles.countHolder} pointerEvents="none">
                      <ZkBadge value={readNumer} digit={2} />
                    </View>
                  ) : null}
                </View>
                <Text style={this.getClassName(index)}>{item.text}</Text>
              </Pressable>
            );
          })}
        </View>
      </View>
    );
  }
}

/**
 * Must stand below the class, because it reads ZkTabBar.shadowOpt as the module loads. An item's
 * margin, icon box and label take 5 + 22 + 16 = 43 of the bar's 50.
 */
const styles = StyleSheet.create({
  shadow: {
    width: '100%',
    shadowColor: ZkTabBar.shadowOpt.color,
    shadowOpacity: ZkTabBar.shadowOpt.opacity,
    shadowRadius: ZkTabBar.shadowOpt.border,
    shadowOffset: { width: ZkTabBar.shadowOpt.x, height: ZkTabBar.shadowOpt.y },
    elevation: 4,
    backgroundColor: '#ffffff',
  },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#ffffff',
    flexDirection: 'row',
    justifyContent: 'space-around',
  },
  item: { flex: 1, marginTop: 5, alignItems: 'center' },
  iconBox: { height: 22, minWidth: 22, alignItems: 'center', justifyContent: 'center' },
  picture: { width: ZkTheme.tabBarIconSize, height: ZkTheme.tabBarIconSize },
  // The count's middle lies 3 below the icon's top; it grows rightwards, so "99+" leaves the icon readable.
  countHolder: { position: 'absolute', top: 3 - 8, left: '100%', marginLeft: -10 },
  text: { fontSize: 12, lineHeight: 16 },
});
