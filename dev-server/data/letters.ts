/*
 * Seeds the platform's letters and exposes them as shared state under siteLetters.letters. The
 * rows carry no member id, so nothing here records who a letter is for or who has read it. Times
 * are counted back from the moment the seed runs.
 */
import { defineState } from '../lib/state';
import { staticUrl } from '../lib/static';
import { minutesAgo } from './clock';

/** In-site letters of the platform, the same for every member. */
export type StoredLetter = { id: number; title: string; content: string; gmtCreated: string };

function seed() {
  // Content is HTML, while titles are plain text. Rows run from newest to oldest, 2 hours to 30
  // days ago, so a new letter belongs at the place its age gives it.
  const letters: StoredLetter[] = [
    {
      id: 1,
      title: '平台验货流程升级通知',
      content:
        '<p>亲爱的卡友：</p><p>为保障交易安全，平台验货中心已升级为<strong>双人复核</strong>流程，所有卡片将在收到后 48 小时内完成验货并拍照留存。</p>' +
        `<p><img src="${staticUrl('banners/banner-01.png')}" /></p><p>感谢您的支持！</p>`,
      gmtCreated: minutesAgo(2 * 60),
    },
    {
      id: 2,
      title: 'QTP保证金规则说明',
      content:
        '<p>购买或发起置换时需冻结商品对应的 QTP 保证金，订单完成后原路退回。</p><ul><li>无责取消：QTP 原路退回</li><li>有责取消：QTP 将被扣除</li></ul>',
      gmtCreated: minutesAgo(3 * 24 * 60),
    },
    {
      id: 3,
      title: '新人福利：首单免服务费',
      content: '<p>新注册卡友完成首单交易可享受<strong>免服务费</strong>优惠，活动截止至本月底。</p>',
      gmtCreated: minutesAgo(6 * 24 * 60),
    },
    {
      id: 4,
      title: '社区公约更新',
      content:
        '<p>请文明发帖，禁止发布与球星卡无关的广告内容。违规帖子将被删除，多次违规将限制发帖。</p><p>举报入口：帖子详情页右上角「举报」。</p>',
      gmtCreated: minutesAgo(12 * 24 * 60),
    },
    {
      id: 5,
      title: '春节期间发货安排',
      content: '<p>春节期间验货中心正常运转，快递揽收时间以各快递公司公告为准。</p>',
      gmtCreated: minutesAgo(30 * 24 * 60),
    },
  ];
  return { letters };
}

export const siteLetters = defineState(seed);
