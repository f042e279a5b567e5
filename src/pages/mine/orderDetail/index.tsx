/*
 * Shows the order named by the route's `orderNo` as a scrolling stack of cards, with a bar of
 * action buttons below and the dialogs they open. `useOrderDetail` supplies the order, the
 * viewer's `kind` and `reload`. `useOrderOperation` builds the buttons from these and calls back
 * here to open a dialog or reload. Cancelling, shipping and changing the price each send a request
 * and, on success, show a toast and call `reload`, so the cards change through loaded data and not
 * through local edits.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { EOrderStatus } from '@/core/enums';
import { useGlobalStore } from '@/core/store';
import { toast } from '@/core/toast';
import { ZkNavigation, ZkNavigationType } from '@/modules/design-kit/navigation';
import {
  CancelOrderDialog,
  EOrderPageType,
  OrderButtonRow,
  ParcelInfoSheet,
  cancelWording,
  isOrderMember,
  logisticsPick,
  orderRequests,
  returnPick,
  useOrderOperation,
  type ExpressMode,
} from '@/pages/mine/order';
import { OrderAddressCard } from './components/address';
import { PlatformAddressCard } from './components/adminAddress';
import { OrderAmountCard } from './components/amountInfo';
import { DeliveryForm } from './components/DeliveryForm';
import { OrderInfoCard, TradeRulesCard } from './components/orderInfo';
import { PriceKeypadSheet } from './components/priceKeypad';
import { OrderStatusHeader } from './components/statusHeader';
import { useOrderDetail } from './useOrderDetail';

type Params = { orderNo?: number | string };

/** One order followed by either side, with the actions its status and the viewer's role allow. */
export default function OrderDetailPage() {
  const { params } = useRoute<RouteProp<{ detail: Params | undefined }, 'detail'>>();
  const insets = useSafeAreaInsets();
  const { user } = useGlobalStore();
  const { order, kind, orderState, platformAddress, reload } = useOrderDetail(params?.orderNo);

  const [cancelOpen, setCancelOpen] = useState(false);
  const [reason, setReason] = useState('');
  // Mode 1 opens the delivery form, any other mode stored here the parcel sheet. Closing keeps the
  // mode, so the one does not turn into the other.
  const [sheet, setSheet] = useState<{ open: boolean; mode: ExpressMode }>({ open: false, mode: 1 });
  const [company, setCompany] = useState('');
  const [number, setNumber] = useState('');
  const [returnOpen, setReturnOpen] = useState(false);
  // The keypad sheet stays mounted while this is false, so unfinished typing is still there on
  // reopening as long as the order's amount has not changed.
  const [keypadOpen, setKeypadOpen] = useState(false);
  // A ref and not state, because it changes at once: a second tap that comes before the next
  // render already sees it.
  const delivering = useRef(false);

  const { buttonList } = useOrderOperation({
    order,
    type: kind,
    from: EOrderPageType.Detail,
    onRefresh: () => void reload(),
    cancelOrder: () => setCancelOpen(true),
    priceChange: () => setKeypadOpen(true),
    // Mode 3 has its own sheet for the return parcel and never reaches `sheet.mode`.
    expressChange: (mode) => (mode === 3 ? setReturnOpen(true) : setSheet({ open: true, mode })),
  });

  // The dialog closes before the request is sent. The reason is cleared only on success, so after
  // a failure it is still filled in when the dialog is reopened.
  const cancel = (text: string) => {
    setCancelOpen(false);
    orderRequests.cancel(order.orderNo ?? '', text).then(
      () => {
        toast.success('取消成功');
        setReason('');
        void reload();
      },
      () => undefined,
    );
  };

  const deliver = () => {
    if (company === '') return toast.showToast('请输入物流公司');
    if (number === '') return toast.showToast('请输入物流编号');
    // A second tap while the parcel is being reported sends nothing.
    if (delivering.current) return undefined;
    // Set before the request and cleared in `finally`, so a failed attempt can be repeated. The
    // form closes only on success and keeps its input otherwise.
    delivering.current = true;
    orderRequests
      .delivery(order.id ?? '', company, number)
      .then(
        () => {
          setSheet((s) => ({ ...s, open: false }));
          toast.success('发货成功');
          void reload();
        },
        () => undefined,
      )
      .finally(() => {
        delivering.current = false;
      });
    return undefined;
  };

  // `PriceKeypadSheet` passes on only texts that contain a digit, so ".5" arrives here and is sent
  // as 0.5. The sheet does not close itself on confirm, hence the first line. After a failure the
  // typed text remains in it.
  const changePrice = (text: string) => {
    setKeypadOpen(false);
    orderRequests.changePrice(order.id ?? '', Number(text)).then(
      () => {
        toast.success('修改成功');
        void reload();
      },
      () => undefined,
    );
  };

  const initiator = isOrderMember(order, user);
  // Shown to those who send goods to the platform, the seller or either side of a swap, and only
  // in the shipping and inspection stages.
  const showPlatformAddress =
    (kind === 1 || kind === 2) && (orderState === EOrderStatus.WAIT_SEND || orderState === EOrderStatus.WAIT_CHECK);
  // A buyer and a swap's initiator see this card in every status, a seller never. A swap's
  // receiver needs a filled `sellerProvince`, a plan no longer waiting for agreement and a status
  // other than 74, the refused plan. In `WAIT_AGREE` the receiver therefore sees no card even with
  // a province set.
  const showOwnAddress =
    kind === 0 ||
    (kind === 2 &&
      (initiator ||
        (!!order.sellerProvince && orderState !== EOrderStatus.WAIT_AGREE && order.orderStatus !== 74)));
  const pick = logisticsPick(order, kind, user);

  return (
    <View style={styles.page}>
      <ZkNavigation title="" type={ZkNavigationType.TransparentBlack} />
      <ScrollView style={styles.scroll}>
        <OrderStatusHeader data={order} orderState={orderState} type={kind} onRefresh={() => void reload()} />
        {showPlatformAddress ? <PlatformAddressCard addr={platformAddress} /> : null}
        {showOwnAddress ? <OrderAddressCard data={order} type={kind} /> : null}
        <OrderAmountCard data={order} type={kind} orderState={orderState} />
        <OrderInfoCard data={order} orderState={orderState} />
        <TradeRulesCard data={order} orderState={orderState} />
        <View style={styles.tail} />
      </ScrollView>
      {buttonList.length > 0 ? (
        <View style={[styles.bar, { paddingBottom: 10 + insets.bottom }]} testID="order-detail-bar">
          <OrderButtonRow buttons={buttonList} />
        </View>
      ) : null}
      <CancelOrderDialog
        visible={cancelOpen}
        wording={cancelWording(orderState, kind, user, order)}
        reason={reason}
        onReasonChange={setReason}
        onDismiss={() => {
          // Dismissing discards the typed reason, unlike a failed cancel request, which keeps it.
          setReason('');
          setCancelOpen(false);
        }}
        onConfirm={cancel}
      />
      <DeliveryForm
        visible={sheet.open && sheet.mode === 1}
        company={company}
        number={number}
        onCompany={setCompany}
        onNumber={setNumber}
        maxLength={20}
        onConfirm={deliver}
        onClose={() => setSheet((s) => ({ ...s, open: false }))}
      />
      <ParcelInfoSheet
        visible={sheet.open && sheet.mode !== 1}
        title={pick.title}
        record={pick.record}
        onClose={() => setSheet((s) => ({ ...s, open: false }))}
      />
      <ParcelInfoSheet
        visible={returnOpen}
        title="退货物流信息"
        record={returnPick(order, user)}
        onClose={() => setReturnOpen(false)}
      />
      <PriceKeypadSheet
        visable={keypadOpen}
        money={order.actualPaymentAmount === undefined || order.actualPaymentAmount === null ? '' : String(order.actualPaymentAmount)}
        onChange={changePrice}
        onClose={() => setKeypadOpen(false)}
      />
    </View>
  );
}

/**
 * The bar sits outside the scroll area and adds the device's bottom inset to its padding, so an
 * inset of 34 gives 44. `tail` leaves 80 of empty space after the last card.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  scroll: { flex: 1 },
  tail: { height: 80 },
  bar: {
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 16,
    paddingTop: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#EEEEEE',
  },
});
