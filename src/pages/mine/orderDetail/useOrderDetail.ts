import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { api } from '@/core/services';
import type { Order, OrderViewKind, PlatformAddress } from '@/core/types';
import { orderStatusGroup, orderViewKind, orderViewer } from '@/pages/mine/order';

/** The order of one detail page: loaded on every focus; only the latest load's answer is shown. */
export function useOrderDetail(orderId: number | string | undefined) {
  const [order, setOrder] = useState<Order>({});
  const [kind, setKind] = useState<OrderViewKind>(0);
  const [platformAddress, setPlatformAddress] = useState<Partial<PlatformAddress>>({});
  const latest = useRef(0);

  const reload = useCallback(async () => {
    const ticket = ++latest.current;
    try {
      // Opened by its address, the page may come before the member record: the side needs it.
      const [answer, viewer] = await Promise.all([api.order.fetchOrderDetail(orderId ?? ''), orderViewer()]);
      if (ticket !== latest.current) return;
      setKind(orderViewKind(answer, viewer));
      setOrder(answer);
    } catch {
      // the request service has said why
    }
  }, [orderId]);

  useFocusEffect(
    useCallback(() => {
      void reload();
    }, [reload]),
  );

  useEffect(() => {
    api.order.fetchAdminAddr().then(setPlatformAddress, () => undefined);
  }, []);

  return { order, kind, orderState: orderStatusGroup(order.orderStatus), platformAddress, reload };
}
