/*
 * Draws the coupon artwork as vectors, so it needs no image files. The ticket is a backdrop
 * positioned absolutely in its parent and must be rendered before the content that lies on it. The
 * icons use fixed viewBoxes and scale to the size asked for.
 */
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';
import { ECouponType } from '@/core/enums';

/** The coupon's ticket: a warm band with notches where a ticket would tear. */
export function CouponTicket({ width, height, radius }: { width: number; height: number; radius: number }) {
  // The size goes into the gradient's id, such as ticket-343-100 or ticket-140-79. Tickets of
  // equal size share an id, but their gradients are identical too.
  const id = `ticket-${Math.round(width)}-${Math.round(height)}`;
  // The notches are circles centred on the left and right edges, painted rather than cut out, so
  // they pass for holes only on a background of their colour.
  return (
    <Svg width={width} height={height} style={{ position: 'absolute', left: 0, top: 0 }}>
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor="#FF8A4C" />
          <Stop offset="1" stopColor="#F2462E" />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={width} height={height} rx={radius} fill={`url(#${id})`} />
      <Circle cx={0} cy={height / 2} r={7} fill="#214734" />
      <Circle cx={width} cy={height / 2} r={7} fill="#214734" />
    </Svg>
  );
}

/** The icon that stands for the amount of the kinds without one. */
export function CouponKindIcon({ kind, width, height }: { kind: number; width: number; height: number }) {
  const color = '#F2462E';
  if (kind === ECouponType.FreeShipping) {
    return (
      <Svg width={width} height={height} viewBox="0 0 32 22" testID="coupon-icon-shipping">
        <Path d="M1 3 H20 V17 H1 Z" fill={color} />
        <Path d="M20 7 H26 L31 12 V17 H20 Z" fill={color} opacity={0.8} />
        <Circle cx={7} cy={18} r={3} fill="#FFFFFF" stroke={color} strokeWidth={1.5} />
        <Circle cx={25} cy={18} r={3} fill="#FFFFFF" stroke={color} strokeWidth={1.5} />
      </Svg>
    );
  }
  if (kind === ECouponType.Present) {
    return (
      <Svg width={width} height={height} viewBox="0 0 32 32" testID="coupon-icon-present">
        <Rect x={4} y={12} width={24} height={17} rx={2} fill={color} />
        <Rect x={2} y={8} width={28} height={6} rx={2} fill={color} opacity={0.85} />
        <Rect x={14.5} y={8} width={3} height={21} fill="#FFFFFF" />
        <Path d="M16 8 C12 2 6 4 9 8 Z M16 8 C20 2 26 4 23 8 Z" fill={color} />
      </Svg>
    );
  }
  // Kinds not matched above end here, including NaN from a missing type.
  return (
    <Svg width={width} height={height} viewBox="0 0 32 32" testID="coupon-icon-exchange">
      <Path d="M6 12 H24 L19 7" stroke={color} strokeWidth={3} fill="none" strokeLinecap="round" />
      <Path d="M26 20 H8 L13 25" stroke={color} strokeWidth={3} fill="none" strokeLinecap="round" />
    </Svg>
  );
}
