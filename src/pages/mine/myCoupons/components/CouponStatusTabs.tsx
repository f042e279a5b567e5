/*
 * Shows the row of coupon states and reports taps to the parent. The marked tab is kept here,
 * apart from the parent's own copy, so the mark moves without waiting for a request.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { CouponTabKey } from '../couponRecord';

const TABS: { key: CouponTabKey; label: string }[] = [
  { key: '0', label: '可使用' },
  { key: '1', label: '已使用' },
  { key: '2', label: '已过期' },
];

type Props = { navActiveKeyDef?: CouponTabKey; onChange: (key: CouponTabKey) => void };

/** The three coupon states; a tap marks the tab at once, the active one included. */
export function CouponStatusTabs({ navActiveKeyDef = '0', onChange }: Props) {
  // The prop only seeds the state on mount; changing it later does not move the mark. The parent
  // therefore has to start on the same key, as useMyCoupons does with '0'.
  const [active, setActive] = useState<CouponTabKey>(navActiveKeyDef);
  return (
    <View style={styles.bar}>
      {TABS.map((tab) => {
        const on = tab.key === active;
        return (
          <Pressable
            key={tab.key}
            style={styles.tab}
            accessibilityRole="tab"
            accessibilityState={{ selected: on }}
            onPress={() => {
              setActive(tab.key);
              onChange(tab.key);
            }}
          >
            <Text style={[styles.label, on && styles.labelOn]}>{tab.label}</Text>
            <View style={[styles.line, on && styles.lineOn]} />
          </Pressable>
        );
      })}
    </View>
  );
}

const GREEN = '#4A9156';

/**
 * The line keeps its height of 3 while transparent, so marking a tab changes colours without
 * shifting the row.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', backgroundColor: '#fff' },
  tab: { flex: 1, alignItems: 'center', paddingTop: 12 },
  label: { fontSize: 15, color: '#999' },
  labelOn: { color: GREEN, fontWeight: '600' },
  line: { marginTop: 8, width: 24, height: 3, borderRadius: 2, backgroundColor: 'transparent' },
  lineOn: { backgroundColor: GREEN },
});
