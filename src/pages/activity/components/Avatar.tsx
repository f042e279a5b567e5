import { Image, type ImageStyle, type StyleProp } from 'react-native';

const DEFAULT_HEAD = require('@/assets/information/default-head.png');

/** A round face picture; the app's default head when there is no address. */
export function Avatar({
  uri,
  size,
  style,
}: {
  uri?: string | null;
  size: number;
  style?: StyleProp<ImageStyle>;
}) {
  const source = typeof uri === 'string' && uri !== '' ? { uri } : DEFAULT_HEAD;
  return <Image source={source} style={[{ width: size, height: size, borderRadius: size / 2 }, style]} />;
}
