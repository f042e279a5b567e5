/*
 * Shows the sign-in form and runs each way of signing in, up to the move to the tabs or to phone
 * binding. Field values live in React state, while the running countdown and the single sign-in
 * slot live in refs, so that handlers and timers read the current value without waiting for a
 * render. Each path checks its input and the consent tick, takes the slot, asks the login service,
 * and passes the token to completeSignIn. The slot is released when an attempt ends without a
 * sign-in and kept after a success. Consent given in the dialog just sets the tick; the user has
 * to press the sign-in button again.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { randomUUID } from 'expo-crypto';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StatusBar, StyleSheet, Text, View } from 'react-native';
import { storeConsent } from '@/core/consent/consent';
import { setLoading } from '@/core/globals';
import { routeNames } from '@/core/navigation/routes';
import { api } from '@/core/services';
import type { ThirdLoginResult } from '@/core/services/login';
import { toast } from '@/core/toast';
import { resetTab } from '@/core/utils/nav';
import { isMobilePhone } from '@/core/utils/phone';
import { wechat } from '@/core/wechat';
import { getStatusBarHeight } from '@/modules/design-kit/utils/screen';
import { appleSignInOffered, NativeSignAppleModule } from './appleSignIn';
import { ConsentDialog } from './components/ConsentDialog';
import { checkPhone } from './components/formChecks';
import {
  CodeInput,
  EyeToggle,
  FieldRow,
  formStyles,
  PasswordInput,
  PhoneInput,
  SubmitButton,
} from './components/FormRows';
import { AppleIcon, AppLogo, BackArrow, ModeSwitch, TickOff, TickOn, WechatIcon } from './images';
import {
  completeSignIn,
  hasMobile,
  isUsableToken,
  reportUnexpected,
  SIGN_IN_FAILED,
  toTabsSoon,
} from './signIn';

/**
 * Seconds before another code can be requested; it is also the first number shown.
 */
const COUNT_FROM = 59;
// U+2F40 (the Kangxi radical form) is how this message has always been written.
const APPLE_UNSUPPORTED = '当前版本不\u2F40持Apple登录';

