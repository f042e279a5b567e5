/*
 * Wraps a list with a header that can be pulled down to reload and a footer for further pages.
 * Touch gestures, and the wheel on the web, move one animated offset that shifts header and list
 * together. On release, the rules from the pull module decide whether to reload or slide back. The
 * owner's state prop then drives the rest: refreshing holds the header out, and none sends it back
 * after a delay. Scroll events record the position the pull rules depend on and ask for the next
 * page near the end.
 */
import { memo, PureComponent, type ComponentType, type ReactElement } from 'react';
import {
  Animated,
  Easing,
  FlatList,
  PanResponder,
  Platform,
  StyleSheet,
  Text,
  View,
  type FlatListProps,
  type GestureResponderEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type PanResponderGestureState,
} from 'react-native';
import { ZkLoading } from '../loading';
import { autobind } from '../utils/guards';
import {
  claimsPull,
  dampedOffset,
  loadingHeight,
  loadingMoreHeight,
  releaseAction,
  wantsMore,
  ZkPullToRefreshState,
} from './pull';

export { ZkPullToRefreshState, dampedOffset, releaseAction, claimsPull, wantsMore } from './pull';

/**
 * The list's own refresh and footer props are left out, because this component supplies both
 * itself.
 */
export type ZkPullToRefreshProps<T> = Omit<
  FlatListProps<T>,
  'onRefresh' | 'refreshing' | 'ListFooterComponent' | 'children'
> & {
  state?: ZkPullToRefreshState;
  noMore?: boolean;
  noMoreText?: string;
  /** Reload from the first page. */
  onRefresh?: () => unknown;
  /** Load the next page. */
  onScrollToLower?: () => unknown;
  /** false gives the footer no height. */
  isShowFoot?: boolean;
  /** Drawn above the footer. */
  renderFooter?: ReactElement | null;
  /**
   * The list view drawn inside, FlatList unless given; it receives the list props and the
   * pull's own (scroll events, footer, scrolling off while refreshing).
   */
  ListComponent?: ComponentType<any>;
};

type FooterProps = { loadingMore: boolean; noMore: boolean; noMoreText: string; isShowFoot: boolean };

/**
 * Memoized, so a render of the list with the same four values does not redraw it. The height does
 * not depend on whether the mark or the text shows, so the content does not jump when loading
 * starts or ends.
 */
export const LoadingMoreFooter = memo(function LoadingMoreFooter({
  loadingMore,
  noMore,
  noMoreText,
  isShowFoot,
}: FooterProps) {
  return (
    <View style={[styles.footer, { height: isShowFoot ? loadingMoreHeight : 0 }]} testID="zk-pull-footer">
      {loadingMore ? <ZkLoading width={25} height={25} /> : null}
      {noMore ? <Text style={styles.noMore}>{noMoreText}</Text> : null}
    </View>
  );
});

/**
 * A wheel has no release event, so this long without a wheel event counts as letting go.
 */
const WHEEL_RELEASE_MS = 200;
const noop = () => undefined;

/** Paged list: pull down to reload, scroll to the end for the next page. The owner holds rows and paging. */
@autobind
export class ZkPullToRefresh<T> extends PureComponent<ZkPullToRefreshProps<T>, { headerShown: boolean }> {
  static defaultProps = {
    state: ZkPullToRefreshState.none,
    noMore: false,
    noMoreText: '没有更多了',
    onRefresh: noop,
    onScrollToLower: noop,
    isShowFoot: true,
  };

  state = { headerShown: false };

