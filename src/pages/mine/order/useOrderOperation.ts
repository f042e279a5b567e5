/*
 * Turns the operations open on one order into buttons with ready handlers. The hook gets the
 * operation keys from `orderOperations`, takes each label and look from `MOrderOperation`, and
 * binds a handler from `operationHandler`. A handler either navigates, hands the work back to the
 * page through a callback, or, for receipt and refusal, asks first and then sends the request
 * itself. After a success those two call `onRefresh`, so the page can reload.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useMemo } from 'react';
import { showAlert } from '@/core/alert';
import { setLoading } from '@/core/globals';
import { routeNames } from '@/core/navigation/routes';
import { useGlobalStore } from '@/core/store';
import { toast } from '@/core/toast';
import type { MemberRecord, Order, OrderViewKind } from '@/core/types';
import { sendCustomMessage, swapReplyNotice } from '@/pages/activity/customMessages';
import { MOrderOperation, EOrderOperation, EOrderPageType, orderOperations } from './orderOperation';
import { orderRequests } from './orderRequests';
import { counterpartImCode } from './sides';

/** Parcel sheet modes: 1 the delivery form, 2 the member's logistics, 3 the return parcel. */
export type ExpressMode = 1 | 2 | 3;

/**
 * The callbacks are optional: without one, its button is still listed but pressing it does
 * nothing. `from` affects only which buttons are listed; the handlers do not read it.
 */
export type OrderOperationOptions = {
  order: Order;
  type: OrderViewKind | number;
  onRefresh?: () => void;
  expressChange?: (mode: ExpressMode) => void;
  cancelOrder?: (orderNo?: string) => void;
  priceChange?: (orderNo?: string) => void;
  from?: EOrderPageType;
};

export type OrderOperationButton = {
  key: EOrderOperation;
  label: string;
  look: (typeof MOrderOperation)[EOrderOperation]['look'];
  onPress: () => void;
};

/** Asks, then runs one request under the loading overlay; `done` runs only after it succeeded. */
function confirmThenRun(message: string, run: () => Promise<unknown>, done: () => void) {
  showAlert('提示', message, [
    { text: '取消', style: 'cancel' },
    {
      text: '确定',
      // The rejection handler is the second argument of the same `then` as `done`, so a failed
      // request skips `done` and ends quietly here. `finally` lowers the overlay in both cases.
      onPress: () => {
        setLoading(true);
        run()
          .then(done, () => undefined)
          .finally(() => setLoading(false));
      },
    },
  ]);
}

type Navigate = (name: string, params?: object) => void;

/**
 * Builds the handler without running anything: the side effects wait for the press. `member` is
 * needed to work out the other side's IM code.
 */
export function operationHandler(
  op: EOrderOperation,
  options: OrderOperationOptions,
  member: MemberRecord | undefined,
  navigate: Navigate,
): () => void {
  const { order, type, onRefresh, expressChange, cancelOrder, priceChange } = options;
  const O = EOrderOperation;
  switch (op) {
    case O.Paying:
      return () =>
        navigate(routeNames.CouponGoods, {
          orderNo: order.orderNo,
          orderId: order.id,
          orderType: order.orderType,
          autoCancelTime: order.autoCancelTime,
          payAmount: order.actualPaymentAmount,
          type,
          memberImCode: counterpartImCode(order, member),
        });
    case O.ChangePrice:
      return () => priceChange?.(order.orderNo);
    case O.Cancel:
      return () => cancelOrder?.(order.orderNo);
    case O.Check:
      return () => navigate(routeNames.flashSaleDetail, { good: order, type });
    case O.SendLogistics:
    case O.ReceiveLogistics:
      return () => expressChange?.(2);
    case O.Delivery:
      return () => expressChange?.(1);
    case O.ReturnLogistics:
      return () => expressChange?.(3);
    case O.Comment:
      return () => navigate(routeNames.Appraise, { good: order });
    case O.Detail:
      // The route parameter named `orderNo` carries the order's id here, since the detail page
      // loads by id: 31, not "QV31".
      return () => navigate(routeNames.OrderDetail, { orderNo: order.id, type });
    // 2 opens the confirmation in Agree mode, 1 in Change mode.
    case O.Agree:
      return () => navigate(routeNames.ConfirmOrder, { orderType: 2, goods: order });
    case O.ChangeOrder:
      return () => navigate(routeNames.ConfirmOrder, { orderType: 1, goods: order });
    case O.Confirm:
      return () =>
        confirmThenRun(
          '确认完成订单收货？',
          () => orderRequests.receive(order.id as number),
          () => {
            toast.success('收货成功');
            onRefresh?.();
          },
        );
    case O.Refuse:
      // The 0 passed to `answerPlan` is the refusal.
      return () =>
        confirmThenRun(
          '确认驳回置换方案？',
          () => orderRequests.answerPlan(order.id as number, 0),
          () => {
            toast.success('驳回成功');
            // The notice goes out only once the refusal has succeeded. Without an IM code for the
            // other side it is skipped, and the page still refreshes.
            const receiver = counterpartImCode(order, member);
            if (receiver) {
              // Not awaited, so the refresh below does not wait for the message.
              void sendCustomMessage({
                kind: '5',
                payload: swapReplyNotice(order.id as number, '我已拒绝置换'),
                receiver,
                signInFirst: false,
              });
            }
            onRefresh?.();
          },
        );
  }
}

/** The action buttons of one order, each with its handler. */
export function useOrderOperation(options: OrderOperationOptions): { buttonList: OrderOperationButton[] } {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { user } = useGlobalStore();
  const { order, type, from = EOrderPageType.List } = options;
  // The list is worked out again only when one of these four changes. The handlers below are
  // rebuilt on each render, so they use the callbacks of the latest one.
  const ops = useMemo(() => orderOperations(order, type, user, from), [order, type, user, from]);
  const buttonList = ops.map((op) => ({
    key: op,
    ...{ label: MOrderOperation[op].label, look: MOrderOperation[op].look },
    onPress: operationHandler(op, options, user, (name, params) => navigation.navigate(name, params)),
  }));
  return { buttonList };
}
