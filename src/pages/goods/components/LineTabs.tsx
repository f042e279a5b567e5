import { useState } from 'react';
import { Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';

export type LineTab = { key: string; text: string };

export type LineTabsProps = {
  tabs: LineTab[];
  /** The key shown as current; the tabs follow it whenever it changes. */
  navActiveKeyDef?: string;
  onChange?: (key: string) => void;
  style?: ViewStyle;
  testID?: string;
};

/** Tabs side by side on white: the current one bold orange with a short orange bar under it. */
export function LineTabs({ tabs, navActiveKeyDef = '0', onChange, style, testID }: LineTabsProps) {
  const [current, setCurrent] = useState(navActiveKeyDef);
  // Follows the given key whenever it changes, as the tabs of two bars share one current key.
  const [given, setGiven] = useState(navActiveKeyDef);
  if (given !== navActiveKeyDef) {
    setGiven(navActiveKeyDef);
    setCurrent(navActiveKeyDef);
  }
  return (
    <View style={[styles.strip, style]} testID={testID}>
      {tabs.map((tab) => {
        const on = tab.key === current;
        return (
          <Pressable
            key={tab.key}
            style={styles.tab}
            accessibilityRole="tab"
            aria-selected={on}
            testID={`${testID ?? 'tabs'}-${tab.key}`}
            onPress={() => {
              setCurrent(tab.key);
              onChange?.(tab.key);
            }}
          >
            <Text style={on ? styles.on : styles.off}>{tab.text}</Text>
            <View style={[styles.bar, !on && styles.hidden]} />
          </Pressable>
        );
      })}
    </View>
  );
}

const ORANGE = '#FF7A1A';

const styles = StyleSheet.create({
  strip: { flexDirection: 'row', backgroundColor: '#FFFFFF', height: 40 },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  on: { fontSize: 15, fontWeight: 'bold', color: ORANGE },
  off: { fontSize: 15, color: '#666666' },
  bar: { width: 14, height: 3, borderRadius: 2, marginTop: 4, backgroundColor: ORANGE },
  hidden: { backgroundColor: 'transparent' },
});