  /**
   * The single source of the pull's position. Gestures set it directly and animateTo slides it, so
   * an animation has to be stopped before a gesture takes over.
   */
  private readonly offset = new Animated.Value(0);
  /**
   * A plain copy of the animated value, kept by the listener below, so release can read the
   * current position at once.
   */
  private offsetValue = 0;
  private readonly offsetListener = this.offset.addListener(({ value }) => {
    this.offsetValue = value;
    // The header's mark runs only while the header shows: a running mark holds back the list's
    // deferred rendering of further rows.
    const shown = value > 0.5;
    // The comparison limits state updates to the moments the header appears or disappears,
    // although the listener runs on each change of the offset.
    if (shown !== this.state.headerShown) this.setState({ headerShown: shown });
  });
  private scrollY = 0;
  private animation: Animated.CompositeAnimation | null = null;
  private returnTimer: ReturnType<typeof setTimeout> | undefined;
  private container: View | null = null;
  /**
   * The wheel's pull in progress: whether one is running, its travel so far and the timer that
   * will release it.
   */
  private wheel = { active: false, dy: 0, timer: undefined as ReturnType<typeof setTimeout> | undefined };
  private pulling = false;
  private unmounted = false;
  private touchStart = { x: 0, y: 0 };

  private readonly pan = PanResponder.create({
    // Claiming in the capture phase lets the container take a pull before the list inside gets the
    // move.
    onMoveShouldSetPanResponderCapture: (_e, g) => this.claims(g),
    onMoveShouldSetPanResponder: (_e, g) => this.claims(g),
    onPanResponderGrant: () => {
      this.pulling = true;
      this.holdHeader();
    },
    onPanResponderMove: (_e: GestureResponderEvent, g: PanResponderGestureState) => {
      // Dragging back above the starting point holds the offset at 0, so the list is never pushed
      // upwards.
      this.offset.setValue(g.dy >= 0 ? dampedOffset(g.dy) : 0);
    },
    onPanResponderRelease: (_e, g) => {
      this.pulling = false;
      this.release(g.dy);
    },
    // Once claimed, a pull is not handed over to another view that asks for the gesture.
    onPanResponderTerminationRequest: () => false,
    onShouldBlockNativeResponder: () => true,
    // A gesture the system takes away counts as abandoned: the header slides back and no reload is
    // asked for.
    onPanResponderTerminate: () => {
      this.pulling = false;
      this.animateTo(0, 250);
    },
  });

  private get listState(): ZkPullToRefreshState {
    return this.props.state ?? ZkPullToRefreshState.none;
  }

  componentDidMount() {
    // componentDidUpdate reacts to changes only, so a list that mounts already refreshing has its
    // header brought out here.
    if (this.listState === ZkPullToRefreshState.refreshing) this.animateTo(loadingHeight, 150);
    if (Platform.OS === 'web') {
      const el = this.container as unknown as HTMLElement | null;
      // The listener must not be passive, since onWheel calls preventDefault, which a passive
      // listener cannot do.
      el?.addEventListener?.('wheel', this.onWheel, { passive: false });
      el?.addEventListener?.('touchstart', this.onTouchStart, { passive: true });
      el?.addEventListener?.('touchmove', this.onTouchMove, { passive: false });
    }
  }

  componentDidUpdate(prev: ZkPullToRefreshProps<T>) {
    const state = this.listState;
    // Renders that leave the state as it was, such as new rows arriving, must not restart the
    // header's movement.
    if ((prev.state ?? ZkPullToRefreshState.none) === state) return;
    // Loading more leaves the header alone, including a return already under way.
    if (state === ZkPullToRefreshState.pushing) return;
    // A return still waiting from an earlier reload would otherwise slide the header away during
    // the new one.
    clearTimeout(this.returnTimer);
    if (state === ZkPullToRefreshState.refreshing) {
      this.animateTo(loadingHeight, 150);
    } else {
      // Keeps the header's mark up a moment after the rows arrive.
      this.returnTimer = setTimeout(() => this.animateTo(0, 250), 500);
    }
  }

