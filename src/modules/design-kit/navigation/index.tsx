/*
 * Draws the bar at the top of a screen in one of several colour schemes and decides whether a back
 * button belongs there. The type selects the background, the title colour and the glyph colour
 * through three separate getters that have to agree. The surrounding navigator arrives through
 * React context, so the bar also works with none around it. Rendering first reserves the height
 * including the status bar, then paints the background over all of it and puts the content row at
 * the bottom.
 */
import { NavigationContext, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { PureComponent, type ContextType, type ReactNode } from 'react';
import { Pressable, StatusBar, StyleSheet, Text, View } from 'react-native';
import { ZkIconFont, ZkIconFontValue } from '../iconfont';
import { ZkTheme } from '../theme';
import { autobind } from '../utils/guards';
import { getStatusBarHeight } from '../utils/screen';

export enum ZkNavigationType {
  Default = 0,
  Transparent = 1,
  Primary = 2,
  Gradient = 3,
  TransparentBlack = 4,
}

export type ZkNavigationProps = {
  title?: string;
  type?: ZkNavigationType;
  /** Whether the back button may show. */
  backVisible?: boolean;
  /** Drawn inside the back button in place of the Back glyph. */
  customLeft?: ReactNode;
  /**
   * Ready nodes rather than functions; null or undefined leaves out the whole side box.
   */
  renderLeftContent?: ReactNode;
  renderRightContent?: ReactNode;
};

/**
 * Height of the content row alone; the status bar's height is added on top of it.
 */
const ROW_HEIGHT = 36;

/** Whether the screen that holds `navigation` has a screen below it in a navigator other than the tabs. */
export function canShowBack(navigation: Pick<NavigationProp<ParamListBase>, 'canGoBack' | 'getState'> | undefined) {
  if (!navigation) return false;
  try {
    // A tab navigator can have history to return to as well, so `canGoBack` alone would put a back
    // button on tab screens.
    return navigation.canGoBack() && navigation.getState()?.type !== 'tab';
  } catch {
    // Drawn outside a navigator's screens: there is nowhere to go back to.
    return false;
  }
}

/** Top bar of a screen: title, back button and a custom element at each side. */
@autobind
export class ZkNavigation extends PureComponent<ZkNavigationProps, { height: number }> {
  /**
   * A class cannot call the navigation hooks, so React fills `this.context` from this context
   * instead.
   */
  static contextType = NavigationContext;
  static defaultProps = { type: ZkNavigationType.Default, backVisible: true };

  state = { height: ROW_HEIGHT };

  /** The navigation of the screen the bar stands in; absent outside a navigator. */
  private get navigation() {
    return this.context as ContextType<typeof NavigationContext>;
  }

  /**
   * A missing type falls to the default branch and gets the opaque bar.
   */
  get className() {
    switch (this.props.type) {
      case ZkNavigationType.Transparent:
      case ZkNavigationType.TransparentBlack:
        return styles.fixed__transparent;
      case ZkNavigationType.Primary:
        return styles.fixed__primary;
      case ZkNavigationType.Gradient:
        // This style is empty because the LinearGradient around the content paints the background.
        return styles.fixed__gradient;
      default:
        return styles.fixed;
    }
  }

  get classNameText() {
    switch (this.props.type) {
      case ZkNavigationType.Transparent:
      case ZkNavigationType.Primary:
      case ZkNavigationType.Gradient:
        return styles.text_primary;
      case ZkNavigationType.TransparentBlack:
        return styles.text_primary_black;
      default:
        // Adding no style leaves the title in the grey of `styles.text`; the other cases override
        // it by coming later in the style list.
        return undefined;
    }
  }

  /**
   * The glyph takes its colour as a prop, not from the text styles, so these values repeat those
   * of `classNameText` and should change with them.
   */
  private get glyphColor(): string {
    switch (this.props.type) {
      case ZkNavigationType.Transparent:
      case ZkNavigationType.Primary:
      case ZkNavigationType.Gradient:
        return '#ffffff';
      case ZkNavigationType.TransparentBlack:
        return '#000000';
      default:
        return ZkTheme.gray7;
    }
  }

  render() {
    const top = getStatusBarHeight();
    const { type } = this.props;
    // The bar fills the outer view absolutely, and the padding pushes only the content down, so
    // the colour runs behind the status bar. With a status bar of 24 the view is 36 + 24 = 60 high
    // and the content starts at 24.
    const barStyle = [styles.bar, this.className, { paddingTop: top }];
    return (
      <View style={[styles.ZkNavigationStyle, { height: ROW_HEIGHT + top }]} testID="zk-navigation">
        <StatusBar barStyle={type === ZkNavigationType.Default || type == null ? 'dark-content' : 'light-content'} />
        {type === ZkNavigationType.Gradient ? (
          <LinearGradient
            colors={[ZkTheme.primaryColorGradient, ZkTheme.primaryColor]}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 0 }}
            style={barStyle}
          >
            {this.renderContent()}
          </LinearGradient>
        ) : (
          <View style={barStyle}>{this.renderContent()}</View>
        )}
      </View>
    );
  }

  /**
   * The side boxes and the back button are positioned absolutely and take no room in the row, so
   * the title stays centred however wide they are.
   */
  renderContent() {
    const { title, renderLeftContent, renderRightContent } = this.props;
    return (
      <View style={[styles.content, { height: this.state.height }]}>
        {renderLeftContent != null ? <View style={styles.leftBox}>{renderLeftContent}</View> : null}
        {this.renderGoBack()}
        <Text style={[styles.text, this.classNameText]} numberOfLines={1}>
          {title}
        </Text>
        {renderRightContent != null ? <View style={styles.rightBox}>{renderRightContent}</View> : null}
      </View>
    );
  }

  renderGoBack() {
    // `customLeft` replaces only the glyph, so it disappears with the button when there is nowhere
    // to go back to; `renderLeftContent` does not depend on this check.
    if (!this.props.backVisible || !canShowBack(this.navigation)) return null;
    const { customLeft } = this.props;
    return (
      <Pressable
        style={styles.goback}
        onPress={this.goBack}
        accessibilityRole="button"
        accessibilityLabel="返回"
        testID="zk-navigation-back"
      >
        {customLeft != null ? customLeft : <ZkIconFont value={ZkIconFontValue.Back} size={20} color={this.glyphColor} />}
      </Pressable>
    );
  }

  /**
   * Handed to Pressable as a bare reference, so it needs the class binding to reach
   * `this.navigation`.
   */
  goBack() {
    this.navigation?.goBack();
  }
}

