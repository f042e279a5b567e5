import { defineState } from '../lib/state';
import { staticUrl } from '../lib/static';
import { minutesAgo } from './clock';
import { comments, type StoredComment } from './comments';
import { posts } from './posts';

/** The goods post given a long body and a description with pictures and hostile markup samples. */
export const LONG_POST_ID = 14;
/** The busy comment of post 1: more replies than three pages of five. */
export const BUSY_COMMENT_ID = 5001;

const card = (n: number) => staticUrl(`cards/card-${String(n).padStart(2, '0')}.png`);

const LONG_BODY = [
  '这张秦墨远亲笔签字卡保存了十几年，从第一次在卡店看到它就一直想收。',
  '卡面整体非常干净，四个角都很锋利，边缘没有任何白边，背面也没有划痕。',
  '评级公司给了 9.5 分，签名 10 分，居中度很好，表面有一处极轻微的印刷线，只有在强光下才能看到。',
  '一直放在磁吸卡砖里避光保存，家里无烟无宠物。',
  '支持平台验货，验货通过后寄出，迅达速运保价包邮。',
  '只出不换，诚心要的卡友可以私信。',
].join('\n');

// Samples of markup that must show as text or be dropped, never run.
const LONG_DESCRIBE = [
  '<p><strong>卡片详情</strong></p>',
  `<p><img src="${card(3)}" /></p>`,
  '<p>正面细节：四角锋利，居中度良好。</p>',
  `<p><img src="${card(8)}" /></p>`,
  '<p>背面细节：无划痕，无压痕。</p>',
  '<script>window.__xss = "script";</script>',
  `<p><img src="${card(9)}" onerror="window.__xss='onerror'" /></p>`,
  '<p><img src="x-broken" onerror="window.__xss=\'onerror\'" /></p>',
  '<p><a href="javascript:window.__xss=\'link\'">点此查看评级证书</a></p>',
  '<p>发货：平台验货后寄出。</p>',
].join('');

const REPLY_TEXTS = [
  '同问，这张还能议价吗？',
  '楼主人很好，上次交易很顺利。',
  '这品相真不错。',
  '蹲一个后续。',
  '我也想收一张同款。',
  '价格挺合理的。',
  '求细节图！',
  '已私信。',
  '卡砖是哪家的？',
  '评级多久出的分？',
  '这个系列我也在收。',
  '顶一下。',
  '羡慕了。',
  '有没有签字版的？',
  '下次拆盒叫我。',
  '学习了。',
  '支持一下楼主。',
  '已收藏。',
];

function seed() {
  const now = Date.now();
  const long = posts.byId.get(LONG_POST_ID);
  if (long) {
    long.content = LONG_BODY;
    long.cardDescribe = LONG_DESCRIBE;
    long.imageUrl = [card(5), card(6), card(7)].join(',');
  }

  const added: StoredComment[] = [];
  const at = (m: number) => minutesAgo(m, now);
  // A busy comment on post 1 with a picture, many replies and replies to replies.
  added.push({
    id: BUSY_COMMENT_ID,
    articleId: 1,
    memberId: 5,
    content: '这张卡的评级证书能看看吗？想收一张。',
    imageUrl: [card(2), card(4), card(10)].join(','),
    parentId: null,
    replyToId: null,
    gmtCreated: at(30),
  });
  REPLY_TEXTS.forEach((text, i) => {
    const id = BUSY_COMMENT_ID + 1 + i;
    // every third reply answers the reply before it
    const replyToId = i > 0 && i % 3 === 0 ? id - 1 : BUSY_COMMENT_ID;
    added.push({
      id,
      articleId: 1,
      memberId: [2, 3, 4, 6, 7, 8, 9, 10, 11][i % 9],
      content: text,
      imageUrl: i === 4 ? card(12) : '',
      parentId: BUSY_COMMENT_ID,
      replyToId,
      gmtCreated: at(29 - i),
    });
  });
  // Comments on the long post, one with pictures and a reply to a reply.
  const base = BUSY_COMMENT_ID + 100;
  added.push(
    {
      id: base,
      articleId: LONG_POST_ID,
      memberId: 1,
      content: '秦墨远签字卡太经典了，价格还能谈吗？',
      imageUrl: '',
      parentId: null,
      replyToId: null,
      gmtCreated: at(40),
    },
    {
      id: base + 1,
      articleId: LONG_POST_ID,
      memberId: 2,
      content: '诚心要可以小刀。',
      imageUrl: '',
      parentId: base,
      replyToId: base,
      gmtCreated: at(39),
    },
    {
      id: base + 2,
      articleId: LONG_POST_ID,
      memberId: 1,
      content: '好的，我晚点私信你。',
      imageUrl: '',
      parentId: base,
      replyToId: base + 1,
      gmtCreated: at(38),
    },
    {
      id: base + 3,
      articleId: LONG_POST_ID,
      memberId: 6,
      content: '店里有同款，附上对比图。',
      imageUrl: [card(11), card(13), card(14), card(15)].join(','),
      parentId: null,
      replyToId: null,
      gmtCreated: at(35),
    },
    {
      id: base + 4,
      articleId: LONG_POST_ID,
      memberId: 3,
      content: '学生党路过，先收藏了。',
      imageUrl: '',
      parentId: null,
      replyToId: null,
      gmtCreated: at(20),
    },
  );
  for (const c of added) comments.byId.set(c.id, c);
  return { commentIds: added.map((c) => c.id) };
}

// Registered after the posts and comments, so a reset rebuilds them first and this adds to them.
export const detailSeed = defineState(seed);
