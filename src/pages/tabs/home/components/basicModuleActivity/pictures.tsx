/*
 * Draws the activity card's pictures as SVG from props alone. The background stretches to fill its
 * parent, while the icons are drawn on a 16 × 16 grid and scaled to `size`.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

/** The time bar's background: warm yellow before the start, blue after. */
export function TimeBarBackground({ waiting }: { waiting: boolean }) {
  // The gradient's id changes with the state too, and `fill` must name the same id or the bar
  // loses its colour.
  const [from, to] = waiting ? ['#FFE27A', '#FFC53D'] : ['#6FB6FF', '#2F7BEA'];
  // `pointerEvents="none"` lets touches pass through, and `preserveAspectRatio="none"` stretches
  // the 100 × 34 drawing to the bar's real width.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <Svg width="100%" height="100%" preserveAspectRatio="none" viewBox="0 0 100 34">
        <Defs>
          <LinearGradient id={waiting ? 'barWait' : 'barRun'} x1="0" y1="0" x2="1" y2="0">
            <Stop offset="0" stopColor={from} />
            <Stop offset="1" stopColor={to} />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100" height="34" fill={`url(#${waiting ? 'barWait' : 'barRun'})`} />
      </Svg>
    </View>
  );
}

/**
 * Strokes scale with the grid: at size 14 the 1.4 line is drawn about 1.2 wide.
 */
export function ClockIcon({ size = 14, color = '#333333' }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16">
      <Circle cx={8} cy={8} r={6.6} stroke={color} strokeWidth={1.4} fill="none" />
      <Path d="M8 4.4 V8 L10.6 9.6" stroke={color} strokeWidth={1.4} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

/**
 * Two curves meeting at the left and right corners form the outline, around a filled pupil.
 */
export function EyeIcon({ size = 14, color = '#999999' }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16">
      <Path
        d="M1 8 C3.5 3.5 12.5 3.5 15 8 C12.5 12.5 3.5 12.5 1 8 Z"
        stroke={color}
        strokeWidth={1.3}
        fill="none"
      />
      <Circle cx={8} cy={8} r={2.2} fill={color} />
    </Svg>
  );
}
