/*
 * Draws small vector icons with `react-native-svg`. Each has a fixed view box that is scaled to
 * `size`, so line widths grow with it: a close mark at 26 has strokes twice as thick as at 13.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

// Small marks of the trading screens, drawn here.

export function CloseMark({ size = 13, color = '#666666' }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 13 13">
      <Path d="M1 1 L12 12 M12 1 L1 12" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}

export function CopyMark({ size = 16, color = '#FF9A48' }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16">
      <Rect x={5} y={5} width={9} height={9} rx={1.5} stroke={color} strokeWidth={1.4} fill="none" />
      <Path d="M3 11 V3.5 A1.5 1.5 0 0 1 4.5 2 H11" stroke={color} strokeWidth={1.4} fill="none" />
    </Svg>
  );
}

/** The round play mark over a video's first frame. */
export function PlayMark({ size = 28 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 28 28">
      <Circle cx={14} cy={14} r={13} fill="rgba(0,0,0,0.45)" stroke="#FFFFFF" strokeWidth={1.5} />
      <Path d="M11 8.5 L20 14 L11 19.5 Z" fill="#FFFFFF" />
    </Svg>
  );
}
