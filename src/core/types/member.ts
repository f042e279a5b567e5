import type { MemberTag } from './article';

export type MemberInfo = {
  id: number;
  headImg: string;
  nickName: string;
  mobile: string;
  introduction: string;
  backgroundImageUrl: string;
  levelImg: string;
  levelName: string;
  pointsNum: number;
  /** wallet, yuan */
  balance: number;
  /** available QTP, yuan */
  deposit: number;
  /** the instant-messaging user ID */
  imCode: string | number;
  tagList: MemberTag[];
};

export type MemberData = {
  articleNumber: number;
  followNumber: number;
  fansNumber: number;
};

/** The signed-in member. Before the first load the store holds a bare placeholder without `memberInfo`. */
export type MemberRecord = {
  memberInfo?: MemberInfo;
  memberData?: MemberData;
  imSign?: string;
  nickName?: string;
  mobile?: string;
  headImg?: string;
};

/** Another member's public page. */
export type MemberHomepageRecord = {
  memberInfo: Pick<
    MemberInfo,
    'id' | 'headImg' | 'nickName' | 'tagList' | 'levelName' | 'introduction' | 'backgroundImageUrl'
  > &
    Partial<MemberInfo>;
  memberData: MemberData;
  followFlag: boolean | number;
  blacklistFlag: boolean | number;
};

/** A row of the member search. */
export type MemberSearchRow = {
  id: number;
  headImg: string;
  nickName: string;
  tagList: MemberTag[];
  levelName?: string;
};

/**
 * A row of the follow lists; the other member is named by
 * likeMember* (follows), member* (fans) or blockMember* (blacklist).
 */
export type FollowListEntry = {
  id: number;
  memberTagList: MemberTag[];
  memberLevelName?: string;
  friendFlag?: number;
  likeMemberId?: number;
  likeMemberAvatar?: string;
  likeMemberNickname?: string;
  memberId?: number;
  memberAvatar?: string;
  memberNickname?: string;
  blockMemberId?: number;
  blockMemberAvatar?: string;
  blockMemberNickname?: string;
};

/** A trade review a member received. */
export type MemberReview = {
  id: number;
  /** 1 anonymous */
  anonymousFlag: number;
  memberAvatar: string;
  memberNickname: string;
  gmtCreated: string;
  score: number;
  content: string;
  imageUrl: string;
};

/** A movement of the wallet or of the deposit account. */
export type CashFlowRecord = {
  id: number;
  type: number;
  /** signed, yuan */
  num: number;
  /** balance after the movement */
  alterNum: number;
  gmtCreated: string;
  /** wallet: withdrawal arrival 0 waiting, 1 arrived, 2 failed */
  orderStatus?: number;
  orderRemark?: string;
  /** deposit: the order that froze, returned or deducted it */
  orderNo?: string;
};

/** A deposit top-up under review: 0 waiting, 1 approved, 2 rejected. */
export type TopUpRecord = {
  id: number;
  amount: number;
  gmtCreated: string;
  rechargeStatus: number;
};

export type WalletAccount = {
  aliPayAccount?: string;
  /** 1 offers binding anew */
  aliBindFlag?: number;
};

/** The daily sign-in answer. */
export type SignResult = { signFlag?: boolean } & Record<string, unknown>;
