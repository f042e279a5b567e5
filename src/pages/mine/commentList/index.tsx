import { useRoute } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { useFetchData } from '@/core/list';
import { api, type PagedList } from '@/core/services';
import { ZkEmpty, ZkEmptyType } from '@/modules/design-kit/empty';
import { ZkNavigation, ZkNavigationType } from '@/modules/design-kit/navigation';
import { ZkPullToRefresh } from '@/modules/design-kit/pull-to-refresh';
import { listStateOf } from '@/pages/mine/paymentCompleted/components/pagedListState';
import { ReviewCard } from '../appraiseCenter/components/ReviewCard';
import type { GoodsReview } from '../appraiseCenter/reviewRecord';

type Query = { pageSize: number; articleId?: number | string };

// the answer has no last-page mark, so every approach to the end asks the next page
const fetchReviews = async (q: Query & { pageNum: number }): Promise<PagedList<GoodsReview>> => {
  const { list } = await api.goods.fetchCommentList(q);
  return { list: list as GoodsReview[], isLastPage: false };
};

/** "商品评价": the reviews of one goods post. */
export default function GoodsReviewListPage() {
  const goodsNo = (useRoute().params as { goodsNo?: number | string } | undefined)?.goodsNo;
  const query: Query =
    goodsNo === undefined || goodsNo === '' ? { pageSize: 20 } : { articleId: goodsNo, pageSize: 20 };
  const list = useFetchData<GoodsReview, Query>(fetchReviews, query);
  return (
    <View style={s.page}>
      <ZkNavigation title="商品评价" type={ZkNavigationType.Default} />
      {list.data.list.length === 0 ? (
        <ZkEmpty type={ZkEmptyType.Comment} />
      ) : (
        <View style={s.list}>
          <ZkPullToRefresh
            data={list.data.list}
            keyExtractor={(row) => String(row.id)}
            renderItem={({ item }) => <ReviewCard item={item} hasAppendComment />}
            state={listStateOf(list)}
            noMore={list.noMore}
            onRefresh={list.reload}
            onScrollToLower={list.loadMore}
          />
        </View>
      )}
    </View>
  );
}

const s = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  list: { flex: 1, marginHorizontal: 16 },
});
