/*
 * Joins the two review lists under one pair of tabs. The selected tab decides both the query and
 * the card that draws each row, so the two have to change together. Each time the page gains
 * focus, the list and the count of waiting orders are loaded again, which picks up a review
 * written on another page.
 */
import { useFocusEffect, useRoute } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useFetchData } from '@/core/list';
import { api, type PagedList } from '@/core/services';
import { ZkEmpty, ZkEmptyType } from '@/modules/design-kit/empty';
import { ZkNavigation, ZkNavigationType } from '@/modules/design-kit/navigation';
import { PagedRows } from '../afterSale/components/PagedRows';
import { PendingReviewCard } from './components/PendingReviewCard';
import { ReviewCard } from './components/ReviewCard';
import { ReviewTabs } from './components/ReviewTabs';
import { reviewQuery, type GoodsReview, type PendingReviewOrder, type ReviewQuery } from './reviewRecord';

/**
 * One loader serves both tabs, so a row is typed as both records; their fields are optional, and
 * the current tab tells which ones to expect.
 */
type Row = PendingReviewOrder & GoodsReview;

// the waiting tab asks with queryType 4, the written tab without
const fetchRows = (q: ReviewQuery & { pageNum: number }): Promise<PagedList<Row>> =>
  q.queryType === 4 ? api.order.fetchOrderList<Row>(q) : api.order.orderCommentList<Row>(q);

/** "评价中心": orders waiting for the member's review and the reviews the member wrote. */
export default function ReviewCenterPage() {
  const index = (useRoute().params as { index?: number | string } | undefined)?.index;
  // The route may pass 1 or "1"; both become "1", because the tabs and the query compare strings.
  const [tab, setTab] = useState(() => (index === undefined || index === null ? '0' : String(index)));
  // Undefined draws no badge, which covers the time before the first answer and a count that is
  // not a number.
  const [waiting, setWaiting] = useState<number | undefined>();
  // Automatic loading is switched off here because the focus effect below already asks for the
  // list.
  const list = useFetchData<Row, ReviewQuery>(fetchRows, reviewQuery(tab, false), { auto: false });
  const { reload, setParams } = list;

  useFocusEffect(
    useCallback(() => {
      reload();
      api.order.fetordersCount().then(
        (counts) => setWaiting(typeof counts.commentOrders === 'number' ? counts.commentOrders : undefined),
        () => undefined,
      );
    }, [reload]),
  );

  const onTab = (key: string) => {
    setTab(key);
    // The key is passed directly, since the tab value of this render is still the old one.
    setParams(() => reviewQuery(key, true));
  };

  return (
    <View style={s.page}>
      <ZkNavigation title="评价中心" type={ZkNavigationType.TransparentBlack} />
      <ReviewTabs
        data={[{ text: '待评价', num: waiting }, { text: '已评价' }]}
        navActiveKeyDef={tab}
        onChange={onTab}
      />
      <PagedRows
        loader={list}
        empty={<ZkEmpty type={ZkEmptyType.Comment} />}
        renderItem={({ item }) =>
          tab === '0' ? <PendingReviewCard data={item} /> : <ReviewCard item={item} onDelect={reload} />
        }
      />
    </View>
  );
}

const s = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
});
