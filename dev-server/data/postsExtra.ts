// More seed posts, so every feed runs several pages: goods and share posts of invented
// players and teams, a few with our own short videos, two official posts of the platform
// account, and some no longer open. A setting adds a long run of goods posts for the bench.
import { staticUrl } from '../lib/static';
import { minutesAgo } from './clock';
import type { StoredPost } from './posts';

/** The platform's own account: no profile, so its posts come without avatar or name. */
export const PLATFORM_MEMBER_ID = 0;

const PLAYERS = [
  '艾伦·沃斯', '马库斯·雷恩', '德文·卡索', '泰伦·布鲁克', '伊森·莫拉', '卢卡·费恩',
  '萨米·奥卡福', '乔纳·维尔', '雷吉·汉森', '奥斯卡·林德', '卡米洛·佩拉', '诺亚·克雷恩',
  '凯·施特恩', '罗曼·达维拉', '提奥·马雷克', '贾里德·波恩',
];
const TEAMS = ['北港飓风', '西岭骑士', '银湾海鹰', '赤石猛犸', '东川雷霆', '南湖狼群', '金原烈焰', '雾山游侠'];
const KINDS = [
  '新秀银折', '金折 /10', '蓝折 /199', '亲笔签字卡', '球衣切割卡 /49', '红折 /5',
  '绿折 /75', '基础卡三张打包', '限编徽章卡 /25', '全明星纪念卡',
];
const GRADES = ['衡鉴 10', '衡鉴 9', '卡准 9.5', '裸卡', '卡准 8.5'];
const SHARE_TITLES = [
  '生涯高光收藏分享，整整一面墙都是回忆',
  '今晚直播拆了六盒，终于出了一张心仪的大卡',
  '整理了三年的收藏册，按赛季重新排了一遍',
  '第一次去线下卡展，记录一下满满的收获',
  '新入的卡砖和展示架到了，晒一下书房角落',
];
const BODY = [
  '卡片到手后第一时间放进了磁吸卡砖，边角和表面都仔细看过，没有白边也没有压痕。',
  '折射面在灯下转一圈非常漂亮，照片拍不出实物十分之一的效果，喜欢的卡友可以私聊看视频。',
  '平台验货后发出，全程有记录，交易放心；支持同价位的置换，差价可以商量。',
  '这张是当年赛季的热门平行，存世量不多，近两年行情一直很稳，自己收藏也很合适。',
  '包装会用卡膜、卡夹再加气泡袋三层保护，快递选迅达速运，偏远地区运费另算。',
  '有任何问题欢迎在评论区留言，看到都会回复，也欢迎分享你们的收藏故事。',
];

const CARD_COUNT = 24;

function card(n: number): string {
  return staticUrl(`cards/card-${String((n % CARD_COUNT) + 1).padStart(2, '0')}.png`);
}

function clip(n: number): string {
  return staticUrl(`videos/clip-${n}.mp4`);
}

function pictures(id: number, count: number): string[] {
  return Array.from({ length: count }, (_, k) => card(id * 7 + k * 5));
}

/** A long body: every paragraph, starting at a different one per post. */
function body(id: number, lead: string): string {
  const rest = BODY.map((_, k) => BODY[(id + k) % BODY.length]);
  return [lead, ...rest].join('\n\n');
}

function describe(title: string): string {
  return `<p><strong>${title}</strong></p><p>品相：卡面干净，四角完好，无白边。</p><p>发货：平台验货后寄出。</p>`;
}

type Draft = Omit<StoredPost, 'id' | 'gmtCreated' | 'articleStatus'> & { articleStatus?: number };

function goodsDraft(n: number, memberId: number): Draft {
  const player = PLAYERS[n % PLAYERS.length];
  const team = TEAMS[(n * 3) % TEAMS.length];
  const kind = KINDS[(n * 7) % KINDS.length];
  const grade = GRADES[(n * 5) % GRADES.length];
  const title = `${team} ${player} ${kind} ${grade}`;
  const price = 80 + ((n * 373) % 60) * 45;
  return {
    type: 1,
    title,
    content: body(n, `${player}${kind}，${grade}，${team}球迷的心头好。`),
    cardDescribe: describe(title),
    imageUrl: pictures(n, 1 + (n % 3)).join(','),
    videoUrl: '',
    cardPrice: price,
    cardDeposit: Math.max(10, Math.round(price / 100) * 10),
    onlyForSale: n % 4 === 0 ? 1 : 0,
    memberId,
  };
}

