import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { api } from '@/core/services';
import { toast } from '@/core/toast';
import type { PayType, WeChatPrepay } from '@/core/types';
import { payRequestOf, wechat } from '@/core/wechat';
import { useLockFunction } from '@/pages/login/hooks';
import { moneyOf } from '@/pages/mine/prestore/keypad';

/** 1 a wallet top-up, 2 a deposit top-up; anything else opens the page for another purpose. */
export function topUpKindOf(type: unknown): 1 | 2 | undefined {
  const n = Number(type);
  return n === 1 || n === 2 ? n : undefined;
}

/**
 * "去支付": asks the back end for a WeChat Pay order of the typed amount and hands it to
 * WeChat; paid goes back one screen. Taps while a payment is undecided are dropped.
 */
export function useTopUpPayment(type: unknown, priceNumber: unknown, payType: PayType) {
  const navigation = useNavigation<{ goBack: () => void }>();

  const pay = useCallback(async () => {
    const kind = topUpKindOf(type);
    if (!kind) return;
    const money = moneyOf(typeof priceNumber === 'string' ? priceNumber : String(priceNumber ?? ''));
    if (money === null) {
      toast.fail('请输入金额');
      return;
    }
    const body = { money, payType };
    let prepay: WeChatPrepay | string;
    try {
      prepay = kind === 1 ? await api.center.balanceData(body) : await api.center.deposit(body);
    } catch {
      // Reported by the request service; the member may tap again.
      return;
    }
    if (!prepay || typeof prepay !== 'object') {
      toast.fail('支付失败');
      return;
    }
    const installed = await wechat.isWXAppInstalled().catch(() => false);
    if (!installed) toast.fail('请先安装微信');
    try {
      const answer = await wechat.pay(payRequestOf(prepay));
      if (answer?.errCode === 0) navigation.goBack();
      else toast.fail('支付失败');
    } catch {
      toast.fail('支付失败');
    }
  }, [type, priceNumber, payType, navigation]);
  return useLockFunction(pay);
}
