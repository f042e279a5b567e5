import { useRoute, type RouteProp } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { setLoading } from '@/core/globals';
import { api } from '@/core/services';
import { toast } from '@/core/toast';
import { resetTab } from '@/core/utils/nav';
import { isMobilePhone } from '@/core/utils/phone';
import { ZkNavigation } from '@/modules/design-kit/navigation';
import { SmsCodeButton } from '@/pages/login/components/SmsCodeButton';
import { ClearIcon } from '@/pages/login/images';
import { completeSignIn, reportUnexpected } from '@/pages/login/signIn';
import { noFocusRing } from '@/pages/login/components/noFocusRing';

type Params = { token?: string };

/** Binds a phone to a WeChat or Apple account that has none, which completes its sign-in. */
export default function BindPhonePage() {
  const { params } = useRoute<RouteProp<{ bind: Params }, 'bind'>>();
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  // One binding at a time; after a success the screen is about to go, so it stays taken.
  const busy = useRef(false);

  const bind = async () => {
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
    if (code.length !== 6) {
      toast.showToast('验证码不正确');
      return;
    }
    if (busy.current) return;
    busy.current = true;
    setLoading(true);
    try {
      const { data } = await api.login.bindMobile({ mobile: phone, code, token: String(params?.token ?? '') });
      setLoading(false);
      if (await completeSignIn(data)) {
        // Not cleared when the screen goes: the member is signed in, and the tabs must come back.
        setTimeout(() => resetTab(), 500);
        return;
      }
    } catch (error) {
      setLoading(false);
      reportUnexpected(error);
    }
    busy.current = false;
  };

  const active = phone.length === 11 && code.length === 6;

  return (
    <View style={styles.page}>
      <ZkNavigation title="" />
      <View style={styles.body}>
        <Text style={styles.heading}>绑定手机号</Text>
        <View style={styles.field}>
          <TextInput
            style={styles.input}
            value={phone}
            onChangeText={setPhone}
            placeholder="请输入手机号"
            placeholderTextColor="#BBBBBB"
            maxLength={11}
            keyboardType="phone-pad"
          />
          {phone ? (
            <Pressable onPress={() => setPhone('')} accessibilityRole="button" accessibilityLabel="清除手机号" hitSlop={10}>
              <ClearIcon size={18} />
            </Pressable>
          ) : null}
        </View>
        <View style={styles.field}>
          <TextInput
            style={styles.input}
            value={code}
            onChangeText={setCode}
            placeholder="输入验证码"
            placeholderTextColor="#BBBBBB"
            maxLength={6}
            keyboardType="number-pad"
          />
          <SmsCodeButton params={{ mobile: phone, scene: 'WECHAT_MOBILE_CHANGE' }} />
        </View>
        <Pressable
          style={[styles.button, active ? styles.buttonActive : styles.buttonIdle]}
          onPress={bind}
          accessibilityRole="button"
          testID="bind-submit"
        >
          <Text style={[styles.buttonText, { color: active ? '#FFFFFF' : '#999999' }]}>绑定</Text>
        </Pressable>
      </View>
    </View>
  );
}


const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { paddingHorizontal: 32 },
  heading: { marginTop: 24, marginBottom: 28, fontSize: 26, fontWeight: '600', color: '#222222' },
  field: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E0E0E0',
  },
  input: { flex: 1, height: '100%', fontSize: 16, color: '#222222', padding: 0, ...noFocusRing },
  button: { marginTop: 44, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  buttonActive: { backgroundColor: '#FF9A48' },
  buttonIdle: { backgroundColor: '#F2F2F2' },
  buttonText: { fontSize: 17, fontWeight: '600' },
});
