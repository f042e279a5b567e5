import type { MemberTag } from './article';

/** The server's order status; the odd spellings (digit zeros) are the server's own names. */
export enum EWholeOrderStatus {
  ORDER_WAIT_PAY = 0,
  ORDER_WAIT_AGREED = 1,
  ORDER_WAIT_SEND = 10,
  ORDER_WAIT_SYS_CHECK = 11,
  ORDER_WAIT_OTHER_SEND = 12,
  ORDER_WAIT_CHECK_INFO = 20,
  ORDER_WAIT_OTHER_CHECK_INFO = 21,
  ORDER_WAIT_SEND_GO0DS = 30,
  ORDER_WAIT_RECEIVE_GOODS = 40,
  ORDER_WAIT_0THER_RECEIVE_G00DS = 41,
  ORDER_WAIT_COMMENT = 50,
  ORDER_WAIT_OTHER_COMMENT = 51,
  ORDER_WAIT_FINISH = 60,
  ORDER_CLOSED_UN_PAY = 70,
  ORDER_CLOSED_BUYER_DEFAULT = 71,
  ORDER_CLOSED_SELLER_DEFAULT = 72,
  ORDER_CLOSED_SYS = 73,
  ORDER_CLOSED_NOT_AGREED = 74,
  ORDER_CLOSED_NO_RESPONSIBILITY = 75,
  ORDER_CLOSED_NO = 76,
}

/** How a screen looks at an order: 0 buyer, 1 seller, 2 either side of a swap. */
export type OrderViewKind = 0 | 1 | 2;

/**
 * One parcel. `type`: 0 seller/receiver → platform, 1 initiator → platform,
 * 2 platform → swap receiver, 3 platform → buyer/initiator, 4 return to initiator, 5 return to seller side.
 */
export type OrderLogistics = {
  type: number;
  expressCompany?: string;
  expressNumber?: string;
  /** types 2 and 3: QTP taken from the receiving side as shipping fee */
  expressFee?: number;
  /** types 2 and 3: 0 while receipt is unconfirmed */
  confirmFlag?: number;
};

/** One inspection report of the platform. */
export type OrderCheckGoodsInfo = {
  /** which side the report belongs to */
  type: number;
  /** 0 while unconfirmed */
  confirmFlag: number;
  content: string;
  imageUrl: string;
  videoUrl?: string;
  orderId: number;
};

/** A review written on the order: `type` 1 by the buyer or initiator, 0 by the seller side. */
export type OrderCommentMark = { type: number };

/** A goods post offered in a swap. */
export type OrderSubstitution = {
  articleId: number;
  title: string;
  imageUrl: string;
  cardPrice: number;
};

/** The trade order as the back end sends it; every field may be missing. */
export type Order = Partial<{
  id: number;
  orderNo: string;
  /** 0 purchase, 1 swap */
  orderType: number;
  orderStatus: EWholeOrderStatus;
  /** 1 once paid */
  orderPayStatus: number;

  /** the buyer or swap initiator */
  memberId: number;
  memberImCode: string;
  memberNickname: string;
  memberAvatar: string;
  memberTagList: MemberTag[];
  sellerMemberImCode: string;
  sellerMemberNickname: string;
  sellerMemberAvatar: string;
  sellerMemberTagList: MemberTag[];

  articleId: number;
  title: string;
  imageUrl: string;
  cardPrice: number;
  cardDeposit: number;
  orderSellerDeposit: number;
  actualPaymentAmount: number;
  priceDifference: number;
  /** who owes the difference: 0 the initiator, 1 the receiver */
  priceDifferenceType: number;
  buyerDeductionDeposit: number;
  sellerDeductionDeposit: number;

  gmtCreated: string;
  payTime: string;
  confirmTime: string;
  deliveryTime: string;
  completionTime: string;
  closeTime: string;
  autoCancelTime: string;
  autoConfirmTime: string;

  /** 0 the platform, 1 the buyer or initiator, 2 the seller side */
  closeType: number;
  closeReason: string;
  closeImages: string;

  memberAddressId: number;
  name: string;
  mobile: string;
  province: string;
  city: string;
  district: string;
  address: string;
  sellerName: string;
  sellerMobile: string;
  sellerProvince: string;
  sellerCity: string;
  sellerDistrict: string;
  sellerAddress: string;

  orderLogisticsList: OrderLogistics[];
  orderCheckGoodsInfoList: OrderCheckGoodsInfo[];
  orderCommentList: OrderCommentMark[];
  /** offered goods, detail record */
  orderSubstitutionList: OrderSubstitution[];
  /** offered goods, list rows */
  substitutionList: OrderSubstitution[];
}>;

/** One entry of a status-count answer. */
export type OrderStatusCount = { status: EWholeOrderStatus; count: number };

/** An after-sale record; the services pass it on unchanged. */
export type RefundRecord = { refundNo: string } & Record<string, unknown>;

/** A reason offered for an after-sale application. */
export type RefundReason = { id: number | string; name: string; type: string };

export type RefundItem = Record<string, unknown> & {
  refundQuantity: number;
  applyRefundAmount: number;
  goodsStatus: number | string;
};

export type RefundApplication = {
  orderNo: string;
  refundNote: string;
  reason: number | string;
  reasonTxt: string;
  images: string;
  refundType: number | string;
  refundAmount: number;
  refundItemList: RefundItem[];
};

export type RefundShipping = {
  expressCompany: string;
  expressCompanyCode: string;
  expressNo: string;
  refundNo: string;
};

export type ExpressCompany = { expressCompany: string; expressCompanyCode: string };
