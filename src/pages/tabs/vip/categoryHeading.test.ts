/*
 * Pins which name stands over the grid: an empty row list keeps the heading already shown, while a
 * filled list with no name at the chosen position gives a blank one.
 */
import { categoryHeading, type Category } from './useCategoryBrowser';

const tree = (...names: string[]): Category[] => names.map((name) => ({ name, children: [] }));

describe('category heading', () => {
  it.each([
    ['the chosen row', tree('篮球卡', '足球卡'), 1, '', '足球卡'],
    ['before the first answer', [], 0, '', ''],
    ['an empty answer keeps what was shown', [], 2, '评级卡', '评级卡'],
    ['a reload with fewer rows than the chosen position', tree('篮球卡'), 2, '评级卡', ''],
    ['a row without a name', [{ children: [] }], 0, '篮球卡', ''],
  ])('%s', (_name, rows, index, shown, expected) => {
    expect(categoryHeading(rows, index, shown)).toBe(expected);
  });
});
