/*
 * Draws a slider and turns touches on it into values. The parent owns the value: a touch only
 * calls onValueChange, and the thumb moves when the new value comes back as a prop. The measured
 * track width links the two directions, value to position and position to value.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View, type GestureResponderEvent, type LayoutChangeEvent } from 'react-native';

export type PlaySliderProps = {
  value: number;
  minimumValue?: number;
  maximumValue: number;
  onValueChange: (value: number) => void;
  testID?: string;
};

const THUMB = 14;

/** A continuous slider: tap or drag along the track. Without a range it does not move. */
export function PlaySlider({
  value,
  minimumValue = 0,
  maximumValue,
  onValueChange,
  testID,
}: PlaySliderProps) {
  const [width, setWidth] = useState(0);
  // Where the touch began, within the track and on the page; moves are measured from it.
  const drag = useRef({ startX: 0, startPageX: 0 });
  const range = maximumValue - minimumValue;
  // Clamped to 0..1, so a value outside the range keeps the thumb at an end; an empty range gives
  // 0 instead of a division by zero.
  const ratio = range > 0 ? Math.min(1, Math.max(0, (value - minimumValue) / range)) : 0;

  // With a width of 200 and a range of 0 to 60, x = 50 gives 15. Before layout the width is 0, and
  // the Math.max(1, width) divisor makes the result the minimum.
  const valueAt = (x: number) =>
    minimumValue + (Math.min(width, Math.max(0, x)) / Math.max(1, width)) * range;
  const onGrant = (e: GestureResponderEvent) => {
    drag.current = { startX: e.nativeEvent.locationX, startPageX: e.nativeEvent.pageX };
    onValueChange(valueAt(drag.current.startX));
  };
  // Start 50 on the track and 80 on the page, finger now at 110: x is 50 + 110 - 80 = 80.
  const onMove = (e: GestureResponderEvent) => {
    onValueChange(valueAt(drag.current.startX + e.nativeEvent.pageX - drag.current.startPageX));
  };

  // Refusing termination requests keeps a drag from being taken over by a scrolling parent. The
  // inner views ignore touches, so locationX refers to the track. Half the thumb is subtracted to
  // centre it on the value.
  return (
    <View
      testID={testID}
      accessibilityRole="adjustable"
      accessibilityValue={{ min: minimumValue, max: maximumValue, now: Math.round(value) }}
      style={s.track}
      onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
      onStartShouldSetResponder={() => range > 0}
      onMoveShouldSetResponder={() => range > 0}
      onResponderTerminationRequest={() => false}
      onResponderGrant={onGrant}
      onResponderMove={onMove}
    >
      <View pointerEvents="none" style={s.rail} />
      <View pointerEvents="none" style={[s.fill, { width: ratio * width }]} />
      <View pointerEvents="none" style={[s.thumb, { left: ratio * width - THUMB / 2 }]} />
    </View>
  );
}

const s = StyleSheet.create({
  track: { height: 24, justifyContent: 'center' },
  rail: { position: 'absolute', left: 0, right: 0, height: 3, borderRadius: 2, backgroundColor: '#DDE5DF' },
  fill: { position: 'absolute', left: 0, height: 3, borderRadius: 2, backgroundColor: '#4A9156' },
  thumb: {
    position: 'absolute',
    width: THUMB,
    height: THUMB,
    borderRadius: THUMB / 2,
    backgroundColor: '#4A9156',
  },
});
