/*
 * Maps an order's prepared operations to buttons, leaving their labels, looks and actions to the
 * hook that built them. Buttons that don't fit wrap onto another line, and keys must be unique
 * within the order.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import type { OrderOperationButton } from '../useOrderOperation';
import { OrderButton } from './OrderButton';

/** The action buttons of one order, right-aligned, in the hook's order. */
export function OrderButtonRow({
  buttons,
  style,
}: {
  buttons: OrderOperationButton[];
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[styles.row, style]}>
      {buttons.map((b) => (
        <OrderButton key={b.key} text={b.label} look={b.look} onPress={b.onPress} style={styles.button} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', gap: 8 },
  button: {},
});
