// The member's own records; `fetchInviteList` is the one function that reads device state.
import { STORAGE_KEYS } from '@/core/storageKeys';
import { del, get, post, put } from '../request';
import { getItem } from '../storage';
import type {
  Article,
  CashFlowRecord,
  FollowListEntry,
  MemberAddress,
  MemberHomepageRecord,
  MemberRecord,
  MemberReview,
  MemberSearchRow,
  SwapGoods,
  SystemMessage,
  TopUpRecord,
  TopUpRequest,
  WalletAccount,
  WeChatPrepay,
} from '../types';
import {
  code,
  envelopeOf,
  isMissing,
  listOrEmpty,
  pageBySize,
  pageFromServer,
  payload,
  payloadOr,
  type PagedList,
} from './forms';
import type { Id, PageQuery } from './query';


/** One field per call: the avatar, the background, the nickname or the bio. */
export type ProfileChange =
  { avatarUrl: string } | { backgroundImageUrl: string } | { nickName: string } | { introduction: string };

/** "1" follows, "2" fans, "3" the blacklist. */
export type InviteListQuery = PageQuery & { type: string };

/**
 * `fetchReportSafeList` hands this record to `get` as it stands, so a field renamed here is also
 * renamed in the query the server receives.
 */
export type TeamQuery = PageQuery & {
  activeIndex?: number;
  memberLevelId?: Id;
  beginTime?: string;
  endTime?: string;
  searchDate?: string;
};

/** The referral team's member list. */
export type TeamPage<T> = PagedList<T> & { lastTotal: number };

/**
 * Keyed by the `type` of the query. The value type admits undefined, so a type outside the table
 * must be checked for before a request is made. The blacklist path has no `:memberId` and is asked
 * without one.
 */
const INVITE_PATHS: Record<string, string | undefined> = {
  '1': '/wechat/member/follow/:memberId',
  '2': '/wechat/member/fans/:memberId',
  '3': '/wechat/member/blacklist',
};

/**
 * Resolves undefined, not an empty page, for a type outside the table, and sends no request then.
 * A caller must allow for that before it reads `list`.
 */
async function fetchInviteList(query: InviteListQuery): Promise<PagedList<FollowListEntry> | undefined> {
  const memberId = await getItem<string | number>(STORAGE_KEYS.userId);
  // `String` lets a number that slipped past the types find its key as well: 3 becomes '3'.
  const path = INVITE_PATHS[String(query.type)];
  if (!path) return undefined;
  // `memberId` is added just for the paths that hold the placeholder. It ends up in the path and
  // not in the query: type '1' with a stored id of 5 asks `/wechat/member/follow/5`. `??` replaces
  // null and undefined, so a stored 0 would be kept.
  const data = path.includes(':memberId') ? { ...query, memberId: memberId ?? '' } : query;
  return pageBySize<FollowListEntry>(get(path, data), query.pageSize);
}

/**
 * Awaits the answer first because it is read twice: once for the rows and the end mark, once for
 * `lastTotal`, which the page form does not carry.
 */
async function fetchReportSafeList<T = Record<string, unknown>>(query: TeamQuery): Promise<TeamPage<T>> {
  const answer = await get('/app/myTeam/listUserDetails', query);
  // With `false`, an answer without `isLastPage` means that more rows may follow. This step also
  // rejects a payload that is text or a list, so the cast below meets a record, null or undefined.
  const page = await pageFromServer<T>(answer, false);
  const data = envelopeOf(answer).data as Record<string, unknown> | undefined;
  // `isMissing` is true for an undefined or null record too, so `data!` is reached just when a
  // record is there. A missing `lastTotal` gives 0, while a present null is passed on.
  return { ...page, lastTotal: isMissing(data, 'lastTotal') ? 0 : (data!.lastTotal as number) };
}

/**
 * The result form chosen for a call decides what a caller sees when the answer has no payload:
 * undefined from `payload`, no rows from `listOrEmpty`, the fallback from `payloadOr`. Rejections
 * are not caught here and reach the caller.
 */
