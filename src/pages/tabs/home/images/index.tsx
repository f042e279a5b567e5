/*
 * Draws the pictures as stateless SVG components. Those that take a width use it for their view
 * box as well, so one drawing unit equals one layout unit; the others have fixed sizes. Later
 * elements paint over earlier ones, so the order of the elements is part of each picture.
 * Gradients are found by id, and on the web an id is looked up in the whole document, so each
 * gradient needs an id of its own.
 */
import Svg, { Circle, Defs, G, LinearGradient, Path, Rect, Stop, Text as SvgText } from 'react-native-svg';

// The Home tab's pictures, drawn by us.

/** The title picture: the app's wordmark beside a tilted card. */
export function TitlePicture({ color = '#1A1A1A' }: { color?: string }) {
  // The rotation applies to the card's group alone, 12 degrees anticlockwise about a point near
  // the card's middle, so the lettering stays level. The colour parameter sets the outline, the
  // marks on the card and the lettering; the card's yellow is fixed.
  return (
    <Svg width={147} height={49} viewBox="0 0 147 49" testID="home-title-picture">
      <G transform="rotate(-12 18 25)">
        <Rect x={8} y={9} width={21} height={30} rx={3} fill="#FFD72E" stroke={color} strokeWidth={2} />
        <Rect x={12} y={13} width={13} height={15} rx={1.5} fill={color} />
        <Rect x={12} y={31} width={13} height={3} rx={1} fill={color} />
      </G>
      <SvgText x={38} y={33} fill={color} fontSize={24} fontWeight="bold" fontStyle="italic" letterSpacing={1}>
        QUORVA
      </SvgText>
    </Svg>
  );
}

/** The wash behind the top of the feed: warm yellow fading into the page's grey. */
export function HomeBackground({ width }: { width: number }) {
  // The height of 203 is repeated in the Home page's background style, so the two must change
  // together. The right circle follows the width (at 390 its centre is at 350), while the left one
  // stays at 30.
  return (
    <Svg width={width} height={203} viewBox={`0 0 ${width} 203`} preserveAspectRatio="none">
      <Defs>
        <LinearGradient id="homeWash" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#FFE66B" />
          <Stop offset="0.55" stopColor="#FFF3B8" />
          <Stop offset="1" stopColor="#F8F8F8" />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={width} height={203} fill="url(#homeWash)" />
      <Circle cx={width - 40} cy={28} r={70} fill="#FFFFFF" opacity={0.18} />
      <Circle cx={30} cy={150} r={46} fill="#FFFFFF" opacity={0.14} />
    </Svg>
  );
}

/** The pill's icon: a calendar page with a tick. */
export function SignIcon() {
  // The tick needs fill "none": SVG fills an open path as if it were closed, in black by default,
  // which would turn the tick into a triangle. The straight strokes enclose no area and can do
  // without it.
  return (
    <Svg width={14} height={14} viewBox="0 0 14 14">
      <Rect x={1.2} y={2.2} width={11.6} height={10.6} rx={2} fill="none" stroke="#1A1A1A" strokeWidth={1.4} />
      <Path d="M1.2 5.2 H12.8" stroke="#1A1A1A" strokeWidth={1.4} />
      <Path d="M4.2 1 V3.4 M9.8 1 V3.4" stroke="#1A1A1A" strokeWidth={1.4} strokeLinecap="round" />
      <Path d="M4.4 8.6 L6.3 10.3 L9.6 7.1" fill="none" stroke="#1A1A1A" strokeWidth={1.4} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The handle starts at (11, 11), about 5.7 from the lens centre. The ring's stroke covers radii
 * 4.3 to 6.1, so the two join without a gap.
 */
export function Magnifier() {
  return (
    <Svg width={16} height={16} viewBox="0 0 16 16">
      <Circle cx={7} cy={7} r={5.2} fill="none" stroke="#1A1A1A" strokeWidth={1.8} />
      <Path d="M11 11 L14.4 14.4" stroke="#1A1A1A" strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}

/** Across the top of the reward popup: a sunburst in the brand's yellow. */
export function RewardHeader({ width }: { width: number }) {
  const rays = Array.from({ length: 12 }, (_, i) => {
    // Rays start 30 degrees apart, counted anticlockwise from the right: ray 0 lies level, ray 3
    // points straight up, and rays 6 to 11 fall below the visible area.
    const a = (i * Math.PI) / 6;
    // Each ray is about 12.9 degrees wide, which leaves about 17.1 degrees of plain gradient
    // before the next one.
    const b = a + Math.PI / 14;
    const cx = width / 2;
    // The centre sits 3 units under the 147-high picture, so the point where the rays meet stays
    // out of view.
    const cy = 150;
    // Longer than the picture is high, so the upright ray ends at y = -110, beyond the top edge.
    const r = 260;
    // The sine is subtracted because y grows downwards in SVG; adding it would turn the burst
    // upside down.
    return `M${cx} ${cy} L${cx + r * Math.cos(a)} ${cy - r * Math.sin(a)} L${cx + r * Math.cos(b)} ${cy - r * Math.sin(b)} Z`;
  });
  return (
    <Svg width={width} height={147} viewBox={`0 0 ${width} 147`}>
      <Defs>
        <LinearGradient id="rewardHead" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#FFD72E" />
          <Stop offset="1" stopColor="#FFFFFF" />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={width} height={147} fill="url(#rewardHead)" />
      {rays.map((d, i) => (
        <Path key={i} d={d} fill="#FFFFFF" opacity={0.25} />
      ))}
    </Svg>
  );
}

/** The reward: a stack of gold points coins. */
export function RewardPicture() {
  // The stack is painted from the lowest coin (y 96) to the highest (y 72), so each coin overlaps
  // the one beneath. A coin is a dark shape with a lighter one shifted up by 3: at y 96 the dark
  // part spans 96 to 110 and the light one 93 to 105, leaving a 5-unit rim. The large coin gets
  // its rim from the same shift.
  return (
    <Svg width={138} height={136} viewBox="0 0 138 136" testID="sign-reward-picture">
      <Defs>
        <LinearGradient id="coin" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor="#FFE680" />
          <Stop offset="1" stopColor="#FFB300" />
        </LinearGradient>
      </Defs>
      <Circle cx={69} cy={70} r={58} fill="#FFF6D6" />
      {[96, 84, 72].map((y) => (
        <G key={y}>
          <Rect x={34} y={y} width={52} height={14} rx={7} fill="#F0A400" />
          <Rect x={34} y={y - 3} width={52} height={12} rx={6} fill="url(#coin)" />
        </G>
      ))}
      <Circle cx={88} cy={56} r={26} fill="#F0A400" />
      <Circle cx={88} cy={53} r={26} fill="url(#coin)" />
      <Circle cx={88} cy={53} r={19} fill="none" stroke="#FFFFFF" strokeWidth={2} opacity={0.7} />
      <SvgText x={88} y={61} fill="#FFFFFF" fontSize={22} fontWeight="bold" textAnchor="middle">
        P
      </SvgText>
      <Path d="M30 40 L33 47 L40 50 L33 53 L30 60 L27 53 L20 50 L27 47 Z" fill="#FFD72E" />
      <Path d="M114 98 L116 102 L120 104 L116 106 L114 110 L112 106 L108 104 L112 102 Z" fill="#FFD72E" />
    </Svg>
  );
}
