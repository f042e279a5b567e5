/*
 * Seeds the banners and a map of configuration values, both reached through the shared mall state.
 * Config values are typed unknown because a number and an HTML text sit side by side, so a reader
 * must know the type behind its key.
 */
import { defineState } from '../lib/state';
import { staticUrl } from '../lib/static';

/**
 * A banner may lack articleId, as banner 3 does.
 */
export type StoredBanner = { id: number; imgUrl: string; articleId?: number; sort: number };

function seed() {
  const banners: StoredBanner[] = [
    { id: 1, imgUrl: staticUrl('banners/banner-01.png'), articleId: 1, sort: 1 },
    { id: 2, imgUrl: staticUrl('banners/banner-02.png'), articleId: 15, sort: 2 },
    { id: 3, imgUrl: staticUrl('banners/banner-03.png'), sort: 3 },
    { id: 4, imgUrl: staticUrl('banners/banner-04.png'), articleId: 28, sort: 4 },
  ];
  // Values the app reads by key; the banner interval is in seconds.
  const config = new Map<string, unknown>([
    ['carousel_time', 3],
    [
      'member_level_description',
      '<h3>会员等级说明</h3><p>会员等级由累计积分决定，积分可通过每日签到、完成交易获得。</p>' +
        '<ul><li>普通会员：0 积分</li><li>白银会员：500 积分</li><li>黄金会员：2000 积分</li>' +
        '<li>铂金会员：5000 积分</li><li>钻石会员：10000 积分</li></ul>',
    ],
  ]);
  return { banners, config };
}

export const mall = defineState(seed);
