/*
 * Turns a module record into linked pictures laid out as a column, a row or a sideways scroll. The
 * sizes come from imageBoxes, one box per item, and the container is then picked to suit the same
 * arrangement. When imageBoxes returns null the padded outer view remains, without pictures.
 */
import { Image, Pressable, ScrollView, View } from 'react-native';
import type { JumpLink } from '@/core/types/link';
import { navByLink } from '@/core/utils/links';
import { windowWidth } from '@/modules/design-kit/utils/screen';
import { EArrangeType, IMAGE_HEIGHT, imageBoxes } from './layout';

export { EArrangeType, MArrangeType, imageBoxes } from './layout';

export type ImageModuleItem = { url?: string; link?: JumpLink | null };

/**
 * The picture list sits in a field also called data, so from the component's prop it is reached as
 * data.data.data.
 */
export type ImageModuleData = {
  arrangeType?: number;
  data?: ImageModuleItem[] | null;
  componentStyle?: { pagePadding?: number; paddingTop?: number; paddingBottom?: number } | null;
  contentStyle?: { imageMargin?: number; borderRadius?: number } | null;
};

/**
 * Missing or unreadable values become 0, while numeric text such as '12' counts as 12.
 */
const n = (v: unknown) => Number(v) || 0;

/** Linked pictures of a decorated page, in one of three arrangements. */
export function ImageModule({ data }: { data?: { data?: ImageModuleData | null } | null }) {
  const record = data?.data ?? {};
  const items = Array.isArray(record.data) ? record.data : [];
  const padding = n(record.componentStyle?.pagePadding);
  const radius = n(record.contentStyle?.borderRadius);
  // The window width goes in whole, because imageBoxes itself takes the padding off both sides for
  // a row.
  const boxes = imageBoxes(
    record.arrangeType,
    items.length,
    windowWidth,
    padding,
    record.contentStyle?.imageMargin,
  );

  const pictures = boxes
    ? items.map((item, i) => (
        <Pressable
          key={`${item.url ?? ''}-${i}`}
          testID="image-module-item"
          onPress={() => {
            // A link that fails to open is ignored, which also avoids an unhandled rejection.
            navByLink(item.link).catch(() => undefined);
          }}
          style={boxes[i]}
        >
          <Image
            source={{ uri: item.url ?? '' }}
            style={{ width: '100%', height: IMAGE_HEIGHT, borderRadius: radius }}
            resizeMode="cover"
          />
        </Pressable>
      ))
    : null;

  // Converted the same way as inside imageBoxes, so a type sent as '2' gets both the row's widths
  // and its direction.
  const isRow = Number(record.arrangeType) === EArrangeType.Orientation;
  const isScroll = Number(record.arrangeType) === EArrangeType.Scroll;
  return (
    <View
      testID="image-module"
      style={{
        paddingTop: n(record.componentStyle?.paddingTop),
        paddingBottom: n(record.componentStyle?.paddingBottom),
        paddingHorizontal: padding,
      }}
    >
      {isScroll ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={{ marginTop: 24 }}>
          {pictures}
        </ScrollView>
      ) : (
        <View style={isRow ? { flexDirection: 'row' } : undefined}>{pictures}</View>
      )}
    </View>
  );
}
