/*
 * Requests behind the home screen: banners, daily sign-in, decorated pages, coupons and activity
 * goods. Each function picks a path and a result form, and the form settles what comes back when
 * the payload is missing. Those built on `wholeAnswer` leave the unwrapping to the caller.
 */
import { get, post } from '../request';
import type { Banner, SignResult } from '../types';
import { listOrEmpty, pageFromServer, payloadOr, wholeAnswer } from './forms';
import type { Id } from './query';

export const home = {
  fetchBanner: () => listOrEmpty<Banner>(get('/wechat/mall/banner/queryList/index')),
  /** The banner's autoplay interval. */
  queryByKey: () => payloadOr<unknown>(get('/wechat/mall/config/queryByKey', { key: 'carousel_time' }), []),
  fetchSignData: () => payloadOr<SignResult>(post('/wechat/member/points/sign'), {}),
  /** A decorated page; the caller reads the payload's `content`. */
  pageGet: (id: Id) =>
    wholeAnswer<{ content?: string } & Record<string, unknown>>(get('/app/mall/page/get/:id', { id })),
  /** The body is the bare list of template numbers. */
  getAvailableCouponByTemplateNos: (templateNos: string[]) =>
    wholeAnswer<Record<string, unknown>[]>(
      post('/app/web/memCoupon/getAvailableCouponByTemplateNos', templateNos),
    ),
  memCouponReceive: (templateNo: string) => wholeAnswer(get('/app/web/memCoupon/receive', { templateNo })),
  // `true` ends the list when the server sends no `isLastPage`, so a silent server cannot cause
  // endless loading.
  fetchActiveGoods: <T = Record<string, unknown>>(query: { activityNo: Id } & Record<string, unknown>) =>
    pageFromServer<T>(get('/app/activity/goods', query), true),
  // Falls back to 0, so a missing count can still be shown as a number.
  fetchActiveViewNum: (id: Id) => payloadOr<number>(get('/app/activity/flashSale/viewNum/:id', { id }), 0),
};
