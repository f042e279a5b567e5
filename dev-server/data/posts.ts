/*
 * Keeps the dev server's posts, likes and favourites in one shared state and answers feeds from
 * it. Seeding turns the fixed list and the extra posts into records by id, then works out who
 * liked or saved what by arithmetic on the ids. A feed filters and sorts the stored records
 * themselves, while the view step builds a new object with author data and the viewer's flags,
 * leaving the record as it was. Loading the module also installs the article counter that member
 * profiles use.
 */
import { idOf } from '../lib/fieldShape';
import { defineState } from '../lib/state';
import { staticUrl } from '../lib/static';
import { minutesAgo } from './clock';
import { isFollowing } from './follows';
import { findMember, memberCounters } from './members';
import { heldArticleIds } from './orderPlan';
import { extraPosts } from './postsExtra';

/** A post as the back end stores it; author fields and the viewer's flags are added per answer. */
export type StoredPost = {
  id: number;
  /** 0 share, 1 goods, 2 official */
  type: number;
  title: string;
  content: string;
  cardDescribe: string;
  /**
   * Comma-joined URLs; in some extra posts the list holds a video clip next to the pictures.
   */
  imageUrl: string;
  videoUrl: string;
  cardPrice: number;
  cardDeposit: number;
  /**
   * 1 for goods that are sold but not traded, 0 otherwise, share posts included.
   */
  onlyForSale: number;
  /** 0 open for a trade */
  articleStatus: number;
  /**
   * 0 is the platform account, the author of the official posts.
   */
  memberId: number;
  /**
   * feed() compares this as text, so a new post needs the same format that minutesAgo gives.
   */
  gmtCreated: string;
};

/**
 * seed() reads these by position. Price and deposit are both plain numbers, so swapping them still
 * compiles. Type 2 is not allowed here: official posts come from extraPosts.
 */
type PostSeed = [
  memberId: number,
  type: 0 | 1,
  title: string,
  price: number,
  deposit: number,
  onlyForSale: 0 | 1,
  content: string,
];

