/*
 * Draws one activity as a card: a time bar with a countdown, the goods rows and a footer. Goods
 * and view count come from `useActivityGoods`, the time state and the four countdown numbers from
 * `useActivityTimeRange`; the card itself holds no state and redraws when either hook changes. The
 * time state picks the bar's colours and feeds the label, while `moduleType` decides what the
 * footer shows and where its link leads.
 */
import { useNavigation } from '@react-navigation/native';
import { Decimal } from 'decimal.js';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { routeNames } from '@/core/navigation/routes';
import { navigateTo } from '@/core/utils/nav';
import { PriceText } from '../PriceText';
import { BasicModuleSignEnum } from '../pageModules';
import { Chevron } from '@/assets/mine/walletPictures';
import { ClockIcon, EyeIcon, TimeBarBackground } from './pictures';
import { useActivityGoods, type ActivityGoodsRow, type ActivityRecord } from './useActivityGoods';
import { activityLabel, activityTimeRangeText, useActivityTimeRange } from './useActivityTimeRange';

/**
 * `string` in the union lets other module names through the type check; a value other than
 * `PanicBuying` gets the footer with the time range.
 */
export type ActivityModuleType =
  BasicModuleSignEnum.PanicBuying | BasicModuleSignEnum.MarketingActivity | string;

/**
 * Pads to two digits: 7 and "07" both give "07", 12 gives "12". Going through `Number` first keeps
 * a text that already has its zero from getting a second one.
 */
const two = (v: number | string) => (Number(v) < 10 ? `0${Number(v)}` : String(v));

/**
 * True only for a finite amount other than zero, so null, '', "0.00" and "abc" draw no crossed-out
 * price. It must run before `new Decimal(...)`, which throws on text that is not a number, and it
 * also narrows the type for that call.
 */
function hasMarketPrice(v: ActivityGoodsRow['marketPrice']): v is number | string {
  if (v === null || v === undefined || v === '') return false;
  const n = Number(v);
  return Number.isFinite(n) && n !== 0;
}

/**
 * One box of the countdown. The `testID` sits on the Text, not on the box, so a test can read the
 * value from it.
 */
