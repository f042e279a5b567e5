/*
 * Shows the sheet at the bottom of the screen where a price difference is typed and its payer
 * chosen. Text, payer and visibility belong to the caller: tabs and keys report changes at once
 * through onOtherPays and onText, and the caller's new props redraw the sheet. The close mark and
 * the keypad's confirm key both call onClose, so neither one discards what was typed.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { CloseMark } from '@/assets/mine/walletPictures';
import { ZkModal, ZkModalAnimationType, ZkModalJustifyContent } from '@/modules/design-kit/modal';
import { getBottomHeight } from '@/modules/design-kit/utils/screen';
import { KeypadGrid } from '../keypad';

/**
 * The text is the raw typed form, which may be empty or end in a point; the caller turns it into
 * an amount.
 */
export type SwapKeypadSheetProps = {
  visible: boolean;
  text: string;
  otherPays: boolean;
  onText: (text: string) => void;
  onOtherPays: (otherPays: boolean) => void;
  onClose: () => void;
};

/**
 * Each label is paired with the otherPays value it sets, seen from the member using the sheet:
 * false means this member pays.
 */
const TABS: [string, boolean][] = [
  ['我方补差价', false],
  ['对方补差价', true],
];

/** The difference keypad: who pays, the amount as typed, the key grid; a tap outside does nothing. */
export function SwapKeypadSheet({
  visible,
  text,
  otherPays,
  onText,
  onOtherPays,
  onClose,
}: SwapKeypadSheetProps) {
  return (
    <ZkModal
      visible={visible}
      justifyContent={ZkModalJustifyContent.flexEnd}
      animationType={ZkModalAnimationType.down}
    >
      <View style={[styles.sheet, { paddingBottom: getBottomHeight() }]} testID="swap-keypad">
        <View style={styles.head}>
          {TABS.map(([label, value]) => {
            // Comparing with the tab's own value marks exactly one tab as active, because
            // otherPays is a boolean.
            const active = otherPays === value;
            return (
              <Pressable
                key={label}
                style={styles.tab}
                onPress={() => onOtherPays(value)}
                role="tab"
                aria-selected={active}
              >
                <Text style={[styles.tabText, active && styles.tabActive]}>{label}</Text>
                <View style={[styles.bar, active && styles.barActive]} />
              </Pressable>
            );
          })}
          <View style={styles.flex} />
          <Pressable
            style={styles.close}
            onPress={onClose}
            accessibilityRole="button"
            accessibilityLabel="关闭"
          >
            <CloseMark />
          </Pressable>
        </View>
        <View style={styles.amount}>
          <Text style={styles.yuan}>¥</Text>
          <Text style={styles.amountText} testID="swap-keypad-text">
            {text}
          </Text>
        </View>
        <KeypadGrid text={text} onText={onText} onConfirm={onClose} />
      </View>
    </ZkModal>
  );
}

/**
 * The bar under a tab is always laid out and merely changes colour, so switching tabs moves
 * nothing. The amount text has a minimum height, which keeps the row from shrinking while the text
 * is empty.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: '#fff', borderTopLeftRadius: 12, borderTopRightRadius: 12, overflow: 'hidden' },
  head: { height: 52, flexDirection: 'row', alignItems: 'center', paddingLeft: 8 },
  tab: { paddingHorizontal: 12, height: 52, justifyContent: 'center', alignItems: 'center' },
  tabText: { fontSize: 15, color: '#999' },
  tabActive: { color: '#333', fontWeight: '600' },
  bar: {
    position: 'absolute',
    bottom: 8,
    width: 20,
    height: 3,
    borderRadius: 2,
    backgroundColor: 'transparent',
  },
  barActive: { backgroundColor: '#FF9A48' },
  flex: { flex: 1 },
  close: { width: 52, height: 52, alignItems: 'center', justifyContent: 'center' },
  amount: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    marginHorizontal: 16,
    marginBottom: 12,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#e6e6e6',
  },
  yuan: { fontSize: 20, color: '#333', fontWeight: '700', marginRight: 4, marginBottom: 3 },
  amountText: { fontSize: 32, color: '#333', fontWeight: '700', minHeight: 40 },
});
