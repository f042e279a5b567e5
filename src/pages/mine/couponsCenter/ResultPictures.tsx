/*
 * Draws the four outcome pictures as vector shapes and selects one by its key. Each picture passes
 * a colour and its white mark to a shared disc, which fixes the size and the coordinate system.
 */
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';
import type { ResultPicture } from './resultTypes';

// The result page's own pictures, drawn here: a soft disc with a mark on it.

const SIZE = 120;

/**
 * Marks use a 120 by 120 box centred on (60, 60). Children come after both circles because SVG
 * paints in document order; placed earlier, they would be hidden under the solid disc.
 */
function Disc({ color, children }: { color: string; children: React.ReactNode }) {
  return (
    <Svg width={SIZE} height={SIZE} viewBox="0 0 120 120">
      <Circle cx={60} cy={60} r={58} fill={color} opacity={0.12} />
      <Circle cx={60} cy={60} r={44} fill={color} />
      {children}
    </Svg>
  );
}

/**
 * The path needs fill "none": SVG fills open paths by default, which would turn the tick into a
 * solid triangle.
 */
function Success() {
  return (
    <Disc color="#FF9A48">
      <Path
        d="M40 61 L54 75 L81 46"
        stroke="#FFFFFF"
        strokeWidth={8}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Disc>
  );
}

/**
 * The second M lifts the pen, so one path holds two separate strokes crossing at (60, 60).
 */
function Failure() {
  return (
    <Disc color="#F5483B">
      <Path
        d="M45 45 L75 75 M75 45 L45 75"
        stroke="#FFFFFF"
        strokeWidth={8}
        strokeLinecap="round"
        fill="none"
      />
    </Disc>
  );
}

function UnderReview() {
  return (
    <Disc color="#4E8CEE">
      <Circle cx={60} cy={60} r={24} stroke="#FFFFFF" strokeWidth={6} fill="none" />
      <Path
        d="M60 46 L60 61 L70 68"
        stroke="#FFFFFF"
        strokeWidth={6}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Disc>
  );
}

/**
 * The small white circle is painted after the sheet and covers its lower right corner, giving the
 * orange tick a clear background.
 */
function Submitted() {
  return (
    <Disc color="#FF9A48">
      <G>
        <Rect x={42} y={36} width={36} height={46} rx={5} fill="#FFFFFF" />
        <Path d="M50 49 H70 M50 58 H64" stroke="#FFC58F" strokeWidth={4} strokeLinecap="round" />
        <Circle cx={75} cy={78} r={13} fill="#FFFFFF" />
        <Path
          d="M69 78 L73.5 82.5 L81 74"
          stroke="#FF9A48"
          strokeWidth={4}
          strokeLinecap="round"
          strokeLinejoin="round"
          fill="none"
        />
      </G>
    </Disc>
  );
}

/**
 * The Record type makes the compiler demand a drawing for every ResultPicture value, so a new key
 * can't be added without one.
 */
const PICTURES: Record<ResultPicture, () => React.JSX.Element> = {
  success: Success,
  failure: Failure,
  review: UnderReview,
  submitted: Submitted,
};

/**
 * The local name must start with a capital, since JSX treats a lower-case tag as a built-in
 * element.
 */
export function ResultPictureView({ picture }: { picture: ResultPicture }) {
  const Picture = PICTURES[picture];
  return <Picture />;
}