  componentWillUnmount() {
    // Set before the animation is stopped below: stopping runs its end callback, which checks this
    // flag and must not ask for a reload any more.
    this.unmounted = true;
    clearTimeout(this.returnTimer);
    clearTimeout(this.wheel.timer);
    this.offset.removeListener(this.offsetListener);
    this.animation?.stop();
    if (Platform.OS === 'web') {
      const el = this.container as unknown as HTMLElement | null;
      // Removal works only with the same function objects that were added, so the handlers must
      // keep one identity for the life of the component.
      el?.removeEventListener?.('wheel', this.onWheel);
      el?.removeEventListener?.('touchstart', this.onTouchStart);
      el?.removeEventListener?.('touchmove', this.onTouchMove);
    }
  }

  claims(g: { dx: number; dy: number }) {
    return claimsPull(Platform.OS, g, this.listState, this.scrollY);
  }

  /** A new pull takes the header from whatever was moving it. */
  holdHeader() {
    // Without this, a delayed return could fire in the middle of the pull and drag the header away
    // from the finger.
    clearTimeout(this.returnTimer);
    this.animation?.stop();
  }

  /**
   * Moves the offset to a target and replaces a movement already running. The callback runs when
   * the animation ends, and also when it is cut short, so a caller cannot take it as proof that
   * the header arrived.
   */
  animateTo(toValue: number, duration: number, onStop?: () => void) {
    this.animation?.stop();
    const animation = Animated.timing(this.offset, {
      toValue,
      duration,
      easing: Easing.linear,
      useNativeDriver: false,
      // The list goes on rendering rows while the header slides.
      isInteraction: false,
    });
    this.animation = animation;
    animation.start(() => {
      // Clears the field only if it still holds this animation, so a late end does not wipe out a
      // newer one.
      if (this.animation === animation) this.animation = null;
      onStop?.();
    });
  }

  /**
   * Ends a pull from touch or wheel. The outcome depends on the platform, the travel, the header's
   * current offset and the list's scroll position. One outcome asks for the reload while the
   * header moves into place, another waits for that slide to stop first, and otherwise the header
   * goes back.
   */
  release(dy: number) {
    switch (releaseAction(Platform.OS, dy, this.offsetValue, this.scrollY)) {
      case 'refresh':
        this.animateTo(loadingHeight, 150);
        this.props.onRefresh?.();
        break;
      case 'slideThenRefresh':
        this.animateTo(loadingHeight, 250, () => {
          // A reload that started meanwhile (on focus, say) already covers this pull.
          if (!this.unmounted && this.listState === ZkPullToRefreshState.none) this.props.onRefresh?.();
        });
        break;
      default:
        this.animateTo(0, 250);
    }
  }

  /** Mouse wheel on the web: scrolling up at the top pulls the header; a pause releases it. */
  onWheel(e: WheelEvent) {
    const w = this.wheel;
    if (!w.active) {
      // A wheel pull begins only on an upward turn with the list at its top and idle. Otherwise
      // the event is left to the browser as normal scrolling.
      if (e.deltaY >= 0 || this.scrollY > 0 || this.listState !== ZkPullToRefreshState.none) return;
      w.active = true;
      w.dy = 0;
      this.holdHeader();
    }
    // Reached only during a pull, where the browser must not scroll the page as well.
    e.preventDefault();
    // Mode 1 reports lines, not pixels, and a line is taken as 16. A turn of -3 lines becomes -48
    // and adds 48 to the travel.
    const delta = e.deltaMode === 1 ? e.deltaY * 16 : e.deltaY;
    // Turning up gives a negative delta and lengthens the pull. Turning down shortens it, at most
    // to 0.
    w.dy = Math.max(0, w.dy - delta);
    this.offset.setValue(dampedOffset(w.dy));
    // Each wheel event starts the wait again, so the pull is released only after a real pause.
    clearTimeout(w.timer);
    w.timer = setTimeout(() => {
      w.active = false;
      this.release(w.dy);
    }, WHEEL_RELEASE_MS);
  }

  onTouchStart(e: TouchEvent) {
    const t = e.touches[0];
    // Remembers where the first finger landed, as the reference for the travel computed in
    // onTouchMove.
    if (t) this.touchStart = { x: t.clientX, y: t.clientY };
  }

