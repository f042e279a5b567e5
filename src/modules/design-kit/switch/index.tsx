/*
 * Draws a track with a coloured layer and a knob, both driven by one animated number that runs
 * from 0 (off) to 1 (on). A tap only hands the opposite of `checked` to onChange. When that comes
 * back as a new prop, the effect runs the number to its new end, and the layer's scale and the
 * knob's shift follow it.
 */
import { memo, useEffect, useRef } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet } from 'react-native';
import { ZkPalette } from '../theme';

export type ZkSwitchProps = {
  checked?: boolean;
  disabled?: boolean;
  onChange?: (checked: boolean) => void;
};

/** On/off switch; it moves only when the owner passes the new `checked`. */
export const ZkSwitch = memo(function ZkSwitch({ checked, disabled, onChange }: ZkSwitchProps) {
  const position = useRef(new Animated.Value(checked ? 1 : 0)).current;
  const first = useRef(true);

  useEffect(() => {
    // The number is created at the right end, so the first run has nothing to animate.
    if (first.current) {
      first.current = false;
      return;
    }
    // Only transforms depend on this number, which the native driver can run; the web has no such
    // driver, so JavaScript moves it there.
    const run = Animated.timing(position, {
      toValue: checked ? 1 : 0,
      duration: 100,
      easing: Easing.linear,
      useNativeDriver: Platform.OS !== 'web',
    });
    run.start();
    // A change in mid-run stops the old run where it is, and the next one starts from that point.
    return () => run.stop();
  }, [checked, position]);

  const layerScale = position.interpolate({ inputRange: [0, 1], outputRange: [0.01, 1] });
  // The knob starts 1 from the left and is 28 wide, so a shift of 20 ends it at 49 of the track's
  // 50, leaving the same 1 on the right.
  const knobLeft = position.interpolate({ inputRange: [0, 1], outputRange: [0, 20] });

  return (
    <Pressable
      onPress={() => {
        if (!disabled) onChange?.(!checked);
      }}
      disabled={disabled}
      accessibilityRole="switch"
      accessibilityState={{ checked: !!checked, disabled: !!disabled }}
      style={[styles.track, disabled && styles.disabled]}
      testID="zk-switch"
    >
      <Animated.View style={[styles.layer, { transform: [{ scale: layerScale }] }]} />
      <Animated.View
        style={[styles.knob, !disabled && styles.knobShadow, { transform: [{ translateX: knobLeft }] }]}
        testID="zk-switch-knob"
      />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  track: { width: 50, height: 30, borderRadius: 15, backgroundColor: ZkPalette.gray3 },
  disabled: { opacity: 0.3 },
  layer: { ...StyleSheet.absoluteFill, borderRadius: 15, backgroundColor: '#FF9A48' },
  knob: {
    position: 'absolute',
    top: 1,
    left: 1,
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: ZkPalette.gray1,
    borderWidth: 0.5,
    borderColor: ZkPalette.gray3,
  },
  knobShadow: {
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.2,
    shadowRadius: 2.5,
    elevation: 5,
  },
});
