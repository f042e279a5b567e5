/*
 * Draws the withdrawal screen from what useWithdraw returns and keeps no state of its own. The
 * account row opens the account sheet, the amount field shows the hook's text and sends each edit
 * back through its filter, and the buttons fill in the whole balance or submit. One account object
 * feeds both the row and the sheet, so they change together when a bind reloads it. The submit
 * button stays pressable throughout: the hook makes the checks and answers a refusal with a toast.
 */
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { AlipayIcon, Chevron } from '@/assets/mine/walletPictures';
import { ZkNavigation, ZkNavigationType } from '@/modules/design-kit/navigation';
import { twoDecimals } from '../prestore/keypad';
import { AccountSheet } from './components/AccountSheet';
import { useWithdraw } from './useWithdraw';

/** "提现": wallet money to the bound Alipay account, reviewed by the back end. */
export default function WalletWithdrawPage() {
  // The amount field is controlled by w.text, and w.setText stores the filtered text. With a
  // balance of 100, typing 150 therefore comes back as 100 on the next render.
  const w = useWithdraw();
  // Falsy until the account has loaded, and also when the loaded account has no Alipay number;
  // both cases show the add-account title and leave the number out.
  const bound = w.account?.aliPayAccount;
  // Pressing 全部提现 before the balance is known writes 0.00 into the field, which submit then
  // refuses as under the 0.1 minimum once an account is bound.
  return (
    <View style={styles.page}>
      <ZkNavigation title="提现" type={ZkNavigationType.TransparentBlack} />
      <Pressable
        style={styles.accountRow}
        onPress={w.showSheet}
        accessibilityRole="button"
        testID="withdraw-account-row"
      >
        <AlipayIcon size={26} />
        <Text style={styles.accountTitle}>{bound ? '提现到支付宝' : '添加提现账户'}</Text>
        {bound ? <Text style={styles.accountText}>{bound}</Text> : null}
        <Chevron />
      </Pressable>
      <View style={styles.card}>
        <View style={styles.inputLine}>
          <Text style={styles.currency}>¥</Text>
          <TextInput
            style={styles.input}
            value={w.text}
            onChangeText={w.setText}
            keyboardType="decimal-pad"
            accessibilityLabel="提现金额"
            testID="withdraw-amount"
          />
        </View>
        <View style={styles.rule} />
        <View style={styles.balanceLine}>
          <Text style={styles.balanceText}>
            当前可用余额(元)：{w.balance === undefined ? '0' : twoDecimals(w.balance)}
          </Text>
          <Pressable onPress={w.withdrawAll} accessibilityRole="button">
            <Text style={styles.all}>全部提现</Text>
          </Pressable>
        </View>
      </View>
      <Pressable style={styles.submit} onPress={w.submit} accessibilityRole="button" testID="withdraw-submit">
        <Text style={styles.submitText}>提现</Text>
      </Pressable>
      <AccountSheet
        visible={w.sheetShown}
        account={w.account}
        onClose={w.hideSheet}
        onBind={w.bind}
        onRebind={w.rebind}
      />
    </View>
  );
}

/**
 * The submit button's radius of 23 is half its height of 46, which rounds its ends fully; change
 * the two together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  accountRow: {
    marginTop: 12,
    height: 64,
    backgroundColor: '#fff',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  accountTitle: { flex: 1, marginLeft: 10, fontSize: 15, color: '#333' },
  accountText: { marginRight: 6, fontSize: 14, color: '#999' },
  card: {
    marginTop: 12,
    marginHorizontal: 12,
    backgroundColor: '#fff',
    borderRadius: 10,
    paddingHorizontal: 16,
    paddingTop: 16,
  },
  inputLine: { flexDirection: 'row', alignItems: 'center', height: 60 },
  currency: { fontSize: 28, fontWeight: 'bold', color: '#333', marginRight: 8 },
  input: { flex: 1, fontSize: 32, fontWeight: 'bold', color: '#333', paddingVertical: 0, outlineWidth: 0 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: '#e5e5e5' },
  balanceLine: { height: 48, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  balanceText: { fontSize: 13, color: '#999' },
  all: { fontSize: 13, color: '#FF8A2A' },
  submit: {
    marginTop: 30,
    marginHorizontal: 16,
    height: 46,
    borderRadius: 23,
    backgroundColor: '#FF9A48',
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitText: { fontSize: 16, color: '#fff', fontWeight: '600' },
});
