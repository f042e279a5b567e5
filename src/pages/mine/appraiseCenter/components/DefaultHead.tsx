import Svg, { Circle, Path } from 'react-native-svg';

/** The head drawn for anonymous reviews and members without an avatar. */
export function DefaultHead({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40" testID="default-head">
      <Circle cx={20} cy={20} r={20} fill="#E3EDE4" />
      <Circle cx={20} cy={16} r={7} fill="#9CC3A2" />
      <Path d="M7 34 C9 25 31 25 33 34 Z" fill="#9CC3A2" />
    </Svg>
  );
}
