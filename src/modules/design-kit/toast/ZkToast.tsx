/*
 * Shows short messages in a modal layer, stacked in a column. A call to message() appends a record
 * to the state, starts its slide-in and restarts the one timer that the whole stack shares. When
 * that timer runs out, clear() empties the list in one go, so messages have no expiry of their
 * own.
 */
import { PureComponent } from 'react';
import { Animated, Platform, StyleSheet, Text, View } from 'react-native';
import { ZkIconFont, type ZkIconFontValue } from '../iconfont';
import { ZkLoading, ZkLoadingType } from '../loading';
import { ZkModal } from '../modal';
import { ZkTheme } from '../theme';
import { autobind } from '../utils/guards';

export type ZkToastProps = {
  /** give the toast layer's modal a mask */
  mask?: boolean;
  /** display time in milliseconds */
  duration?: number;
};

/**
 * The id is the React key. Each record owns its animated value, so a new message slides in without
 * moving the offsets of those already shown.
 */
export type ZkToastMessage = {
  id: string;
  message: string;
  iconfont?: ZkIconFontValue;
  animation?: boolean;
  topAnimatedValue: Animated.Value;
};

type State = { messages: ZkToastMessage[] };

const SLIDE = 200;
/**
 * Shared by every ZkToast instance, so ids do not repeat between layers.
 */
let seq = 0;

/**
 * A toast layer. Messages pile up while they come closer together than the display time,
 * and all go together once the latest has been shown for that long.
 */
@autobind
export class ZkToast extends PureComponent<ZkToastProps, State> {
  static defaultProps = { mask: false, duration: 1000 };

  state: State = { messages: [] };
  /**
   * Undefined whenever no removal is pending.
   */
  clearSetTimeout: ReturnType<typeof setTimeout> | undefined;

  message(text: string, iconfont?: ZkIconFontValue, animation?: boolean): void {
    const record: ZkToastMessage = {
      id: `zk-toast-${++seq}`,
      message: text,
      iconfont,
      animation,
      topAnimatedValue: new Animated.Value(SLIDE),
    };
    // The updater form keeps both messages when two calls fall into one React batch.
    this.setState(({ messages }) => ({ messages: [...messages, record] }));
    Animated.timing(record.topAnimatedValue, {
      toValue: 0,
      duration: ZkTheme.transitionTiming * 1000,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
    if (this.clearSetTimeout !== undefined) clearTimeout(this.clearSetTimeout);
    this.clearSetTimeout = setTimeout(this.clear, (this.props.duration ?? 1000) + 100);
  }

  render() {
    // The modal stays visible with an empty list too; box-none lets touches through the column
    // around the boxes.
    return (
      <ZkModal visible mask={this.props.mask} keepOnBack>
        <View style={s.column} pointerEvents="box-none">
          {this.state.messages.map((m) => (
            <Animated.View key={m.id} style={[s.box, { transform: [{ translateY: m.topAnimatedValue }] }]}>
              {m.animation ? <ZkLoading width={36} height={36} type={ZkLoadingType.Default} /> : null}
              {m.iconfont ? <ZkIconFont value={m.iconfont} size={36} color={ZkTheme.gray1} /> : null}
              <Text style={s.text}>{m.message}</Text>
            </Animated.View>
          ))}
        </View>
      </ZkModal>
    );
  }

  clear(): void {
    if (this.clearSetTimeout !== undefined) clearTimeout(this.clearSetTimeout);
    this.clearSetTimeout = undefined;
    this.setState({ messages: [] });
  }

  /**
   * Without this a pending timer would call setState on an unmounted component.
   */
  componentWillUnmount() {
    if (this.clearSetTimeout !== undefined) clearTimeout(this.clearSetTimeout);
    this.clearSetTimeout = undefined;
  }
}

const s = StyleSheet.create({
  column: { position: 'absolute', top: 200, left: 0, right: 0, alignItems: 'center' },
  box: {
    backgroundColor: ZkTheme.gray7,
    borderRadius: ZkTheme.borderRadiusSize,
    maxWidth: 240,
    marginTop: 5,
    paddingHorizontal: 16,
    paddingVertical: 10,
    alignItems: 'center',
  },
  text: { fontSize: 17, lineHeight: 24, color: ZkTheme.gray1, textAlign: 'center' },
});
