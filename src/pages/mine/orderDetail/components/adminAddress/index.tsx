/*
 * Shows the address the viewer ships to and offers it as text for the clipboard. The layout comes
 * from `AddressBox`, with the copy button passed in as its right-hand element.
 */
import * as Clipboard from 'expo-clipboard';
import { Pressable, StyleSheet, Text } from 'react-native';
import { toast } from '@/core/toast';
import { ORDER_ACCENT } from '@/pages/mine/order';
import { AddressBox, fullAddress, type AddressParts } from '../addressParts';

/** Where the viewer sends their goods, with a copy button. */
export function PlatformAddressCard({ addr }: { addr: AddressParts }) {
  // Name, mobile and address are joined by single blanks. Missing parts become empty text, so
  // "undefined" is never copied.
  const copy = () => {
    void Clipboard.setStringAsync(`${addr.name ?? ''} ${addr.mobile ?? ''} ${fullAddress(addr)}`);
    toast.success('复制成功');
  };
  return (
    <AddressBox
      label="平台收货地址"
      labelWidth={89}
      addr={addr}
      right={
        <Pressable accessibilityRole="button" style={styles.copy} onPress={copy}>
          <Text style={styles.copyText}>复制</Text>
        </Pressable>
      }
    />
  );
}

const styles = StyleSheet.create({
  copy: { borderWidth: 1, borderColor: ORDER_ACCENT, borderRadius: 12, paddingHorizontal: 10, paddingVertical: 3 },
  copyText: { fontSize: 12, color: ORDER_ACCENT },
});
