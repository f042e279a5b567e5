/*
 * Shows one account's amount with its ledger link and top-up, and serves the wallet and the
 * deposit account alike through its props. Each time the page gains focus it asks for the member
 * record; the result is not read here but comes back as a new amount prop. The page owns the
 * keypad's text and visibility, while the sheet merely reports changes. A confirmed text is
 * checked, cleared and then handed to the GoodsList route.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Chevron, WalletBackdrop } from '@/assets/mine/walletPictures';
import { routeNames } from '@/core/navigation/routes';
import { getUserAction } from '@/core/store';
import { toast } from '@/core/toast';
import { ZkNavigation, ZkNavigationType } from '@/modules/design-kit/navigation';
import { windowWidth } from '@/modules/design-kit/utils/screen';
import { refuseAmount, twoDecimals } from '../keypad';
import { TopUpKeypadSheet } from './TopUpKeypadSheet';

export type BalanceAccountPageProps = {
  title: string;
  label: string;
  ledgerText: string;
  /**
   * Opened without parameters, so the target page has to know by itself which ledger it shows.
   */
  ledgerRoute: string;
  /** yuan, as the member record holds it; absent until a record with it arrives */
  amount: number | undefined;
  /** the top-up kind the payment page is opened with: 1 wallet, 2 deposit */
  topUpType: 1 | 2;
  /** The wallet offers "提现", which is not open yet. */
  withWithdraw?: boolean;
};

/** The wallet and the QTP account: the balance, its ledger, and a top-up through the keypad sheet. */
export function BalanceAccountPage({
  title,
  label,
  ledgerText,
  ledgerRoute,
  amount,
  topUpType,
  withWithdraw,
}: BalanceAccountPageProps) {
  const navigation = useNavigation<{ navigate: (name: string, params?: object) => void }>();
  const [sheetShown, setSheetShown] = useState(false);
  // Held apart from the sheet's visibility, so closing the sheet keeps a half-typed amount for the
  // next opening.
  const [text, setText] = useState('');

  // Runs on the first focus and on each return, so a balance changed on a later screen shows on
  // coming back. The callback needs a stable identity: a new one on each render would run the
  // effect again while the page is in focus.
  useFocusEffect(
    useCallback(() => {
      // A failed reload has been reported; the page keeps the record it had.
      getUserAction().catch(() => undefined);
    }, []),
  );

  const confirm = () => {
    // Gives the text of the refusal, or a falsy value when the amount is accepted. After a refusal
    // the sheet stays open with its text, so the member can correct it.
    const refusal = refuseAmount(text);
    if (refusal) {
      toast.showToast(refusal);
      return;
    }
    // Clearing the state does not change the text this call has captured, so the navigation below
    // still passes what was typed, for example 007. On return the keypad starts empty.
    setText('');
    setSheetShown(false);
    navigation.navigate(routeNames.GoodsList, { type: topUpType, priceNumber: text });
  };

  // Affects the colours of 提现 and nothing else; a press gives the same toast either way. An amount
  // that has not arrived counts as 0 and shows grey.
  const canWithdraw = (amount ?? 0) > 0;
  return (
    <View style={styles.page}>
      <View style={styles.backdrop} pointerEvents="none">
        <WalletBackdrop width={windowWidth} />
      </View>
      <ZkNavigation title={title} type={ZkNavigationType.TransparentBlack} />
      <LinearGradient colors={['#FFE7CF', '#FFFFFF']} style={styles.card}>
        <Text style={styles.label}>{label}</Text>
        <Text style={styles.amount} testID="account-amount">
          <Text style={styles.currency}>¥</Text>
          {amount === undefined ? '0' : twoDecimals(amount)}
        </Text>
        <View style={styles.buttons}>
          {withWithdraw ? (
            <Pressable
              style={[styles.button, canWithdraw ? styles.withdraw : styles.withdrawGrey]}
              onPress={() => toast.showToast('暂未开通')}
              accessibilityRole="button"
            >
              <Text style={canWithdraw ? styles.withdrawText : styles.withdrawTextGrey}>提现</Text>
            </Pressable>
          ) : null}
          <Pressable
            style={[styles.button, styles.topUp]}
            onPress={() => setSheetShown(true)}
            accessibilityRole="button"
          >
            <Text style={styles.topUpText}>充值</Text>
          </Pressable>
        </View>
        {/* Drawn last so that it lies above the label and the amount. */}
        <Pressable
          style={styles.link}
          onPress={() => navigation.navigate(ledgerRoute)}
          accessibilityRole="link"
        >
          <Text style={styles.linkText}>{ledgerText}</Text>
          <Chevron size={12} color="#8A5A2E" />
        </Pressable>
      </LinearGradient>
      <TopUpKeypadSheet
        visible={sheetShown}
        text={text}
        onChange={setText}
        onClose={() => setSheetShown(false)}
        onConfirm={confirm}
      />
    </View>
  );
}

/**
 * The backdrop is taken out of the layout and lets touches through to what lies over it. Both
 * buttons have flex 1: a lone top-up button fills the row, and two share what the gap of 15
 * leaves.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0, height: 311 },
  card: {
    marginTop: 16,
    marginHorizontal: 16,
    borderRadius: 12,
    paddingHorizontal: 20,
    paddingTop: 22,
    paddingBottom: 20,
    borderWidth: 1,
    borderColor: '#FFFFFF',
  },
  link: { position: 'absolute', top: 14, right: 14, flexDirection: 'row', alignItems: 'center', padding: 4 },
  linkText: { fontSize: 13, color: '#8A5A2E', marginRight: 2 },
  label: { fontSize: 14, color: '#666' },
  amount: { marginTop: 10, fontSize: 34, fontWeight: 'bold', color: '#333' },
  currency: { fontSize: 20 },
  buttons: { flexDirection: 'row', marginTop: 26, gap: 15 },
  button: { flex: 1, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  withdraw: { backgroundColor: '#FFEBD9' },
  withdrawGrey: { backgroundColor: '#EEEEEE' },
  withdrawText: { fontSize: 16, color: '#FF8A2A', fontWeight: '600' },
  withdrawTextGrey: { fontSize: 16, color: '#AAAAAA', fontWeight: '600' },
  topUp: { backgroundColor: '#FF9A48' },
  topUpText: { fontSize: 16, color: '#fff', fontWeight: '600' },
});
