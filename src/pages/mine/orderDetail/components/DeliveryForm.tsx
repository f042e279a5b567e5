/*
 * Draws the sheet where a member enters the courier and number of a parcel. It keeps no state:
 * both texts come in as props, each edit goes out through `onCompany` or `onNumber`, and the
 * confirm button only calls `onConfirm`. Checking for empty fields and for double taps is left to
 * the owner of the texts, as `useDelivery` does.
 */
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { ORDER_ACCENT, OrderSheet } from '@/pages/mine/order';

/**
 * `maxLength` applies to both fields alike.
 */
type Props = {
  visible: boolean;
  company: string;
  number: string;
  onCompany: (text: string) => void;
  onNumber: (text: string) => void;
  onConfirm: () => void;
  onClose: () => void;
  maxLength: number;
};

/** "填写发货信息": courier and tracking number of the parcel sent to the platform. */
export function DeliveryForm({ visible, company, number, onCompany, onNumber, onConfirm, onClose, maxLength }: Props) {
  // Both inputs are controlled, so the owner must store each change and pass it back, or the typed
  // text will not stay. Closing clears nothing here.
  return (
    <OrderSheet visible={visible} title="填写发货信息" onClose={onClose}>
      <View style={styles.row}>
        <Text style={styles.label}>物流公司</Text>
        <TextInput
          style={styles.field}
          value={company}
          onChangeText={onCompany}
          maxLength={maxLength}
          placeholder="请输入物流公司"
          placeholderTextColor="#BBBBBB"
        />
      </View>
      <View style={styles.row}>
        <Text style={styles.label}>物流编号</Text>
        <TextInput
          style={styles.field}
          value={number}
          onChangeText={onNumber}
          maxLength={maxLength}
          placeholder="请输入物流编号"
          placeholderTextColor="#BBBBBB"
        />
      </View>
      <Pressable accessibilityRole="button" style={styles.confirm} onPress={onConfirm}>
        <Text style={styles.confirmText}>确认</Text>
      </Pressable>
    </OrderSheet>
  );
}

/**
 * The button's radius is half its height, which rounds its ends fully.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    height: 50,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#EEEEEE',
  },
  label: { width: 80, fontSize: 14, color: '#333333' },
  field: { flex: 1, height: 40, fontSize: 14, color: '#333333' },
  confirm: {
    marginHorizontal: 16,
    marginTop: 24,
    height: 44,
    borderRadius: 22,
    backgroundColor: ORDER_ACCENT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirmText: { fontSize: 16, color: '#FFFFFF' },
});