/**
 * The back button's zIndex of 3 puts it above the side boxes at 2, so where it overlaps the left
 * box the button gets the press.
 */
const styles = StyleSheet.create({
  ZkNavigationStyle: { width: '100%', zIndex: 10 },
  bar: { ...StyleSheet.absoluteFill },
  fixed: { backgroundColor: ZkTheme.gray1 },
  fixed__transparent: { backgroundColor: 'transparent' },
  fixed__primary: { backgroundColor: ZkTheme.primaryColor },
  fixed__gradient: {},
  content: {
    width: '100%',
    paddingHorizontal: 10,
    flexDirection: 'row',
    alignItems: 'center',
  },
  leftBox: { position: 'absolute', left: 10, top: 0, bottom: 0, justifyContent: 'center', zIndex: 2 },
  rightBox: { position: 'absolute', right: 10, top: 0, bottom: 0, justifyContent: 'center', zIndex: 2 },
  goback: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    paddingHorizontal: ZkTheme.containerSize,
    justifyContent: 'center',
    zIndex: 3,
  },
  // Side margins keep a long title clear of the back button and the side elements.
  text: { flex: 1, marginHorizontal: 46, textAlign: 'center', fontSize: 17, fontWeight: 'bold', color: ZkTheme.gray7 },
  text_primary: { color: '#ffffff' },
  text_primary_black: { color: '#000000' },
});
