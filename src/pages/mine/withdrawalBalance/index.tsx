/*
 * Takes the phone number and key passed by the phone check as route params, asks for a new
 * password and sends the three together to the login service. The action checks the input again
 * before sending, because the layout lets it be tapped even when dimmed. Success leaves two
 * screens at once; a failure keeps the member here to try again.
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
import { useStepBackWhenMissing } from '@/core/navigation/useStepBackWhenMissing';
import { api } from '@/core/services';
import { toast } from '@/core/toast';
import { goBackPage } from '@/core/utils/nav';
import { EyeToggle, PasswordInput } from '@/pages/login/components/FormRows';
import { ResetLayout, ResetRow, resetStyles } from '../withdrawalResult/components/ResetLayout';

type Params = { mobile?: string; key?: string };

/**
 * Both ends count: 6 and 20 characters pass, 5 and 21 do not.
 */
const fits = (password: string) => password.length >= 6 && password.length <= 20;

/** Password reset, second step: sets the new password with the key, then closes both steps. */
export default function SetPasswordPage() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { params } = useRoute<RouteProp<{ set: Params }, 'set'>>();
  const mobile = typeof params?.mobile === 'string' ? params.mobile : '';
  // A phone param that is not a string was turned into '' above, so it counts as missing too.
  useStepBackWhenMissing(mobile === '' || !params?.key, routeNames.WithdrawalResult, { title: '忘记密码' });
  const [password, setPassword] = useState('');
  // Masked until the member asks to see it: the screen may be in view of others.
  const [masked, setMasked] = useState(true);
  // A ref changes at once, so a second tap before the next render already sees it; state would
  // still read false.
  const pending = useRef(false);

  const done = async () => {
    if (mobile.length !== 11 || !fits(password) || pending.current) return;
    pending.current = true;
    try {
      await api.login.updatePassword({ mobile, code: String(params?.key ?? ''), password });
      // The pending flag stays set after success, so another tap while the screens close sends
      // nothing.
      toast.success('修改成功');
      goBackPage(navigation, 2);
    } catch {
      // Reported by the request service; the password stays typed.
      pending.current = false;
    }
  };

  return (
    <ResetLayout title="设置密码" action="完成" actionReady={fits(password)} onAction={done} note="验证成功">
      <ResetRow last>
        <PasswordInput
          style={resetStyles.input}
          value={password}
          onChangeText={setPassword}
          placeholder="输入6-20位新密码"
          hidden={masked}
        />
        <EyeToggle hidden={masked} onToggle={() => setMasked((on) => !on)} style={resetStyles.side} />
      </ResetRow>
    </ResetLayout>
  );
}