// ids follow the order of this list, from 1.
const SEEDS: PostSeed[] = [
  [
    1,
    1,
    '2003 秦墨远 新秀卡 衡鉴 9',
    12800,
    500,
    0,
    '收藏多年的秦墨远新秀，评级9分，边角锋利，支持置换同级别新秀卡。',
  ],
  [1, 1, '韩星野 金属折射 限编/99', 3600, 300, 1, '韩星野金属折射，编号35/99，球衣号编，只出不换。'],
  [1, 1, '贺川 新秀银折 衡鉴 10', 5200, 500, 0, '贺川新秀银折满分，刚从评级公司回来，可换足球卡。'],
  [1, 0, '今晚拆盒，出了一张金折！', 0, 0, 0, '三盒下去终于出了金折，手都在抖，先晒为敬。'],
  [1, 1, '陆擎 新秀卡 衡鉴 9', 760, 60, 0, '翠羽陆擎新秀，9分，价格可小刀。'],
  [1, 1, '苏北辰 金乌时期 金折 /10', 1980, 150, 0, '苏北辰太阳金折，限编10张，卡面无划痕。'],
  [1, 1, '顾长风 雄狮冠军 银折', 520, 50, 0, '长风雄狮夺冠赛季银折，入门好卡。'],
  [1, 1, '沈凌风 飞鲨时期 签字卡', 2300, 200, 0, '沈凌风飞鲨时期贴纸签，签名饱满。'],
  [1, 1, '叶知秋 MVP 赛季 蓝折 /199', 450, 40, 0, '叶知秋MVP赛季蓝折，适合猛虎球迷收藏。'],
  [1, 1, '程远航 新秀卡 卡准 8.5', 680, 60, 0, '程远航新秀，卡准 8.5，老卡保存不易。'],
  [1, 1, '方啸天 猎鹰 绿折 /99', 900, 80, 0, '方啸天猎鹰时期绿折，编号12/99。'],
  [1, 1, '夏铭 海鸥冠军 银折', 1100, 100, 0, '夏铭海鸥冠军赛季银折，一手货源。'],
  [1, 0, '我的雄狮收藏墙', 0, 0, 0, '十年雄狮收藏终于上墙，从林岳峰到秦墨远，一张张都是回忆。'],
  [2, 1, '林岳峰 签字卡 卡准 9.5', 9800, 500, 1, '林岳峰亲笔签字卡，卡准 9.5，签名10分，只出不换。'],
  [2, 1, '宋屿 环球杯纪念卡 金版 /10', 7600, 500, 0, '宋屿环球杯夺冠纪念，金版限编10张。'],
  [2, 1, '卓凡 星海国家队 红折 /5', 3300, 300, 0, '卓凡星海国家队红折，全球仅5张。'],
  [2, 0, '签字卡收藏分享：十年心血', 0, 0, 0, '从第一张签字卡到现在，整整十年，分享几张最喜欢的。'],
  [3, 1, '江澈 新秀蓝折 /199', 1280, 100, 0, '江澈新秀蓝折，卡面干净，四角完好。'],
  [3, 1, '许焕然 新秀卡 裸卡', 268, 30, 0, '许焕然新秀裸卡，学生党出一张回回血。'],
  [3, 0, '学生党第一张限编卡', 0, 0, 0, '攒了两个月零花钱，终于拿下人生第一张限编。'],
  [4, 1, '秦墨远 雄狮时期 球衣卡', 1880, 150, 0, '秦墨远雄狮球衣卡，黄色球衣块，实物更好看。'],
  [4, 1, '秦墨远 海鸥冠军纪念卡', 960, 80, 1, '2016总冠军纪念卡，海鸥球迷必收。'],
  [4, 0, '墨远生涯四万分纪念', 0, 0, 0, '四万分之夜，翻出所有墨远卡拍了张全家福。'],
  [5, 1, '唐骁 金港竞技时期 银折', 1500, 120, 0, '唐骁金港竞技银折，老卡保存完好，可换海岸联赛球星。'],
  [5, 1, '邵峻 新秀卡 衡鉴 10', 2200, 200, 0, '邵峻新秀满分卡，蓝湾联球迷看过来。'],
  [5, 1, '罗亦辰 球衣切割卡 /49', 1750, 150, 1, '罗亦辰球衣切割卡，编号7/49，号编。'],
  [6, 1, '万里扬 96 年复刻经典', 4200, 350, 1, '店里镇店之宝之一，万里扬复刻经典，实体店可看卡。'],
  [6, 1, '钟擎天 新秀签字 /25', 6800, 500, 0, '钟擎天新秀签字，限编25张，可换同价位卡。'],
  [6, 1, '魏山 MVP 金折 /10', 3900, 300, 0, '魏山MVP赛季金折，稀有度高。'],
  [6, 0, '店里新到一批老卡，欢迎来看', 0, 0, 0, '新到一批九十年代老卡，喜欢怀旧的卡友欢迎来店里坐坐。'],
  [7, 1, '柯宇 新秀卡 两张打包', 88, 10, 0, '柯宇新秀两张打包出，雄狮球迷福利价。'],
  [7, 0, '赤金王朝回忆', 0, 0, 0, '整理了一下雄狮历年冠军卡，赤金永不褪色。'],
  [8, 1, '陆擎 金折 /10 本周拆出', 2600, 200, 0, '本周直播拆出的陆擎金折，可换。'],
  [8, 1, '聂风 新秀绿折 /75', 1180, 100, 0, '阿风新秀绿折，潜力股。'],
  [8, 1, '蒋澜 新秀签字', 1450, 120, 1, '蒋澜新秀签字，直播间拆出，只出。'],
  [9, 1, '宋屿 翡翠城时期 基础卡 三张', 150, 15, 0, '宋屿翡翠城时期基础卡三张，入门收藏。'],
  [9, 0, '第一次收到宋屿签字卡', 0, 0, 0, '做梦都没想到能拥有宋屿签字，激动得睡不着。'],
  [10, 1, '韩星野 三分王纪念卡 衡鉴 9', 1680, 150, 0, '韩星野三分王纪念卡，评级9分。'],
  [11, 1, '林岳峰 81 分纪念卡 /81', 8100, 500, 1, '林岳峰81分之夜纪念卡，编号8/81，非诚勿扰。'],
  [11, 1, '林岳峰 退役纪念 金属卡', 2400, 200, 0, '林岳峰退役纪念金属卡，可换林岳峰其他卡。'],
];

