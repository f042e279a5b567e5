/*
 * Lays out the Home tab; the requests and the state behind them live in useHomePage, and only the
 * scroll state is kept here. Title row, search and banners form one header that is handed to the
 * lazily loaded feed, whose fallback draws that same header until the list's code has arrived.
 * Scroll events from the feed decide whether a second title row is laid over the top. Sign-in and
 * consent popups follow the flags of the hook.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { AgreementConsentPopup } from '@/core/consent';
import { lazyComponent, ShownOnce } from '@/core/lazyComponent';
import { getStatusBarHeight, windowWidth } from '@/modules/design-kit/utils/screen';
import { BannerCarousel } from './components/BannerCarousel';
import { HomeSearchBar } from './components/HomeSearchBar';
import { HomeTitleRow } from './components/HomeTitleRow';
import { SignInRewardPopup } from './components/SignInRewardPopup';
import { HomeBackground } from './images';
import { useHomePage } from './useHomePage';

// The list's code (and its list library) loads alongside the feed's first page, while the title,
// search and banners are already drawn above it.
const PostWaterfall = lazyComponent(
  () => import('@/pages/goods/components/PostWaterfall').then((m) => ({ default: m.PostWaterfall })),
  { fallback: ({ ListHeaderComponent, style }) => <View style={style}>{ListHeaderComponent}</View> },
);

/** Past this scroll offset the white title bar covers the top of the feed. */
const TITLE_BAR_OFFSET = 100;

/** The "首页" tab: daily sign-in, search, banners and a two-column feed of every kind of post. */
export default function HomePage() {
  const navigation = useNavigation<any>();
  // The hook knows routes only by name; the actual navigation is handed to it from here.
  const home = useHomePage((name) => navigation.navigate(name));
  const { feed, banners, focused, interval, signed, onSign } = home;
  const [scrolled, setScrolled] = useState(false);

  const onScroll = useCallback((e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // The comparison is strict: an offset of 100 still counts as the top, 101 brings the bar.
    const past = e.nativeEvent.contentOffset.y > TITLE_BAR_OFFSET;
    // Scroll events arrive in quick succession, but the state changes only when the limit is
    // crossed. Offsets 40 and 90 both give false, so React has nothing new to draw.
    setScrolled((was) => (was === past ? was : past));
  }, []);

  // The carousel exists only while Home has focus and there are banners, so an autoplaying
  // carousel is not kept mounted behind another screen. The top padding keeps the title row clear
  // of the status bar.
  const header = useMemo(
    () => (
      <View style={{ paddingTop: getStatusBarHeight() }}>
        <HomeTitleRow signed={signed} onSign={onSign} />
        <HomeSearchBar />
        {banners.length > 0 && focused ? <BannerCarousel data={banners} time={interval} autoplay /> : null}
      </View>
    ),
    [signed, onSign, banners, focused, interval],
  );

  // Order gives the layers: the wash comes first and lies behind the list, the white bar comes
  // after the list and covers it. The bar's title row gets the same mark and handler as the one in
  // the header, so both show the same sign-in state. The reward popup is mounted only once a
  // sign-in result exists.
  return (
    <View style={styles.page} testID="home-page">
      <View style={styles.background} pointerEvents="none">
        <HomeBackground width={windowWidth} />
      </View>
      <PostWaterfall
        testID="home-feed"
        feed={feed}
        updateZan={feed.reload}
        ListHeaderComponent={header}
        onScroll={onScroll}
        style={styles.list}
      />
      {scrolled ? (
        <View style={[styles.titleBar, { paddingTop: getStatusBarHeight() }]} testID="home-title-bar">
          <HomeTitleRow signed={signed} onSign={onSign} />
        </View>
      ) : null}
      {home.signResult ? (
        <SignInRewardPopup visible={home.rewardOpen} result={home.signResult} onClose={home.closeReward} />
      ) : null}
      <ShownOnce shown={home.consentOpen}>
        {() => (
          <AgreementConsentPopup visible={home.consentOpen} setVisible={home.setConsentOpen} onAccept={home.onAccept} />
        )}
      </ShownOnce>
    </View>
  );
}

/**
 * The wash and the title bar are positioned absolutely, so neither takes space from the list, and
 * showing the bar does not shift the feed. The wash's height matches the 203 drawn by
 * HomeBackground.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F8F8F8' },
  background: { position: 'absolute', top: 0, left: 0, right: 0, height: 203 },
  list: { flex: 1 },
  titleBar: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: '#FFFFFF', paddingBottom: 6 },
});
