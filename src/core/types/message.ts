/** A custom instant message: `data` is the JSON text of one of the payloads below. */
export type CustomMessageExtension = {
  data: string;
  /** always "" */
  desc: string;
  extension: CustomMessageKind;
};

export type CustomMessageKind = '1' | '2' | '3' | '4' | '5';

/** Kind "1". Keys in this order when serialised. */
export type GoodsPostCard = {
  url: string;
  title: string;
  cardPrice: number;
  /** the article id */
  id: number;
};

/** Kind "2", sent by the platform only. */
export type InspectionNotice = {
  msg: string;
  orderId: number;
  /** 0 purchase, 1 swap */
  orderType: number;
};

/** Kind "3". */
export type OrderCard = {
  url: string;
  title: string;
  /** a swap's cardPrice, a purchase's actualPaymentAmount */
  cardPrice: number;
  /** the order id */
  id: number;
  orderType: number;
  memberId: number;
  gmtCreated: string;
};

/** Kind "4". */
export type OrderProgressNotice = {
  id: number;
  title: string;
  message: string;
};

/** Kind "5". */
export type SwapReplyNotice = {
  id: number;
  title: string;
};

/** An in-site letter of the platform. */
export type SiteLetter = {
  id?: number;
  title: string;
  /** HTML */
  content: string;
  gmtCreated: string;
};

/** 1 post comment, 2 post like, 3 comment reply, 4 comment like. */
export type SystemMessage = {
  id: number;
  type: number;
  /** the post's id for a post like, else the comment's id */
  businessId: number;
  content: string;
  gmtCreated: string;
};