function CountBox({ value, testID }: { value: string; testID: string }) {
  return (
    <View style={s.countBox}>
      <Text style={s.countText} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

/** One sales activity: its countdown, first goods and footer. */
export function ActivityCard({
  activity,
  moduleType,
  marginBottom = 0,
}: {
  activity: ActivityRecord;
  moduleType: ActivityModuleType;
  /**
   * Space below the card, set by the parent because only the parent knows which card is last.
   */
  marginBottom?: number;
}) {
  // `any` switches off checking of route names and params here, so a renamed `GoodsDetail` param
  // would not show up as a type error.
  const navigation = useNavigation<any>();
  // The rows are already limited by status and `showGoodNum` when they arrive, so all of them are
  // drawn.
  const { goods, viewNum } = useActivityGoods(activity);
  // With 'number' the parts come without a leading zero. `two` adds it to hours, minutes and
  // seconds, while days stay as they are: 1 day 2 hours reads "1 天 02".
  const { day, hour, minute, seconds, timeRangeState } = useActivityTimeRange({
    startTime: activity.startTime,
    endTime: activity.endTime,
    timeType: 'number',
  });
  // Worked out again on each render against the current clock, so once the end time has passed the
  // label says so even if `timeRangeState` has not caught up.
  const label = activityLabel(activity.startTime, activity.endTime, timeRangeState);
  // Chooses two things together: the view count with the `flashSale` link, or the time range with
  // the `prefecture` link.
  const panic = moduleType === BasicModuleSignEnum.PanicBuying;

  // Goods keys join number and index because `goodsNo` may be missing or repeated. A missing
  // `salePrice` still draws ¥0.00, since `PriceText` fills empty values with zeros, whereas an
  // empty market price draws nothing. `PriceText` cuts to two digits and `toFixed(2)` rounds:
  // 12.349 reads 12.34 as a sale price and 12.35 as a market price.
  return (
    <View style={{ marginBottom }} testID="activity-card">
      <Text style={s.name}>{activity.activityName ?? ''}</Text>
      <View style={s.body}>
        <View
          style={s.bar}
          testID={timeRangeState === 'notStart' ? 'activity-bar-waiting' : 'activity-bar-running'}
        >
          <TimeBarBackground waiting={timeRangeState === 'notStart'} />
          <View style={s.row}>
            <ClockIcon />
            <Text style={s.label} testID="activity-label">
              {label}
            </Text>
          </View>
          <View style={s.row} testID="activity-countdown">
            <CountBox value={String(day)} testID="activity-days" />
            <Text style={s.sep}>天</Text>
            <CountBox value={two(hour)} testID="activity-hours" />
            <Text style={s.sep}>:</Text>
            <CountBox value={two(minute)} testID="activity-minutes" />
            <Text style={s.sep}>:</Text>
            <CountBox value={two(seconds)} testID="activity-seconds" />
          </View>
        </View>
        {goods.map((row, i) => (
          <View key={`${row.goodsNo ?? ''}-${i}`} style={s.goods} testID="activity-goods">
            <Image source={{ uri: row.coverImg ?? '' }} style={s.cover} />
            <View style={s.goodsInfo}>
              <Text style={s.goodsName} numberOfLines={2}>
                {row.goodsName ?? ''}
              </Text>
              <View style={s.priceRow}>
                <View style={s.prices}>
                  <PriceText value={row.salePrice} />
                  {hasMarketPrice(row.marketPrice) ? (
                    <Text style={s.market}>¥{new Decimal(row.marketPrice).toFixed(2)}</Text>
                  ) : null}
                </View>
                <Pressable
                  style={s.buy}
                  testID="activity-buy"
                  onPress={() =>
                    navigation.navigate(routeNames.GoodsDetail, {
                      goodsNo: row.goodsNo,
                      applicableArea: row.applicableArea,
                    })
                  }
                >
                  <Text style={s.buyText}>{activity.btnName ?? ''}</Text>
                </Pressable>
              </View>
            </View>
          </View>
        ))}
        <View style={s.footer}>
          <View style={s.row}>
            {panic ? (
              <>
                <EyeIcon />
                <Text style={s.footText} testID="activity-views">
                  浏览量：{viewNum}
                </Text>
              </>
            ) : (
              <>
                <ClockIcon color="#999999" />
                <Text style={s.footText}>{activityTimeRangeText(activity.startTime, activity.endTime)}</Text>
              </>
            )}
          </View>
          <Pressable
            style={s.row}
            testID="activity-more"
            onPress={() => navigateTo(panic ? routeNames.flashSale : routeNames.prefecture)}
          >
            <Text style={s.footText}>查看更多</Text>
            <Chevron size={12} />
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * `overflow: 'hidden'` on `body` cuts the time bar's background to the rounded corners. `minWidth`
 * on `countBox` lets a day count of three digits widen its box, and `flexShrink` on `prices` makes
 * long prices give way before the buy button does.
 */
const s = StyleSheet.create({
  name: { color: '#FFFFFF', fontSize: 17, fontWeight: 'bold', marginTop: 12, marginBottom: 10 },
  body: { backgroundColor: '#FFFFFF', borderRadius: 12, overflow: 'hidden' },
  bar: {
    height: 34,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { marginLeft: 5, fontSize: 13, fontWeight: 'bold', color: '#333333' },
  countBox: {
    minWidth: 20,
    height: 20,
    paddingHorizontal: 3,
    borderRadius: 4,
    backgroundColor: '#FFF3C4',
    alignItems: 'center',
    justifyContent: 'center',
  },
  countText: { fontSize: 12, fontWeight: 'bold', color: '#333333' },
  sep: { marginHorizontal: 3, fontSize: 12, color: '#333333' },
  goods: { flexDirection: 'row', padding: 10 },
  cover: { width: 84, height: 84, borderRadius: 8, backgroundColor: '#F2F2F2' },
  goodsInfo: { flex: 1, marginLeft: 10, justifyContent: 'space-between' },
  goodsName: { fontSize: 14, color: '#1F1F1F', lineHeight: 20 },
  priceRow: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between' },
  prices: { flexDirection: 'row', alignItems: 'flex-end', flexShrink: 1 },
  market: {
    marginLeft: 6,
    marginBottom: 2,
    fontSize: 12,
    color: '#999999',
    textDecorationLine: 'line-through',
  },
  buy: {
    height: 28,
    paddingHorizontal: 12,
    borderRadius: 14,
    backgroundColor: '#214734',
    justifyContent: 'center',
  },
  buyText: { color: '#FFFFFF', fontSize: 13, fontWeight: 'bold' },
  footer: {
    height: 38,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#EEEEEE',
  },
  footText: { marginLeft: 4, fontSize: 12, color: '#999999' },
});
