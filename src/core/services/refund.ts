/*
 * Covers the after-sale steps: reasons, refundable freight, application, shipping and deletion.
 * The applications resolve the server's payload, while shipping and deletion resolve the bare
 * envelope code.
 */
import { get, post, put } from '../request';
import type { RefundApplication, RefundReason, RefundShipping } from '../types';
import { code, listOrEmpty, payloadOr } from './forms';

export const refund = {
  fetchRefundReasionList: () => listOrEmpty<RefundReason>(get('/app/mall/refundReason/queryAll')),
  fetchRefundFreightAmount: (orderNo: string) =>
    payloadOr<unknown>(get('/app/web/refund/refundableFreightAmount', { orderNo }), {}),
  /** Answers the new after-sale number. */
  fetchRefundApply: (body: RefundApplication) => payloadOr<unknown>(post('/app/web/refund/save', body), {}),
  // Takes the same body as `fetchRefundApply`; the path alone tells the server which kind of
  // application it is.
  fetchRefundAllApply: (body: RefundApplication) =>
    payloadOr<unknown>(post('/app/web/refund/allsave', body), {}),
  fetchRefundShipping: (body: RefundShipping) => code(put('/app/web/refund/shipping', body)),
  /** The back end deletes through a GET. */
  fetchRefundDel: (refundNo: string) => code(get('/app/web/refund/delete', { refundNo })),
};
