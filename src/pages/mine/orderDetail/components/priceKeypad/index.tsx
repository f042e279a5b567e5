import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { KeypadGrid } from '@/pages/mine/confirmOrder/keypad';
import { OrderSheet } from '@/pages/mine/order';

export type PriceKeypadSheetProps = {
  visable?: boolean;
  title?: string;
  money?: string;
  onChange?: (text: string) => void;
  onClose?: () => void;
};

/** A bottom sheet with its own keypad; "确定" hands over the typed amount and the caller closes it. */
export function PriceKeypadSheet({
  visable = false,
  title = '设置价格',
  money = '',
  onChange,
  onClose,
}: PriceKeypadSheetProps) {
  const [text, setText] = useState(money);
  const [given, setGiven] = useState(money);
  // A new amount from the caller replaces what was typed; otherwise the typing stays, hidden or not.
  if (given !== money) {
    setGiven(money);
    setText(money);
  }

  const confirm = () => {
    // A text without a digit (a lone ".") is no amount.
    if (/\d/.test(text)) onChange?.(text);
  };

  return (
    <OrderSheet visible={visable} title={title} onClose={onClose ?? (() => undefined)}>
      <View style={styles.amount} testID="price-keypad">
        <Text style={styles.yen}>¥</Text>
        <Text style={styles.amountText} testID="price-keypad-text">
          {text}
        </Text>
      </View>
      <KeypadGrid text={text} onText={setText} onConfirm={confirm} />
    </OrderSheet>
  );
}

const styles = StyleSheet.create({
  amount: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    marginHorizontal: 16,
    marginBottom: 14,
    paddingHorizontal: 14,
    height: 60,
    paddingBottom: 10,
    borderRadius: 8,
    backgroundColor: '#F6F6F6',
  },
  yen: { fontSize: 22, fontWeight: '700', color: '#333333', marginRight: 6, marginBottom: 2 },
  amountText: { fontSize: 32, fontWeight: '700', color: '#333333' },
});
