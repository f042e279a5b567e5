import Svg, { Circle, Path } from 'react-native-svg';

/** The platform's mark for its own notices: a bell in a green circle. */
export function SystemIcon({ size = 44 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 44 44" testID="system-icon">
      <Circle cx={22} cy={22} r={22} fill="#4A9156" />
      <Path
        d="M22 11c-4.4 0-7.5 3.3-7.5 7.6v5.2l-2.2 3.6c-.4.7.1 1.6.9 1.6h17.6c.8 0 1.3-.9.9-1.6l-2.2-3.6v-5.2C29.5 14.3 26.4 11 22 11z"
        fill="#fff"
      />
      <Path d="M18.8 31a3.3 3.3 0 0 0 6.4 0z" fill="#fff" />
    </Svg>
  );
}
