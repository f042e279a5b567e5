import {
  ERefundType,
  MMoneybackStatus,
  getProcessResult,
  refundedPoints,
  refundedTotal,
  type RefundCase,
} from '../afterSale/refundRecord';

export type DetailRow = [label: string, value: string];

const present = (v: unknown) => v !== undefined && v !== null && v !== '' && v !== 0;

/** The "处理信息" rows of a case, by its type and status; none while it waits for review. */
export function processRows(c: RefundCase): DetailRow[] | null {
  if (c.refundStatus === 900) return null;
  const done = c.refundStatus === 930;
  const points = refundedPoints(c);
  const money: DetailRow[] = done ? [['退款金额', `¥${refundedTotal(c).toFixed(2)}`]] : [];
  const pointRows: DetailRow[] = done && !points.isZero() ? [['退积分', `${points.toString()}积分`]] : [];
  const result: DetailRow = ['处理结果', getProcessResult(c.refundType, c.processResult) ?? ''];
  if (c.refundType === ERefundType.Refund) {
    return [
      ['处理时间', c.processTime ?? ''],
      result,
      ...money,
      ...pointRows,
      ...(present(c.storeNote) ? [['处理说明', c.storeNote ?? ''] as DetailRow] : []),
    ];
  }
  if (c.refundType === ERefundType.Every) {
    const rows: DetailRow[] = [['处理时间', c.processTime ?? ''], result];
    if (present(c.storeNote) && c.refundStatus === 990) rows.push(['处理说明', c.storeNote ?? '']);
    if (present(c.returnTime)) rows.push(['退货时间', c.returnTime ?? '']);
    if (present(c.completeResult))
      rows.push(['退款状态', (MMoneybackStatus as Record<string, string>)[String(c.completeResult)] ?? '']);
    if (present(c.processCheckTime)) rows.push(['处理时间', c.processCheckTime ?? '']);
    rows.push(...money, ...pointRows);
    if (present(c.processCheckNote)) rows.push(['处理备注', c.processCheckNote ?? '']);
    return rows;
  }
  return [];
}

/** "退款金额" of "售后信息": the refunded total, with the freight noted when there is some. */
export function infoRefundText(c: RefundCase): string {
  const freight = refundedTotal({ freightAmount: c.freightAmount });
  const note = freight.isZero() ? '' : `(含运费￥${freight.toFixed(2)})`;
  return `￥${refundedTotal(c).toFixed(2)}${note}`;
}

/** The return address card shows for a return that was neither refused nor waits for review. */
export const showsReturnAddress = (c: RefundCase) =>
  c.refundType === ERefundType.Every && c.refundStatus !== 990 && c.refundStatus !== 900;

export const returnAddressText = (c: RefundCase) =>
  [c.provinceName, c.cityName, c.areaName, c.singleAddress].map((p) => (p ? p : '-')).join('');
