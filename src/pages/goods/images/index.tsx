import Svg, { Circle, Defs, LinearGradient, Path, Stop, Text as SvgText } from 'react-native-svg';

// Pictures of the post tiles, drawn by us.

type SizeProps = { size?: number };

/** Play mark over a video cover: a round dark badge with a white triangle. */
export function PlayMark({ size = 20 }: SizeProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20" testID="post-play-mark">
      <Circle cx={10} cy={10} r={10} fill="rgba(0,0,0,0.45)" />
      <Circle cx={10} cy={10} r={9.2} fill="none" stroke="#FFFFFF" strokeWidth={1.2} />
      <Path d="M8 6.2 L14 10 L8 13.8 Z" fill="#FFFFFF" />
    </Svg>
  );
}

/** The stamp on a post no longer open: a round seal reading "已失效". */
export function InvalidMark({ size = 85 }: SizeProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 85 85" testID="post-invalid-mark">
      <Circle cx={42.5} cy={42.5} r={40} fill="none" stroke="#FFFFFF" strokeWidth={3} />
      <Circle cx={42.5} cy={42.5} r={33} fill="none" stroke="#FFFFFF" strokeWidth={1.2} strokeDasharray="3 3" />
      <SvgText
        x={42.5}
        y={49}
        fill="#FFFFFF"
        fontSize={17}
        fontWeight="bold"
        textAnchor="middle"
        transform="rotate(-15 42.5 42.5)"
      >
        已失效
      </SvgText>
    </Svg>
  );
}

export const HEART =
  'M12,21.35L10.55,20.03C5.4,15.36 2,12.27 2,8.5C2,5.41 4.42,3 7.5,3C9.24,3 10.91,3.81 12,5.08C13.09,3.81 14.76,3 16.5,3C19.58,3 22,5.41 22,8.5C22,12.27 18.6,15.36 13.45,20.03L12,21.35Z';

/** The like mark: filled orange when liked, an outline otherwise. */
export function LikeMark({ liked, size = 14 }: SizeProps & { liked: boolean }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={liked ? 'like-on' : 'like-off'}>
      <Path
        d={HEART}
        fill={liked ? '#FF6A1A' : 'none'}
        stroke={liked ? '#FF6A1A' : '#999999'}
        strokeWidth={2}
      />
    </Svg>
  );
}

/** A member without an avatar: a grey head and shoulders. */
export function DefaultAvatar({ size = 18 }: SizeProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 18 18" testID="avatar-default">
      <Circle cx={9} cy={9} r={9} fill="#E3E3E3" />
      <Circle cx={9} cy={7} r={3.2} fill="#FFFFFF" />
      <Path d="M3.4 15.2 C4.6 11.6 13.4 11.6 14.6 15.2 A9 9 0 0 1 3.4 15.2 Z" fill="#FFFFFF" />
    </Svg>
  );
}

/** The platform account: a yellow badge with a black "Q". */
export function OfficialAvatar({ size = 18 }: SizeProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 18 18" testID="avatar-official">
      <Defs>
        <LinearGradient id="officialAvatar" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor="#FFE45C" />
          <Stop offset="1" stopColor="#FFC400" />
        </LinearGradient>
      </Defs>
      <Circle cx={9} cy={9} r={9} fill="url(#officialAvatar)" />
      <Circle cx={9} cy={8.6} r={4.2} fill="none" stroke="#1A1A1A" strokeWidth={1.8} />
      <Path d="M10.6 10.6 L13.4 13.4" stroke="#1A1A1A" strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}
