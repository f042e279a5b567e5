/*
 * Holds the heading, chip and row that the sections compose their pages from, along with the style
 * sheet `g`, which is exported so that sections can use its text and chip-container styles
 * directly. The components keep no state.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

/** Small building blocks shared by the component-kit gallery sections. */
export function Heading({ children }: { children: ReactNode }) {
  return <Text style={g.heading}>{children}</Text>;
}

export function Chip({ label, onPress, testID }: { label: string; onPress: () => void; testID?: string }) {
  return (
    <Pressable style={g.chip} onPress={onPress} testID={testID} accessibilityRole="button">
      <Text style={g.chipText}>{label}</Text>
    </Pressable>
  );
}

/**
 * `gap` is set in a second style object, so it applies on top of the shared row style; children
 * wrap when they do not fit.
 */
export function Row({ children, gap = 10, testID }: { children: ReactNode; gap?: number; testID?: string }) {
  return (
    <View style={[g.row, { gap }]} testID={testID}>
      {children}
    </View>
  );
}

/**
 * Declared after the components that use it, which works because they read it when rendered, after
 * the module has been evaluated.
 */
export const g = StyleSheet.create({
  heading: { fontSize: 13, color: '#666666', paddingHorizontal: 12, marginTop: 10, marginBottom: 6 },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', paddingHorizontal: 12, marginBottom: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 8 },
  chip: { margin: 4, paddingHorizontal: 10, paddingVertical: 6, borderRadius: 4, backgroundColor: '#4A9156' },
  chipText: { color: '#ffffff', fontSize: 13, lineHeight: 18 },
  note: { fontSize: 12, color: '#999999', paddingHorizontal: 12, marginBottom: 6 },
  value: { fontSize: 13, color: '#333333' },
});
