/*
 * Lists the member's after-sale cases and connects each card to its actions. Focus triggers the
 * load, `PagedRows` draws the pages, and the card callbacks delete a case, open its detail or
 * tracking, or show the return sheet. One sheet serves all rows, with the chosen case held in
 * `sheet`. A deletion and a return submit both end in `reload`, so the list shows the new state
 * from the server.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useFetchData } from '@/core/list';
import { routeNames } from '@/core/navigation/routes';
import { api, type PagedList } from '@/core/services';
import { ZkEmpty, ZkEmptyType } from '@/modules/design-kit/empty';
import { ZkNavigation, ZkNavigationType } from '@/modules/design-kit/navigation';
import { PagedRows } from './components/PagedRows';
import { RefundListItem } from './components/RefundListItem';
import { ReturnShippingSheet } from './components/ReturnShippingSheet';
import { confirmRefundDelete, openReturnTracking, type Nav } from './actions';
import type { RefundCase } from './refundRecord';

/**
 * The double cast only changes the static type; the rows are not checked or converted at run time.
 */
const fetchCases = (q: { pageSize: number; pageNum: number }) =>
  api.order.refundList(q) as Promise<PagedList<unknown>> as Promise<PagedList<RefundCase>>;

/** "售后中心": the member's cases, twenty a page, reloaded whenever the page comes into view. */
export default function AfterSaleListPage() {
  const navigation = useNavigation<Nav>();
  const list = useFetchData<RefundCase, { pageSize: number }>(fetchCases, { pageSize: 20 }, { auto: false });
  const { reload } = list;
  // Closing changes `open` alone and keeps `item`, so the sheet does not lose its address while it
  // goes away.
  const [sheet, setSheet] = useState<{ open: boolean; item?: RefundCase }>({ open: false });

  // Also the first load, because `auto` is off. The callback is memoised so that a render alone
  // does not trigger another request.
  useFocusEffect(
    useCallback(() => {
      reload();
    }, [reload]),
  );

  return (
    <View style={s.page}>
      <ZkNavigation title="售后中心" type={ZkNavigationType.TransparentBlack} />
      <PagedRows
        loader={list}
        empty={<ZkEmpty type={ZkEmptyType.Comment} text="暂无记录" />}
        renderItem={({ item }) => (
          <RefundListItem
            item={item}
            onDelete={() => confirmRefundDelete(item.refundNo, reload)}
            onDetail={() => navigation.navigate(routeNames.AfterSaleDetail, { refundNo: item.refundNo })}
            onLogistics={() => openReturnTracking(navigation, item)}
            onReturn={() => setSheet({ open: true, item })}
          />
        )}
      />
      <ReturnShippingSheet
        visible={sheet.open}
        item={sheet.item}
        onOk={() => {
          // closed after a successful submit, so the same parcel is not sent twice
          setSheet((old) => ({ ...old, open: false }));
          // The accepted return can change the case's status and with it the buttons of its card.
          reload();
        }}
        onClose={() => setSheet((old) => ({ ...old, open: false }))}
      />
    </View>
  );
}

const s = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
});
