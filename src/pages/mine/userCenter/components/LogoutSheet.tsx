/*
 * Offers logout and cancel in a sheet at the bottom, with visibility held by the parent. Cancel
 * simply closes; logout runs the parent's promise first and closes afterwards, the reverse of the
 * deletion dialog's order.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ZkModal, ZkModalAnimationType, ZkModalJustifyContent } from '@/modules/design-kit/modal';
import { getBottomHeight } from '@/modules/design-kit/utils/screen';

export type LogoutSheetProps = {
  visibleShare: boolean;
  onClose: () => void;
  /** Runs the logout; the sheet closes once it has ended, whichever way. */
  outChange: () => Promise<void>;
};

/** The bottom sheet that confirms a logout. */
export function LogoutSheet({ visibleShare, onClose, outChange }: LogoutSheetProps) {
  // Waits for `outChange`, so the sheet stays up while the logout is running.
  const confirm = async () => {
    try {
      await outChange();
    } finally {
      // In `finally`, so a rejected logout cannot leave the sheet open. There is no catch: the
      // rejection still passes on after the sheet has closed, and any message about it has to come
      // from `outChange`.
      onClose();
    }
  };
  return (
    <ZkModal
      visible={visibleShare}
      justifyContent={ZkModalJustifyContent.flexEnd}
      animationType={ZkModalAnimationType.down}
      onClose={onClose}
    >
      <View style={[styles.panel, { paddingBottom: getBottomHeight() }]} testID="logout-sheet">
        <Text style={styles.note}>退出登录账号不会删除数据，下次登录仍可正常使用</Text>
        <Pressable style={styles.row} onPress={confirm} accessibilityRole="button" testID="logout-confirm">
          <Text style={styles.danger}>退出登录</Text>
        </Pressable>
        <View style={styles.gap} />
        <Pressable style={styles.row} onPress={onClose} accessibilityRole="button">
          <Text style={styles.text}>取消</Text>
        </Pressable>
      </View>
    </ZkModal>
  );
}

/**
 * The hidden overflow makes the rows follow the panel's rounded top corners.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: '#FFFFFF', borderTopLeftRadius: 12, borderTopRightRadius: 12, overflow: 'hidden' },
  note: { paddingVertical: 16, paddingHorizontal: 20, textAlign: 'center', fontSize: 12, color: '#999999' },
  row: {
    height: 52,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#EEEEEE',
  },
  danger: { fontSize: 16, color: '#E53935' },
  text: { fontSize: 16, color: '#333333' },
  gap: { height: 8, backgroundColor: '#F5F5F5' },
});
