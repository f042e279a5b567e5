/*
 * Asks for consent before an account is deleted and does none of the deleting itself. The parent
 * owns the visibility and supplies the actions; the dialog owns only the tick. Confirming,
 * cancelling and opening the agreement all call `onClose`, and just a confirmation with the tick
 * set goes on to `outChange`.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { toast } from '@/core/toast';
import { ZkModal, ZkModalJustifyContent } from '@/modules/design-kit/modal';
import { PillButton } from '../../components/PillButton';
import { TickOff, TickOn } from '@/pages/login/images';

/**
 * `visable` is spelled this way at the caller too, so both must change together.
 */
export type AccountDeletionDialogProps = {
  visable: boolean;
  onClose: () => void;
  /** Runs the deletion; called only with the consent ticked. */
  outChange: () => void;
  /** Opens the user agreement. */
  onAgreement: () => void;
};

/** Confirms the deletion of the account; its tick lasts while the profile page lives. */
export function AccountDeletionDialog({ visable, onClose, outChange, onAgreement }: AccountDeletionDialogProps) {
  // Hiding the dialog through `visable` does not reset this while the component stays mounted: a
  // member who ticks, cancels and opens it again finds the tick still set and can confirm at once.
  const [agreed, setAgreed] = useState(false);

  const confirm = () => {
    // Closes in both cases, before the check. Without the tick the member sees the toast, and has
    // to open the dialog again to give consent.
    onClose();
    if (!agreed) {
      toast.showToast('请先同意协议后再进行注销');
      return;
    }
    // Reached only with consent. The result is not awaited, so the dialog is already closing while
    // the deletion runs, and reporting its outcome is up to the parent.
    outChange();
  };

  return (
    <ZkModal visible={visable} justifyContent={ZkModalJustifyContent.center} onClose={onClose}>
      <View style={styles.dialog} testID="deletion-dialog">
        <View style={styles.titleRow}>
          <LinearGradient colors={['#FFFFFF', '#FFC93C']} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={styles.line} />
          <Text style={styles.title}>提示</Text>
          <LinearGradient colors={['#FFC93C', '#FFFFFF']} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={styles.line} />
        </View>
        <Text style={styles.warning}>此操作将导致本账号无法再登录使用，请谨慎操作！</Text>
        <Text style={styles.body}>确认注销后，本账号下的数据会被清除且无法恢复，请再次确认后再继续此操作</Text>
        <View style={styles.consent}>
          <Pressable
            onPress={() => setAgreed((v) => !v)}
            hitSlop={8}
            accessibilityRole="checkbox"
            accessibilityState={{ checked: agreed }}
            accessibilityLabel="同意用户协议"
            testID="deletion-tick"
          >
            {agreed ? <TickOn size={18} /> : <TickOff size={18} />}
          </Pressable>
          <Text style={styles.agree}>同意</Text>
          <Text
            style={styles.link}
            onPress={() => {
              // Closing first keeps the dialog from still being open when the member comes back
              // from the agreement. The tick is left as it was, so reading the text does not count
              // as consent.
              onClose();
              onAgreement();
            }}
          >
            《用户协议》
          </Text>
        </View>
        <View style={styles.buttons}>
          <PillButton text="取消" onPress={onClose} testID="deletion-cancel" style={styles.button} />
          <PillButton text="确认注销" filled onPress={confirm} testID="deletion-confirm" style={styles.button} />
        </View>
      </View>
    </ZkModal>
  );
}

const styles = StyleSheet.create({
  dialog: { width: 300, padding: 20, borderRadius: 12, backgroundColor: '#FFFFFF' },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  line: { width: 40, height: 2, borderRadius: 1 },
  title: { marginHorizontal: 10, fontSize: 17, fontWeight: '700', color: '#222222' },
  warning: { marginTop: 16, fontSize: 14, fontWeight: '600', color: '#E53935', textAlign: 'center' },
  body: { marginTop: 10, fontSize: 13, lineHeight: 20, color: '#666666' },
  consent: { flexDirection: 'row', alignItems: 'center', marginTop: 14 },
  agree: { marginLeft: 6, fontSize: 13, color: '#666666' },
  link: { fontSize: 13, color: '#557DA0' },
  buttons: { flexDirection: 'row', marginTop: 20, gap: 12 },
  button: { flex: 1 },
});
