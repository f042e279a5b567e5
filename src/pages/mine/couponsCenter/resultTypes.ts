import { routeNumber } from '@/core/navigation/routeNumber';

/** The outcome the result page confirms (route parameter `type`). */
export enum ResultPageType {
  PurchasePaid = 1,
  PaymentFailed = 2,
  SwapDifferencePaid = 3,
  SwapProposalSent = 4,
  TopUpDone = 5,
  WithdrawalRequested = 6,
}

export type ResultPicture = 'success' | 'failure' | 'review' | 'submitted';

export type ResultRow = {
  picture: ResultPicture;
  title: string;
  /** the line of advice under the title; trade outcomes only */
  line?: string;
  /** the order button's label; with it the page offers "返回首页" beside it, else "返回" alone */
  orderButton?: '查看订单' | '查看详情';
};

const RESULT_ROWS: Readonly<Record<ResultPageType, ResultRow>> = {
  [ResultPageType.PurchasePaid]: {
    picture: 'success',
    title: '支付成功',
    line: '等待卖家发货，平台验货',
    orderButton: '查看订单',
  },
  [ResultPageType.PaymentFailed]: { picture: 'failure', title: '支付失败' },
  [ResultPageType.SwapDifferencePaid]: {
    picture: 'submitted',
    title: '提交成功',
    line: '请尽快将置换商品寄出',
    orderButton: '查看订单',
  },
  [ResultPageType.SwapProposalSent]: {
    picture: 'submitted',
    title: '提交成功',
    line: '等待对方同意置换方案',
    orderButton: '查看详情',
  },
  [ResultPageType.TopUpDone]: { picture: 'success', title: '充值成功' },
  [ResultPageType.WithdrawalRequested]: { picture: 'review', title: '提现审核中...' },
};

const UNKNOWN_ROW: ResultRow = { picture: 'submitted', title: '提交成功' };

/** The row of a route `type` (a number, or its digits from an address); unknown or none: submitted. */
export function resultRow(type: unknown): ResultRow {
  const n = routeNumber(type);
  return (n !== undefined && RESULT_ROWS[n as ResultPageType]) || UNKNOWN_ROW;
}
