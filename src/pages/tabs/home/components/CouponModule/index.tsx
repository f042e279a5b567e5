/*
 * Loads the coupons for the template numbers a page lists and draws them as tickets to claim: one
 * wide ticket when a single coupon comes back, otherwise a sideways row of small ones. The numbers
 * are joined into one string that drives the loading effect, and the answer lands in state, from
 * which the layout is chosen. A successful claim raises a counter that the same effect watches, so
 * the list is fetched again. Nothing is drawn while the list is empty.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { ECouponType, MCouponType, PCouponType } from '@/core/enums';
import { api } from '@/core/services';
import { toast } from '@/core/toast';
import { windowWidth } from '@/modules/design-kit/utils/screen';
import { itemsOf, num, usePageFocus, type ModuleData } from '../pageModules';
import {
  couponAmountText,
  couponAreaText,
  couponConditionText,
  couponGoodsText,
  type CouponRecord,
} from './couponTexts';
import { CouponKindIcon, CouponTicket } from './pictures';

export * from './couponTexts';

/**
 * Asks couponAmountText and couponConditionText separately, and each may answer null. A null
 * amount is replaced by an icon, while a null condition just leaves its line out.
 */
function Amount({ coupon, small }: { coupon: CouponRecord; small: boolean }) {
  const text = couponAmountText(coupon, small);
  const condition = couponConditionText(coupon);
  // The type is made a number as in couponTexts, so one that arrives as text still matches the
  // enum. A missing type becomes NaN, which ends up at the last icon in CouponKindIcon.
  const kind = Number(coupon.couponType);
  // The 32 by 22 size has the proportions of the shipping icon's own viewBox; the other icons are
  // drawn on a square.
  const iconSize = small ? [22, 22] : kind === ECouponType.FreeShipping ? [32, 22] : [32, 32];
  return (
    <View style={s.amount}>
      {text !== null ? (
        <Text style={small ? s.amountSmall : s.amountWide} testID="coupon-amount">
          {text}
        </Text>
      ) : (
        <CouponKindIcon kind={kind} width={iconSize[0]} height={iconSize[1]} />
      )}
      {condition !== null ? (
        <Text style={[s.condition, small && s.conditionSmall]} testID="coupon-condition">
          {condition}
        </Text>
      ) : null}
    </View>
  );
}

