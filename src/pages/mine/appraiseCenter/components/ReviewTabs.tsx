/*
 * Draws a row of tabs and reports the pressed one by its position as a string. The selected key
 * lives in the component's own state, so the parent learns of a change through onChange and does
 * not steer the selection afterwards.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ZkBadge } from '@/modules/design-kit/badge';
import { windowWidth } from '@/modules/design-kit/utils/screen';

/**
 * A missing num and a num of 0 look the same: neither draws a badge.
 */
export type ReviewTab = { text: string; num?: number };

export type ReviewTabsProps = {
  data: ReviewTab[];
  /**
   * Read on the first render; a later change of this prop does not move the selection.
   */
  navActiveKeyDef?: string;
  onChange: (key: string) => void;
};

const GREEN = '#4A9156';

/** Two half-width tabs keyed "0" and "1"; a count above 0 carries a badge. */
export function ReviewTabs({ data, navActiveKeyDef = '0', onChange }: ReviewTabsProps) {
  const [active, setActive] = useState(navActiveKeyDef);
  return (
    <View style={s.bar}>
      {data.map((tab, i) => {
        // Keys are strings so that they compare equal to navActiveKeyDef: the second tab is "1",
        // not 1.
        const key = String(i);
        const on = key === active;
        return (
          <Pressable
            key={key}
            style={s.tab}
            accessibilityRole="tab"
            accessibilityState={{ selected: on }}
            onPress={() => {
              // Pressing the tab that is already selected also calls onChange.
              setActive(key);
              onChange(key);
            }}
          >
            <View>
              <Text style={[s.text, on && s.on]}>{tab.text}</Text>
              {tab.num !== undefined && tab.num > 0 ? (
                <View style={s.badge} testID={`tab-badge-${key}`}>
                  <ZkBadge value={tab.num} />
                </View>
              ) : null}
            </View>
            {on ? <View style={s.line} /> : <View style={s.noLine} />}
          </Pressable>
        );
      })}
    </View>
  );
}

const s = StyleSheet.create({
  bar: { flexDirection: 'row', backgroundColor: '#fff' },
  tab: { width: windowWidth / 2, alignItems: 'center', paddingTop: 12 },
  text: { fontSize: 14, color: '#999' },
  on: { fontSize: 16, fontWeight: 'bold', color: GREEN },
  badge: { position: 'absolute', top: -8, right: -22 },
  line: { width: 52, height: 3, borderRadius: 2, backgroundColor: GREEN, marginTop: 8 },
  noLine: { height: 3, marginTop: 8 },
});
