/*
 * Shows the member's level, points total and points ledger on one page. Level and points are read
 * from the global store, so they appear at once when a record is held and follow when one is
 * loaded; the ledger has its own paged loader, which is handed to the list. The rules link passes
 * a fixed id and title to the web view page.
 */
import { useNavigation } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useFetchData } from '@/core/list';
import { LoaderList } from '@/core/list/LoaderList';
import { routeNames } from '@/core/navigation/routes';
import { api } from '@/core/services';
import { heldOrLoadedUser, useGlobalStore } from '@/core/store';
import { ZkEmpty, ZkEmptyType } from '@/modules/design-kit/empty';
import { ZkIconFont, ZkIconFontValue } from '@/modules/design-kit/iconfont';
import { ZkNavigation, ZkNavigationType } from '@/modules/design-kit/navigation';
import { PointsRow, type PointsRecord } from './components/PointsRow';
import { clearOfEmblem, readableOnPicture } from './levelCard';

/**
 * Both helpers live outside the component so that their identity stays the same between renders
 * and the list gets no new props from them.
 */
const keyOf = (row: PointsRecord) => String(row.id);
const renderRow = ({ item }: { item: PointsRecord }) => <PointsRow row={item} />;

/**
 * The member's level card and points from the record already held (loaded only when the page
 * was opened by its address before any load), and the points ledger, loaded once when the page opens.
 */
export default function MemberCenterPage() {
  const navigation = useNavigation<{ navigate: (name: string, params?: object) => void }>();
  const { user } = useGlobalStore();
  // Without a record the card shows an empty name on the gold gradient, and the points total shows
  // 0.
  const info = user.memberInfo;
  // Asks for 20 rows at a time; a full page leads to a request for the next, and an empty one ends
  // the list.
  const ledger = useFetchData<PointsRecord, { pageSize: number }>(api.center.fetchScoreList, { pageSize: 20 });
  // Runs on mount. The result is not used here, because a loaded record reaches the page through
  // the store; void marks the promise as deliberately not awaited.
  useEffect(() => {
    void heldOrLoadedUser();
  }, []);

  const openRules = useCallback(
    () => navigation.navigate(routeNames.WebViewPage, { richId: 'member_level_description', richName: '会员等级说明' }),
    [navigation],
  );

  // Later siblings paint over earlier ones: the gradient is positioned absolutely and takes no
  // room, so the navigation and the card lie on it, and the panel covers the card's lower edge.
  // Changing this order changes what hides what.
  return (
    <View style={styles.page}>
      <LinearGradient colors={['#2f6b3a', '#4A9156', '#f5f5f5']} style={styles.background} />
      <ZkNavigation
        title="会员中心"
        type={ZkNavigationType.Transparent}
        renderRightContent={
          <Pressable style={styles.rules} onPress={openRules} accessibilityRole="button">
            <ZkIconFont value={ZkIconFontValue.Help} size={14} color="#fff" />
            <Text style={styles.rulesText}>等级规则</Text>
          </Pressable>
        }
      />
      <View style={styles.card} testID="level-card">
        {info?.levelImg ? (
          <Image source={{ uri: info.levelImg }} style={StyleSheet.absoluteFill} resizeMode="cover" />
        ) : (
          <LinearGradient colors={['#c9a45c', '#8a6a2f']} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={StyleSheet.absoluteFill} />
        )}
        <Text style={styles.levelName} numberOfLines={1}>
          {String(info?.levelName ?? '')}
        </Text>
      </View>
      <View style={styles.panel}>
        <Text style={styles.points} testID="points-total">
          {String(info?.pointsNum ?? 0)}
        </Text>
        <Text style={styles.pointsLabel}>我的积分</Text>
        <View style={styles.box}>
          <Text style={styles.boxTitle}>积分明细</Text>
          <View style={styles.rule} />
          <LoaderList
            loader={ledger}
            empty={<ZkEmpty type={ZkEmptyType.Comment} text="暂无记录" />}
            keyExtractor={keyOf}
            renderItem={renderRow}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * The card is 86 high and the panel moves up by 15, so 71 of the card stays in view. Of the
 * panel's top padding of 30, the first 15 fall on the card and the other 15 separate the points
 * from it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  background: { position: 'absolute', top: 0, left: 0, right: 0, height: 264 },
  rules: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  rulesText: { marginLeft: 3, fontSize: 12, color: '#fff' },
  card: {
    height: 86,
    marginHorizontal: 15,
    marginTop: 10,
    borderRadius: 10,
    overflow: 'hidden',
    justifyContent: 'center',
    paddingHorizontal: 20,
    // the panel lies over the lowest 15: the name centres in what stays in view
    paddingBottom: 15,
  },
  levelName: { ...clearOfEmblem, ...readableOnPicture, fontSize: 24, fontWeight: '700', color: '#fff' },
  panel: {
    flex: 1,
    marginTop: -15,
    paddingTop: 30,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    backgroundColor: '#f5f5f5',
    alignItems: 'center',
  },
  points: { fontSize: 32, fontWeight: '700', color: '#333' },
  pointsLabel: { marginTop: 4, fontSize: 13, color: '#666' },
  box: {
    flex: 1,
    alignSelf: 'stretch',
    marginTop: 16,
    marginHorizontal: 15,
    marginBottom: 15,
    paddingHorizontal: 15,
    borderRadius: 10,
    backgroundColor: '#fff',
  },
  boxTitle: { paddingVertical: 12, fontSize: 15, fontWeight: '600', color: '#333' },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: '#e5e5e5' },
});
