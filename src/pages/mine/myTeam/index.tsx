/*
 * Lays out the team page: four figures, two tabs, the chips of the open tab and the list of month
 * cards. The state comes from useMyTeam; the page turns it into labels and cards and sends presses
 * back as calls on team. The open tab decides which chip rows appear, whether the last-week and
 * last-month switch is shown and which card draws a group. A single value, team.sheet, says which
 * date sheet is open, so the range sheet and the month picker cannot show together.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { lazyWhenShown } from '@/core/lazyComponent';
import { DateRangeSheet } from '@/modules/design-kit/date-range';
import { ZkEmpty, ZkEmptyType } from '@/modules/design-kit/empty';
import { ZkIconFont, ZkIconFontValue } from '@/modules/design-kit/iconfont';
import { ZkDatePickerType } from '@/modules/design-kit/modelDate/dateWheel';
import { ZkNavigation, ZkNavigationType } from '@/modules/design-kit/navigation';
import { ZkPullToRefresh } from '@/modules/design-kit/pull-to-refresh';
import { TeamConsumptionGroupCard, TeamMemberGroupCard } from './components/TeamGroupCards';
import { money2, type TeamConsumption, type TeamMember, type TeamMonthGroup } from './teamGroups';
import { useMyTeam } from './useMyTeam';

// The month wheels load the first time they are opened.
const ZkDatePicker = lazyWhenShown(
  () => import('@/modules/design-kit/modelDate/ZkDatePicker').then((m) => ({ default: m.ZkDatePicker })),
  (p) => !!p.visible,
);

/**
 * Months count from 0, so this is 1 January 1999, the picker's lower bound. It can be built once,
 * while the upper bound is made at each render to follow the clock.
 */
const FIRST_MONTH = new Date(1999, 0, 1);
/**
 * Each label goes with the order status it asks for. undefined means no status filter, whereas 0
 * is a real status, so the two must not be merged by a truthiness check. The numbers have to agree
 * with ORDER_STATUS_TEXT in teamGroups, which labels the rows themselves.
 */
const STATUS_CHIPS: [string, number | undefined][] = [
  ['全部', undefined],
  ['已完成', 1],
  ['售后期', 0],
  ['已退货', 2],
];

/**
 * groupByMonth makes one group per month, so the month text is unique within a list and stays the
 * same key after a reload.
 */
const keyOf = (g: TeamMonthGroup<unknown>) => g.gmtCreated;

/**
 * Has two looks: a plain label that gains an underline when on, or, with pill, a bordered capsule.
 * The choice is also exposed as the selected state, so a screen reader can tell it without the
 * colours.
 */
function Chip({ label, on, pill, onPress }: { label: string; on: boolean; pill?: boolean; onPress: () => void }) {
  // An unselected pill has a transparent border rather than none, so choosing it does not change
  // its size. Where on is false the style array holds false, which React Native skips.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityState={{ selected: on }}
      style={pill ? [styles.pill, on && styles.pillOn] : styles.chip}
    >
      <Text style={[pill ? styles.pillText : styles.chipText, on && styles.chipTextOn]}>{label}</Text>
      {!pill && on ? <View style={styles.underline} /> : null}
    </Pressable>
  );
}

