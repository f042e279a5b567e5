import { StackActions, useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { authInfo } from '@/core/alipay';
import { routeNames } from '@/core/navigation/routes';
import { api } from '@/core/services';
import { getUserAction, useGlobalStore } from '@/core/store';
import { toast } from '@/core/toast';
import type { WalletAccount } from '@/core/types';
import { authCodeOf, filterAmount, wholeBalance, withdrawRefusal } from './withdrawRules';

/** The withdrawal page's state: the bound account, the amount, the account sheet and the one-at-a-time submit. */
export function useWithdraw() {
  const navigation = useNavigation();
  const { user } = useGlobalStore();
  const balance = user.memberInfo?.balance;
  const [account, setAccount] = useState<WalletAccount | undefined>();
  const [text, setText] = useState('');
  const [sheetShown, setSheetShown] = useState(false);
  const submitting = useRef(false);

  const loadAccount = useCallback(async () => {
    try {
      setAccount(await api.center.walletAccount());
    } catch {
      // Reported by the request service; the account stays as it was.
    }
  }, []);

  useFocusEffect(
    useCallback(() => {
      getUserAction().catch(() => undefined);
      loadAccount();
    }, [loadAccount]),
  );

  /** The Alipay authorisation that binds an account, or rebinds the one there is. */
  const bind = useCallback(async () => {
    setSheetShown(false);
    let info: string;
    try {
      info = await api.center.bindAliPay();
    } catch {
      return;
    }
    let answer;
    try {
      answer = await authInfo(info);
    } catch {
      toast.showToast('授权失败');
      return;
    }
    if (answer.resultStatus !== '9000') {
      toast.showToast('授权失败');
      return;
    }
    const code = authCodeOf(answer.result);
    if (code === undefined) return;
    try {
      await api.center.walletBindAliPay({ account: code });
    } catch {
      return;
    }
    await loadAccount();
  }, [loadAccount]);

  const rebind = useCallback(() => {
    if (account?.aliBindFlag !== 1) return;
    bind();
  }, [account, bind]);

  const submit = useCallback(async () => {
    const refusal = withdrawRefusal(account?.aliPayAccount, text);
    if (refusal) {
      toast.showToast(refusal);
      return;
    }
    if (submitting.current) return;
    submitting.current = true;
    try {
      await api.center.withdrawal({ money: text, type: 0 });
      // The result page takes this page's place, above the screen below it.
      navigation.dispatch(StackActions.replace(routeNames.CouponsCenter, { type: 6 }));
    } catch {
      // Reported by the request service; the amount stays for another try.
    } finally {
      submitting.current = false;
    }
  }, [account, text, navigation]);

  return {
    account,
    balance,
    text,
    setText: (input: string) => setText(filterAmount(input, balance)),
    withdrawAll: () => setText(wholeBalance(balance)),
    sheetShown,
    showSheet: () => setSheetShown(true),
    hideSheet: () => setSheetShown(false),
    bind,
    rebind,
    submit,
  };
}
