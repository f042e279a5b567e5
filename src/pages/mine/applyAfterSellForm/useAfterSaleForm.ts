/*
 * Holds the state behind the after-sale form and talks to the refund service. Once an order number
 * is known it loads the reasons and the refundable freight side by side, and neither waits for the
 * other. `submit` builds the body from the atom and the entered values, sends it, and replaces the
 * navigation stack with the result page above the tabs.
 */
import { useNavigation } from '@react-navigation/native';
import { useAtomValue } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { routeNames } from '@/core/navigation/routes';
import { api } from '@/core/services';
import { toast } from '@/core/toast';
import { sceneOf } from '../afterSale/refundRecord';
import { useStoredPictures } from '../afterSale/pictures';
import {
  afterSalesGoodsTotalAmount,
  aftersalesGoodsInfoAtom,
  applicationBody,
  freightCounts,
  offeredReasons,
  type ReasonOption,
} from '../applyAfterSell/application';

type Nav = { reset: (state: object) => void };

/** The application form's values and requests; sends nothing while the atom is empty. */
export function useAfterSaleForm() {
  const navigation = useNavigation<Nav>();
  const info = useAtomValue(aftersalesGoodsInfoAtom);
  const amount = useAtomValue(afterSalesGoodsTotalAmount);
  // the scene is fixed for the visit
  const [scene] = useState(() => sceneOf(info?.refundType));
  const [reasons, setReasons] = useState<ReasonOption[]>([]);
  const [freight, setFreight] = useState<unknown>(undefined);
  const [reason, setReason] = useState<number | string | undefined>();
  const [note, setNote] = useState('');
  const [pickerOpen, setPickerOpen] = useState(false);
  const pictures = useStoredPictures();
  // A ref changes at once, so a second tap sees it before any new render; state would still hold
  // the old value.
  const running = useRef(false);
  const orderNo = info?.orderDetail.orderNo;

  useEffect(() => {
    if (orderNo === undefined) return;
    api.refund.fetchRefundReasionList().then(
      (list) => {
        if (list.length > 0) setReasons(offeredReasons(list, scene));
      },
      () => undefined,
    );
    // A failed request leaves `freight` undefined, which `freightCounts` rejects, so the row stays
    // hidden.
    api.refund.fetchRefundFreightAmount(orderNo).then(setFreight, () => undefined);
  }, [orderNo, scene]);

  const submit = async () => {
    if (!info || running.current) return;
    if (reason === undefined) {
      toast.showToast('请选择售后原因');
      return;
    }
    const body = applicationBody(info, reasons, { reason, note, pictures: pictures.pictures, amount });
    // Set after the checks, so a refused attempt doesn't block the next one.
    running.current = true;
    try {
      // Both calls take the same body; a missing `isFullOrder` goes the partial way.
      const send = info.isFullOrder ? api.refund.fetchRefundAllApply : api.refund.fetchRefundApply;
      const refundNo = await send(body);
      navigation.reset({
        index: 1,
        routes: [
          { name: routeNames._tab },
          {
            name: routeNames.ApplyAfterSellResult,
            params: { refundNo: typeof refundNo === 'string' ? refundNo : '' },
          },
        ],
      });
    } catch {
      // reported by the request service; the form keeps its values
    } finally {
      // Runs after a failure as well, which lets the user try again.
      running.current = false;
    }
  };

  return {
    info,
    scene,
    amount,
    reasons,
    chosen: reasons.find((r) => r.value === reason),
    showFreight: !!info?.isUnshipped && freightCounts(freight),
    note,
    setNote,
    pictures,
    pickerOpen,
    setPickerOpen,
    setReason,
    submit,
  };
}