/** The one sign-in screen: phone with an SMS code or a password, WeChat, or Sign in with Apple. */
export default function LoginPage() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const [phone, setPhone] = useState('');
  // Holds the SMS code or the password, depending on passwordMode; both share this one value.
  const [code, setCode] = useState('');
  const [privacy, setPrivacy] = useState(false);
  const [passwordMode, setPasswordMode] = useState(false);
  const [passwordHidden, setPasswordHidden] = useState(true);
  // The copy of secondsLeft that is drawn. The ref does the counting, because the interval
  // callback would keep seeing the state value from the render that started it.
  const [seconds, setSeconds] = useState(0);
  const [wechatInstalled, setWechatInstalled] = useState(false);
  const [consentVisible, setConsentVisible] = useState(false);

  // Set just while a countdown runs, so that unmounting can stop the interval.
  const countdown = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const secondsLeft = useRef(0);
  // One sign-in at a time; after a success the screen is about to go, so it stays taken.
  const busy = useRef(false);

  // The WeChat button stays hidden until the app is reported as installed; a failed query leaves
  // it hidden. The alive flag keeps a late answer from setting state after the screen has gone.
  useEffect(() => {
    let alive = true;
    wechat
      .isWXAppInstalled()
      .then((installed) => alive && setWechatInstalled(installed === true))
      .catch(() => undefined);
    return () => {
      alive = false;
      if (countdown.current !== undefined) clearInterval(countdown.current);
    };
  }, []);

  // With no screen to go back to, as when this one is the root, the arrow leads to the tabs
  // instead.
  const goBack = () => {
    if (navigation.canGoBack()) navigation.goBack();
    else resetTab(navigation);
  };

  const openRich = (richId: string, richName: string) => navigation.navigate(routeNames.WebViewPage, { richId, richName });

  /** The phone tests of the send-code action; true when the phone may receive a code. */
  const phoneReady = () => checkPhone(phone);

  const sendCode = () => {
    // The phone is checked first, so a bad number still gets its message during a countdown,
    // whereas a repeat press with a good number is ignored silently.
    if (!phoneReady() || secondsLeft.current > 0) return;
    // The ref is set before any render, so a second tap straight after the first already finds the
    // countdown running and sends nothing.
    secondsLeft.current = COUNT_FROM;
    setSeconds(COUNT_FROM);
    countdown.current = setInterval(() => {
      secondsLeft.current -= 1;
      setSeconds(secondsLeft.current);
      // The count drops from 59 to 0 in 59 ticks. At 0 the label offers sending again, and
      // clearing the interval keeps the count from going negative.
      if (secondsLeft.current <= 0) {
        clearInterval(countdown.current);
        countdown.current = undefined;
      }
    }, 1000);
    // The countdown runs whatever the answer; a failure has been reported by the request service.
    api.center.sendCode({ mobile: phone, scene: 'MEM_LOGIN' }).catch(() => undefined);
  };

  const switchMode = () => {
    // A typed password must not appear in the readable code field, nor an SMS code be sent as a
    // password.
    setCode('');
    setPasswordMode((on) => !on);
  };

  const login = async () => {
    if (!phone) {
      toast.showToast('请输入手机号码');
      return;
    }
    if (!code) {
      toast.showToast(passwordMode ? '请输入密码' : '请输入短信验证码');
      return;
    }
    // Wrong lengths end the attempt without a message. These are the same limits that set
    // loginActive, so the button already looks inactive: an 11 character phone with a 5 character
    // code stops here.
    if (phone.length !== 11 || code.length < 6) return;
    // Consent comes before the check of the number's form, so an 11 character phone that is not a
    // mobile number opens the dialog first and gets its message on the next press.
    if (!privacy) {
      setConsentVisible(true);
      return;
    }
    if (!isMobilePhone(phone)) {
      toast.showToast('请输入正确的手机号码');
      return;
    }
    // No await separates this test from taking the slot, so two quick taps cannot both pass.
    if (busy.current) return;
    busy.current = true;
    setLoading(true);
    try {
      // The type tells the service how to read code: 0 for a password, 1 for an SMS code.
      const { data } = await api.login.fetchLogin({ mobile: phone, type: passwordMode ? 0 : 1, code });
      // Consent is stored once the sign-in has completed. This branch returns with busy still set,
      // so no second attempt can start before the tabs replace the screen.
      if (await completeSignIn(data)) {
        storeConsent();
        toTabsSoon();
        setLoading(false);
        return;
      }
    } catch (error) {
      reportUnexpected(error);
    }
    // Reached when completeSignIn reports no success or something threw; both must free the slot,
    // or the user could not try again.
    setLoading(false);
    busy.current = false;
  };

  /** What a WeChat or Apple answer leads to: the tabs, or phone binding when the account has no phone. */
  const finishThirdParty = async (answer: ThirdLoginResult | undefined) => {
    // The result tells the caller whether to keep the slot: true just after a completed sign-in,
    // false for failures and for the detour to binding.
    if (hasMobile(answer?.mobile)) {
      if (await completeSignIn(answer?.token)) {
        toTabsSoon();
        return true;
      }
      return false;
    }
    if (!isUsableToken(answer?.token)) {
      toast.fail(SIGN_IN_FAILED);
      return false;
    }
    // The token is handed on as a route parameter and completeSignIn is not called here, because
    // the account still lacks a phone.
    navigation.navigate(routeNames.InviteDetail, { token: answer.token });
    return false;
  };

  /** Takes the one sign-in slot for WeChat or Apple; without consent the dialog asks for it first. */
  const claimThirdParty = () => {
    // A false result means the slot was not taken, so the caller must stop without releasing it.
    if (!privacy) {
      setConsentVisible(true);
      return false;
    }
    if (busy.current) return false;
    busy.current = true;
    return true;
  };

  const wechatLogin = async () => {
    // This return must stay outside the try: the finally block would otherwise free a slot that
    // another attempt holds.
    if (!claimThirdParty()) return;
    let signedIn = false;
    try {
      const state = randomUUID();
      // Without a fresh state an answer cannot be told apart from someone else's.
      if (typeof state !== 'string' || state === '') return;
      // The inner try keeps a refusal in WeChat silent, while errors from the login request below
      // reach reportUnexpected.
      let auth: Awaited<ReturnType<typeof wechat.sendAuthRequest>>;
      try {
        auth = await wechat.sendAuthRequest('snsapi_userinfo', state);
      } catch {
        // Refused or cancelled in WeChat: nothing to say.
        return;
      }
      // An answer to some other request is not ours to use.
      if (auth.state !== state || !auth.code) return;
      // Third-party sign-ins have their own type numbers: 1 for WeChat here, 0 for Apple below.
      const { data } = await api.login.fetchThirdLogin({ code: auth.code, type: 1 });
      signedIn = await finishThirdParty(data);
    } catch (error) {
      reportUnexpected(error);
    } finally {
      // Runs after the early returns too, so a cancelled or mismatched answer also frees the slot.
      if (!signedIn) busy.current = false;
    }
  };

  const appleLogin = async () => {
    if (!claimThirdParty()) return;
    let signedIn = false;
    try {
      // Support is asked for first; any code other than 0 ends the attempt with a message before
      // Apple's sign-in is started.
      const support = await NativeSignAppleModule.isIOSThirteen();
      if (support.code !== 0) {
        setLoading(false);
        toast.fail(APPLE_UNSUPPORTED);
        return;
      }
      const answer = await NativeSignAppleModule.signApple();
      // An answer without data ends the attempt silently. The loading state starts after this
      // point, so it is not shown while Apple's own sign-in is open.
      if (!answer.data) return;
      setLoading(true);
      const { data } = await api.login.fetchThirdLogin({
        code: answer.data.userID,
        type: 0,
        identityToken: answer.data.identityToken,
      });
      signedIn = await finishThirdParty(data);
    } catch (error) {
      reportUnexpected(error);
    } finally {
      // Loading ends on every outcome, but the slot is freed just when nobody was signed in.
      setLoading(false);
      if (!signedIn) busy.current = false;
    }
  };

  // Looks at length alone, for colours and the button's active look; whether it is a real mobile
  // number is checked on press.
  const phoneFull = phone.length === 11;
  const loginActive = phoneFull && code.length >= 6;

  // Taps handled by a child work while the keyboard is open. The area beside the second field is
  // itself pressable and runs the phone check, while the eye or send button inside it takes its
  // own presses. The dialog sits outside the ScrollView so that it does not scroll with the form.
  return (
    <View style={styles.page}>
      <StatusBar barStyle="dark-content" />
      <ScrollView
        contentContainerStyle={[styles.content, { paddingTop: getStatusBarHeight() }]}
        keyboardShouldPersistTaps="handled"
      >
        <Pressable style={styles.back} onPress={goBack} accessibilityRole="button" accessibilityLabel="返回" hitSlop={10}>
          <BackArrow size={26} />
        </Pressable>

        <View style={styles.header}>
          <AppLogo size={72} />
          <Text style={styles.heading}>手机登录</Text>
          <Text style={styles.subheading}>未注册手机号将自动注册</Text>
        </View>

        <FieldRow>
          <PhoneInput style={formStyles.input} value={phone} onChangeText={setPhone} />
        </FieldRow>

        <FieldRow>
          {passwordMode ? (
            <PasswordInput
              key="password"
              style={formStyles.input}
              value={code}
              onChangeText={setCode}
              placeholder="输入密码"
              hidden={passwordHidden}
            />
          ) : (
            <CodeInput key="code" style={formStyles.input} value={code} onChangeText={setCode} />
          )}
          <Pressable style={styles.fieldSide} onPress={phoneReady} testID="login-code-side">
            {passwordMode ? (
              <EyeToggle hidden={passwordHidden} onToggle={() => setPasswordHidden((hidden) => !hidden)} />
            ) : (
              <Pressable onPress={sendCode} accessibilityRole="button" hitSlop={8}>
                <Text style={[styles.sendCode, { color: phoneFull ? '#557DA0' : '#CCCCCC' }]}>
                  {seconds > 0 ? ` ${seconds}s重新获取` : ' 发送验证码'}
                </Text>
              </Pressable>
            )}
          </Pressable>
        </FieldRow>

        <View style={styles.modeRow}>
          <Pressable style={styles.modeSwitch} onPress={switchMode} accessibilityRole="button">
            <ModeSwitch size={16} />
            <Text style={styles.modeText}>{passwordMode ? '验证码登录' : '密码登录'}</Text>
          </Pressable>
          {passwordMode ? (
            <Pressable
              onPress={() => navigation.navigate(routeNames.WithdrawalResult, { title: '忘记密码' })}
              accessibilityRole="button"
            >
              <Text style={styles.forgot}>忘记密码</Text>
            </Pressable>
          ) : null}
        </View>

        <SubmitButton label="登录" active={loginActive} onPress={login} testID="login-submit" style={styles.loginButton} />

        <View style={styles.consentRow}>
          <Pressable
            onPress={() => setPrivacy((on) => !on)}
            accessibilityRole="checkbox"
            aria-checked={privacy}
            accessibilityLabel="阅读并同意用户协议和隐私政策"
            hitSlop={10}
          >
            {privacy ? <TickOn size={16} /> : <TickOff size={16} />}
          </Pressable>
          <Text style={styles.consentText}>
            {' 阅读并同意'}
            <Text style={styles.link} onPress={() => openRich('user_agreement', '用户协议')}>
              《用户协议》
            </Text>
            和
            <Text style={styles.link} onPress={() => openRich('privacy_agreement', '隐私政策')}>
              《隐私政策》
            </Text>
          </Text>
        </View>

        <View style={styles.spacer} />

        <View style={styles.others}>
          <View style={styles.othersTitleRow}>
            <View style={styles.rule} />
            <Text style={styles.othersTitle}>其他方式登录</Text>
            <View style={styles.rule} />
          </View>
          <View style={styles.othersIcons}>
            {wechatInstalled ? (
              <Pressable onPress={wechatLogin} accessibilityRole="button" accessibilityLabel="微信登录" style={styles.otherIcon}>
                <WechatIcon size={44} />
              </Pressable>
            ) : null}
            {appleSignInOffered ? (
              <Pressable onPress={appleLogin} accessibilityRole="button" accessibilityLabel="Apple登录" style={styles.otherIcon}>
                <AppleIcon size={44} />
              </Pressable>
            ) : null}
          </View>
        </View>
      </ScrollView>

      <ConsentDialog
        visible={consentVisible}
        onClose={() => setConsentVisible(false)}
        onAgree={() => setPrivacy(true)}
        onOpenAgreement={openRich}
      />
    </View>
  );
}


