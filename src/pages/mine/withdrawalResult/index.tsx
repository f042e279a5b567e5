/*
 * Collects a phone number and an SMS code, has the server validate them, and passes the returned
 * key with the phone to the new-password screen. The phone may come fixed from the route, in which
 * case the field is locked. The SMS button and the validation read the same phone state and name
 * the same scene, so a change to one needs the same change in the other.
 */
import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { useRef, useState } from 'react';
import { routeNames } from '@/core/navigation/routes';
import { api } from '@/core/services';
import { checkPhoneAndCode } from '@/pages/login/components/formChecks';
import { CodeInput, PhoneInput } from '@/pages/login/components/FormRows';
import { SmsCodeButton } from '@/pages/login/components/SmsCodeButton';
import { ResetLayout, ResetRow, resetStyles } from './components/ResetLayout';

type Params = { title?: string; phone?: string };

/** Password reset, first step: proves the phone by an SMS code and gets the key for the new password. */
export default function VerifyPhonePage() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { params } = useRoute<RouteProp<{ verify: Params }, 'verify'>>();
  // An empty phone param counts as none; otherwise the field would be locked with nothing in it.
  const fixedPhone = typeof params?.phone === 'string' && params.phone !== '' ? params.phone : undefined;
  const [phone, setPhone] = useState(fixedPhone ?? '');
  const [code, setCode] = useState('');
  const pending = useRef(false);

  const next = async () => {
    if (!checkPhoneAndCode(phone, code)) return;
    // Stops without a message what the shared check lets through: a code of "1234" lights the
    // action, passes the line above and ends here.
    if (phone.length !== 11 || code.length !== 6) return;
    if (pending.current) return;
    pending.current = true;
    try {
      const key = await api.login.fetchValidate({ mobile: phone, scene: 'WECHAT_MODIFY_PASSWORD', code });
      navigation.navigate(routeNames.withdrawalBalance, { mobile: phone, key });
    } catch {
      // Reported by the request service; the member may try again.
    } finally {
      // Released after success as well, since this screen stays under the new-password step and
      // the member can come back and send again.
      pending.current = false;
    }
  };

  return (
    <ResetLayout
      title={params?.title ?? ''}
      action="下一步"
      actionReady={phone.length === 11 && code !== ''}
      onAction={next}
      note="为保证您的账户安全，请先验证身份"
    >
      <ResetRow>
        <PhoneInput
          style={resetStyles.input}
          value={phone}
          onChangeText={setPhone}
          editable={fixedPhone === undefined}
          clearStyle={resetStyles.side}
        />
      </ResetRow>
      <ResetRow last>
        <CodeInput style={resetStyles.input} value={code} onChangeText={setCode} />
        <SmsCodeButton params={{ mobile: phone, scene: 'WECHAT_MODIFY_PASSWORD', type: '123' }} />
      </ResetRow>
    </ResetLayout>
  );
}
