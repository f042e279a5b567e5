/** The kind of a post; as a feed filter 2 asks for the posts of followed members. */
export enum EArticleType {
  Share = 0,
  Goods = 1,
  Official = 2,
}

export type MemberTag = { icon: string };

/** A post as the back end sends it; field names are the server's. */
export type Article = {
  id: number;
  type: EArticleType;
  title: string;
  content: string;
  /** HTML */
  cardDescribe: string;
  /** media addresses joined with ","; pictures and videos alike */
  imageUrl: string;
  videoUrl?: string;
  /** yuan; a stored post may hold a negative value meaning "not set" */
  cardPrice: number;
  cardDeposit: number;
  /** 1 sale only, 0 sale or swap */
  onlyForSale: number;
  /** 0 open for a trade */
  articleStatus: number;
  memberId: number;
  memberAvatar: string;
  memberNickname: string;
  memberLevelName?: string;
  memberTagList?: MemberTag[];
  memberImCode: string;
  followFlag?: number;
  likeFlag?: number;
  collectionFlag?: number;
  likeNum?: number;
  gmtCreated: string;
};

/** The body with which the editor writes a post; absent fields are left out. */
export type PostWriteRequest = {
  title: string;
  content: string;
  imageUrl: string;
  type: EArticleType;
  /** only when editing */
  id?: number;
  cardDeposit: number;
  cardPrice?: number;
  cardDescribe: string;
  onlyForSale: number;
};

/** A comment or a reply of a post. */
export type ArticleComment = {
  id: number;
  articleId: number;
  memberId: number;
  memberAvatar: string;
  memberNickname: string;
  memberTagList?: MemberTag[];
  content: string;
  imageUrl?: string;
  gmtCreated: string;
  likeFlag?: number;
  likeNum?: number;
  /** top-level comments: the number of replies */
  commentNum?: number;
  /** top-level comments: the replies that come with it */
  childList?: ArticleComment[];
  /** replies: whom and what they answer */
  parentMemberNickname?: string;
  parentContent?: string;
};

/** One of the member's goods posts that a swap may offer. */
export type SwapGoods = {
  articleId: number;
  title: string;
  imageUrl: string;
  cardPrice: number;
};

/** A Home tab banner: its picture and the post it opens. */
export type Banner = { imgUrl: string; articleId?: number } & Record<string, unknown>;