const CARD_COUNT = 24;

/** One to three of the drawn card pictures, different per post. */
function picturesOf(id: number): string {
  // Post 1 gets 1 + 1 % 3 = 2 pictures: (5 + 0) % 24 + 1 = 6 and (5 + 7) % 24 + 1 = 13, so card-06
  // and card-13. Steps of 7 over 24 cards cannot repeat a picture within one post.
  const n = 1 + (id % 3);
  return Array.from({ length: n }, (_, k) => {
    const card = ((id * 5 + k * 7) % CARD_COUNT) + 1;
    return staticUrl(`cards/card-${String(card).padStart(2, '0')}.png`);
  }).join(',');
}

/**
 * A price of 0 means there is nothing to sell, so share posts get an empty description.
 */
function describe(title: string, price: number): string {
  return price > 0
    ? `<p><strong>${title}</strong></p><p>品相：卡面干净，四角完好，无白边。</p><p>发货：平台验货后寄出，支持当面看卡。</p>`
    : '';
}

function seed() {
  // Posts the order plan reports as held start with articleStatus 1, so they are not open for a
  // trade.
  const held = heldArticleIds();
  const byId = new Map<number, StoredPost>();
  // The first seed lands 40 * 17 * 60 = 40,800 minutes back, about 28 days; the last lands 1,293
  // minutes back, about 21.5 hours.
  SEEDS.forEach(([memberId, type, title, price, deposit, onlyForSale, content], i) => {
    const id = i + 1;
    byId.set(id, {
      id,
      type,
      title,
      content,
      cardDescribe: describe(title, price),
      imageUrl: picturesOf(id),
      videoUrl: '',
      cardPrice: price,
      cardDeposit: deposit,
      onlyForSale,
      articleStatus: held.has(id) ? 1 : 0,
      memberId,
      // Spread over the last month, newest last in the list.
      gmtCreated: minutesAgo((SEEDS.length - i) * 17 * 60 + i * 7),
    });
  });
  // Extra ids carry on at 41 after the 40 seeds, so adding a seed renumbers them all. Being held
  // overrides a post's own status; otherwise the status from extraPosts stays.
  for (const p of extraPosts(SEEDS.length + 1)) byId.set(p.id, { ...p, articleStatus: held.has(p.id) ? 1 : p.articleStatus });
  // Likes and favourites: member:article → when.
  const likes = new Map<string, string>();
  const collections = new Map<string, string>();
  // Runs after the extra posts are in the map, so they get likes and favourites too.
  for (const p of byId.values())
    for (let m = 1; m <= 12; m++) {
      if (m === p.memberId) continue;
      // For post 1, (7 + m * 3) % 5 is 0 for members 1, 6 and 11; member 1 is its author, so two
      // likes remain. The second test gives member 1 further likes, on posts 14, 18, 22 and so on.
      if ((p.id * 7 + m * 3) % 5 === 0 || (m === 1 && p.id % 4 === 2))
        likes.set(key(m, p.id), minutesAgo(((p.id * 13 + m * 29) % 600) + 30));
      if ((p.id + m * 11) % 9 === 0) collections.set(key(m, p.id), minutesAgo(((p.id * 17 + m) % 900) + 60));
    }
  // Favourites member 1 has in any case; the rule above picks none of these four, e.g. (14 + 11) %
  // 9 = 7. The ids are seed positions, so reordering the list points them at other posts.
  for (const id of [14, 19, 22, 26]) collections.set(key(1, id), minutesAgo(id * 40));
  return { byId, likes, collections };
}

