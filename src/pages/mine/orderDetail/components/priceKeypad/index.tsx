/*
 * Shows a bottom sheet where an amount is typed on `KeypadGrid` and handed to `onChange` on
 * confirm. The typed text is state of this component, seeded from `money`, so the sheet must stay
 * mounted while hidden for the typing to survive. Neither confirming nor the close mark hides it:
 * the caller has to change `visable`.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ZkModal, ZkModalAnimationType, ZkModalJustifyContent } from '@/modules/design-kit/modal';
import { KeypadGrid } from '@/pages/mine/confirmOrder/keypad';
import { CloseMark } from '@/pages/mine/order';

export type PriceKeypadSheetProps = {
  visable?: boolean;
  title?: string;
  money?: string;
  /**
   * Gets the text as typed, for example ".5", and not a number; the caller converts it.
   */
  onChange?: (text: string) => void;
  onClose?: () => void;
};

/** A bottom sheet with its own keypad; "确定" hands over the typed amount and the caller closes it. */
export function PriceKeypadSheet({ visable = false, title = '设置价格', money = '', onChange, onClose }: PriceKeypadSheetProps) {
  const [text, setText] = useState(money);
  // The `money` value last copied into `text`. The prop is compared with this and not with `text`,
  // or each key press would look like a new amount and be undone.
  const [given, setGiven] = useState(money);
  // A new amount from the caller replaces what was typed; otherwise the typing stays, hidden or not.
  if (given !== money) {
    // Updating `given` ends the condition on the next render; without it the component would
    // render in a loop. After "12" was typed on to "123", a new `money` of "40" shows "40".
    setGiven(money);
    setText(money);
  }

  const confirm = () => {
    // A text without a digit (a lone ".") is no amount.
    if (/\d/.test(text)) onChange?.(text);
  };

  return (
    <ZkModal visible={visable} justifyContent={ZkModalJustifyContent.flexEnd} animationType={ZkModalAnimationType.down}>
      <View style={styles.sheet} testID="price-keypad">
        <View style={styles.header}>
          <Text style={styles.title}>{title}</Text>
          <Pressable accessibilityRole="button" accessibilityLabel="关闭" style={styles.close} onPress={onClose} hitSlop={10}>
            <CloseMark size={13} />
          </Pressable>
        </View>
        <View style={styles.amount}>
          <Text style={styles.yen}>¥</Text>
          <Text style={styles.amountText} testID="price-keypad-text">
            {text}
          </Text>
        </View>
        <KeypadGrid text={text} onText={setText} onConfirm={confirm} />
      </View>
    </ZkModal>
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: '#FFFFFF', borderTopLeftRadius: 16, borderTopRightRadius: 16, paddingBottom: 20 },
  header: { height: 52, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 16, fontWeight: '600', color: '#333333' },
  close: { position: 'absolute', right: 18, top: 20 },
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
