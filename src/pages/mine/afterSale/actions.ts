import { showAlert } from '@/core/alert';
import { routeNames } from '@/core/navigation/routes';
import { api } from '@/core/services';
import { toast } from '@/core/toast';
import type { RefundCase } from './refundRecord';

export type Nav = { navigate: (name: string, params?: object) => void; goBack: () => void };

/** Deletes a finished case once the member confirms; `done` runs after the server did. */
export function confirmRefundDelete(refundNo: string | undefined, done: () => void) {
  showAlert('提示', '是否确认删除此记录？', [
    { text: '取消', style: 'cancel' },
    {
      text: '确定',
      style: 'destructive',
      onPress: () => {
        api.refund.fetchRefundDel(refundNo ?? '').then(
          () => {
            toast.success('删除成功');
            done();
          },
          () => undefined,
        );
      },
    },
  ]);
}

/** Opens the return parcel's tracking: the case number stands in for the order number. */
export const openReturnTracking = (navigation: Nav, item: RefundCase) =>
  navigation.navigate(routeNames.ExpressInfoDetail, {
    orderNo: item.refundNo ?? '',
    expressNo: item.expressNo ?? '',
  });