function shareDraft(n: number, memberId: number): Draft {
  const player = PLAYERS[(n * 5) % PLAYERS.length];
  const title = `${player}${SHARE_TITLES[n % SHARE_TITLES.length]}`;
  return {
    type: 0,
    title,
    content: body(n, `${title}。`),
    cardDescribe: '',
    imageUrl: pictures(n, 1 + ((n + 1) % 3)).join(','),
    videoUrl: '',
    cardPrice: 0,
    cardDeposit: 0,
    onlyForSale: 0,
    memberId,
  };
}

/** The posts with something special, newest of the extra ones. */
function featured(): Draft[] {
  const video1 = goodsDraft(101, 2);
  const video2 = shareDraft(102, 6);
  const video3 = goodsDraft(103, 8);
  const video4 = shareDraft(104, 3);
  return [
    {
      type: 2,
      title: '平台公告：年终卡友节开启，签到积分翻倍，验货通道加开',
      content: body(1, '年终卡友节期间每日签到积分翻倍，平台验货通道加开夜间班次，寄件后最快当天出验货报告。'),
      cardDescribe: '',
      imageUrl: staticUrl('banners/banner-02.png'),
      videoUrl: '',
      cardPrice: 0,
      cardDeposit: 0,
      onlyForSale: 0,
      memberId: PLATFORM_MEMBER_ID,
    },
    { ...video1, title: `开箱视频｜${video1.title}`, videoUrl: clip(1) },
    { ...video2, imageUrl: [clip(2), ...pictures(102, 2)].join(',') },
    { ...video3, imageUrl: [...pictures(103, 2), clip(3)].join(',') },
    { ...video4, title: `拆卡现场｜${video4.title}`, videoUrl: clip(4), imageUrl: pictures(104, 1).join(',') },
    {
      type: 2,
      title: '交易指南：置换订单的差价与保证金怎么算，一篇讲清楚',
      content: body(2, '置换时，发起方选择自己的商品贴并设置差价，由一方支付；双方都需冻结保证金，订单完成后退回。'),
      cardDescribe: '',
      imageUrl: staticUrl('banners/banner-03.png'),
      videoUrl: '',
      cardPrice: 0,
      cardDeposit: 0,
      onlyForSale: 0,
      memberId: PLATFORM_MEMBER_ID,
    },
  ];
}

const AUTHORS = [2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 1];
const EXTRA_COUNT = 80;

/** How many goods posts the bench adds (`STANDIN_BENCH_POSTS`), 0 by default. */
export function benchPostCount(): number {
  const n = Number(process.env.STANDIN_BENCH_POSTS || 0);
  return Number.isInteger(n) && n > 0 ? Math.min(n, 5000) : 0;
}

/**
 * The extra posts, ids from `firstId` on. Featured ones are among the newest; the rest spread
 * over the last month between the older seed posts; every 13th is no longer open.
 */
export function extraPosts(firstId: number): StoredPost[] {
  const drafts: Draft[] = [...featured()];
  for (let n = 0; drafts.length < EXTRA_COUNT; n++) {
    const memberId = AUTHORS[n % AUTHORS.length];
    const draft = n % 3 === 2 ? shareDraft(n, memberId) : goodsDraft(n, memberId);
    drafts.push(n % 13 === 5 ? { ...draft, articleStatus: 1 } : draft);
  }
  for (let n = 0; n < benchPostCount(); n++) drafts.push(goodsDraft(1000 + n, AUTHORS[n % AUTHORS.length]));
  return drafts.map((d, i) => ({
    ...d,
    id: firstId + i,
    articleStatus: d.articleStatus ?? 0,
    // The featured posts within the last hours, the rest every 9 hours back.
    gmtCreated: minutesAgo(i < 6 ? 20 + i * 35 : 300 + i * 9 * 60 + (i % 7)),
  }));
}
