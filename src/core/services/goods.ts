// Posts travel as articles and keep the server's field names.
import { del, get, post, put } from '../request';
import type { Article, ArticleComment, PostWriteRequest } from '../types';
import { code, commentPage, listOrEmpty, pageBySize, payload, payloadOr, wholeAnswer } from './forms';
import type { Id, PageQuery } from './query';

/** Feed filters: `type` as the community tab sends it ("2" the followed members' posts). */
export type ArticleListQuery = PageQuery & {
  type?: number | string;
  condition?: string;
  friendId?: number | string;
};

/**
 * Both the filter and the paging are optional, since `fetchCommentList` may be called with no
 * query at all.
 */
export type CommentListQuery = PageQuery & { articleId?: number | string };

/** Replies of one comment; `neCommentId` leaves out the reply already shown. */
export type ReplyListQuery = PageQuery & { articleId?: number | string; neCommentId?: number | string };

export type ClassifyGoodsQuery = { goodsNos: (string | number)[] };

/**
 * Serves two names of the service below, `fetchCommentDataList` and `fetchMoreCommentList`, so a
 * change here reaches both.
 */
function fetchCommentDataList(commentId: Id, query: ReplyListQuery = {}) {
  // `commentId` is spread in last, so it wins over a field of the same name in the query. It fills
  // the path, and the rest goes out as the query.
  return commentPage<ArticleComment>(get('/wechat/article/comment/:commentId', { ...query, commentId }));
}

export const goods = {
  fetchGoodsList: (query: ArticleListQuery) =>
    pageBySize<Article>(get('/wechat/article', query), query.pageSize),
  // The type is `Partial` because a missing payload resolves to `{}`; a caller cannot count on any
  // field being there.
  fetchGoodsDetail: (id: Id) => payloadOr<Partial<Article>>(get('/wechat/article/:id', { id }), {}),
  fetchGoodsPush: (body: PostWriteRequest) => code(post('/wechat/article', body)),
  fetchGoodsUpdate: (body: PostWriteRequest & { id: Id }) => code(put('/wechat/article', body)),
  // Liking and its undoing share one path and differ in the method, POST against DELETE. The
  // collection pair below works the same way.
  addZan: (id: Id) => payload(post('/wechat/article/like/:id', { id })),
  cancelZan: (id: Id) => payload(del('/wechat/article/like/:id', { id })),
  addCollection: (id: Id) => payload(post('/wechat/article/collection/:id', { id })),
  cancelCollection: (id: Id) => payload(del('/wechat/article/collection/:id', { id })),
  delectRecord: (id: Id) => payload(del('/wechat/member/article_record/:id', { id })),

  fetchCommentList: (query: CommentListQuery = {}) =>
    commentPage<ArticleComment>(get('/wechat/article/comment', query)),
  fetchCommentDataList,
  fetchMoreCommentList: fetchCommentDataList,

  /** Records the post as the topic of the chat with `memberId`. */
  addCun: (articleId: Id, memberId: Id) =>
    payload(post('/wechat/article/:articleId/:memberId', { articleId, memberId })),
  /** The topic post of the chat with `memberId`, missing when there is none. */
  addLook: (memberId: Id) =>
    payload<Article | undefined>(get('/wechat/article/article/:memberId', { memberId })),
  checkSign: () => payloadOr<unknown>(get('/wechat/member/points/check/sign'), {}),

  // Resolves the whole answer, so the boolean is at `data.data`. The answer object itself is
  // truthy even when that boolean is false.
  classifyExists: (classifyId: Id) =>
    wholeAnswer<boolean>(get('/app/goods/classifyExists/:classifyId', { classifyId })),
  // The numbers go in the body of a POST, and the payload must be a bare list.
  listByNos: (body: ClassifyGoodsQuery) =>
    listOrEmpty<Record<string, unknown>>(post('/app/goods/listByNos', body)),
  // Both result fields are optional because of the `{}` fallback, so `goods` needs a check before
  // it is iterated.
  getUseListByNos: (couponTemplateNo: Id = '') =>
    payloadOr<{ goods?: unknown[]; type?: unknown }>(
      get('/app/web/memCoupon/goods/:couponTemplateNo', { couponTemplateNo }),
      {},
    ),
  fetchClassifyList: () => listOrEmpty<Record<string, unknown>>(get('/app/goods/classify')),
  fetchHot: () => listOrEmpty<Record<string, unknown>>(get('/app/hotKeyword/hot')),
  distributionMaterial: (id: Id) =>
    payloadOr<Record<string, unknown>>(get('/app/distributionMaterial/:id', { id }), {}),
  // Without a payload this resolves `{}` and not 0, so the result is typed unknown and must be
  // tested before use as a number.
  downloadCount: (id: Id) =>
    payloadOr<unknown>(get('/app/distributionMaterial/downloadCount/:id', { id }), {}),
};
