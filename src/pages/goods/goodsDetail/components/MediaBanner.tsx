/*
 * Draws the post's pictures and videos as square pages one window wide, with a dot for each entry.
 * Lists of two or more get a copy at either end, so scroll positions run one ahead of the list's
 * indexes. Scroll events are turned back into a list index, which lights the dot and, on a copy,
 * triggers the jump to its original. Presses also report the list index, never the position in the
 * padded row.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { isVideoUrl } from '@/core/globals';
import { windowWidth } from '@/modules/design-kit/utils/screen';
import { videoFirstFrame } from '@/pages/goods/postRecord';
import { PlayMark } from '../images';

export type MediaBannerProps = {
  bannerList?: string[];
  imageClick?: (index: number, address: string) => void;
  bannerBoxStyle?: StyleProp<ViewStyle>;
};

/**
 * A square carousel of the post's media that loops: a copy of the last page stands before the
 * first and one of the first after the last, and landing on a copy jumps to its original.
 */
export function MediaBanner({
  bannerList = [],
  imageClick = () => undefined,
  bannerBoxStyle,
}: MediaBannerProps) {
  // The page is stored with the list it belongs to. When the list changes the keys differ and the
  // page reads as 0 in that same render, without a reset.
  const [shown, setShown] = useState({ key: '', page: 0 });
  const scroll = useRef<ScrollView>(null);
  const count = bannerList.length;
  const loops = count > 1;
  // For a, b, c the row is c, a, b, c, a, so position 1 is the first real page.
  const pages = loops ? [bannerList[count - 1], ...bannerList, bannerList[0]] : bannerList;
  const key = bannerList.join(',');
  // a new list starts again at its first page
  const page = shown.key === key ? shown.page : 0;
  const setPage = (p: number) => setShown({ key, page: p });

  // Puts a looping list on position 1 after mounting and whenever its content changes; position 0
  // is the copy of the last entry.
  useEffect(() => {
    if (loops) scroll.current?.scrollTo({ x: windowWidth, animated: false });
  }, [key, loops]);

  // Must stay below the hooks, which have to run in the same order on every render.
  if (count === 0) return null;

  // Serves three scroll events, so it may run several times for one page; repeating it gives the
  // same result.
  const onEnd = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const exact = e.nativeEvent.contentOffset.x / windowWidth;
    // mid-swipe positions wait for the page to settle (the browser sends no momentum end)
    if (Math.abs(exact - Math.round(exact)) > 0.02) return;
    const at = Math.round(exact);
    if (!loops) {
      setPage(at);
      return;
    }
    // With three entries, position 2 is index 1, position 0 becomes index 2 and position 4 becomes
    // index 0.
    let real = at - 1;
    if (at === 0) real = count - 1;
    if (at === count + 1) real = 0;
    // Only a copy makes real differ from at - 1. From position 4 it jumps to position 1 without
    // animation, and the events of that jump land on a real page, so no second jump follows.
    if (real !== at - 1) scroll.current?.scrollTo({ x: (real + 1) * windowWidth, animated: false });
    setPage(real);
  };

  return (
    <View style={[{ width: windowWidth, height: windowWidth }, bannerBoxStyle]} testID="media-banner">
      <ScrollView
        ref={scroll}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={onEnd}
        onScrollEndDrag={onEnd}
        onScroll={onEnd}
        scrollEventThrottle={16}
        contentOffset={loops ? { x: windowWidth, y: 0 } : undefined}
      >
        {pages.map((url, i) => {
          // The same mapping for presses: a copy reports its original's index.
          const index = loops ? (i === 0 ? count - 1 : i === count + 1 ? 0 : i - 1) : i;
          const video = isVideoUrl(url);
          // Copies carry no test id, so each media id is found once. The key includes the position
          // because copies repeat an address.
          return (
            <Pressable
              key={`${i}-${url}`}
              testID={loops && (i === 0 || i === count + 1) ? undefined : `media-${index}`}
              onPress={() => imageClick(index, url)}
              style={{ width: windowWidth, height: windowWidth }}
            >
              <Image source={{ uri: video ? videoFirstFrame(url) : url }} style={s.fill} resizeMode="cover" />
              {video ? (
                <View style={s.play} pointerEvents="none">
                  <PlayMark size={48} />
                </View>
              ) : null}
            </Pressable>
          );
        })}
      </ScrollView>
      <View style={s.dots} pointerEvents="none" testID="media-dots">
        {bannerList.map((url, i) => (
          <View key={`${i}-${url}`} style={[s.dot, i === page ? s.dotOn : null]} />
        ))}
      </View>
    </View>
  );
}

const s = StyleSheet.create({
  fill: { width: '100%', height: '100%', backgroundColor: '#F2F2F2' },
  play: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dots: {
    position: 'absolute',
    bottom: 10,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: { width: 15, height: 2, borderRadius: 4, marginHorizontal: 2, backgroundColor: 'rgba(0, 0, 0, 0.17)' },
  dotOn: { backgroundColor: 'rgba(0, 0, 0, 0.68)' },
});