  /**
   * The browser would scroll the page (or an outer list) under a pull, which ends the gesture:
   * a downward drag at the top belongs to the pull, as the phone's gesture system would have it.
   */
  onTouchMove(e: TouchEvent) {
    const t = e.touches[0];
    // Once the browser has begun scrolling, its moves can no longer be cancelled, so there is
    // nothing to do for them.
    if (!t || !e.cancelable) return;
    const g = { dx: t.clientX - this.touchStart.x, dy: t.clientY - this.touchStart.y };
    // Asks the same rule as the gesture itself. The pulling flag keeps the browser held back for
    // the rest of a claimed pull, even when the finger turns back up.
    if (this.pulling || claimsPull('web', g, this.listState, this.scrollY)) e.preventDefault();
  }

  onScroll(e: NativeSyntheticEvent<NativeScrollEvent>) {
    const { contentOffset, layoutMeasurement, contentSize } = e.nativeEvent;
    // Kept current on scroll events because the claim, release and wheel rules all need to know
    // whether the list is at its top.
    this.scrollY = contentOffset.y;
    const { state, noMore, onScrollToLower, onScroll } = this.props;
    onScroll?.(e);
    // No request is remembered here. The owner holds back repeats by setting state to pushing
    // while a page loads and noMore after the last one.
    if (
      wantsMore(
        { y: contentOffset.y, visibleHeight: layoutMeasurement.height, contentHeight: contentSize.height },
        state ?? ZkPullToRefreshState.none,
        !!noMore,
      )
    ) {
      onScrollToLower?.();
    }
  }

  setContainer(ref: View | null) {
    this.container = ref;
  }

  render() {
    // The pull's own props are taken out so they do not reach the inner list. The rest is spread
    // before the fixed settings below, so a caller can replace the testID but not the scroll
    // handler, the footer or the bounce settings.
    const {
      state,
      noMore,
      noMoreText,
      onRefresh: _onRefresh,
      onScrollToLower: _onScrollToLower,
      isShowFoot,
      renderFooter,
      onScroll: _onScroll,
      ListComponent = FlatList,
      ...listProps
    } = this.props;
    // Header and list share this transform, so the header appears exactly as far as the list moves
    // down.
    const moved = { transform: [{ translateY: this.offset }] };
    return (
      <View ref={this.setContainer} style={styles.container} {...this.pan.panHandlers} testID="zk-pull-to-refresh">
        <Animated.View style={[styles.header, moved]} testID="zk-pull-header">
          {this.state.headerShown ? <ZkLoading width={25} height={25} /> : null}
        </Animated.View>
        <Animated.View style={[styles.list, moved]}>
          <ListComponent
            testID="zk-pull-list"
            {...listProps}
            bounces={false}
            alwaysBounceVertical={false}
            overScrollMode="never"
            showsVerticalScrollIndicator={false}
            scrollEventThrottle={16}
            scrollEnabled={state !== ZkPullToRefreshState.refreshing}
            onScroll={this.onScroll}
            ListFooterComponent={
              <>
                {renderFooter}
                <LoadingMoreFooter
                  loadingMore={state === ZkPullToRefreshState.pushing}
                  noMore={!!noMore}
                  noMoreText={noMoreText ?? '没有更多了'}
                  isShowFoot={isShowFoot !== false}
                />
              </>
            }
          />
        </Animated.View>
      </View>
    );
  }
}

/**
 * The header rests one loadingHeight above the container, which clips it out of sight. An offset
 * of loadingHeight brings its top edge to 0, so it is then fully visible.
 */
const styles = StyleSheet.create({
  container: { flex: 1, overflow: 'hidden' },
  header: {
    position: 'absolute',
    top: -loadingHeight,
    left: 0,
    right: 0,
    height: loadingHeight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  list: { flex: 1 },
  footer: { width: '100%', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  noMore: { fontSize: 12, color: '#999999' },
});
