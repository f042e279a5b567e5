/*
 * Draws a row of tabs, a search button and a feed of posts. `useCommunityFeed` owns the chosen tab
 * and the fetched list; the page lends it a way to navigate, so tapping a tab that needs a sign-in
 * can lead to `Login` and leave the selection alone. The feed object goes whole to
 * `PostWaterfall`, together with `updateZan`, which is the list's own reload.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { routeNames } from '@/core/navigation/routes';
import { ZkEmpty } from '@/modules/design-kit/empty';
import { getStatusBarHeight } from '@/modules/design-kit/utils/screen';
import { PostWaterfall } from '@/pages/goods/components/PostWaterfall';
import { useCommunityFeed } from './useCommunityFeed';

/**
 * The ring reaches 6 + 4.6 + 0.9 = 11.5 and the handle's round end 12.6 + 0.9 = 13.5, so both stay
 * inside the 14-unit box. A thicker stroke would soon be cut off at the edge.
 */
function SearchMark() {
  return (
    <Svg width={14} height={14} viewBox="0 0 14 14">
      <Circle cx={6} cy={6} r={4.6} fill="none" stroke="#1A1A1A" strokeWidth={1.8} />
      <Path d="M9.4 9.4 L12.6 12.6" stroke="#1A1A1A" strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}

/** The "社区" tab: posts of followed members, goods posts or share posts, in two columns. */
export default function CommunityFeedPage() {
  const navigation = useNavigation<any>();
  // The arrow is new on each render, and `choose` depends on it, so `choose` changes each time
  // too; don't use it as an effect dependency.
  const { feed, tabs, current, choose, updateZan } = useCommunityFeed((name) => navigation.navigate(name));

  // The empty picture is held back while `feed.loading` is set, so a list still on its way isn't
  // announced as empty.
  return (
    <View style={styles.page} testID="community-page">
      <View style={[styles.top, { marginTop: getStatusBarHeight() + 10 }]}>
        <View style={styles.tabs}>
          {tabs.map((tab) => {
            // Both sides are strings. The hook starts at '1', so TRADING is marked on the first
            // draw.
            const on = tab.id === current;
            return (
              <Pressable
                key={tab.id}
                onPress={() => choose(tab)}
                style={styles.tab}
                accessibilityRole="tab"
                aria-selected={on}
                testID={`community-tab-${tab.id}`}
              >
                {on ? <View style={styles.bar} /> : null}
                <Text style={on ? styles.tabOn : styles.tabOff}>{tab.text}</Text>
              </Pressable>
            );
          })}
        </View>
        <Pressable
          style={styles.search}
          onPress={() => navigation.navigate(routeNames.GoodsSearch)}
          accessibilityRole="button"
          testID="community-search"
        >
          <SearchMark />
          <Text style={styles.searchText}>搜索</Text>
        </Pressable>
      </View>
      <PostWaterfall
        testID="community-feed"
        feed={feed}
        updateZan={updateZan}
        ListEmptyComponent={feed.loading ? null : <ZkEmpty fixed />}
        style={styles.list}
      />
    </View>
  );
}

/**
 * Tabs have a fixed height and push their text to the bottom, so the row doesn't jump when the
 * selection moves between the 22 and 16 point sizes. `bar` is absolute and drawn before the text,
 * which puts it behind the letters.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F8F8F8' },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 15 },
  tabs: { flexDirection: 'row', alignItems: 'flex-end' },
  tab: { marginRight: 22, justifyContent: 'flex-end', height: 34 },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 3, height: 7, backgroundColor: '#FFD72E', borderRadius: 2 },
  tabOn: { fontSize: 22, fontWeight: 'bold', color: '#000000' },
  tabOff: { fontSize: 16, color: '#999999', marginBottom: 2 },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 30,
    paddingHorizontal: 12,
    borderRadius: 15,
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: '#1A1A1A',
  },
  searchText: { fontSize: 13, color: '#1A1A1A', marginLeft: 4 },
  list: { flex: 1 },
});
