/*
 * Drives the confirmation page from its address to the sent request. The mode derived from the
 * order type and goods decides where the address comes from, which checks apply and whether a
 * freeze prompt is shown. Submitting runs the checks in order, builds a request, then either sends
 * it at once or parks it in the prompt state until the member confirms. Sending picks the next
 * page from the request's path and method, the mode and the price, and chat notices follow a
 * successful answer. Both ways into sending share one busy flag.
 */
import {
  useFocusEffect,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { Decimal } from 'decimal.js';
import { useAtom } from 'jotai';
import { useCallback, useEffect, useRef, useState } from 'react';
import { setLoading } from '@/core/globals';
import { routeNames } from '@/core/navigation/routes';
import { post, put } from '@/core/request';
import { api } from '@/core/services';
import { payload } from '@/core/services/forms';
import { addressAtom, getUserAction, useCheckUserStatus, useGlobalStore } from '@/core/store';
import { toast } from '@/core/toast';
import type { Order, OrderSubstitution } from '@/core/types';
import type { ZkPopup } from '@/modules/design-kit/popup';
import { orderProgressNotice, sendCustomMessage, swapReplyNotice } from '@/pages/activity/customMessages';
import { counterpartImCode, useResetStore } from '@/pages/mine/order';
import {
  confirmMode,
  confirmRequest,
  freezeAmount,
  type ConfirmGoods,
  type ConfirmRequest,
  type SwapPlan,
} from './confirmModes';

export type FreezePrompt = { visible: boolean; head: string; okText: string; request?: ConfirmRequest };

/**
 * Holds no request, so going back to this value also drops the one that was waiting for
 * confirmation.
 */
const closedPrompt: FreezePrompt = { visible: false, head: '', okText: '' };

/**
 * Index 1 puts the named page on top with the tabs beneath it. The confirmation page leaves the
 * stack, so going back from the new page can't return to a form that was already submitted.
 */
function resetAbove(navigation: NavigationProp<ParamListBase>, name: string, params: object) {
  navigation.reset({ index: 1, routes: [{ name: routeNames._tab }, { name, params }] });
}

/** Everything the confirmation does: its address, its plan, the checks, the prompt and the request. */
export function useConfirmOrder(orderType: unknown, goods: ConfirmGoods) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const mode = confirmMode(orderType, goods);
  const { user } = useGlobalStore();
  const { check } = useCheckUserStatus();
  const [address, setAddress] = useAtom(addressAtom);
  const [plan, setPlan] = useState<SwapPlan>({ goods: [], difference: '', otherPays: false });
  const [prompt, setPrompt] = useState<FreezePrompt>(closedPrompt);
  const popup = useRef<ZkPopup>(null);
  // One submission at a time: taps while one or its request runs are ignored.
  const busy = useRef(false);
  useResetStore();

  // A plan change takes the address stored with the goods and skips the default lookup. The other
  // modes ask for the default address. If that request fails, the address stays as it was, and
  // submitting without an id asks the member to choose one.
  useEffect(() => {
    if (mode === 'planChange') {
      setAddress({
        id: goods.memberAddressId,
        name: goods.name,
        mobile: goods.mobile,
        province: goods.province,
        city: goods.city,
        district: goods.district,
        address: goods.address,
      });
      return;
    }
    api.center
      .fetchDefaultAddress()
      .then((found) => {
        // A late answer never replaces an address the member has chosen meanwhile.
        if (found && typeof found === 'object' && Object.keys(found).length > 0)
          setAddress((current) => (current.id ? current : found));
      })
      .catch(() => undefined);
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Runs at each return to the page, for example from the recharge page. The empty dependency list
  // keeps the callback identical between renders; a new function each time would rerun the focus
  // effect on every render.
  useFocusEffect(
    useCallback(() => {
      getUserAction().catch(() => undefined);
    }, []),
  );

  // Replaces the three plan values in one update, so a request is not built from a new list with
  // an old difference.
  const onChage = useCallback((list: OrderSubstitution[], difference: string, otherPays: boolean) => {
    setPlan({ goods: list, difference, otherPays });
  }, []);

  // Recomputed on every render from the current user and goods. It serves twice below: as the
  // minimum deposit and as the test for showing the prompt.
  const freeze = freezeAmount(mode, goods, user);

  // A proposal sends one notice and ends there. Other created orders send the "awaiting payment"
  // notice, and a zero price adds the "paid" notice without waiting for the first to finish.
  const notifyCreated = async (order: Order) => {
    const receiver = String(goods.memberImCode ?? '');
    const id = Number(order.id);
    if (mode === 'proposal') {
      await sendCustomMessage({
        kind: '4',
        payload: orderProgressNotice(id, '我发起了置换请求', '请双方及时沟通确认差价'),
        receiver,
        signInFirst: true,
      });
      return;
    }
    const first = sendCustomMessage({
      kind: '4',
      payload: orderProgressNotice(id, '我已经拍下，待付款', '请双方及时沟通确认价格'),
      receiver,
      signInFirst: true,
    });
    // Compared as a decimal, so 0 and '0.00' both count as free, and a missing price does too.
    if (new Decimal(goods.cardPrice ?? 0).isZero())
      void sendCustomMessage({
        kind: '4',
        payload: orderProgressNotice(id, '我已付款，等待你发货', '请包装好商品，并按订单中平台地址发货'),
        receiver,
        signInFirst: false,
      });
    await first;
  };

  const send = async (request: ConfirmRequest) => {
    setLoading(true);
    try {
      // Agreeing to a swap plan creates no new order, so this case comes before the code that
      // reads an order from the answer. It returns to the existing order through goods.id.
      if (request.path === '/wechat/order/programme' && request.method === 'POST') {
        await post(request.path, request.body);
        setLoading(false);
        void sendCustomMessage({
          kind: '5',
          payload: swapReplyNotice(Number(goods.id), '我已同意置换'),
          receiver: String(counterpartImCode(goods, user) ?? ''),
          signInFirst: false,
        });
        toast.success('同意置换成功');
        resetAbove(navigation, routeNames.OrderDetail, { orderNo: goods.id });
        return;
      }
      if (request.method === 'PUT') {
        await put(request.path, request.body);
        toast.success('修改成功');
        navigation.goBack();
        return;
      }
      // From here the answer carries the new order. A proposal opens the result page with type 4,
      // a zero price opens it with type 1, and any other price goes on to the payment page with
      // the amount and cancel time from the answer.
      const order = await payload<Order>(post(request.path, request.body));
      if (mode === 'proposal') {
        resetAbove(navigation, routeNames.CouponsCenter, { type: 4, orderNo: order.id });
      } else if (new Decimal(goods.cardPrice ?? 0).isZero()) {
        toast.success('支付成功');
        resetAbove(navigation, routeNames.CouponsCenter, { type: 1, orderNo: order.id });
      } else {
        resetAbove(navigation, routeNames.CouponGoods, {
          orderNo: order.orderNo,
          orderId: order.id,
          orderType: 0,
          autoCancelTime: order.autoCancelTime,
          payAmount: order.actualPaymentAmount,
          memberImCode: goods.memberImCode,
        });
      }
      // Not awaited, so the chat notices hold up neither the page change nor the end of the
      // loading state.
      void notifyCreated(order);
    } catch {
      // Reported by the request service; the page stays as it was.
    } finally {
      setLoading(false);
    }
  };

  // The checks run from account status to address, swap goods and deposit, and the first failure
  // ends the attempt with nothing sent.
  const submitSteps = async () => {
    try {
      await check('当前用户已禁用，无法购买');
    } catch {
      return;
    }
    if (!address.id) {
      toast.showToast('请选择地址');
      return;
    }
    if ((mode === 'proposal' || mode === 'planChange') && plan.goods.length === 0) {
      toast.showToast('请添加置换商品');
      return;
    }
    // The comparison is strict: with 50 to freeze, a deposit of 50 passes and 49.99 is refused. A
    // missing deposit counts as 0, which still passes when nothing is to be frozen.
    if (new Decimal(user.memberInfo?.deposit ?? 0).lessThan(freeze)) {
      void popup.current?.confirm({
        title: '提示',
        message: '当前可用QTP不足，请先充值QTP',
        cancelText: '取消',
        okText: '充值',
        onOk: () => navigation.navigate(routeNames.Recharge),
      });
      return;
    }
    const request = confirmRequest(mode, goods, address, plan);
    // A plan change goes out without the prompt even when the freeze amount is above zero, though
    // it has passed the same deposit check.
    if (!freeze.greaterThan(0) || mode === 'planChange') {
      await send(request);
      return;
    }
    // The request is stored as built here, so confirming sends exactly what was checked. Opening
    // the prompt ends this guarded run, which frees the flag for the confirmation.
    setPrompt({
      visible: true,
      head: mode === 'purchase' ? '确认购买将冻结QTP' : '确认提交置换请求将冻结QTP',
      okText: mode === 'purchase' ? '确认购买' : '确认提交',
      request,
    });
  };

  // A ref changes at once, while state would still read false for a second tap before the next
  // render. The finally block frees it even when the run throws.
  const guarded = async (run: () => Promise<void>) => {
    if (busy.current) return;
    busy.current = true;
    try {
      await run();
    } finally {
      busy.current = false;
    }
  };

  const submit = () => guarded(submitSteps);

  const closePrompt = () => setPrompt(closedPrompt);

  // The prompt closes before the request goes out. A second tap in the same render still sees the
  // stored request, but the busy flag turns it away.
  const confirmPrompt = () => {
    const request = prompt.request;
    setPrompt(closedPrompt);
    if (request) void guarded(() => send(request));
  };

  return { mode, address, plan, onChage, freeze, prompt, closePrompt, confirmPrompt, submit, popup, user };
}
