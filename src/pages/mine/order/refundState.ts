/** The after-sale state of an order line. */
export enum EOrderGoodsRefundState {
  UN_APPLY = 0,
  APPLYING = 1,
  APPLY_SUCCESS = 2,
  APPLY_FAIL = 3,
}

/**
 * `Record` over the enum makes the compiler demand a text for each state, so a new state cannot be
 * added without one.
 */
export const EOrderGoodsRefundStateDesc: Readonly<Record<EOrderGoodsRefundState, string>> = {
  [EOrderGoodsRefundState.UN_APPLY]: '未申请',
  [EOrderGoodsRefundState.APPLYING]: '售后中',
  [EOrderGoodsRefundState.APPLY_SUCCESS]: '已退款',
  [EOrderGoodsRefundState.APPLY_FAIL]: '售后拒绝',
};