/** The member's referral team: figures, then the members or their purchases by month. */
export default function MyTeamPage() {
  // Both tabs call the same team.chooseLevel without naming themselves; the hook applies the
  // choice to the tab that is open.
  const team = useMyTeam();
  const { stats, levels, tab, chips } = team;
  // Each tab remembers its own level, so choosing 非会员 among the members leaves the level of the
  // purchases alone. chips.status has no such pair: its chips are drawn only on the purchases tab,
  // yet it stays in the query after a switch back.
  const level = tab === 0 ? chips.memberLevel : chips.consumeLevel;
  // Two fixed chips come before the server's levels: undefined asks for everyone and 0 for
  // non-members. With one level of id 4 the values are undefined, 0 and 4. Selection is tested
  // with ===, which keeps the first two apart. The names also serve as React keys, so they need to
  // differ from one another.
  const levelChips: [string, number | undefined][] = [['全部', undefined], ['非会员', 0], ...levels.map((l) => [l.name, l.id] as [string, number])];
  // Until the statistics arrive the figures are undefined and the tiles show a blank instead of a
  // misleading 0. Counts are written as they come, while amounts go through money2, so 0.1 reads
  // 0.10 and 1234.5 reads 1234.50.
  const tiles: [string, string][] = [
    ['下级非会员人数', stats.nonMemberUserCount === undefined ? '' : String(stats.nonMemberUserCount)],
    ['下级非会员消费金额', money2(stats.nonMemberConsumeAmount)],
    ['下级会员人数', stats.memberUserCount === undefined ? '' : String(stats.memberUserCount)],
    ['下级会员消费金额', money2(stats.memberConsumeAmount)],
  ];

  // The cast on team.groups lets one list feed both card types; the open tab alone decides which
  // fields are read. The groups therefore have to belong to that tab, since a members group has no
  // orderTime or amounts for the purchases card. noMore is constant because the query asks for up
  // to 9999 rows in a single page.
  return (
    <View style={styles.page}>
      <LinearGradient colors={['#2f6b3a', '#4A9156', '#f5f5f5']} style={styles.background} />
      <ZkNavigation title="我的团队" type={ZkNavigationType.Transparent} />
      <View style={styles.stats} testID="team-stats">
        {tiles.map(([title, value]) => (
          <View key={title} style={styles.tile}>
            <Text style={styles.tileTitle}>{title}</Text>
            <Text style={styles.tileValue}>{value}</Text>
          </View>
        ))}
      </View>
      <View style={styles.tabs}>
        {(['下级明细', '消费明细'] as const).map((label, i) => (
          <Pressable key={label} style={[styles.tab, tab === i && styles.tabOn]} onPress={() => team.changeTab(i as 0 | 1)} accessibilityRole="tab" accessibilityState={{ selected: tab === i }}>
            <Text style={[styles.tabText, tab === i && styles.tabTextOn]}>{label}</Text>
          </Pressable>
        ))}
      </View>
      <View style={styles.filters}>
        {tab === 0 ? (
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chipRow}>
            {levelChips.map(([label, id]) => (
              <Chip key={label} label={label} on={level === id} onPress={() => team.chooseLevel(id)} />
            ))}
          </ScrollView>
        ) : (
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chipRow}>
            {STATUS_CHIPS.map(([label, status]) => (
              <Chip key={label} label={label} on={chips.status === status} onPress={() => team.chooseStatus(status)} />
            ))}
          </ScrollView>
        )}
        <View style={styles.line} />
        {tab === 1 ? (
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.pillRow}>
            {levelChips.map(([label, id]) => (
              <Chip key={label} pill label={label} on={level === id} onPress={() => team.chooseLevel(id)} />
            ))}
          </ScrollView>
        ) : null}
      </View>
      <View style={styles.listHead}>
        {tab === 1 ? (
          <View style={styles.quick}>
            {(['week', 'month'] as const).map((p) => (
              <Pressable key={p} onPress={() => team.chooseQuick(p)} style={[styles.quickItem, team.quick === p && styles.quickOn]} accessibilityRole="button">
                <Text style={[styles.quickText, team.quick === p && styles.quickTextOn]}>{p === 'week' ? '上周' : '上月'}</Text>
              </Pressable>
            ))}
          </View>
        ) : null}
        <Pressable onPress={team.openFilter} accessibilityRole="button" accessibilityLabel="筛选" testID="team-filter" style={styles.filterIcon}>
          <ZkIconFont value={ZkIconFontValue.Filtrate} size={18} color="#666" />
        </Pressable>
      </View>
      {team.empty ? (
        <ZkEmpty type={ZkEmptyType.Data} />
      ) : (
        <ZkPullToRefresh
          data={team.groups as TeamMonthGroup<TeamMember & TeamConsumption>[]}
          keyExtractor={keyOf}
          renderItem={({ item, index }) =>
            tab === 0 ? <TeamMemberGroupCard item={item} index={index} /> : <TeamConsumptionGroupCard item={item} index={index} />
          }
          state={team.state}
          noMore
          onRefresh={team.reload}
        />
      )}
      <DateRangeSheet
        causeShow={team.sheet === 'range'}
        dateList={team.months}
        dateSelect={team.range}
        setOnShow={(show) => team.setSheet(show ? 'range' : 'none')}
        setTimeSelect={team.chooseRange}
      />
      <ZkDatePicker
        visible={team.sheet === 'month'}
        type={ZkDatePickerType.yearMonth}
        value={team.pickerMonth}
        minDate={FIRST_MONTH}
        maxDate={new Date()}
        onChange={team.setPickerMonth}
        onOk={team.pickMonth}
        onCancel={() => team.setSheet('none')}
      />
    </View>
  );
}

