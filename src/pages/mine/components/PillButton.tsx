/*
 * Draws a pill-shaped button, dark or outlined by a flag, and passes the press straight to the
 * caller; it keeps no state.
 */
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

export type PillButtonProps = {
  text: string;
  /** Filled dark; otherwise outlined. */
  filled?: boolean;
  onPress: () => void;
  testID?: string;
  style?: StyleProp<ViewStyle>;
};

/** The rounded button of the member's own pages, filled or outlined. */
export function PillButton({ text, filled = false, onPress, testID, style }: PillButtonProps) {
  // The caller's style stands last in the array, so it wins over the base and variant styles.
  return (
    <Pressable
      style={[styles.button, filled ? styles.filled : styles.outlined, style]}
      onPress={onPress}
      accessibilityRole="button"
      testID={testID}
    >
      <Text style={filled ? styles.filledText : styles.outlinedText}>{text}</Text>
    </Pressable>
  );
}

/**
 * The radius of 21 is half the height of 42, which makes the ends half circles; a taller style
 * needs a larger radius.
 */
const styles = StyleSheet.create({
  button: { height: 42, borderRadius: 21, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  outlined: { borderWidth: 1, borderColor: '#BBBBBB', backgroundColor: '#FFFFFF' },
  outlinedText: { fontSize: 15, color: '#333333' },
  filled: { backgroundColor: '#222222' },
  filledText: { fontSize: 15, color: '#FFFFFF' },
});
