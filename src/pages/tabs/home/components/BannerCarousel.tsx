/*
 * Shows a row of pictures, one screenful each, and keeps a row of dots in step with the one in
 * view. The first layout measures the box; until then no scroller is mounted, because page offsets
 * and picture widths both depend on that width. From then on index is the shared state: the timer
 * and the end of a swipe both write it, the dots read it, and its change arms the next timer.
 * Tapping a picture leads to the goods page when the banner carries an id.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { routeNames } from '@/core/navigation/routes';
import type { Banner } from '@/core/types/article';

export type BannerCarouselProps = {
  data?: Banner[];
  /** seconds between banners */
  time?: number;
  /**
   * Off by default, so without it the pictures move only when swiped.
   */
  autoplay?: boolean;
};

/** Banner pictures that turn by themselves and loop; a banner with a post opens it. */
export function BannerCarousel({ data = [], time = 2, autoplay = false }: BannerCarouselProps) {
  const navigation = useNavigation<any>();
  const scroller = useRef<ScrollView>(null);
  const [width, setWidth] = useState(0);
  const [index, setIndex] = useState(0);
  const count = data.length;

  // The timer starts afresh after every turn, so a swipe also waits a full interval.
  useEffect(() => {
    // Turning needs at least two banners, a measured width and a positive interval; writing !(time
    // > 0) turns away NaN as well as zero and negatives.
    if (!autoplay || count < 2 || width === 0 || !(time > 0)) return;
    const timer = setTimeout(() => {
      // With three banners, index 2 gives (2 + 1) % 3 = 0, and that return to the start jumps
      // without animation instead of sliding back across the whole row.
      const next = (index + 1) % count;
      scroller.current?.scrollTo({ x: next * width, animated: next !== 0 });
      setIndex(next);
    }, time * 1000);
    return () => clearTimeout(timer);
  }, [autoplay, count, width, time, index]);

  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);
  const onMomentumEnd = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // An offset of 739.6 at width 370 rounds to page 2. Math.max keeps the remainder from becoming
    // NaN when there are no banners.
    if (width > 0) setIndex(Math.round(e.nativeEvent.contentOffset.x / width) % Math.max(1, count));
  };

  const open = (banner: Banner) => {
    // Null, undefined and empty text all mean there is no post, so the tap does nothing.
    if (banner.articleId != null && banner.articleId !== ('' as unknown)) {
      navigation.navigate(routeNames.GoodsDetail, { goodsNo: banner.articleId });
    }
  };

  return (
    <View style={styles.box} onLayout={onLayout} testID="banner-carousel">
      {width > 0 ? (
        <ScrollView
          ref={scroller}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onMomentumScrollEnd={onMomentumEnd}
        >
          {data.map((banner, i) => (
            <Pressable key={`${banner.imgUrl}-${i}`} onPress={() => open(banner)} testID={`banner-${i}`}>
              <Image source={{ uri: banner.imgUrl }} style={[styles.picture, { width }]} />
            </Pressable>
          ))}
        </ScrollView>
      ) : null}
      <View style={styles.dots} pointerEvents="none">
        {data.map((_, i) => (
          <View key={i} style={[styles.dot, i === index && styles.dotOn]} testID={i === index ? 'banner-dot-on' : undefined} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: 122, marginTop: 20, marginHorizontal: 10, borderRadius: 10, overflow: 'hidden' },
  picture: { height: 122, borderRadius: 10 },
  dots: { position: 'absolute', bottom: 10, left: 0, right: 0, flexDirection: 'row', justifyContent: 'center' },
  dot: { width: 15, height: 2, borderRadius: 4, marginHorizontal: 2, backgroundColor: 'rgba(255,255,255,0.5)' },
  dotOn: { backgroundColor: '#FFFFFF' },
});
