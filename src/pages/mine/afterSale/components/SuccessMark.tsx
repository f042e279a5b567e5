/*
 * Drawn in a fixed 88 by 88 view box, so the disc, the tick and its stroke scale together to the
 * requested `size`.
 */
import Svg, { Circle, Path } from 'react-native-svg';

/** A green disc with a white tick. */
export function SuccessMark({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 88 88" testID="success-mark">
      <Circle cx={44} cy={44} r={44} fill="#4A9156" />
      <Path
        d="M25 45 L39 59 L64 31"
        stroke="#fff"
        strokeWidth={7}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
