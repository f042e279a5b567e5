/*
 * Draws two equal tabs and keeps the selected one in its own state, telling the parent through a
 * callback on each press. The parent is not told the starting tab, so its own state has to begin
 * with the same key.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ORDER_ACCENT } from '@/pages/mine/order';
import type { SideTab } from '../inspection';

const TABS: [SideTab, string][] = [
  [0, '对方商品验货信息'],
  [1, '我方商品验货信息'],
];

/** The two sides of a swap's inspection; starts on the given key and reports each press. */
export function InspectionSideTabs({ initial = 0, onChange }: { initial?: SideTab; onChange?: (key: SideTab) => void }) {
  // `initial` is read on the first render only; changing it later does not move the selection.
  const [active, setActive] = useState<SideTab>(initial);
  return (
    <View style={styles.bar}>
      {TABS.map(([key, label]) => (
        <Pressable
          key={key}
          accessibilityRole="tab"
          accessibilityState={{ selected: active === key }}
          style={styles.tab}
          onPress={() => {
            // The callback also runs when the tab already selected is pressed again.
            setActive(key);
            onChange?.(key);
          }}
        >
          <Text style={[styles.text, active === key && styles.active]}>{label}</Text>
          <View style={[styles.mark, active === key && styles.markOn]} />
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The unselected mark is transparent rather than absent, so its 3 points of height stay reserved
 * and switching moves nothing.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', backgroundColor: '#FFFFFF' },
  tab: { flex: 1, alignItems: 'center', paddingTop: 12 },
  text: { fontSize: 14, color: '#999999' },
  active: { color: ORDER_ACCENT, fontWeight: '600' },
  mark: { marginTop: 6, width: 20, height: 3, borderRadius: 2, backgroundColor: 'transparent' },
  markOn: { backgroundColor: ORDER_ACCENT },
});
