/*
 * Draws the tabs from `RECHARGE_TABS` and keeps the selected key itself, while the parent only
 * hears of taps. The parent therefore cannot move the selection later, and turning a key into a
 * query is left to it.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { RECHARGE_TABS } from '../records';

export type RechargeStatusTabsProps = { navActiveKeyDef?: string; onChange: (key: string) => void };

/** Four state tabs; a tap, also on the active one, calls `onChange`. */
export function RechargeStatusTabs({ navActiveKeyDef = '0', onChange }: RechargeStatusTabsProps) {
  // `navActiveKeyDef` counts on the first render only; a later change of the prop does not move
  // the selection, and `onChange` is not called for the initial tab.
  const [active, setActive] = useState(navActiveKeyDef);
  return (
    <View style={styles.bar} role="tablist">
      {RECHARGE_TABS.map((tab) => {
        const on = tab.key === active;
        return (
          <Pressable
            key={tab.key}
            style={styles.tab}
            role="tab"
            aria-selected={on}
            onPress={() => {
              // Tapping the active tab leaves this state as it is, but the parent is still told
              // and can load again.
              setActive(tab.key);
              onChange(tab.key);
            }}
          >
            <Text style={on ? styles.activeText : styles.text}>{tab.text}</Text>
            {on ? <View style={styles.underline} /> : null}
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 50, flexDirection: 'row', justifyContent: 'space-evenly', backgroundColor: '#fff' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 14, color: '#999' },
  activeText: { fontSize: 16, color: '#4A9156', fontWeight: 'bold' },
  underline: {
    position: 'absolute',
    bottom: 6,
    width: 20,
    height: 3,
    borderRadius: 2,
    backgroundColor: '#4A9156',
  },
});