export const center = {
  fetchTokenUserInfo: () => payload<MemberRecord>(get('/wechat/member')),
  /** The sign-in screen's SMS code; the scene is always the sign-in one. */
  sendCode: ({ mobile }: { mobile: string; scene?: 'MEM_LOGIN' }) =>
    payload(get('/wechat/api/sms/sendCode', { mobile, scene: 'MEM_LOGIN' })),
  fetchUserInfo: (memberId: Id) =>
    payload<MemberHomepageRecord>(get('/wechat/member/homepage/:memberId', { memberId })),
  // Resolves the envelope's code and not the saved record.
  updateUserInfo: (body: ProfileChange) => code(post('/wechat/member', body)),
  userInfoOut: () => code(post('/wechat/logout')),
  userInfoOutMember: () => code(del('/wechat/member/account')),

  fetchAddressList: (query: PageQuery) =>
    pageBySize<MemberAddress>(get('/wechat/member/address', query), query.pageSize),
  /** Missing when the member has no default address. */
  fetchDefaultAddress: () => payload<MemberAddress | undefined>(get('/wechat/member/address/default')),
  /** Answers the new address's id. */
  AddAddress: (body: Omit<MemberAddress, 'id'>) => payload<number>(post('/wechat/member/address', body)),
  // The id travels in the body. The path is the one `AddAddress` posts to, so the PUT is what
  // makes it an update.
  UpdateAddress: (body: MemberAddress & { id: Id }) => code(put('/wechat/member/address', body)),
  setDefaultAddress: (id: Id) => code(put('/wechat/member/address/default/:id', { id })),
  delAddress: (id: Id) => code(del('/wechat/member/address/:id', { id })),

  fetchCollecctionList: (query: PageQuery) =>
    pageBySize<Article>(get('/wechat/member/collection/page', query), query.pageSize),
  fetchFootList: (query: PageQuery) =>
    pageBySize<Article>(get('/wechat/member/article_record/page', query), query.pageSize),
  fetchInviteList,
  fetchUserList: (query: PageQuery & { type?: number; condition?: string }) =>
    pageBySize<MemberSearchRow>(get('/wechat/member/search', query), query.pageSize),
  /** The trade reviews a member received. */
  fetchCommentList: (query: PageQuery & { type?: number; memberId: Id }) =>
    pageBySize<MemberReview>(get('/wechat/member/comment/page', query), query.pageSize),
  /** The member's goods posts that a swap may offer; `orderId` left out for a new proposal. */
  fetchChangeGoodList: (orderId?: Id) =>
    listOrEmpty<SwapGoods>(get('/wechat/article/goods_article_list', orderId === undefined ? {} : { orderId })),
  // Asks the same path as `information.getMemberList`.
  fetchBankList: (query: PageQuery) =>
    pageBySize<SystemMessage>(get('/wechat/member/message', query), query.pageSize),

  // The result may be a record or a text, so a caller has to test which one came before using it.
  balanceData: (body: TopUpRequest) => payload<WeChatPrepay | string>(post('/wechat/member/balance', body)),
  deposit: (body: TopUpRequest) => payload<WeChatPrepay | string>(post('/wechat/member/deposit', body)),
  // A GET on the path `balanceData` posts to; the deposit path is read by `listConsumerDetails`.
  depositBalance: (query: PageQuery) =>
    pageBySize<CashFlowRecord>(get('/wechat/member/balance', query), query.pageSize),
  listConsumerDetails: (query: PageQuery & TeamQuery) =>
    pageBySize<CashFlowRecord>(get('/wechat/member/deposit', query), query.pageSize),
  fetchDepositRechargeList: (query: PageQuery & { rechargeStatus?: number }) =>
    pageBySize<TopUpRecord>(get('/app/depositBalance/rechargeRecord', query), query.pageSize),
  /** Top-up records still under review; no screen reads them yet. */
  fetchDepositRechargeVerfyList: (query: PageQuery) =>
    pageBySize<TopUpRecord>(get('/app/depositBalance/rechargeRecord/verify', query), query.pageSize),
  walletAccount: () => payload<WalletAccount>(get('/wechat/member/wallet/account')),
  /** The auth-info text for the Alipay authorisation. */
  bindAliPay: () => payload<string>(get('/wechat/member/wallet/bind/aliPay/infoStr')),
  walletBindAliPay: (body: { account: string }) => payload(post('/wechat/member/wallet/bind/aliPay', body)),
  /** `money` as typed, a text. */
  withdrawal: (body: { money: string; type: number }) =>
    payload(post('/wechat/member/balance/withdrawal', body)),
  // `T` is the caller's claim about the rows; nothing checks their fields at run time.
  fetchScoreList: <T = Record<string, unknown>>(query: PageQuery) =>
    pageBySize<T>(get('/wechat/member/points', query), query.pageSize),
  fetchUseCouponsList: <T = Record<string, unknown>>(query: PageQuery & { status?: string }) =>
    pageBySize<T>(get('/app/web/memCoupon/my', query), query.pageSize),
  fetchHistoryCouponsList: <T = Record<string, unknown>>(query: PageQuery & { status?: string }) =>
    pageBySize<T>(get('/app/web/memCoupon/myHistory', query), query.pageSize),
  // The payload itself must be the list. A record with a `list` inside is rejected.
  listMemberLevel: () => listOrEmpty<{ id: Id; name: string }>(get('/app/memberApply/listMemberLevel')),
  // `{}` stands in for a missing payload only; a null payload comes through as null.
  statisticsList: () => payloadOr<Record<string, unknown>>(get('/app/myTeam/statistics'), {}),
  fetchReportSafeList,
};
