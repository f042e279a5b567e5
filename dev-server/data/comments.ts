/*
 * Keeps the comments under posts, with their replies and likes, and turns stored rows into what a
 * given viewer is answered. The seed fills two maps, rows by id and likes by member and comment,
 * and the functions below read from them. Threads are two levels deep: a reply is filed under its
 * top-level comment however long the exchange, and remembers separately which entry it answers.
 * Like counts, reply counts and writer details are worked out for each view instead of being
 * stored, so a change to the maps shows in the next answer.
 */
import { idOf } from '../lib/fieldShape';
import { defineState } from '../lib/state';
import { staticUrl } from '../lib/static';
import { minutesAgo } from './clock';
import { findMember } from './members';

/** A comment (`parentId` null) or a reply (`parentId` the top-level comment it sits under). */
export type StoredComment = {
  id: number;
  articleId: number;
  memberId: number;
  content: string;
  imageUrl: string;
  parentId: number | null;
  /** the comment or reply this one answers */
  replyToId: number | null;
  gmtCreated: string;
};

// [post, writer, text, index of the answered entry in this list (replies only), with a picture]
type CommentSeed = [
  articleId: number,
  memberId: number,
  content: string,
  replyTo?: number,
  picture?: boolean,
];

/**
 * A reply names the answered entry by its index here, the number in front of each row, so
 * inserting a row in the middle shifts the later references.
 */
const SEEDS: CommentSeed[] = [
  /* 0 */ [1, 2, '这张秦墨远新秀保存得真好，9分很稳。'],
  /* 1 */ [1, 1, '谢谢，一直放在卡砖里没动过。', 0],
  /* 2 */ [1, 6, '店里收过几张同款，这个品相少见。'],
  /* 3 */ [1, 3, '学生党只能看看了😂'],
  /* 4 */ [1, 1, '慢慢来，先从新秀裸卡开始收。', 3],
  /* 5 */ [1, 7, '支持置换吗？我有林岳峰的卡。'],
  /* 6 */ [1, 1, '可以的，私信聊。', 5],
  /* 7 */ [1, 7, '好的，马上私信你。', 6],
  /* 8 */ [1, 11, '林岳峰的卡我也有，一起聊聊？', 5],
  /* 9 */ [1, 4, '墨远新秀必须顶！', 5],
  /* 10 */ [1, 2, '价格还有空间吗？', 5],
  /* 11 */ [1, 1, '诚心要可以小刀。', 10],
  /* 12 */ [1, 10, '围观大佬交易。', 5],
  /* 13 */ [3, 5, '贺川满分卡！未来可期。'],
  /* 14 */ [3, 8, '直播间也拆到过一张银折，没这么好的品相。'],
  /* 15 */ [3, 1, '运气好，一盒就出了。', 14],
  /* 16 */ [4, 3, '金折太闪了，恭喜！', undefined, true],
  /* 17 */ [4, 9, '羡慕，我拆了五盒都没出。'],
  /* 18 */ [4, 1, '下次一起拆，沾沾喜气。', 17],
  /* 19 */ [13, 7, '雄狮墙太壮观了！'],
  /* 20 */ [13, 11, '林岳峰那张是81分纪念吗？'],
  /* 21 */ [13, 1, '不是，那是退役纪念的。', 20],
  /* 22 */ [2, 2, '韩星野号编，很有收藏价值。'],
  /* 23 */ [5, 4, '陆擎这价格很实在。'],
  /* 24 */ [14, 1, '林岳峰签字卡太梦幻了，签名好漂亮。'],
  /* 25 */ [14, 2, '谢谢，这张是镇宅之宝。', 24],
  /* 26 */ [14, 6, '9.5分签字卡，价格合理。'],
  /* 27 */ [15, 9, '宋屿金版！求出！'],
  /* 28 */ [15, 2, '可以换，私信详谈。', 27],
  /* 29 */ [17, 1, '十年收藏，太有感触了。'],
  /* 30 */ [17, 2, '卡友互相学习。', 29],
  /* 31 */ [20, 1, '恭喜！第一张限编意义非凡。'],
  /* 32 */ [20, 3, '谢谢阿杰哥！', 31],
  /* 33 */ [22, 1, '海鸥冠军卡，2016永远的神。'],
  /* 34 */ [22, 4, '哈哈，那年太激动了。', 33],
  /* 35 */ [23, 1, '全家福太壮观了，墨远卡收得好全。', undefined, true],
  /* 36 */ [23, 4, '还差几张老卡，慢慢补。', 35],
  /* 37 */ [26, 5, '号编罗亦辰，只出不换哦。'],
  /* 38 */ [27, 1, '老王这张万里扬真的经典。'],
  /* 39 */ [27, 6, '欢迎来店里看实物。', 38],
  /* 40 */ [30, 2, '周末过去看看老卡。'],
  /* 41 */ [30, 6, '随时欢迎！', 40],
  /* 42 */ [37, 1, '宋屿签字！恭喜恭喜。'],
  /* 43 */ [37, 9, '谢谢，终于圆梦了。', 42],
  /* 44 */ [39, 2, '81分纪念卡太有意义了。'],
  /* 45 */ [19, 1, '许焕然新秀，价格很友好。'],
  /* 46 */ [19, 3, '阿杰哥要吗？给你优惠。', 45],
];

