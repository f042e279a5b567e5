/*
 * Shows a bottom sheet with a number pad for one amount. It holds no text itself: a press runs
 * pressKey or deleteKey on the text prop and hands the result to onChangeText, and the display
 * changes once the caller passes the new text back. Confirming carries no value, so the caller has
 * to use the text it already holds.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ZkModal, ZkModalAnimationType, ZkModalJustifyContent } from '@/modules/design-kit/modal';
import { windowWidth } from '@/modules/design-kit/utils/screen';
import { CloseIcon, DeleteKeyIcon } from '../images';
import { deleteKey, pressKey, type KeypadTarget } from './keypadRules';

export type PostPriceKeypadProps = {
  visible: boolean;
  /**
   * Picks the typing rule in pressKey: a price is cut to two decimals, a deposit above 500 turns
   * into 500.00.
   */
  target: KeypadTarget;
  /**
   * Kept as text because unfinished input such as "12." or a lone "." would be lost in a number.
   */
  text: string;
  /**
   * Receives the whole new text, not the pressed key. Delete skips the call when the text is
   * already empty.
   */
  onChangeText: (text: string) => void;
  /**
   * Does not close the sheet by itself; visible stays with the caller, which can refuse an amount
   * and leave it open.
   */
  onConfirm: () => void;
  onClose: () => void;
};

/**
 * The order is the layout: three keys to a row, four rows. The blank fills the twelfth cell,
 * appends an empty string and shows no pressed colour.
 */
const KEYS = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '.', '0', ''];
const SIDE = 90;
/**
 * Exactly three keys fill the area beside the side column: a 390 wide window gives (390 - 90) / 3
 * = 100. Wider keys would wrap after two.
 */
const KEY_WIDTH = (windowWidth - SIDE) / 3;

/** The sheet on which a goods post's price or deposit is typed. */
export function PostPriceKeypad({ visible, target, text, onChangeText, onConfirm, onClose }: PostPriceKeypadProps) {
  return (
    <ZkModal
      visible={visible}
      animationType={ZkModalAnimationType.down}
      justifyContent={ZkModalJustifyContent.flexEnd}
      onClose={onClose}
    >
      <View style={s.sheet} testID="price-keypad">
        <View style={s.titleRow}>
          <Text style={s.title}>设置价格</Text>
          <Pressable style={s.close} onPress={onClose} testID="keypad-close" accessibilityLabel="关闭">
            <CloseIcon />
          </Pressable>
        </View>
        <View style={s.amountRow}>
          <Text style={s.amount}>¥</Text>
          <Text style={s.amount} testID="keypad-text">
            {text}
          </Text>
        </View>
        <View style={s.rule} />
        <View style={s.pad}>
          <View style={s.keys}>
            {KEYS.map((key, i) => (
              <Pressable
                key={i}
                style={({ pressed }) => [s.key, pressed && key !== '' && s.pressed]}
                onPress={() => onChangeText(pressKey(target, text, key))}
                testID={key === '' ? 'keypad-blank' : `keypad-${key}`}
              >
                <Text style={s.keyText}>{key}</Text>
              </Pressable>
            ))}
          </View>
          <View style={s.side}>
            <Pressable
              style={s.delete}
              onPress={() => text !== '' && onChangeText(deleteKey(text))}
              testID="keypad-delete"
              accessibilityLabel="删除"
            >
              <DeleteKeyIcon />
            </Pressable>
            <Pressable style={s.confirm} onPress={onConfirm} testID="keypad-confirm">
              <Text style={s.confirmText}>确定</Text>
            </Pressable>
          </View>
        </View>
        <View style={{ height: 30 }} />
      </View>
    </ZkModal>
  );
}

/**
 * The delete key's 108 equals two key rows of 54, so the confirm button starts level with the
 * third row. Change the key height and both side heights together.
 */
const s = StyleSheet.create({
  sheet: { width: windowWidth, backgroundColor: '#FFFFFF', borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  titleRow: { height: 48, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 16, color: '#333333', fontWeight: '500' },
  close: { position: 'absolute', right: 8, top: 7, padding: 8 },
  amountRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, height: 56 },
  amount: { fontSize: 30, fontWeight: 'bold', color: '#333333', marginRight: 4 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: '#E5E5E5', marginHorizontal: 15 },
  pad: { flexDirection: 'row', marginTop: 8 },
  keys: { width: windowWidth - SIDE, flexDirection: 'row', flexWrap: 'wrap' },
  key: { width: KEY_WIDTH, height: 54, alignItems: 'center', justifyContent: 'center' },
  pressed: { backgroundColor: '#F2F2F2' },
  keyText: { fontSize: 24, color: '#333333' },
  side: { width: SIDE, paddingRight: 10 },
  delete: { height: 108, alignItems: 'center', justifyContent: 'center' },
  confirm: {
    height: 100,
    borderRadius: 8,
    backgroundColor: '#FF9A48',
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirmText: { fontSize: 18, color: '#FFFFFF', fontWeight: '500' },
});
