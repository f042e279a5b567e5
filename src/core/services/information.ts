// Messaging: letters, system messages, one comment and the member behind a chat ID.
import { get, post } from '../request';
import type { ArticleComment, MemberRecord, SiteLetter, SystemMessage } from '../types';
import { pageBySize, payloadOr } from './forms';
import type { Id, PageQuery } from './query';

export const information = {
  fetchInformationList: (query: PageQuery) =>
    pageBySize<SiteLetter>(get('/wechat/api/message', query), query.pageSize),
  /** The newest system message when asked with `pageSize` 1. */
  getMemberList: (query: PageQuery) =>
    pageBySize<SystemMessage>(get('/wechat/member/message', query), query.pageSize),
  getUnreadNumber: () => payloadOr<number>(get('/wechat/member/message/unreadNumber'), 0),
  messageRead: (id: Id) => payloadOr<unknown>(post('/wechat/member/message/read/:id', { id }), {}),
  getCommentInfo: (id: Id) =>
    payloadOr<Partial<ArticleComment>>(get('/wechat/article/comment/info/:id', { id }), {}),
  getUserInfo: (imCode: Id) => payloadOr<MemberRecord>(get('/wechat/member/im_code/:imCode', { imCode }), {}),
  /** The reviews of one goods number. */
  fetchCommentList: <T = Record<string, unknown>>(goodsNo: Id, query: PageQuery) =>
    pageBySize<T>(get('/app/goods/comments/:goodsNo', { ...query, goodsNo }), query.pageSize),
};