/**
 * The gradient above and the green texts in TeamGroupCards write out this same value, so a change
 * of colour has to be made there too.
 */
const GREEN = '#4A9156';

/**
 * The gradient is placed absolutely and drawn first, so it lies behind the title and the figures
 * without taking up room. The minHeight of tileValue keeps the tiles from growing when blank
 * figures fill in. The tabs round only their top corners and the filters only the bottom ones, so
 * the two blocks read as one card; overflow hidden clips the tab backgrounds to that shape.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  background: { position: 'absolute', top: 0, left: 0, right: 0, height: 260 },
  stats: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: 15, marginTop: 10, paddingVertical: 6, borderRadius: 10, backgroundColor: '#fff' },
  tile: { width: '50%', alignItems: 'center', paddingVertical: 10 },
  tileTitle: { fontSize: 12, color: '#666' },
  tileValue: { marginTop: 6, minHeight: 22, fontSize: 18, fontWeight: '700', color: '#333' },
  tabs: { flexDirection: 'row', marginHorizontal: 15, marginTop: 12, borderTopLeftRadius: 10, borderTopRightRadius: 10, overflow: 'hidden' },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 12, backgroundColor: '#e8efe9' },
  tabOn: { backgroundColor: '#fff' },
  tabText: { fontSize: 15, color: '#999' },
  tabTextOn: { color: '#222', fontWeight: '700' },
  filters: { marginHorizontal: 15, backgroundColor: '#fff', borderBottomLeftRadius: 10, borderBottomRightRadius: 10 },
  chipRow: { paddingHorizontal: 6 },
  chip: { paddingHorizontal: 10, paddingVertical: 10, alignItems: 'center' },
  chipText: { fontSize: 14, color: '#666' },
  chipTextOn: { color: GREEN, fontWeight: '700' },
  underline: { marginTop: 4, width: 16, height: 2, backgroundColor: GREEN },
  line: { height: 1, backgroundColor: '#eee' },
  pillRow: { paddingHorizontal: 10, paddingVertical: 8 },
  pill: { marginRight: 8, paddingHorizontal: 12, paddingVertical: 4, borderRadius: 14, borderWidth: 1, borderColor: 'transparent', backgroundColor: '#f5f5f5' },
  pillOn: { backgroundColor: '#e8f3ea', borderColor: GREEN },
  pillText: { fontSize: 12, color: '#666' },
  listHead: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', marginHorizontal: 15, marginVertical: 8 },
  quick: { flexDirection: 'row', padding: 2, borderRadius: 14, backgroundColor: '#e5e5e5' },
  quickItem: { paddingHorizontal: 12, paddingVertical: 3, borderRadius: 12 },
  quickOn: { backgroundColor: '#fff' },
  quickText: { fontSize: 12, color: '#666' },
  quickTextOn: { color: '#222', fontWeight: '600' },
  filterIcon: { marginLeft: 10, padding: 4 },
});
