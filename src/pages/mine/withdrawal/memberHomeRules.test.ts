/*
 * Pins the page's pure display rules: bar fade, reviewer's identity, stars and picture splitting.
 */
import { reviewer, reviewPictures, reviewStars, stickyBarLook } from './memberHomeRules';

describe('member home page', () => {
  // Opacity is offset / 250, so 50 gives exactly 0.2, which is not yet enough for touches, and 51
  // gives 0.204, which is. Offsets beyond either end are clamped, including the negative ones of
  // an overscroll.
  it.each([
    [0, 0, false],
    [40, 0.16, false],
    [50, 0.2, false],
    [51, 0.204, true],
    [125, 0.5, true],
    [250, 1, true],
    [600, 1, true],
    [-30, 0, false],
  ])('scrolled %p: the sticky bar at opacity %p takes touches: %p', (offset, opacity, touchable) => {
    const look = stickyBarLook(offset);
    expect(look.opacity).toBeCloseTo(opacity, 5);
    expect(look.touchable).toBe(touchable);
  });

  it.each([
    [
      'an anonymous review hides who wrote it',
      { anonymousFlag: 1, memberAvatar: 'a.png', memberNickname: '阿杰' },
      { avatar: '', name: '匿名用户' },
    ],
    [
      'a named one shows them',
      { anonymousFlag: 0, memberAvatar: 'a.png', memberNickname: '阿杰' },
      { avatar: 'a.png', name: '阿杰' },
    ],
  ])('%s', (_, review, shown) => {
    expect(reviewer(review)).toEqual(shown);
  });

  // A score of 0 counts as no score.
  it.each([
    [0, 1],
    [undefined, 1],
    [4, 4],
  ])('a score of %p shows %p stars', (score, stars) => {
    expect(reviewStars(score)).toBe(stars);
  });

  // An empty string must give no pictures, not one with an empty address.
  it('splits the pictures at commas', () => {
    expect(reviewPictures('a.png,b.png')).toEqual(['a.png', 'b.png']);
    expect(reviewPictures('')).toEqual([]);
  });
});
