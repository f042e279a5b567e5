/*
 * Only draws the button and forwards the press; copying and any feedback are up to the caller's
 * `onPress`.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

/** The small outlined "复制" button beside a number. */
export function CopyButton({ onPress }: { onPress: () => unknown }) {
  return (
    <Pressable style={s.copy} onPress={onPress} accessibilityRole="button">
      <Text style={s.text}>复制</Text>
    </Pressable>
  );
}

/**
 * The radius is half the height, which gives round ends.
 */
const s = StyleSheet.create({
  copy: {
    marginLeft: 8,
    paddingHorizontal: 8,
    height: 22,
    borderRadius: 11,
    borderWidth: 1,
    borderColor: '#ccc',
    justifyContent: 'center',
  },
  text: { fontSize: 12, color: '#666' },
});
