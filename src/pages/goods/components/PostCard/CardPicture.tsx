/*
 * Draws one picture of a feed tile through the kit's Image, cropped to cover its box; a non-zero
 * radius also puts grey behind it.
 */
import { Image } from 'react-native';

export type CardPictureProps = {
  uri: string;
  width: number | `${number}%`;
  height: number | `${number}%`;
  radius?: number;
  testID?: string;
};

/** A picture of a feed card, filling its box. */
export function CardPicture({ uri, width, height, radius, testID }: CardPictureProps) {
  return (
    <Image
      source={{ uri }}
      style={{ width, height, borderRadius: radius, backgroundColor: radius ? '#EEEEEE' : undefined }}
      resizeMode="cover"
      testID={testID}
    />
  );
}
