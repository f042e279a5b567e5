/*
 * Exercises the pure helpers for reporting a post or comment: toggling reasons, building the
 * request and choosing a preview address. The tables feed plain values straight into the helpers,
 * so nothing is rendered or sent.
 */
import { previewPicture, reasonToggle, reportRequest } from './report';

describe('reasonToggle', () => {
  it.each([
    ['appends in selection order', [], ['内容抄袭', '不实言论'], ['内容抄袭', '不实言论']],
    ['a second tap removes', [], ['内容抄袭', '内容抄袭'], []],
    [
      'removed then chosen again goes last',
      [],
      ['内容抄袭', '不实言论', '内容抄袭', '内容抄袭'],
      ['不实言论', '内容抄袭'],
    ],
  ])('%s', (_name, start, taps, expected) => {
    // Taps are folded one at a time, each result feeding the next. In the third row two taps give
    // both reasons, the third leaves only 不实言论, and the fourth puts 内容抄袭 back at the end.
    expect(taps.reduce(reasonToggle, start as string[])).toEqual(expected);
  });
});

describe('report body', () => {
  it.each([
    [
      'a post',
      0,
      { url: '/wechat/article/complain', body: { articleId: 5, details: '  ', type: '内容抄袭;不实言论' } },
    ],
    [
      'a comment sends commentId',
      1,
      {
        url: '/wechat/article/comment/complain',
        body: { commentId: 5, details: '  ', type: '内容抄袭;不实言论' },
      },
    ],
  ])('%s', (_name, type, expected) => {
    // The two spaces come back untouched: details are passed on without trimming.
    expect(reportRequest(type, { id: 5 }, '  ', ['内容抄袭', '不实言论'])).toEqual(expected);
  });

  it('no reason selected sends ""', () => {
    // Joining an empty array yields "", so `type` stays in the body as a string.
    expect(reportRequest(0, { id: 5 }, 'x', []).body.type).toBe('');
  });
});

describe('preview picture', () => {
  it.each([
    [
      'videoUrl first, with the snapshot suffix',
      { videoUrl: 'https://o/v.mp4', imageUrl: 'https://o/a.png' },
      'https://o/v.mp4?x-oss-process=video/snapshot,t_0,f_jpg',
    ],
    [
      'a capital video extension',
      { imageUrl: 'https://o/b.MP4,https://o/a.png' },
      'https://o/b.MP4?x-oss-process=video/snapshot,t_0,f_jpg',
    ],
    ['a picture as it is', { imageUrl: 'https://o/a.png,https://o/c.png' }, 'https://o/a.png'],
    ['nothing', { imageUrl: '' }, ''],
  ])('%s', (_name, post, expected) => {
    expect(previewPicture(post)).toBe(expected);
  });
});
