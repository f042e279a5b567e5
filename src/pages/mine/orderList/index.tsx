/*
 * Puts the order list screen together: title, status tabs and a list of cards that loads page by
 * page. The route's type picks the list kind, which sets the tabs, the requests and how a card
 * reads its order; rows, counts and the active tab come from useOrderList.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { LoaderList } from '@/core/list/LoaderList';
import type { Order } from '@/core/types';
import { ZkEmpty, ZkEmptyType } from '@/modules/design-kit/empty';
import { ZkNavigation } from '@/modules/design-kit/navigation';
import { OrderCard } from './components/itemCard';
import { OrderStatusTabs } from './components/OrderStatusTabs';
import { ORDER_TABS, listKind } from './orderTabs';
import { useOrderList } from './useOrderList';

type Params = { type?: number; navTitle?: string };

/**
 * Kept outside the component, so the list gets the same function on each render.
 */
const keyOf = (o: Order) => String(o.id);

/** The orders the member bought, sold or swapped, filtered by status. */
export default function OrderListPage() {
  const { params } = useRoute<RouteProp<{ list: Params | undefined }, 'list'>>();
  const kind = listKind(params?.type);
  const { list, reloadRows, active, counts, pressTab } = useOrderList(kind);
  // Drops the promise, so cards can call it without waiting.
  const refresh = useCallback(() => void reloadRows(), [reloadRows]);
  // Memoized, so the list gets a new renderer only when the kind or the refresh function changes.
  const renderItem = useCallback(
    ({ item }: { item: Order }) => <OrderCard data={item} type={kind} onRefresh={refresh} />,
    [kind, refresh],
  );
  return (
    <View style={styles.page}>
      <ZkNavigation title={params?.navTitle ?? ''} />
      <OrderStatusTabs tabs={ORDER_TABS[kind]} active={active} counts={counts} onPress={pressTab} />
      <LoaderList
        loader={list}
        empty={<ZkEmpty type={ZkEmptyType.Order} />}
        contentContainerStyle={styles.list}
        keyExtractor={keyOf}
        renderItem={renderItem}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  list: { padding: 12 },
});
