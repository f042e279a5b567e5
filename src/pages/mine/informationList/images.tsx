/*
 * Draws the icons of the post editor and its keypad as stateless vector components. Each one
 * places its shapes in fixed viewBox units and lets size scale the whole drawing, stroke widths
 * included, while color reaches every stroke and solid fill. A new size therefore needs no change
 * to the coordinates.
 */
import Svg, { Circle, Line, Path, Polyline, Rect } from 'react-native-svg';

// The editor's own row and key pictures, drawn from simple shapes.

type Props = { size?: number; color?: string };

/**
 * The outer frame needs fill="none", since an SVG shape is filled black by default and would hide
 * its open interior.
 */
export function CardIcon({ size = 20, color = '#FF9A48' }: Props) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={5} y={2.5} width={14} height={19} rx={2} fill="none" stroke={color} strokeWidth={2} />
      <Rect x={8} y={6} width={8} height={7} rx={1} fill={color} />
      <Line x1={8} y1={16.5} x2={16} y2={16.5} stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The yuan sign is built from parts: two arms and the stem meet at (12, 11), and two bars cross
 * the stem below.
 */
export function PriceIcon({ size = 20, color = '#FF9A48' }: Props) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={9.5} fill="none" stroke={color} strokeWidth={2} />
      <Polyline points="8.5,6.5 12,11 15.5,6.5" fill="none" stroke={color} strokeWidth={1.8} strokeLinejoin="round" />
      <Line x1={12} y1={11} x2={12} y2={17.5} stroke={color} strokeWidth={1.8} />
      <Line x1={8.5} y1={12} x2={15.5} y2={12} stroke={color} strokeWidth={1.6} />
      <Line x1={8.5} y1={14.8} x2={15.5} y2={14.8} stroke={color} strokeWidth={1.6} />
    </Svg>
  );
}

/**
 * The shield outline is mirrored around x = 12, so a change to one side needs the same change on
 * the other.
 */
export function DepositIcon({ size = 20, color = '#FF9A48' }: Props) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M12 2 L20 5.5 V11 C20 16 16.6 20.4 12 22 C7.4 20.4 4 16 4 11 V5.5 Z" fill="none" stroke={color} strokeWidth={2} strokeLinejoin="round" />
      <Polyline points="8.5,12 11,14.5 15.5,9.5" fill="none" stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

export function ArrowIcon({ size = 16, color = '#B4B4B4' }: Props) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Polyline points="9,5 16,12 9,19" fill="none" stroke={color} strokeWidth={2.2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

export function CloseIcon({ size = 18, color = '#666666' }: Props) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Line x1={5} y1={5} x2={19} y2={19} stroke={color} strokeWidth={2.2} strokeLinecap="round" />
      <Line x1={19} y1={5} x2={5} y2={19} stroke={color} strokeWidth={2.2} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The viewBox is wider than the square it is drawn in, so the picture is fitted to the width and
 * centred: at size 30 the scale is 30 / 32, which makes it 22.5 high with 3.75 free above and
 * below.
 */
export function DeleteKeyIcon({ size = 30, color = '#333333' }: Props) {
  return (
    <Svg width={size} height={size} viewBox="0 0 32 24">
      <Path d="M10 3 H29 V21 H10 L2 12 Z" fill="none" stroke={color} strokeWidth={2} strokeLinejoin="round" />
      <Line x1={15} y1={8} x2={23} y2={16} stroke={color} strokeWidth={2} strokeLinecap="round" />
      <Line x1={23} y1={8} x2={15} y2={16} stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The hill line runs from x = 3.5 to 20.5 to stay inside the frame, whose edges lie at 2.5 and
 * 21.5.
 */
export function InsertPictureIcon({ size = 24, color = '#333333' }: Props) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={2.5} y={4} width={19} height={16} rx={2} fill="none" stroke={color} strokeWidth={1.8} />
      <Circle cx={8} cy={9} r={1.8} fill={color} />
      <Polyline points="3.5,18 9.5,12.5 13,15.5 16,12.5 20.5,17" fill="none" stroke={color} strokeWidth={1.8} strokeLinejoin="round" />
    </Svg>
  );
}
