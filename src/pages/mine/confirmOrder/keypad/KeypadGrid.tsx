/*
 * Draws the amount keypad and turns each press into the next text. A grid key or delete passes the
 * current text through the keypad rule and hands the result to onText; the caller must store it
 * and pass it back as text, or the next press starts from the old value. Confirm carries no text,
 * as the caller already has it.
 */
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { DeleteKey } from '@/assets/mine/walletPictures';
import { ZkPalette } from '@/modules/design-kit/theme';
import { KEYPAD_KEYS, applyKeypadKey, deleteKeypadChar } from './keypadRule';

export type KeypadGridProps = {
  text: string;
  onText: (text: string) => void;
  onConfirm: () => void;
};

/**
 * Width of the side column; the grid gets the rest of the window.
 */
const SIDE = 90;
/**
 * The side column's height is four times this, matching twelve keys in rows of three.
 */
const KEY_HEIGHT = 50;

/** Twelve keys and a side column of delete over "确定"; the caller keeps the text. */
export function KeypadGrid({ text, onText, onConfirm }: KeypadGridProps) {
  const { width } = useWindowDimensions();
  // Three keys fill a grid row exactly: a window 390 wide leaves 300, so 100 each. The pad
  // therefore needs a parent as wide as the window.
  const keyWidth = (width - SIDE) / 3;
  return (
    <View style={styles.pad}>
      <View style={[styles.grid, { width: width - SIDE }]}>
        {KEYPAD_KEYS.map((key, i) => (
          <Pressable
            key={`${i}-${key}`}
            testID={key === '' ? 'keypad-blank' : `keypad-${key}`}
            style={[styles.key, { width: keyWidth }]}
            onPress={() => onText(applyKeypadKey(text, key))}
          >
            <Text style={styles.keyText}>{key}</Text>
          </Pressable>
        ))}
      </View>
      <View style={styles.side}>
        <Pressable
          testID="keypad-delete"
          accessibilityLabel="删除"
          style={[styles.sideKey, styles.deleteKey]}
          onPress={() => onText(deleteKeypadChar(text))}
        >
          <DeleteKey size={30} />
        </Pressable>
        <Pressable testID="keypad-confirm" style={[styles.sideKey, styles.confirm]} onPress={onConfirm}>
          <Text style={styles.confirmText}>确定</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Hairline borders count inside a key's width, so they do not push the third key onto the next
 * row. Delete and confirm share the side column equally, 100 points each.
 */
const styles = StyleSheet.create({
  pad: { flexDirection: 'row', backgroundColor: ZkPalette.gray2 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  key: {
    height: KEY_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    borderRightWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: ZkPalette.gray3,
    backgroundColor: ZkPalette.gray1,
  },
  keyText: { fontSize: 22, color: ZkPalette.gray7, fontWeight: '500' },
  side: { width: SIDE, height: KEY_HEIGHT * 4 },
  sideKey: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  deleteKey: { backgroundColor: ZkPalette.gray1 },
  confirm: { backgroundColor: ZkPalette.yellow },
  confirmText: { color: ZkPalette.gray1, fontSize: 18, fontWeight: '600' },
});