/**
 * Member first, article last: likeCount relies on the article id being the end of the key.
 */
export function key(memberId: number, articleId: number): string {
  return `${memberId}:${articleId}`;
}

export const posts = defineState(seed);

export function findPost(id: unknown): StoredPost | undefined {
  const n = idOf(id, '帖子');
  return n === undefined ? undefined : posts.byId.get(n);
}

export function likeCount(articleId: number): number {
  let n = 0;
  // The colon keeps article 1 from also counting a key such as "2:11". Each call walks all likes
  // of all posts.
  for (const k of posts.likes.keys()) if (k.endsWith(`:${articleId}`)) n += 1;
  return n;
}

/** The post as the back end answers it, with its author and the viewer's flags. */
export function articleView(p: StoredPost, viewer: number | null) {
  const author = findMember(p.memberId)?.info;
  // Without a viewer the three flags are 0. Tags are copied one by one, so changing an answer does
  // not alter the member's profile.
  return {
    ...p,
    memberAvatar: author?.headImg ?? '',
    memberNickname: author?.nickName ?? '',
    memberLevelName: author?.levelName ?? '',
    memberTagList: (author?.tagList ?? []).map((t) => ({ ...t })),
    memberImCode: author?.imCode ?? '',
    followFlag: viewer !== null && isFollowing(viewer, p.memberId) ? 1 : 0,
    likeFlag: viewer !== null && posts.likes.has(key(viewer, p.id)) ? 1 : 0,
    collectionFlag: viewer !== null && posts.collections.has(key(viewer, p.id)) ? 1 : 0,
    likeNum: likeCount(p.id),
  };
}

export type FeedQuery = { type?: string; condition?: string; friendId?: string };

/**
 * The posts a feed shows, newest first. `type` "0"/"1" picks a kind, "2" the posts of the
 * members the viewer follows; `friendId` one author; `condition` a keyword in title or body.
 */
export function feed(query: FeedQuery, viewer: number | null): StoredPost[] {
  const type = query.type === undefined || query.type === '' ? undefined : String(query.type);
  // Text that is not a number becomes NaN, which equals no memberId, so the feed comes back empty
  // rather than unfiltered.
  const friendId = query.friendId === undefined || query.friendId === '' ? undefined : Number(query.friendId);
  const keyword = (query.condition ?? '').trim().toLowerCase();
  const rows = [...posts.byId.values()].filter((p) => {
    if (friendId !== undefined && p.memberId !== friendId) return false;
    // "2" means followed authors here, not the stored type 2, so no value of the query picks
    // official posts by kind. Without a viewer it yields nothing.
    if (type === '2') {
      if (viewer === null || !isFollowing(viewer, p.memberId)) return false;
    } else if (type !== undefined && String(p.type) !== type) return false;
    // The line break keeps a keyword from matching across the end of the title and the start of
    // the body.
    if (keyword && !`${p.title}\n${p.content}`.toLowerCase().includes(keyword)) return false;
    return true;
  });
  // Equal times fall back to the higher id, which keeps the order stable between requests. The
  // filter made a new array, so sorting leaves the map alone.
  return rows.sort((a, b) =>
    a.gmtCreated < b.gmtCreated ? 1 : a.gmtCreated > b.gmtCreated ? -1 : b.id - a.id,
  );
}

// Counts at each call, so posts added later are included, whatever their type or status.
memberCounters.articleNumber = (id) => [...posts.byId.values()].filter((p) => p.memberId === id).length;
