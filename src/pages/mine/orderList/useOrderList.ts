import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState } from 'react';
import { useFetchData } from '@/core/list';
import type { OrderListQuery } from '@/core/services/order';
import type { Order, OrderStatusCount, OrderViewKind } from '@/core/types';
import { orderViewer } from '@/pages/mine/order/viewer';
import { ALL_TAB, orderListSource, tabQuery } from './orderTabs';

/** Rows and status counts of one of the member's order lists. */
export function useOrderList(kind: OrderViewKind) {
  const source = useMemo(() => orderListSource(kind), [kind]);
  const list = useFetchData<Order, OrderListQuery>(source.rows, { pageSize: 20 }, { auto: false });
  const [active, setActive] = useState(ALL_TAB);
  const [counts, setCounts] = useState<OrderStatusCount[]>([]);
  const countTicket = useRef(0);
  const { reload, setParams } = list;

  const reloadCounts = useCallback(() => {
    const mine = ++countTicket.current;
    source.counts().then(
      (answer) => {
        if (mine === countTicket.current) setCounts(answer);
      },
      () => undefined,
    );
  }, [source]);

  // Opening the page is its first focus: rows and counts load here, not twice.
  useFocusEffect(
    useCallback(() => {
      void reload();
      reloadCounts();
      // Opened by its address, the page may come before the member record the cards tell sides by.
      void orderViewer();
    }, [reload, reloadCounts]),
  );

  const pressTab = useCallback(
    (id: number) => {
      setActive(id);
      setParams((old) => tabQuery(old, id));
    },
    [setParams],
  );

  const pull = useCallback(async () => {
    reloadCounts();
    await reload();
  }, [reload, reloadCounts]);

  return { list: { ...list, reload: pull }, reloadRows: reload, active, counts, pressTab };
}
