/*
 * Shows one of three member lists, chosen by the route's type. The hook owns the rows, the
 * requests and the unfollow sheet, while the rules give the title and the empty view. A pressed
 * row button goes to the hook, which follows at once or opens the sheet to confirm an unfollow.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { routeNames } from '@/core/navigation/routes';
import { ZkEmpty } from '@/modules/design-kit/empty';
import { ZkNavigation, ZkNavigationType } from '@/modules/design-kit/navigation';
import { ZkPullToRefresh } from '@/modules/design-kit/pull-to-refresh';
import { pullState } from '@/pages/activity/pullState';
import { UnfollowSheet } from '@/pages/goods/components/UnfollowSheet';
import { FollowListRow } from './components/FollowListRow';
import { followListEmpty, followListTitle } from './followListRules';
import { useFollowList } from './useFollowList';

/** The signed-in member's follows ("1"), fans ("2") or blacklist ("3"). */
export default function FollowListPage() {
  const navigation = useNavigation<any>();
  // The rules compare strings, so a numeric 1 works like "1". A missing type becomes an empty
  // string, which gets a blank title and the fans empty view.
  const type = String(useRoute<any>().params?.type ?? '');
  const { list, sheetOpen, closeSheet, pressButton, unfollow } = useFollowList(type);
  const empty = followListEmpty(type);
  // Coming back from the opened member focuses this page again, which reloads the list.
  const openMember = (userId: number) => navigation.navigate(routeNames.Withdrawal, { userId });

  // With no rows, the empty view waits until loading ends, so it does not flash before the first
  // answer. The sheet sits outside that choice and stays mounted in either case.
  return (
    <View style={styles.page} testID="follow-list-page">
      <ZkNavigation type={ZkNavigationType.TransparentBlack} title={followListTitle(type)} />
      <View style={styles.line} />
      {list.data.list.length === 0 ? (
        list.loading ? null : (
          <ZkEmpty type={empty.type} text={empty.text} />
        )
      ) : (
        <ZkPullToRefresh
          testID="follow-list"
          data={list.data.list}
          keyExtractor={(row) => String(row.id)}
          renderItem={({ item }) => (
            <FollowListRow type={type} row={item} onOpen={openMember} onButton={pressButton} />
          )}
          state={pullState(list)}
          noMore={list.noMore}
          onRefresh={list.reload}
          onScrollToLower={list.loadMore}
        />
      )}
      <UnfollowSheet visible={sheetOpen} onUnfollow={unfollow} onClose={closeSheet} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: '#EEEEEE', marginTop: 10 },
});