/** The coupons of the templates a page names, for the member to claim. */
export function CouponModule({ data }: { data?: ModuleData<{ templateNo?: string }> | null }) {
  const focus = usePageFocus();
  const [coupons, setCoupons] = useState<CouponRecord[]>([]);
  // A new array is built on every render, so it can't serve as an effect dependency itself; a
  // missing number becomes empty text.
  const templateNos = itemsOf<{ templateNo?: string }>(data).map((item) => String(item.templateNo ?? ''));
  // Strings compare by value, so the same numbers in the same order don't cause another request. A
  // newline joins them here and split('\n') takes them apart again, so both must use the same
  // separator.
  const key = templateNos.join('\n');

  // Every successful claim asks for the list again.
  const [claims, setClaims] = useState(0);
  useEffect(() => {
    // No numbers, or a single empty one, gives an empty key and no request is sent.
    if (key === '') return undefined;
    // Each run of the effect has its own flag. The cleanup lowers it, so a slow answer for earlier
    // numbers or an unmounted module can't overwrite newer state.
    let alive = true;
    // A failed request is swallowed and leaves the coupons already shown in place.
    api.home
      .getAvailableCouponByTemplateNos(key.split('\n'))
      .then((answer) => {
        const list = answer?.data?.data;
        // An answer without an array empties the list, which hides the module.
        if (alive) setCoupons(Array.isArray(list) ? (list as CouponRecord[]) : []);
      })
      .catch(() => undefined);
    return () => {
      alive = false;
    };
  }, [key, focus, claims]);

  // Claims by template number and tells the member of success only after the call resolves. A
  // rejection ends here, with no success message and no new request.
  const claim = async (coupon: CouponRecord) => {
    try {
      await api.home.memCouponReceive(coupon.templateNo);
    } catch {
      return;
    }
    toast.success('领取成功');
    // The updater form counts from the latest value, so two claims finishing close together both
    // register.
    setClaims((n) => n + 1);
  };

  // This return has to stay below the hooks, which must run in the same order on every render.
  if (coupons.length === 0) return null;
  const style = data?.componentStyle ?? {};
  const padding = num(style.pagePadding);
  const wideWidth = windowWidth - 2 * padding;
  // The ticket keeps the ratio 343 to 100: a 375 window with padding 16 gives a width of 375 - 32
  // = 343 and a height of 100, while a 390 window gives 358 and about 104.4.
  const wideHeight = (wideWidth * 100) / 343;

  // The container pads only its left side. The right padding is a margin on the wide ticket or the
  // last small one, so the row can scroll right up to the screen edge.
  return (
    <View
      style={{
        paddingTop: num(style.paddingTop),
        paddingBottom: num(style.paddingBottom),
        paddingLeft: padding,
      }}
      testID="coupon-module"
    >
      <Text style={s.title}>优惠券</Text>
      {coupons.length === 1 ? (
        <View
          style={[s.wide, { width: wideWidth, height: wideHeight, marginRight: padding }]}
          testID="coupon-wide"
        >
          <CouponTicket width={wideWidth} height={wideHeight} radius={14} />
          <View style={[s.wideLeft, { maxWidth: windowWidth - 230 }]}>
            <Text style={s.wideName} numberOfLines={1}>
              {coupons[0].name ?? ''}
            </Text>
            <Text style={s.wideScope} numberOfLines={1}>
              {couponAreaText(coupons[0].applicableArea)}-{couponGoodsText(coupons[0].acceptGoodsType)}
            </Text>
            <Pressable style={s.wideButton} onPress={() => claim(coupons[0])} testID="coupon-claim">
              <Text style={s.wideButtonText}>立刻领取</Text>
            </Pressable>
          </View>
          <View style={s.wideRight}>
            <Amount coupon={coupons[0]} small={false} />
            <View style={s.kind}>
              <Text style={s.kindCode}>{PCouponType[coupons[0].couponType as ECouponType] ?? ''}</Text>
              <Text style={s.kindLabel}>{MCouponType[coupons[0].couponType as ECouponType] ?? ''}</Text>
            </View>
          </View>
        </View>
      ) : (
        <ScrollView horizontal showsHorizontalScrollIndicator={false}>
          {coupons.map((coupon, i) => (
            <View
              key={coupon.templateNo}
              style={[s.small, { marginRight: i === coupons.length - 1 ? padding : 16 }]}
              testID="coupon-small"
            >
              <CouponTicket width={140} height={79} radius={10} />
              <Pressable style={s.smallClaim} onPress={() => claim(coupon)} testID="coupon-claim">
                {['立', '即', '领', '取'].map((c) => (
                  <Text key={c} style={s.smallClaimText}>
                    {c}
                  </Text>
                ))}
              </Pressable>
              <View style={s.smallRight}>
                <Amount coupon={coupon} small />
              </View>
            </View>
          ))}
        </ScrollView>
      )}
    </View>
  );
}

/**
 * The small box repeats the 140 by 79 passed to its CouponTicket, which lies behind the content
 * without taking part in the layout; change both together.
 */
const s = StyleSheet.create({
  title: { color: '#FFFFFF', fontSize: 17, fontWeight: 'bold', marginBottom: 10 },
  wide: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
  },
  wideLeft: { flexShrink: 1 },
  wideName: { color: '#FFFFFF', fontSize: 16, fontWeight: 'bold' },
  wideScope: { marginTop: 4, color: '#FFF1E6', fontSize: 11 },
  wideButton: {
    marginTop: 6,
    alignSelf: 'flex-start',
    height: 22,
    paddingHorizontal: 10,
    borderRadius: 11,
    borderWidth: 1,
    borderColor: '#FFFFFF',
    justifyContent: 'center',
  },
  wideButtonText: { color: '#FFFFFF', fontSize: 11 },
  wideRight: {
    width: 172,
    height: 71,
    borderRadius: 10,
    backgroundColor: '#FFFFFF',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
    paddingHorizontal: 6,
  },
  kind: { alignItems: 'center' },
  kindCode: { fontSize: 10, fontWeight: 'bold', color: '#F2462E', letterSpacing: 0.5 },
  kindLabel: { marginTop: 2, fontSize: 13, fontWeight: 'bold', color: '#333333' },
  amount: { alignItems: 'center' },
  amountWide: { fontSize: 24, fontWeight: 'bold', color: '#F2462E' },
  amountSmall: { fontSize: 20, fontWeight: 'bold', color: '#FFFFFF' },
  condition: { marginTop: 2, fontSize: 11, color: '#999999' },
  conditionSmall: { color: '#FFE9DD' },
  small: { width: 140, height: 79, flexDirection: 'row' },
  smallClaim: {
    width: 36,
    alignItems: 'center',
    justifyContent: 'center',
    borderRightWidth: 1,
    borderRightColor: 'rgba(255,255,255,0.5)',
    borderStyle: 'dashed',
  },
  smallClaimText: { color: '#FFFFFF', fontSize: 12, lineHeight: 15, fontWeight: 'bold' },
  smallRight: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
