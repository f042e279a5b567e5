/*
 * Lists the reviews of one goods post, 20 to a page. The post's number comes from the route, goes
 * into the query as articleId, and useFetchData calls fetchReviews with a page number added;
 * PagedRows then draws each review as a card.
 */
import { useRoute } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { useFetchData } from '@/core/list';
import { api, type PagedList } from '@/core/services';
import { ZkEmpty, ZkEmptyType } from '@/modules/design-kit/empty';
import { ZkNavigation, ZkNavigationType } from '@/modules/design-kit/navigation';
import { PagedRows } from '../afterSale/components/PagedRows';
import { ReviewCard } from '../appraiseCenter/components/ReviewCard';
import type { GoodsReview } from '../appraiseCenter/reviewRecord';

type Query = { pageSize: number; articleId?: number | string };

// the answer has no last-page mark, so every approach to the end asks the next page
const fetchReviews = async (q: Query & { pageNum: number }): Promise<PagedList<GoodsReview>> => {
  // The cast only tells the compiler the row type; nothing checks the fields at run time.
  const { list } = await api.goods.fetchCommentList(q);
  return { list: list as GoodsReview[], isLastPage: false };
};

/** "商品评价": the reviews of one goods post. */
export default function GoodsReviewListPage() {
  const goodsNo = (useRoute().params as { goodsNo?: number | string } | undefined)?.goodsNo;
  // A missing or empty goodsNo leaves articleId out of the query altogether instead of sending a
  // blank one. The number 0 passes this test and is sent.
  const query: Query =
    goodsNo === undefined || goodsNo === '' ? { pageSize: 20 } : { articleId: goodsNo, pageSize: 20 };
  const list = useFetchData<GoodsReview, Query>(fetchReviews, query);
  return (
    <View style={s.page}>
      <ZkNavigation title="商品评价" type={ZkNavigationType.Default} />
      <PagedRows
        loader={list}
        empty={<ZkEmpty type={ZkEmptyType.Comment} />}
        renderItem={({ item }) => <ReviewCard item={item} hasAppendComment />}
      />
    </View>
  );
}

const s = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
});
