import { useNavigation, useRoute, type NavigationProp, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { Pressable, TextInput } from 'react-native';
import { routeNames } from '@/core/navigation/routes';
import { api } from '@/core/services';
import { toast } from '@/core/toast';
import { isMobilePhone } from '@/core/utils/phone';
import { SmsCodeButton } from '@/pages/login/components/SmsCodeButton';
import { ClearIcon } from '@/pages/login/images';
import { ResetLayout, ResetRow, resetStyles } from './components/ResetLayout';

type Params = { title?: string; phone?: string };

/** Password reset, first step: proves the phone by an SMS code and gets the key for the new password. */
export default function VerifyPhonePage() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { params } = useRoute<RouteProp<{ verify: Params }, 'verify'>>();
  const fixedPhone = typeof params?.phone === 'string' && params.phone !== '' ? params.phone : undefined;
  const [phone, setPhone] = useState(fixedPhone ?? '');
  const [code, setCode] = useState('');
  const pending = useRef(false);

  const next = async () => {
    if (!phone) {
      toast.showToast('请输入手机号');
      return;
    }
    if (!isMobilePhone(phone)) {
      toast.showToast('请输入正确的手机号码');
      return;
    }
    if (!code) {
      toast.showToast('请输入验证码');
      return;
    }
    if (phone.length !== 11 || code.length !== 6) return;
    if (pending.current) return;
    pending.current = true;
    try {
      const key = await api.login.fetchValidate({ mobile: phone, scene: 'WECHAT_MODIFY_PASSWORD', code });
      navigation.navigate(routeNames.withdrawalBalance, { mobile: phone, key });
    } catch {
      // Reported by the request service; the member may try again.
    } finally {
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
        <TextInput
          style={resetStyles.input}
          value={phone}
          onChangeText={setPhone}
          editable={fixedPhone === undefined}
          placeholder="请输入手机号"
          placeholderTextColor="#BBBBBB"
          maxLength={11}
          keyboardType="phone-pad"
        />
        {phone && fixedPhone === undefined ? (
          <Pressable onPress={() => setPhone('')} accessibilityRole="button" accessibilityLabel="清除手机号" hitSlop={10} style={resetStyles.side}>
            <ClearIcon size={18} />
          </Pressable>
        ) : null}
      </ResetRow>
      <ResetRow last>
        <TextInput
          style={resetStyles.input}
          value={code}
          onChangeText={setCode}
          placeholder="输入验证码"
          placeholderTextColor="#BBBBBB"
          maxLength={6}
          keyboardType="number-pad"
        />
        <SmsCodeButton params={{ mobile: phone, scene: 'WECHAT_MODIFY_PASSWORD', type: '123' }} />
      </ResetRow>
    </ResetLayout>
  );
}

