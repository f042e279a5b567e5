/*
 * Finishes a sign-in that still needs a phone number. The route brings a provisional token, which
 * is sent with the phone and the SMS code; the answer's data then goes through the shared sign-in
 * completion, and the app moves to the tabs. A failure at any step keeps the screen and its input
 * for another try.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { setLoading } from '@/core/globals';
import { routeNames } from '@/core/navigation/routes';
import { useStepBackWhenMissing } from '@/core/navigation/useStepBackWhenMissing';
import { api } from '@/core/services';
import { toast } from '@/core/toast';
import { ZkNavigation } from '@/modules/design-kit/navigation';
import { checkPhoneAndCode } from '@/pages/login/components/formChecks';
import { CodeInput, FieldRow, formStyles, PhoneInput, SubmitButton } from '@/pages/login/components/FormRows';
import { SmsCodeButton } from '@/pages/login/components/SmsCodeButton';
import { completeSignIn, reportUnexpected, toTabsSoon } from '@/pages/login/signIn';

type Params = { token?: string };

/** Binds a phone to a WeChat or Apple account that has none, which completes its sign-in. */
export default function BindPhonePage() {
  const { params } = useRoute<RouteProp<{ bind: Params }, 'bind'>>();
  // Without the provisional token a binding cannot be completed, so the screen gives way to
  // sign-in.
  useStepBackWhenMissing(!params?.token, routeNames.Login);
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  // One binding at a time; after a success the screen is about to go, so it stays taken.
  const busy = useRef(false);

  const bind = async () => {
    // Both input checks come before the busy flag is taken, so a rejected form does not block the
    // next press.
    if (!checkPhoneAndCode(phone, code)) return;
    if (code.length !== 6) {
      toast.showToast('验证码不正确');
      return;
    }
    if (busy.current) return;
    busy.current = true;
    setLoading(true);
    try {
      const { data } = await api.login.bindMobile({
        mobile: phone,
        code,
        token: String(params?.token ?? ''),
      });
      setLoading(false);
      // A false result, as for an answer without a token, falls through to the release below.
      // Success returns early and skips it.
      if (await completeSignIn(data)) {
        toTabsSoon();
        return;
      }
    } catch (error) {
      // Also reached when completing the sign-in throws; the loader is then already off, and
      // turning it off again changes nothing.
      setLoading(false);
      reportUnexpected(error);
    }
    busy.current = false;
  };

  // Looks at lengths alone: 12955556666 with a six-digit code counts as active, yet the check in
  // bind refuses it. An inactive button still takes presses, so the user is told what is missing.
  const active = phone.length === 11 && code.length === 6;

  return (
    <View style={styles.page}>
      <ZkNavigation title="" />
      <View style={styles.body}>
        <Text style={styles.heading}>绑定手机号</Text>
        <FieldRow>
          <PhoneInput style={formStyles.input} value={phone} onChangeText={setPhone} />
        </FieldRow>
        <FieldRow>
          <CodeInput style={formStyles.input} value={code} onChangeText={setCode} />
          <SmsCodeButton params={{ mobile: phone, scene: 'WECHAT_MOBILE_CHANGE' }} />
        </FieldRow>
        <SubmitButton
          label="绑定"
          active={active}
          onPress={bind}
          testID="bind-submit"
          style={styles.button}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { paddingHorizontal: 32 },
  heading: { marginTop: 24, marginBottom: 28, fontSize: 26, fontWeight: '600', color: '#222222' },
  button: { marginTop: 44 },
});
