/*
 * Shows the amount to pay and runs the page's submit handler when the button is pressed. A press
 * raises the global loading overlay, waits for the handler's promise and lowers the overlay
 * whether that promise resolves or rejects.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { setLoading } from '@/core/globals';
import { getBottomHeight } from '@/modules/design-kit/utils/screen';
import { formatAmount } from '@/pages/mine/order';
import { EOrderType } from '../confirmModes';

export type ConfirmBottomBarProps = {
  orderType: EOrderType;
  totalPrice?: number | string;
  /**
   * The promise must settle only when the work is over, since the overlay goes down at that
   * moment.
   */
  onSubmit: () => Promise<void>;
};

/** The payable amount and the button; the overlay covers the page while the handler runs. */
export function ConfirmBottomBar({ orderType, totalPrice = 0, onSubmit }: ConfirmBottomBarProps) {
  // The inset is added to both padding and height, so 64 points stay for the content: an inset of
  // 34 gives a bar 98 high.
  const inset = getBottomHeight();
  const press = async () => {
    setLoading(true);
    try {
      await onSubmit();
    } catch {
      // the handler has told the member already
    } finally {
      // Runs after a rejection too; without it a failed submit would leave the overlay over the
      // page.
      setLoading(false);
    }
  };
  return (
    <View style={[styles.bar, { paddingBottom: inset, height: 64 + inset }]}>
      <Text style={styles.label}>应付金额:</Text>
      <Text style={styles.amount} testID="confirm-payable">
        ¥{formatAmount(totalPrice)}
      </Text>
      <View style={styles.flex} />
      <Pressable style={styles.button} onPress={press} accessibilityRole="button">
        <Text style={styles.buttonText}>{Number(orderType) === EOrderType.Buy ? '购买' : '提交'}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    paddingHorizontal: 16,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: '#eee',
  },
  label: { fontSize: 14, color: '#333' },
  amount: { fontSize: 18, color: '#FF5A1F', fontWeight: '700', marginLeft: 4 },
  flex: { flex: 1 },
  button: {
    width: 120,
    height: 42,
    borderRadius: 21,
    backgroundColor: '#FF9A48',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#fff', fontSize: 16, fontWeight: '600' },
});
