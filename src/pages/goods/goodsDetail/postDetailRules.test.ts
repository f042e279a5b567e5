/*
 * Pins down the pure rules behind the post detail: which controls a viewer gets, the order of the
 * banner's media, the video test and the cutting of names. The cases are mostly tables of input
 * and expected output, run without rendering or mocks.
 */
import { EArticleType, type Article } from '@/core/types/article';
import { buildMediaList, isVideoUrl, postControls, shortName } from './postDetailRules';

/**
 * The base is a loaded, open goods post by member 42. `over` is spread last, so a row names only
 * the fields that differ.
 */
const post = (over: Partial<Article>): Partial<Article> => ({
  id: 7,
  memberId: 42,
  type: EArticleType.Goods,
  articleStatus: 0,
  ...over,
});

describe('controls by post', () => {
  // Columns: case name, viewer id, overrides, main button, follow, private share, rows of the more
  // sheet. The signed-out viewer matches no author and so gets a stranger's controls.
  it.each([
    ['author, goods', '42', {}, null, false, true, ['编辑', '删除']],
    ['author, share', '42', { type: EArticleType.Share }, null, false, true, ['编辑', '删除']],
    ['other, goods', '1', {}, '我想要', true, true, ['举报']],
    ['other, share', '1', { type: EArticleType.Share }, '联系TA', true, true, ['举报']],
    ['other, official', '1', { type: EArticleType.Official }, null, false, false, ['举报']],
    ['other, closed goods post', '1', { articleStatus: 1 }, null, true, true, ['举报']],
    [
      'other, closed share post',
      '1',
      { type: EArticleType.Share, articleStatus: 2 },
      null,
      true,
      true,
      ['举报'],
    ],
    ['signed out', undefined, {}, '我想要', true, true, ['举报']],
    ['number id equal in value', 42, {}, null, false, true, ['编辑', '删除']],
  ])('%s', (_name, userId, over, main, follow, privateShare, rows) => {
    // `isAuthor` is not compared directly; it shows through the more rows.
    const c = postControls(post(over), userId);
    expect([c.mainButton, c.follow, c.privateShare, c.moreRows]).toEqual([main, follow, privateShare, rows]);
  });

  // The empty record has neither an id nor status 0, and both are required for the button.
  it('draws no main button before the post has loaded', () => {
    expect(postControls({}, '1').mainButton).toBeNull();
  });
});

describe('media list', () => {
  // `c.webm` stays behind the picture although the video test below accepts it, because only four
  // extensions are moved forward.
  it.each([
    [
      'videoUrl first, then the four video kinds, then the rest',
      { imageUrl: 'a.jpg,b.MOV,c.webm', videoUrl: 'v.mp4' },
      ['v.mp4', 'b.MOV', 'a.jpg', 'c.webm'],
    ],
    ['capital extensions', { imageUrl: 'x.PNG,y.MKV,z.Avi' }, ['y.MKV', 'z.Avi', 'x.PNG']],
    ['empty', { imageUrl: '', videoUrl: '' }, []],
    ['nothing at all', {}, []],
    ['videoUrl alone', { videoUrl: 'v.mp4' }, ['v.mp4']],
  ])('%s', (_name, record, expected) => {
    expect(buildMediaList(record)).toEqual(expected);
  });

  it.each([
    ['c.webm', true],
    ['b.MOV', true],
    ['clip.3gp', true],
    ['a.jpg', false],
    ['noextension', false],
  ])('video test of %s', (url, expected) => {
    expect(isVideoUrl(url)).toBe(expected);
  });
});

describe('name cut', () => {
  // In the surrogate row the emoji takes units 10 and 11. A cut at 10 would keep its first half,
  // so the cut moves back to 9.
  it.each([
    ['ten units show whole', '一二三四五六七八九十', '一二三四五六七八九十'],
    ['eleven show ten and dots', '一二三四五六七八九十壹', '一二三四五六七八九十...'],
    ['a surrogate pair is never split', '一二三四五六七八九😀尾', '一二三四五六七八九...'],
    ['empty', '', ''],
  ])('%s', (_name, input, expected) => {
    expect(shortName(input)).toBe(expected);
  });
});
