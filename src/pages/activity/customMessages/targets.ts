import { routeNames } from '@/core/navigation/routes';
import { api } from '@/core/services';
import type { Order } from '@/core/types/order';
import { navigateTo } from '@/core/utils/nav';
import { isUsableId } from './reader';
import type { CustomMessage } from './kinds';

export type Navigate = (name: string, params?: object) => void;

/** The view kind an inspection report opens with: a swap is 2, a purchase the viewer's side. */
export function inspectionViewKind(order: Order, viewerMemberId: unknown): 0 | 1 | 2 {
  if (order.orderType !== 0) return 2;
  return viewerMemberId !== undefined && String(order.memberId) === String(viewerMemberId) ? 0 : 1;
}

/**
 * Opens what a custom message points at. Ids that are not usable open nothing and ask nothing;
 * the inspection notice loads the order first and opens nothing when that fails.
 */
export async function openCustomMessage(
  message: CustomMessage,
  viewerMemberId: unknown,
  navigate: Navigate = navigateTo,
): Promise<void> {
  switch (message.kind) {
    case '1':
      if (isUsableId(message.payload.id)) navigate(routeNames.GoodsDetail, { goodsNo: message.payload.id });
      return;
    case '2': {
      const { orderId } = message.payload;
      if (!isUsableId(orderId)) return;
      let order: Order;
      try {
        order = await api.order.fetchOrderDetail(orderId);
      } catch {
        return;
      }
      if (!order || order.id === undefined) return;
      navigate(routeNames.flashSaleDetail, { good: order, type: inspectionViewKind(order, viewerMemberId) });
      return;
    }
    case '3':
    case '4':
      if (isUsableId(message.payload.id)) navigate(routeNames.OrderDetail, { orderNo: message.payload.id });
      return;
    default:
      return;
  }
}
