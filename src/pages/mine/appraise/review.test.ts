/*
 * Pins the rules of the review form: which texts are refused, how the entered values become the
 * request body, and which order pictures and route records are accepted.
 */
import { reviewBody, reviewRefusal, targetPicture, usableTarget } from './review';

// Length is counted in UTF-16 units and nothing is trimmed: five emoji make 10 units and pass,
// four make 8 and are refused, and ten spaces pass.
it.each([
  ['', '请输入评价内容'],
  ['一二三四五六七八九', '至少输入10个字'],
  ['一二三四五六七八九十', null],
  ['          ', null],
  ['😀😀😀😀😀', null],
  ['😀😀😀😀', '至少输入10个字'],
])('%j: %s', (text, refusal) => {
  expect(reviewRefusal(text)).toBe(refusal);
});

it.each([
  [
    1,
    ' 很好很好很好很好很好 ',
    [],
    false,
    { anonymousFlag: 0, content: ' 很好很好很好很好很好 ', imageUrl: '', score: 1 },
  ],
  [
    4,
    'x'.repeat(10),
    ['https://o/a', 'https://o/b', 'https://o/c'],
    true,
    {
      anonymousFlag: 1,
      content: 'xxxxxxxxxx',
      imageUrl: 'https://o/a,https://o/b,https://o/c',
      score: 4,
    },
  ],
])('body of score %s', (score, text, pictures, anonymous, body) => {
  expect(reviewBody(score, text, pictures, anonymous)).toEqual(body);
});

it('draws a video by its first frame and takes only a target with an id', () => {
  expect(targetPicture('https://o/v.mp4,https://o/p.png')).toBe(
    'https://o/v.mp4?x-oss-process=video/snapshot,t_0,f_jpg',
  );
  // The first entry of the comma-separated list decides, so a video in second place changes
  // nothing.
  expect(targetPicture('https://o/p.png,https://o/v.mp4')).toBe('https://o/p.png');
  expect(usableTarget(undefined)).toBeNull();
  expect(usableTarget({ orderNo: '1' })).toBeNull();
  expect(usableTarget({ item: {} })).toBeNull();
  expect(usableTarget({ id: 7, title: 't' })).toEqual({ id: 7, title: 't' });
});
