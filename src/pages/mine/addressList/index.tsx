/*
 * Shows the member's addresses as cards, with a fixed button below for adding one. The rows, the
 * paging and each card action come from `useAddressList`; the page only lays them out and hands
 * the callbacks down. Nothing is fetched here: the hook reloads when the screen gains focus, and
 * the list component asks it for more rows.
 */
import { pullToRefreshState } from '@/core/list';
import { StyleSheet, View } from 'react-native';
import type { MemberAddress } from '@/core/types';
import { ZkEmpty, ZkEmptyType } from '@/modules/design-kit/empty';
import { ZkNavigation } from '@/modules/design-kit/navigation';
import { ZkPopup } from '@/modules/design-kit/popup';
import { ZkPullToRefresh } from '@/modules/design-kit/pull-to-refresh';
import { getBottomHeight } from '@/modules/design-kit/utils/screen';
import { AddressCard } from './components/AddressCard';
import { PillButton } from '../components/PillButton';
import { useAddressList } from './useAddressList';

/** The member's shipping addresses: choose one for an order, or manage them. */
export default function AddressListPage() {
  // `popup` must reach the `ZkPopup` rendered below: `remove` asks for confirmation through that
  // ref and stops without deleting while it is null.
  const { list, popup, select, edit, add, setDefault, remove, isDefault } = useAddressList();
  const rows = list.data.list;

  // With no rows the empty picture replaces the whole list, pull-to-refresh included. `onRefresh`
  // is wrapped so that `reload` gets no arguments from the list component.
  return (
    <View style={styles.page}>
      <ZkNavigation title="选择收货地址" />
      <View style={styles.fill}>
        {rows.length === 0 ? (
          <ZkEmpty type={ZkEmptyType.Address} />
        ) : (
          <ZkPullToRefresh<MemberAddress>
            data={rows}
            keyExtractor={(a) => String(a.id)}
            renderItem={({ item }) => (
              <AddressCard
                data={item}
                isDefault={isDefault(item)}
                select={select}
                onEdit={edit}
                onSetDefault={setDefault}
                onDelete={remove}
              />
            )}
            state={pullToRefreshState(list)}
            noMore={list.noMore}
            onRefresh={() => list.reload()}
            onScrollToLower={list.loadMore}
          />
        )}
      </View>
      <View style={[styles.bar, { paddingBottom: 12 + getBottomHeight() }]}>
        <PillButton text="添加地址" filled onPress={add} testID="address-add" />
      </View>
      <ZkPopup ref={popup} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F6F6F6' },
  fill: { flex: 1 },
  bar: { paddingHorizontal: 16, paddingTop: 12, backgroundColor: '#FFFFFF' },
});
