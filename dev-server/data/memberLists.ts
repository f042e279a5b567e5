// The member-list side of the seed: a crowd of collectors around one popular member (so the
// follow and fan lists run over several pages), the demo member's favourites and browsing
// history over more than one page, a few more trade reviews, and the hot search keywords.
import { defineState, nextId } from '../lib/state';
import { staticUrl } from '../lib/static';
import { minutesAgo } from './clock';
import { social } from './follows';
import { DEMO_MEMBER_ID, members } from './members';
import { orders } from './orders';
import { key, posts } from './posts';

/** The seed member the crowd gathers around. */
export const POPULAR_MEMBER_ID = 6;
const CROWD_FIRST_ID = 13;
const CROWD_SIZE = 22;

const CROWD_NAMES = [
  '卡堆里的猫',
  '银边收藏室',
  '签字卡控',
  '新秀猎手',
  '折射爱好者',
  '编号卡小站',
  '球衣切片党',
  '老卡回忆录',
  '白卡试金石',
  '周末拆盒人',
  '金属卡迷',
  '闪卡打工人',
  '卡砖搬运工',
  '评级等等党',
  '逆光看边角',
  '夜猫拆包',
  '卡套囤货王',
  '一箱到底',
  '边框强迫症',
  '手感派',
  '慢慢集',
  '卡册旅行家',
];

export type ViewRecord = { memberId: number; articleId: number; gmtCreated: string };

function seed() {
  const crowd: number[] = [];
  const levelName = '普通会员';
  for (let i = 0; i < CROWD_SIZE; i++) {
    const id = CROWD_FIRST_ID + i;
    crowd.push(id);
    members.byId.set(id, {
      info: {
        id,
        mobile: `139${String(id).padStart(8, '0')}`,
        imCode: `qv${100000 + id}`,
        // Every third has no avatar; none has a background picture.
        headImg: i % 3 === 2 ? '' : staticUrl(`avatars/avatar-${String((i % 12) + 1).padStart(2, '0')}.png`),
        nickName: CROWD_NAMES[i],
        introduction: i % 2 === 0 ? '只收喜欢的卡。' : '',
        backgroundImageUrl: '',
        levelImg: staticUrl('levels/level-1.png'),
        levelName,
        pointsNum: 0,
        balance: 0,
        deposit: 0,
        tagList: [],
      },
      data: { articleNumber: 0, followNumber: 0, fansNumber: 0 },
      passwordSalt: '',
      passwordHash: '',
      frozenDeposit: 0,
      createdAt: '2024-06-01 10:00:00',
    });
  }
  // The popular member follows the whole crowd; every other one follows back.
  crowd.forEach((id, i) => {
    social.follows.push({
      id: nextId(),
      memberId: POPULAR_MEMBER_ID,
      likeMemberId: id,
      gmtCreated: minutesAgo(20 * 24 * 60 - i * 300),
    });
    if (i % 2 === 0)
      social.follows.push({
        id: nextId(),
        memberId: id,
        likeMemberId: POPULAR_MEMBER_ID,
        gmtCreated: minutesAgo(15 * 24 * 60 - i * 200),
      });
  });
  // Favourites of the demo member: every third post of someone else, spread over two weeks.
  const others = [...posts.byId.values()]
    .filter((p) => p.memberId !== DEMO_MEMBER_ID)
    .sort((a, b) => a.id - b.id);
  others
    .filter((p) => p.id % 3 === 0)
    .forEach((p, i) => {
      if (!posts.collections.has(key(DEMO_MEMBER_ID, p.id)))
        posts.collections.set(key(DEMO_MEMBER_ID, p.id), minutesAgo(14 * 24 * 60 - i * 333));
    });

  // Browsing history of the demo member: 26 posts, one entry each.
  const views: ViewRecord[] = others.slice(0, 26).map((p, i) => ({
    memberId: DEMO_MEMBER_ID,
    articleId: p.id,
    gmtCreated: minutesAgo(10 * 24 * 60 - i * 431),
  }));

  // Reviews received by the popular member: one with two pictures, one anonymous.
  orders.reviews.push(
    {
      id: 90001,
      orderId: 0,
      fromMemberId: 3,
      toMemberId: POPULAR_MEMBER_ID,
      anonymousFlag: 0,
      score: 5,
      content: '卡况比图上还好，边角锐利，打包用了双层卡砖。',
      imageUrl: [staticUrl('cards/card-03.png'), staticUrl('cards/card-07.png')].join(','),
      gmtCreated: minutesAgo(3 * 24 * 60),
    },
    {
      id: 90002,
      orderId: 0,
      fromMemberId: 8,
      toMemberId: POPULAR_MEMBER_ID,
      anonymousFlag: 1,
      score: 4,
      content: '发货稍慢，其他都好。',
      imageUrl: '',
      gmtCreated: minutesAgo(5 * 24 * 60),
    },
  );
  return { views };
}

export const memberLists = defineState(seed);

/** The member's history, newest view first. */
export function viewsOf(memberId: number): ViewRecord[] {
  return memberLists.views
    .filter((v) => v.memberId === memberId)
    .sort((a, b) => (a.gmtCreated < b.gmtCreated ? 1 : a.gmtCreated > b.gmtCreated ? -1 : 0));
}

/** Records a view, or moves the member's one entry for the post to now. */
export function recordView(memberId: number, articleId: number, at: string): void {
  memberLists.views = memberLists.views.filter(
    (v) => !(v.memberId === memberId && v.articleId === articleId),
  );
  // In front, so views within one second still list newest first.
  memberLists.views.unshift({ memberId, articleId, gmtCreated: at });
}

export function removeView(memberId: number, articleId: number): void {
  memberLists.views = memberLists.views.filter(
    (v) => !(v.memberId === memberId && v.articleId === articleId),
  );
}

/** Hot search keywords; `url` is the JSON text of a link, with its content as an object. */
export const HOT_KEYWORDS: { hotKeyword: string; url?: string }[] = [
  { hotKeyword: '新秀签字', url: JSON.stringify({ type: 0, content: {} }) },
  { hotKeyword: '折射', url: JSON.stringify({ type: 0, content: {} }) },
  { hotKeyword: '编号卡', url: JSON.stringify({ type: 0, content: {} }) },
  { hotKeyword: '分类浏览', url: JSON.stringify({ type: 1, content: { path: '/pages/tabs/vip/index' } }) },
  { hotKeyword: '年终活动', url: JSON.stringify({ type: 5, content: { id: 1 } }) },
  { hotKeyword: '限量', url: 'not json' },
];
