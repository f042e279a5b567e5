/*
 * Draws a one-line pill button whose look selects a matching pair of box and text styles. The
 * accent colour is exported so that other order components can use the same orange.
 */
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

/** The looks of the trading buttons: outlined (white, grey border), filled (accent orange), warning (red border). */
export type OrderButtonLook = 'outlined' | 'filled' | 'warning';

export const ORDER_ACCENT = '#FF9A48';

type Props = {
  text: string;
  look?: OrderButtonLook;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * The caller's `style` comes last, so it overrides the look and even the pressed opacity.
 */
export function OrderButton({ text, look = 'outlined', onPress, style, testID }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [styles.box, boxStyles[look], pressed && styles.pressed, style]}
    >
      <Text style={[styles.text, textStyles[look]]} numberOfLines={1}>
        {text}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    minWidth: 76,
    height: 32,
    paddingHorizontal: 14,
    borderRadius: 16,
    borderWidth: StyleSheet.hairlineWidth * 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.7 },
  text: { fontSize: 13 },
});

/**
 * The filled look has a border in its own colour, so all three looks keep the same size. A new
 * look needs an entry both here and in `textStyles`.
 */
const boxStyles = StyleSheet.create({
  outlined: { backgroundColor: '#FFFFFF', borderColor: '#CCCCCC' },
  filled: { backgroundColor: ORDER_ACCENT, borderColor: ORDER_ACCENT },
  warning: { backgroundColor: '#FFFFFF', borderColor: '#F5483B' },
});

const textStyles = StyleSheet.create({
  outlined: { color: '#333333' },
  filled: { color: '#FFFFFF' },
  warning: { color: '#F5483B' },
});
