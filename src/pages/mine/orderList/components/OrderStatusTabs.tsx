/*
 * Draws the row of status tabs above an order list and reports presses by tab id. It holds no
 * state: the parent passes the active id and the counts, and a press changes the look only once
 * the parent passes a new `active`.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { OrderStatusCount } from '@/core/types';
import { ORDER_ACCENT } from '@/pages/mine/order';
import { tabCount, type OrderTab } from '../orderTabs';

/**
 * `active` is a tab's id, not its position, so it can be -1 for the tab without a filter. Counts
 * whose status has no tab here are simply not drawn.
 */
type Props = {
  tabs: readonly OrderTab[];
  active: number;
  counts: readonly OrderStatusCount[];
  onPress: (id: number) => void;
};

/** Status tabs of an order list, each with its count badge while above 0. */
export function OrderStatusTabs({ tabs, active, counts, onPress }: Props) {
  return (
    <View style={styles.bar}>
      {tabs.map((tab) => {
        const on = tab.id === active;
        // A status without an entry gives 0, the same as a real zero, and both take the null
        // branch below, so no badge is drawn.
        const count = tabCount(counts, tab.id);
        return (
          <Pressable
            key={tab.id}
            style={styles.tab}
            accessibilityRole="tab"
            accessibilityLabel={tab.label}
            accessibilityState={{ selected: on }}
            onPress={() => onPress(tab.id)}
          >
            <View>
              <Text style={[styles.label, on && styles.labelOn]}>{tab.label}</Text>
              {count > 0 ? (
                <View style={styles.badge} testID={`order-tab-badge-${tab.id}`}>
                  <Text style={styles.badgeText}>{count}</Text>
                </View>
              ) : null}
            </View>
            <View style={[styles.line, on && styles.lineOn]} />
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The badge is positioned absolutely from the label's right edge, so its coming and going does not
 * shift the text. The line keeps its 3 points of height while transparent, so selecting a tab does
 * not move the layout.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', backgroundColor: '#FFFFFF', paddingHorizontal: 6 },
  tab: { flex: 1, alignItems: 'center', paddingTop: 12 },
  label: { fontSize: 14, color: '#999999' },
  labelOn: { color: ORDER_ACCENT, fontWeight: '700' },
  badge: {
    position: 'absolute',
    top: -8,
    left: '100%',
    marginLeft: 1,
    minWidth: 16,
    height: 16,
    paddingHorizontal: 4,
    borderRadius: 8,
    backgroundColor: '#FF5D00',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: 10, lineHeight: 14, color: '#FFFFFF' },
  line: { marginTop: 8, width: 18, height: 3, borderRadius: 2, backgroundColor: 'transparent' },
  lineOn: { backgroundColor: ORDER_ACCENT },
});