/**
 * The content grows to at least the screen's height and the spacer takes up what is left, which
 * pushes the other sign-in ways to the bottom; on short screens the spacer keeps 40 and the page
 * scrolls. The icon row's minimum height of 44 equals the badge size, so nothing jumps when the
 * WeChat icon appears late.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { flexGrow: 1, paddingHorizontal: 32, paddingBottom: 34 },
  back: { marginTop: 8, marginLeft: -10, width: 40, height: 40, justifyContent: 'center' },
  header: { marginTop: 18, marginBottom: 30 },
  heading: { marginTop: 22, fontSize: 26, fontWeight: '600', color: '#222222' },
  subheading: { marginTop: 8, fontSize: 13, color: '#999999' },
  fieldSide: { height: '100%', paddingLeft: 12, justifyContent: 'center' },
  sendCode: { fontSize: 14 },
  modeRow: { marginTop: 16, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  modeSwitch: { flexDirection: 'row', alignItems: 'center' },
  modeText: { marginLeft: 4, fontSize: 13, color: '#557DA0' },
  forgot: { fontSize: 13, color: '#999999' },
  loginButton: { marginTop: 36 },
  consentRow: { marginTop: 18, flexDirection: 'row', alignItems: 'center' },
  consentText: { flex: 1, fontSize: 12, color: '#999999' },
  link: { color: '#557DA0' },
  spacer: { flex: 1, minHeight: 40 },
  others: { alignItems: 'center' },
  othersTitleRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  rule: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: '#E5E5E5' },
  othersTitle: { marginHorizontal: 12, fontSize: 12, color: '#BBBBBB' },
  othersIcons: { marginTop: 18, flexDirection: 'row', justifyContent: 'center', minHeight: 44 },
  otherIcon: { marginHorizontal: 16 },
});
