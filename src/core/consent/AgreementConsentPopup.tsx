/*
 * Draws the consent dialog and, after a refusal the app cannot follow by quitting, a full window
 * that explains why nothing goes on. The owner holds the visible flag and this component only asks
 * for changes through setVisible, while the refused state is kept here. Accepting closes the
 * dialog, stores the mark, tells the owner and then registers with WeChat. Reading the texts or
 * going back closes it without storing anything, so the question stays open.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { WechatAppID, wechatUniversalLink } from '@/core/settings';
import { navigateTo } from '@/core/utils/nav';
import { routeNames } from '@/core/navigation/routes';
import { useCloseOnBack } from '@/core/navigation/useCloseOnBack';
import { wechat } from '@/core/wechat';
import { ZkModal, ZkModalAnimationType, ZkModalJustifyContent } from '@/modules/design-kit/modal';
import { exitApp, storeConsent } from './consent';

export type AgreementConsentPopupProps = {
  /**
   * Controlled by the owner: the dialog stays as it is until the owner passes a new value after
   * setVisible.
   */
  visible: boolean;
  setVisible: (visible: boolean) => void;
  /** Called once the member accepted, after the mark is stored. */
  onAccept?: () => void;
};

/** First-launch consent: the member accepts the user agreement and privacy policy, or quits. */
export function AgreementConsentPopup({ visible, setVisible, onAccept }: AgreementConsentPopupProps) {
  // Where the app cannot quit itself, refusing leaves a window that says why nothing goes on.
  const [refused, setRefused] = useState(false);
  // Back takes the popup away; closed, it is asked for again at the next visit of Home.
  useCloseOnBack(visible, () => setVisible(false));
  const openRich = (richId: string, richName: string) => {
    // Closed before navigating so that it does not stay over the text page. No mark is stored, so
    // the owner can ask again on return.
    setVisible(false);
    navigateTo(routeNames.WebViewPage, { richId, richName });
  };

  const refuse = () => {
    // A true result means the app can quit itself, as on Android; otherwise the explaining window
    // takes over.
    if (exitApp()) {
      // The dialog is kept up even while quitting, so a window that comes back still shows the
      // question.
      setVisible(true);
      return;
    }
    // Both changes are needed: the explaining window is drawn only when refused is set and the
    // dialog is not visible.
    setVisible(false);
    setRefused(true);
  };

  // Undoes a refusal by swapping the explaining window for the dialog; the member still has to
  // accept there.
  const askAgain = () => {
    setRefused(false);
    setVisible(true);
  };

  const accept = () => {
    setVisible(false);
    storeConsent();
    onAccept?.();
    // Starting from a resolved promise turns a synchronous throw of registerApp into a rejection
    // as well, so either kind of failure ends in the catch and the acceptance stands. It also lets
    // onAccept finish before the registration starts.
    Promise.resolve()
      .then(() => wechat.registerApp(WechatAppID, wechatUniversalLink))
      .catch(() => undefined);
  };

  // The condition on the first modal keeps the two from being drawn together: once the owner sets
  // visible, the dialog replaces the explaining window.
  return (
    <>
      {refused && !visible ? (
        <ZkModal
          visible
          mask={false}
          animationType={ZkModalAnimationType.none}
          justifyContent={ZkModalJustifyContent.flexStart}
          keepOnBack
        >
          <View style={styles.refused} testID="agreement-refused">
            <Text style={styles.title}>无法使用本应用</Text>
            <Text style={[styles.message, styles.refusedMessage]}>
              您需要同意《用户协议》和《隐私政策》后才能使用本应用的服务。
            </Text>
            <Pressable style={styles.again} onPress={askAgain} accessibilityRole="button">
              <Text style={styles.againText}>查看并同意</Text>
            </Pressable>
          </View>
        </ZkModal>
      ) : null}
      <ZkModal
        visible={visible}
        justifyContent={ZkModalJustifyContent.center}
        animationType={ZkModalAnimationType.down}
      >
        <View style={styles.panel} testID="agreement-consent">
          <Text style={styles.title}>用户协议及隐私保护</Text>
          <Text style={styles.message}>
            请您务必审慎阅读、充分理解“用户协议”和“隐私条款”各条款，包括但不限于：为了向您提供交易相关基本功能，我们会收集、使用必要的信息。
            你可阅读
            <Text
              style={styles.link}
              onPress={() => openRich('user_agreement', '用户协议')}
              accessibilityRole="link"
            >
              《用户协议》
            </Text>
            和{' '}
            <Text
              style={styles.link}
              onPress={() => openRich('privacy_agreement', '隐私政策')}
              accessibilityRole="link"
            >
              《隐私政策》
            </Text>
            了解详细信息。如您同意，请点击“同意接受我们的服务”
          </Text>
          <View style={styles.space} />
          <View style={styles.line} />
          <Pressable style={styles.button} onPress={refuse} accessibilityRole="button">
            <Text style={[styles.buttonText, { color: '#666666' }]}>不同意并退出APP</Text>
          </Pressable>
          <View style={styles.line} />
          <Pressable style={styles.button} onPress={accept} accessibilityRole="button">
            <Text style={[styles.buttonText, { color: '#333333' }]}>同意并继续</Text>
          </Pressable>
        </View>
      </ZkModal>
    </>
  );
}

/**
 * The panel has a fixed height and the flexible space pushes the buttons to its bottom edge. Two
 * buttons of 44 and two lines of 1 take 90 of the 380, which leaves 290 for the title and the
 * text; longer wording has to fit in that.
 */
const styles = StyleSheet.create({
  panel: { width: 270, height: 380, borderRadius: 16, backgroundColor: '#fff', overflow: 'hidden' },
  title: { marginTop: 20, textAlign: 'center', fontSize: 16, fontWeight: '600', color: '#333' },
  message: { marginTop: 14, marginHorizontal: 20, fontSize: 14, lineHeight: 20, color: '#999' },
  link: { fontSize: 12, fontWeight: 'bold', color: '#333' },
  space: { flex: 1 },
  line: { height: 1, backgroundColor: '#EEEEEE' },
  button: { height: 44, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 15 },
  refused: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#fff',
    paddingHorizontal: 40,
  },
  refusedMessage: { marginHorizontal: 0, textAlign: 'center' },
  again: {
    marginTop: 28,
    height: 40,
    paddingHorizontal: 28,
    borderRadius: 20,
    backgroundColor: '#333',
    justifyContent: 'center',
  },
  againText: { fontSize: 15, color: '#fff' },
});
