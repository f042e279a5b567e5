/*
 * Runs one order payment from the channel choice to the page that follows it. A tap on pay posts
 * the order first; the answer then settles a wallet payment directly, or supplies what the Alipay
 * or WeChat call needs. Success sends one chat notice and replaces the navigation stack, while
 * failure leaves the page open for another try. The member record in the global store sets the
 * balance and can change the channel, and the countdown can send the page back to the tabs on its
 * own.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { Decimal } from 'decimal.js';
import { useEffect, useRef, useState } from 'react';
import { aliPay } from '@/core/alipay';
import { setLoading } from '@/core/globals';
import { routeNames } from '@/core/navigation/routes';
import { post } from '@/core/request';
import { payload } from '@/core/services/forms';
import { getUserAction, useGlobalStore } from '@/core/store';
import { toast } from '@/core/toast';
import type { PayType, WeChatPrepay } from '@/core/types';
import { resetTab } from '@/core/utils/nav';
import { payRequestOf, wechat } from '@/core/wechat';
import { orderProgressNotice, sendCustomMessage } from '@/pages/activity/customMessages';
import { useCountDown } from '@/pages/mine/order';

export type OrderPaymentParams =
  | Partial<{
      /**
       * Any field may be missing, and numbers may come as text, so the code below converts at the
       * place of use.
       */
      orderNo: string;
      orderId: number | string;
      orderType: number | string;
      autoCancelTime: string;
      payAmount: number | string;
      memberImCode: string;
      type: number | string;
    }>
  | undefined;

/** The amount as the request sends it: a number, also when the page was opened by its address. */
export function payAmountOf(value: unknown): number | undefined {
  // An empty text is caught here and 0 is not: 0 stays a real amount.
  if (value === undefined || value === null || value === '') return undefined;
  try {
    const d = new Decimal(value as Decimal.Value);
    // "50.5" gives 50.5. Infinity and NaN parse without an error, so they need this check; a text
    // such as "abc" throws and ends in the catch.
    return d.isFinite() ? d.toNumber() : undefined;
  } catch {
    return undefined;
  }
}

/** The paid notice's title: a swap (view kind 2) has its own wording. */
export function paidTitle(type: unknown): string {
  // String() lets 2 and "2" both count as a swap. The swap title has a plain comma and the other a
  // full-width one, and the tests compare both exactly.
  return String(type) === '2' ? '我已付款,等待双方发货' : '我已付款，等待你发货';
}

/** The payment page's state: the channel, the countdown, and "去支付" with its three roads. */
export function useOrderPayment(params: OrderPaymentParams) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { user } = useGlobalStore();
  const [payType, setPayType] = useState<PayType>('WALLET');
  const noticeSent = useRef(false);
  // From the tap until the payment is decided, further taps are ignored.
  const paying = useRef(false);
  const autoCancelTime = params?.autoCancelTime ?? '';
  const { nowDowmTime, isOver } = useCountDown({
    endDateTimeText: autoCancelTime,
    isExecute: autoCancelTime,
  });
  const balance = Number(user.memberInfo?.balance ?? 0);

  useEffect(() => {
    // Refreshes the balance on opening; when that fails, the page goes on with the record already
    // in the store.
    getUserAction().catch(() => undefined);
  }, []);

  // Every member record that shows an empty wallet turns the channel to Alipay; the blank
  // record before the first load shows nothing yet.
  const [seenUser, setSeenUser] = useState<typeof user | null>(null);
  // Runs during render, not in an effect, so the channel is right before anything is painted.
  // Remembering the record seen is what stops the re-render from looping.
  if (seenUser !== user) {
    setSeenUser(user);
    if (user.memberInfo && !(balance > 0)) setPayType('ALIPAY');
  }

  useEffect(() => {
    // Read isOver the other way round from its name: it is true while time remains or no end time
    // was given, and false sends the page to the tabs.
    if (!isOver) resetTab(navigation);
  }, [isOver, navigation]);

  const sendPaidNotice = () => {
    // Kept in a ref and never reset, so one opened page sends at most one paid notice.
    if (noticeSent.current) return;
    noticeSent.current = true;
    void sendCustomMessage({
      kind: '4',
      payload: orderProgressNotice(
        Number(params?.orderId),
        paidTitle(params?.type),
        '请包装好商品，并按订单中平台地址发货',
      ),
      receiver: String(params?.memberImCode ?? ''),
      signInFirst: true,
    });
  };

  const succeed = () => {
    sendPaidNotice();
    setLoading(false);
    toast.success('支付成功');
    // Replaces the stack so that going back from the result leads to the tabs, not to a paid
    // order's payment page. orderType 0 or "0" gives result type 1, anything else 3, and the
    // result page receives the orderId under the key orderNo.
    navigation.reset({
      index: 1,
      routes: [
        { name: routeNames._tab },
        {
          name: routeNames.CouponsCenter,
          params: { type: Number(params?.orderType) === 0 ? 1 : 3, orderNo: params?.orderId },
        },
      ],
    });
  };

  const failed = () => {
    setLoading(false);
    toast.fail('支付失败');
  };

  const decide = async (): Promise<void> => {
    const channel = payType;
    setLoading(true);
    let answer: unknown;
    try {
      answer = await payload(
        post('/wechat/order/pay', {
          orderNo: params?.orderNo,
          payType: channel,
          actualPaymentAmount: payAmountOf(params?.payAmount),
        }),
      );
    } catch {
      // No toast here: a refusal such as "余额不足" has already been shown by the request service.
      setLoading(false);
      return;
    }
    if (channel === 'WALLET') {
      succeed();
      return;
    }
    if (channel === 'ALIPAY') {
      try {
        const result = await aliPay(String((answer as { sign?: unknown })?.sign ?? ''));
        // Only status "9000" counts as paid; any other status, like a rejected call, ends in the
        // fail toast.
        if (result?.resultStatus === '9000') succeed();
        else failed();
      } catch {
        failed();
      }
      return;
    }
    let installed: boolean;
    try {
      installed = await wechat.isWXAppInstalled();
    } catch {
      setLoading(false);
      return;
    }
    if (!installed) toast.fail('请先安装微信');
    try {
      const result = await wechat.pay(payRequestOf((answer ?? {}) as WeChatPrepay));
      if (result?.errCode === 0) succeed();
      else failed();
    } catch {
      failed();
    }
  };

  const pay = async () => {
    // A ref changes at once, whereas state would still hold the old value for a second tap before
    // the next render. The finally below frees it on each way out, so a failed payment can be
    // repeated.
    if (paying.current) return;
    paying.current = true;
    try {
      await decide();
    } finally {
      paying.current = false;
    }
  };

  const chooseWallet = () => {
    // With an empty wallet the tap changes nothing and the present channel stays.
    if (balance > 0) setPayType('WALLET');
  };

  return { payType, setPayType, chooseWallet, balance, remaining: nowDowmTime, pay };
}
