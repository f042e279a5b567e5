/*
 * Shows the sheet in which the member sees the payout account or starts binding one. The choice
 * hangs on aliPayAccount alone: a non-empty text gives the bound row, while a missing account or
 * an empty text gives the row that binds. The sheet keeps no state and sends no request itself;
 * taps and closing go to the caller through the callbacks, and a new account shows up when the
 * caller passes it in.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AlipayIcon, Chevron } from '@/assets/mine/walletPictures';
import { BottomSheet } from '@/pages/mine/prestore/components/BottomSheet';
import type { WalletAccount } from '@/core/types';
import { TickOn } from '@/pages/login/images';

export type AccountSheetProps = {
  visible: boolean;
  account: WalletAccount | undefined;
  onClose: () => void;
  /** "绑定支付宝收款账号", shown while none is bound */
  onBind: () => void;
  /** "换绑" of a bound account */
  onRebind: () => void;
};

/** "选择提现到账户": the bound Alipay account with "换绑", or the row that binds one. */
export function AccountSheet({ visible, account, onClose, onBind, onRebind }: AccountSheetProps) {
  // aliBindFlag plays no part in this choice; it only sets the look of the "换绑" pill. A grey pill
  // still calls onRebind, so the caller has to check the flag before it acts.
  const bound = account?.aliPayAccount;
  return (
    <BottomSheet
      visible={visible}
      title="选择提现到账户"
      onClose={onClose}
      bottomGap={20}
      testID="account-sheet"
    >
      {bound ? (
        <View style={styles.row}>
          <TickOn size={20} />
          <View style={styles.icon}>
            <AlipayIcon size={28} />
          </View>
          <View style={styles.fill}>
            <Text style={styles.name}>支付宝账号</Text>
            <Text style={styles.account}>{bound}</Text>
          </View>
          <Pressable
            style={[styles.pill, account?.aliBindFlag === 1 ? styles.pillOn : styles.pillOff]}
            onPress={onRebind}
            accessibilityRole="button"
          >
            <Text style={account?.aliBindFlag === 1 ? styles.pillText : styles.pillTextOff}>换绑</Text>
          </Pressable>
        </View>
      ) : (
        <Pressable style={styles.row} onPress={onBind} accessibilityRole="button">
          <View style={styles.iconFirst}>
            <AlipayIcon size={28} />
          </View>
          <Text style={[styles.name, styles.fill]}>绑定支付宝收款账号</Text>
          <Chevron />
        </Pressable>
      )}
    </BottomSheet>
  );
}

/**
 * The fixed row height of 64 serves both variants, so the row does not change height once an
 * account is bound. The icon has a left margin just where the tick stands before it.
 */
const styles = StyleSheet.create({
  row: { marginHorizontal: 16, height: 64, flexDirection: 'row', alignItems: 'center' },
  icon: { marginLeft: 10, marginRight: 10 },
  iconFirst: { marginRight: 10 },
  fill: { flex: 1 },
  name: { fontSize: 15, color: '#333' },
  account: { marginTop: 4, fontSize: 12, color: '#999' },
  pill: {
    height: 26,
    paddingHorizontal: 12,
    borderRadius: 13,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillOn: { backgroundColor: '#fff', borderWidth: 1, borderColor: '#CCCCCC' },
  pillOff: { backgroundColor: '#EEEEEE' },
  pillText: { fontSize: 12, color: '#333' },
  pillTextOff: { fontSize: 12, color: '#AAAAAA' },
});