function seed() {
  const byId = new Map<number, StoredComment>();
  const ids: number[] = [];
  SEEDS.forEach(([articleId, memberId, content, replyTo, picture], i) => {
    // Entry 0 becomes comment 1001, entry 46 comment 1047.
    const id = 1000 + i + 1;
    ids.push(id);
    // Finds only entries already stored, so a reply must come after the one it answers; a forward
    // reference would end up as a top-level comment.
    const target = replyTo === undefined ? undefined : byId.get(ids[replyTo]);
    // Entry 7 answers entry 6, itself a reply to entry 5. It gets replyToId 1007 but parentId
    // 1006, taken over from entry 6, which keeps the thread flat. Ages step by 95 minutes, from
    // 4465 for the first entry to 95 for the last.
    byId.set(id, {
      id,
      articleId,
      memberId,
      content,
      imageUrl: picture ? staticUrl(`cards/card-${String((i % 24) + 1).padStart(2, '0')}.png`) : '',
      parentId: target ? (target.parentId ?? target.id) : null,
      replyToId: target ? target.id : null,
      // Later entries are newer.
      gmtCreated: minutesAgo((SEEDS.length - i) * 95),
    });
  });
  // Comment likes: member:comment → when.
  const likes = new Map<string, string>();
  // A fixed rule instead of chance, so every build has the same likes, and none by the writer. For
  // comment 1001, 3003 is divisible by 7, so m * 5 must be too: member 7 alone likes it.
  for (const c of byId.values())
    for (let m = 1; m <= 12; m++)
      if (m !== c.memberId && (c.id * 3 + m * 5) % 7 === 0)
        likes.set(`${m}:${c.id}`, minutesAgo(((c.id + m * 31) % 500) + 10));
  return { byId, likes };
}

export const comments = defineState(seed);

export function findComment(id: unknown): StoredComment | undefined {
  // An id that idOf gives back as undefined finds nothing, just like an unknown one.
  const n = idOf(id, '评论');
  return n === undefined ? undefined : comments.byId.get(n);
}

/**
 * Every reply of the thread, oldest first, whichever entry it answers; equal times fall back to
 * the id. For 1006 these are 1007 to 1013.
 */
export function repliesOf(commentId: number): StoredComment[] {
  return [...comments.byId.values()]
    .filter((c) => c.parentId === commentId)
    .sort((a, b) => (a.gmtCreated < b.gmtCreated ? -1 : a.gmtCreated > b.gmtCreated ? 1 : a.id - b.id));
}

export function commentLikeCount(commentId: number): number {
  let n = 0;
  // Keys end in the comment id. The colon keeps 1001 from also matching a longer id such as 11001.
  for (const k of comments.likes.keys()) if (k.endsWith(`:${commentId}`)) n += 1;
  return n;
}

export type CommentView = StoredComment & {
  memberAvatar: string;
  memberNickname: string;
  memberTagList: { icon: string }[];
  likeFlag: number;
  likeNum: number;
  commentNum?: number;
  childList?: CommentView[];
  parentMemberNickname?: string;
  parentContent?: string;
};

/** A comment as the back end answers it: writer fields, the viewer's like, what a reply answers. */
export function commentView(c: StoredComment, viewer: number | null): CommentView {
  const writer = findMember(c.memberId)?.info;
  const answered = c.replyToId === null ? undefined : comments.byId.get(c.replyToId);
  const view = {
    ...c,
    memberAvatar: writer?.headImg ?? '',
    memberNickname: writer?.nickName ?? '',
    memberTagList: (writer?.tagList ?? []).map((t) => ({ ...t })),
    likeFlag: viewer !== null && comments.likes.has(`${viewer}:${c.id}`) ? 1 : 0,
    likeNum: commentLikeCount(c.id),
  };
  if (c.parentId === null) {
    const replies = repliesOf(c.id);
    // The count covers the whole thread while childList carries the oldest reply alone: 7 and
    // comment 1007 for 1006. The recursion stops there, because a reply has a parentId and takes
    // the return below.
    return {
      ...view,
      commentNum: replies.length,
      childList: replies.slice(0, 1).map((r) => commentView(r, viewer)),
    };
  }
  // The quoted writer and text belong to the entry answered, not to the top of the thread: 1008
  // quotes 1007. If that entry is gone, both are empty texts.
  return {
    ...view,
    parentMemberNickname: answered ? (findMember(answered.memberId)?.info.nickName ?? '') : '',
    parentContent: answered?.content ?? '',
  };
}
