/*
 * Draws one coupon of the list. The record goes through useCouponDisplay, whose result supplies
 * the texts and decides between a picture and an amount, while the code and kind lines look up the
 * record's own couponType. The tab key decides the button: '0' leaves it pressable, and a tap
 * hands the unchanged record back through onUse. Whether the explanation is open is the card's own
 * state, so opening one card leaves the others as they are.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ECouponType, MCouponType, PCouponType } from '@/core/enums';
import Svg, { Path } from 'react-native-svg';
import { windowWidth } from '@/modules/design-kit/utils/screen';
import type { CouponTabKey, MemberCoupon } from '../couponRecord';
import { useCouponDisplay } from '../useCouponDisplay';
import { KindPicture } from './KindPicture';

/**
 * The label follows the tab the card is shown in and not a field of the coupon: the same record
 * would read 立刻使用 under '0' and 已过期 under '2'.
 */
const BUTTON_TEXT: Record<CouponTabKey, string> = { '0': '立刻使用', '1': '已使用', '2': '已过期' };
/**
 * Kinds drawn as a picture in place of the amount and its condition. KindPicture gives null for a
 * type it has no branch for, so a kind added here needs a branch there too, or its value area
 * shows no picture. The number[] type lets includes take the plain number in couponData.type.
 */
const PICTURE_KINDS: number[] = [ECouponType.FreeShipping, ECouponType.Exchange, ECouponType.Present];

/**
 * Without onUse a tap on a usable coupon does nothing.
 */
type Props = { data: MemberCoupon; type: CouponTabKey; onUse?: (coupon: MemberCoupon) => void };

/** One coupon: its texts and button at the left, its value and kind at the right, the explanation below. */
export function CouponCard({ data, type, onUse }: Props) {
  const { couponData } = useCouponDisplay(data);
  // Starts closed and lives as long as the mounted card, so a card that is unmounted and mounted
  // again is closed.
  const [open, setOpen] = useState(false);
  // One flag sets both the disabled state and the grey styles, which keeps look and behaviour in
  // step.
  const usable = type === '0';
  // A missing or non-numeric threshold becomes 0 and reads 无门槛. The number only makes that choice;
  // the text prints the record's own value, so a demandPrice of 100 reads 满100元可用.
  const demand = Number(couponData.demandPrice) || 0;
  return (
    <View style={styles.wrap} testID={`coupon-${data.id}`}>
      <View style={styles.card}>
        <View style={styles.left}>
          <Text style={styles.title} numberOfLines={1}>
            {couponData.title}
          </Text>
          <Text style={styles.area} numberOfLines={1}>{`${couponData.applicableArea}-${couponData.subTitle}`}</Text>
          {couponData.description ? <Text style={styles.validity}>{couponData.description}</Text> : null}
          <Pressable
            style={[styles.button, !usable && styles.buttonOff]}
            accessibilityRole="button"
            disabled={!usable}
            onPress={() => onUse?.(data)}
          >
            <Text style={[styles.buttonText, !usable && styles.buttonTextOff]}>{BUTTON_TEXT[type]}</Text>
          </Pressable>
        </View>
        <View style={styles.divider} />
        <View style={styles.value}>
          {PICTURE_KINDS.includes(couponData.type) ? (
            <KindPicture type={couponData.type} />
          ) : (
            <>
              <Text style={styles.amount}>
                {couponData.type === ECouponType.Deduction ? <Text style={styles.unit}>¥</Text> : null}
                {String(couponData.count ?? '')}
                {couponData.type === ECouponType.Discount ? <Text style={styles.unit}>折</Text> : null}
              </Text>
              <Text style={styles.demand}>{demand !== 0 ? `满${couponData.demandPrice}元可用` : '无门槛'}</Text>
            </>
          )}
          <Text style={styles.code}>{PCouponType[data.couponType as ECouponType] ?? ''}</Text>
          <Text style={styles.kind}>{MCouponType[data.couponType as ECouponType] ?? ''}</Text>
          {couponData.detail ? (
            <Pressable style={styles.explain} onPress={() => setOpen((v) => !v)} accessibilityRole="button">
              <Text style={styles.explainText}>优惠券说明</Text>
              <View style={{ transform: [{ rotate: open ? '90deg' : '0deg' }] }} testID="coupon-explain-arrow">
                <Svg width={8} height={10} viewBox="0 0 8 10">
                  <Path d="M2 1l4 4-4 4" stroke="#999" strokeWidth={1.5} fill="none" />
                </Svg>
              </View>
            </Pressable>
          ) : null}
        </View>
      </View>
      {open ? (
        <View style={styles.detail} testID={`coupon-detail-${data.id}`}>
          <Text style={styles.detailText}>{couponData.detail}</Text>
        </View>
      ) : null}
    </View>
  );
}

const GREEN = '#4A9156';
const RED = '#E8503A';

/**
 * The cap on the left column is worked out once, when the module loads: a window 430 wide gives at
 * most 200, with 150 as the lower bound. The explanation is pulled up 6 over the card's lower
 * edge, and its paddingTop of 14 wins over the general 12, so its text still begins 8 below that
 * edge.
 */
const styles = StyleSheet.create({
  wrap: { marginBottom: 12 },
  card: { flexDirection: 'row', backgroundColor: '#fff', borderRadius: 10, padding: 12 },
  left: { flex: 1, maxWidth: windowWidth - 230, minWidth: 150 },
  title: { fontSize: 15, fontWeight: '600', color: '#333' },
  area: { marginTop: 6, fontSize: 12, color: '#666' },
  validity: { marginTop: 4, fontSize: 11, color: '#999' },
  button: {
    alignSelf: 'flex-start',
    marginTop: 10,
    paddingHorizontal: 12,
    paddingVertical: 4,
    borderRadius: 12,
    backgroundColor: RED,
  },
  buttonOff: { backgroundColor: '#ddd' },
  buttonText: { fontSize: 12, color: '#fff' },
  buttonTextOff: { color: '#999' },
  divider: { width: 1, marginHorizontal: 10, borderLeftWidth: 1, borderStyle: 'dashed', borderColor: '#eee' },
  value: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  amount: { fontSize: 26, fontWeight: '700', color: RED },
  unit: { fontSize: 14 },
  demand: { fontSize: 11, color: '#999' },
  code: { marginTop: 6, fontSize: 10, color: GREEN, letterSpacing: 1 },
  kind: { fontSize: 12, color: '#333' },
  explain: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  explainText: { marginRight: 3, fontSize: 11, color: '#999' },
  detail: { marginTop: -6, paddingTop: 14, padding: 12, borderBottomLeftRadius: 10, borderBottomRightRadius: 10, backgroundColor: '#fafafa' },
  detailText: { fontSize: 12, lineHeight: 18, color: '#666' },
});
