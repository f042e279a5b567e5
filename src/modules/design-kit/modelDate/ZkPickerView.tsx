/*
 * Draws one wheel and handles its touches without a scroll view. A touch records the chosen row
 * and the finger's position, moves shift the rows by the distance travelled, and the release
 * reports the nearest row to the owner. The wheel then returns to whatever `value` names, so a
 * choice the owner refuses springs back. Mounting and changed props use the same delayed jump.
 */
import { PureComponent } from 'react';
import { Animated, Platform, StyleSheet, Text, View, type GestureResponderEvent } from 'react-native';
import { ZkTheme } from '../theme';
import { autobind } from '../utils/guards';
import { itemHeight, rowAtOffset, type PickerRow } from './dateWheel';
import { throttle } from './throttle';

export type ZkPickerViewProps = {
  data: PickerRow[];
  value?: string;
  onChange?: (id: string) => void;
  testID?: string;
};

const VISIBLE_ROWS = 5;
/**
 * Two blank rows at each end let the first and last rows reach the band, which sits 2 * 36 = 72
 * below the top.
 */
const PAD_ROWS = 2;

function pageY(e: GestureResponderEvent): number {
  // On release the lifted finger is no longer in `touches`, so the event's own position is used.
  const { touches, pageY: y } = e.nativeEvent;
  return touches && touches.length > 0 ? touches[0].pageY : y;
}

/** One wheel: five rows with the chosen one in the framed band; it follows the finger itself. */
@autobind
export class ZkPickerView extends PureComponent<ZkPickerViewProps> {
  static itemHeight = itemHeight;

  private offset = 0;
  private position = new Animated.Value(0);
  private startIndex = 0;
  private startY = 0;
  private jumpTimer: ReturnType<typeof setTimeout> | undefined;
  // 120 moves a second at most; the rest are dropped.
  private follow = throttle((offset: number) => this.moveTo(offset), 1000 / 120);

  componentDidMount() {
    this.scheduleJump();
  }

  componentDidUpdate(prev: ZkPickerViewProps) {
    // Rows are compared by identity, so an owner that builds new lists on each render triggers a
    // jump each time.
    if (prev.value !== this.props.value || prev.data !== this.props.data) this.scheduleJump();
  }

  componentWillUnmount() {
    if (this.jumpTimer) clearTimeout(this.jumpTimer);
  }

  /** Once the current events are handled, put the chosen row in the band (stay put when it is not a row). */
  scheduleJump() {
    // Replacing the pending timer merges several requests into one jump.
    if (this.jumpTimer) clearTimeout(this.jumpTimer);
    this.jumpTimer = setTimeout(() => {
      this.jumpTimer = undefined;
      // Looked up when the timer fires, not when it was set, so it sees the `value` the owner has
      // chosen meanwhile.
      const index = this.chosenIndex();
      if (index >= 0) this.moveTo(index * itemHeight);
    }, 0);
  }

  chosenIndex(): number {
    return this.props.data.findIndex((row) => row.id === this.props.value);
  }

  /** Like a scroll position: kept between the list's two ends. */
  moveTo(offset: number) {
    // Five rows allow offsets from 0 to 4 * 36 = 144; an empty list would give -36, hence the
    // outer 0.
    const max = Math.max(0, (this.props.data.length - 1) * itemHeight);
    this.offset = Math.min(max, Math.max(0, offset));
    this.position.setValue(-this.offset);
  }

  onGrant(e: GestureResponderEvent) {
    this.startIndex = this.chosenIndex();
    this.startY = pageY(e);
  }

  onMove(e: GestureResponderEvent) {
    // Moving the finger up raises the offset: from row 2, going from 300 to 260 gives 72 + 40 =
    // 112.
    this.follow(this.startIndex * itemHeight + (this.startY - pageY(e)));
  }

  onRelease(e: GestureResponderEvent) {
    // Worked out from the finger again, since the throttle may have dropped the last move. An
    // offset of 112 gives row 3; past either end there is no row and nothing is reported.
    const n = rowAtOffset(this.startIndex * itemHeight + (this.startY - pageY(e)));
    const row = this.props.data[n];
    if (row) this.props.onChange?.(row.id);
    // Settle in the band on whatever the owner chose, or back on the old row.
    this.scheduleJump();
  }

  render() {
    // The wheel refuses requests to hand over the touch, so a surrounding scroller cannot take a
    // drag midway. If the touch is ended anyway, the wheel goes back to the chosen row without
    // reporting.
    const { data, testID } = this.props;
    return (
      <View
        style={styles.box}
        testID={testID}
        onStartShouldSetResponder={() => true}
        onMoveShouldSetResponder={() => true}
        onResponderTerminationRequest={() => false}
        onResponderGrant={this.onGrant}
        onResponderMove={this.onMove}
        onResponderRelease={this.onRelease}
        onResponderTerminate={this.scheduleJump}
      >
        <Animated.View style={{ transform: [{ translateY: this.position }] }}>
          {Array.from({ length: PAD_ROWS }, (_, i) => (
            <View key={`head${i}`} style={styles.row} />
          ))}
          {data.map((row) => (
            <View key={row.id} style={styles.row}>
              <Text style={styles.text} numberOfLines={1}>
                {row.text}
              </Text>
            </View>
          ))}
          {Array.from({ length: PAD_ROWS }, (_, i) => (
            <View key={`tail${i}`} style={styles.row} />
          ))}
        </Animated.View>
        <View pointerEvents="none" style={styles.band} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  box: {
    flex: 1,
    height: itemHeight * VISIBLE_ROWS,
    overflow: 'hidden',
    ...(Platform.OS === 'web'
      ? ({ userSelect: 'none', cursor: 'grab', touchAction: 'none' } as object)
      : null),
  },
  row: { height: itemHeight, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 16, color: '#333333' },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: itemHeight * PAD_ROWS,
    height: itemHeight,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: ZkTheme.borderColor,
  },
});
