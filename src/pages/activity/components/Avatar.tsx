import { Image, View, type ImageStyle, type StyleProp } from 'react-native';
import { DefaultAvatar } from '@/pages/goods/images';

/** A round face picture; the app's default head when there is no address. */
export function Avatar({ uri, size, style }: { uri?: string | null; size: number; style?: StyleProp<ImageStyle> }) {
  if (typeof uri !== 'string' || uri === '') {
    return (
      <View style={style as never}>
        <DefaultAvatar size={size} />
      </View>
    );
  }
  return <Image source={{ uri }} style={[{ width: size, height: size, borderRadius: size / 2 }, style]} />;
}
