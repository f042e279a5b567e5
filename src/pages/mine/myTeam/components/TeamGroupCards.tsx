/*
 * Draws the month cards of the team list, one kind for members and one for purchases. Both hand
 * their group to GroupCard, which lays out the header and the person rows, and supply only the
 * bracket, the time line and the right side of a row. The counting, summing and money formatting
 * are left to teamGroups. Both exported cards are memoised, so a card is drawn again only when its
 * props change identity.
 */
import { memo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Avatar } from '@/pages/activity/components/Avatar';
import {
  consumptionGroupSum,
  memberGroupCount,
  money2,
  monthTitle,
  ORDER_STATUS_TEXT,
  type TeamConsumption,
  type TeamMember,
  type TeamMonthGroup,
} from '../teamGroups';

/**
 * Sets the picture's size and, halved, its corner radius, so the avatar stays a circle when this
 * changes.
 */
const AVATAR_SIZE = 40;

function Header({ title, bracket }: { title: string; bracket: string }) {
  return <Text style={styles.header}>{`${monthTitle(title)} (${bracket})`}</Text>;
}

type Props<T> = { item: TeamMonthGroup<T>; index: number };

/** A card of one month: its header, then a row per person with the row's own right side. */
function GroupCard<T extends { headImg?: string; nickName?: string }>({
  item,
  bracket,
  timeOf,
  right,
}: {
  item: TeamMonthGroup<T>;
  /**
   * Finished text rather than a number: a row count, a sum with two decimals, or the group's own
   * number.
   */
  bracket: string;
  timeOf: (row: T) => string;
  right: (row: T) => ReactNode;
}) {
  // Rows are keyed by position because the row types carry no id and a nickname can repeat or be
  // missing.
  return (
    <View style={styles.card} testID={`team-group-${item.gmtCreated}`}>
      <Header title={item.gmtCreated} bracket={bracket} />
      {item.datas.map((row, i) => (
        <View key={i} style={styles.row}>
          <Avatar uri={row.headImg} size={AVATAR_SIZE} style={styles.avatar} />
          <View style={styles.body}>
            <Text style={styles.name} numberOfLines={1}>
              {String(row.nickName ?? '')}
            </Text>
            <Text style={styles.time}>{timeOf(row)}</Text>
          </View>
          {right(row)}
        </View>
      ))}
    </View>
  );
}

export const TeamMemberGroupCard = memo(function TeamMemberGroupCard({ item }: Props<TeamMember>) {
  return (
    <GroupCard
      item={item}
      bracket={memberGroupCount(item)}
      timeOf={(row) => `注册时间：${row.gmtCreated ?? ''}`}
      right={(row) => <Text style={styles.green}>{String(row.memberLevelName ?? '')}</Text>}
    />
  );
});

export const TeamConsumptionGroupCard = memo(function TeamConsumptionGroupCard({
  item,
}: Props<TeamConsumption>) {
  // An unknown or missing status gives an empty text. money2 returns an empty string for a missing
  // or unreadable amount, which || turns into 0.00, so an amount of 0.2 without a distribution
  // reads ¥0.20(0.00).
  return (
    <GroupCard
      item={item}
      bracket={consumptionGroupSum(item)}
      timeOf={(row) => `消费时间：${row.orderTime ?? ''}`}
      right={(row) => (
        <View style={styles.right}>
          <Text style={styles.green}>{ORDER_STATUS_TEXT[row.orderStatus as number] ?? ''}</Text>
          <Text style={styles.amount}>
            {`¥${money2(row.orderAmount) || '0.00'}(${money2(row.distributionAmount) || '0.00'})`}
          </Text>
        </View>
      )}
    />
  );
});

const styles = StyleSheet.create({
  card: { marginHorizontal: 15, marginBottom: 12, padding: 12, borderRadius: 10, backgroundColor: '#fff' },
  header: { fontSize: 15, fontWeight: '600', color: '#333', marginBottom: 4 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  avatar: { backgroundColor: '#eee', borderRadius: AVATAR_SIZE / 2 },
  body: { flex: 1, marginLeft: 10 },
  name: { fontSize: 14, color: '#333' },
  time: { marginTop: 4, fontSize: 12, color: '#999' },
  right: { alignItems: 'flex-end' },
  green: { fontSize: 13, color: '#4A9156' },
  amount: { marginTop: 4, fontSize: 13, color: '#333' },
});
