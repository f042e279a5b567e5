/*
 * Lets the member type a top-up amount on its own keypad instead of the system keyboard. The sheet
 * stores nothing: a press sends the current text and the key through pressKey, and the result goes
 * to the parent, which returns it as the new text. Confirming carries no value, because the parent
 * already holds the text and decides whether to accept it.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { DeleteKey } from '@/assets/mine/walletPictures';
import { BottomSheet } from './BottomSheet';
import { windowWidth } from '@/modules/design-kit/utils/screen';
import { pressKey, type KeypadKey } from '../keypad';

export type TopUpKeypadSheetProps = {
  visible: boolean;
  text: string;
  onChange: (text: string) => void;
  onClose: () => void;
  onConfirm: () => void;
};

/**
 * The empty key fills the twelfth place so that 0 stays in the middle column. It can be pressed
 * like the rest, but shows no pressed colour and is announced as 空白. Deleting is not in this grid;
 * it has its own button in the side column.
 */
const ROWS: KeypadKey[][] = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
  ['.', '0', ''],
];
const SIDE = 90;
const KEY_HEIGHT = 50;
/**
 * The three columns share what the side column leaves: a window 390 wide gives (390 - 90) / 3 =
 * 100 for each key. It is worked out once, when the module loads.
 */
const keyWidth = (windowWidth - SIDE) / 3;

/** The top-up amount sheet: a keypad that builds the amount text; only its close mark or "确定" hide it. */
export function TopUpKeypadSheet({ visible, text, onChange, onClose, onConfirm }: TopUpKeypadSheetProps) {
  // Builds on the text of the current render, so the parent must pass each change back before the
  // next press: 0, 0, 7 grows from 0 to 00 to 007.
  const press = (key: KeypadKey) => onChange(pressKey(text, key));
  return (
    <BottomSheet visible={visible} title="充值" onClose={onClose} testID="top-up-keypad">
      <View style={styles.amountLine}>
        <Text style={styles.amount} testID="top-up-amount">
          ¥{text}
        </Text>
      </View>
      <View style={styles.pad}>
        <View>
          {ROWS.map((row, r) => (
            <View key={r} style={styles.row}>
              {row.map((key, k) => (
                <Pressable
                  key={`${r}-${k}`}
                  style={({ pressed }) => [styles.key, pressed && key !== '' && styles.pressed]}
                  onPress={() => press(key)}
                  accessibilityRole="button"
                  accessibilityLabel={key === '' ? '空白' : key}
                >
                  <Text style={styles.keyText}>{key}</Text>
                </Pressable>
              ))}
            </View>
          ))}
        </View>
        <View style={styles.side}>
          <Pressable
            style={({ pressed }) => [styles.delete, pressed && styles.pressed]}
            onPress={() => press('delete')}
            accessibilityRole="button"
            accessibilityLabel="删除"
          >
            <DeleteKey />
          </Pressable>
          <Pressable style={styles.confirm} onPress={onConfirm} accessibilityRole="button">
            <Text style={styles.confirmText}>确定</Text>
          </Pressable>
        </View>
      </View>
    </BottomSheet>
  );
}

/**
 * The side column is as high as the four key rows, 4 × 50 = 200, and its two buttons take 100
 * each. A further key row would need the factor 4 raised as well.
 */
const styles = StyleSheet.create({
  amountLine: {
    height: 64,
    paddingHorizontal: 20,
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#eee',
  },
  amount: { fontSize: 32, fontWeight: 'bold', color: '#333' },
  pad: { flexDirection: 'row', backgroundColor: '#f2f2f2' },
  row: { flexDirection: 'row' },
  key: {
    width: keyWidth,
    height: KEY_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#fff',
    borderRightWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#e5e5e5',
  },
  pressed: { backgroundColor: '#e8e8e8' },
  keyText: { fontSize: 22, color: '#333', fontWeight: '500' },
  side: { width: SIDE, height: KEY_HEIGHT * 4 },
  delete: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#e5e5e5',
  },
  confirm: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FF9A48' },
  confirmText: { fontSize: 18, color: '#fff', fontWeight: '600' },
});
