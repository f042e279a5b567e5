/*
 * Draws the agreement prompt in the shared modal and passes the member's choice on through
 * callbacks. It keeps no state: `visible` belongs to the owner, and the panel is rendered only
 * while that is true. Refusing, agreeing and following a link all call `onClose`; agreeing and
 * following a link then call a second callback of their own. The owner therefore has to clear
 * `visible` in `onClose`, since nothing here hides the dialog by itself.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useCloseOnBack } from '@/core/navigation/useCloseOnBack';
import { ZkModal, ZkModalAnimationType, ZkModalJustifyContent } from '@/modules/design-kit/modal';

/**
 * `onClose` says only that the dialog should go, not that consent was refused, because it also
 * runs just before `onAgree` and `onOpenAgreement`. Consent may be recorded in `onAgree` alone.
 */
export type ConsentDialogProps = {
  visible: boolean;
  onClose: () => void;
  onAgree: () => void;
  onOpenAgreement: (richId: 'user_agreement' | 'privacy_agreement', richName: string) => void;
};

/** Asks for the consent tick; neither answer resumes what opened it. */
export function ConsentDialog({ visible, onClose, onAgree, onOpenAgreement }: ConsentDialogProps) {
  // Back takes the dialog off the popup layer; the owner's flag must follow, or "登录" could not open it again.
  useCloseOnBack(visible, onClose);
  const open = (richId: 'user_agreement' | 'privacy_agreement', richName: string) => {
    // Closing comes first so the dialog does not stay up over the agreement being opened. Nothing
    // here brings it back afterwards, and reading an agreement does not count as consent.
    onClose();
    onOpenAgreement(richId, richName);
  };
  return (
    <ZkModal visible={visible} animationType={ZkModalAnimationType.down} justifyContent={ZkModalJustifyContent.center}>
      {visible ? (
        <View style={styles.panel} testID="login-consent-dialog">
          <Text style={styles.title}>用户协议与隐私政策</Text>
          <Text style={styles.message}>
            为了更好的保障您的合法权益，请阅读并同意
            <Text style={styles.link} onPress={() => open('user_agreement', '用户协议')} accessibilityRole="link">
              《用户协议》
            </Text>
            和
            <Text style={styles.link} onPress={() => open('privacy_agreement', '隐私政策')} accessibilityRole="link">
              《隐私政策》
            </Text>
          </Text>
          <View style={styles.buttons}>
            <Pressable style={styles.button} onPress={onClose} accessibilityRole="button">
              <Text style={styles.refuse}>不同意</Text>
            </Pressable>
            <View style={styles.divider} />
            <Pressable
              style={styles.button}
              onPress={() => {
                // `onAgree` runs last, so if both callbacks set the same state in the owner, the
                // value from agreeing is the one that stands.
                onClose();
                onAgree();
              }}
              accessibilityRole="button"
            >
              <Text style={styles.agree}>同意</Text>
            </Pressable>
          </View>
        </View>
      ) : null}
    </ZkModal>
  );
}

const styles = StyleSheet.create({
  panel: { width: 290, borderRadius: 14, backgroundColor: '#FFFFFF', overflow: 'hidden' },
  title: { marginTop: 22, textAlign: 'center', fontSize: 17, fontWeight: '600', color: '#333333' },
  message: { marginTop: 14, marginBottom: 22, marginHorizontal: 22, fontSize: 14, lineHeight: 21, color: '#666666' },
  link: { color: '#557DA0' },
  buttons: { flexDirection: 'row', height: 48, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#E5E5E5' },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  divider: { width: StyleSheet.hairlineWidth, backgroundColor: '#E5E5E5' },
  refuse: { fontSize: 16, color: '#999999' },
  agree: { fontSize: 16, fontWeight: '600', color: '#FF9A48' },
});
