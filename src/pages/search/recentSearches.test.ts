/*
 * Checks the pure rules behind the recent list: the reducer's order, limit and write flag, the
 * reading of stored text, and the choice and decoding of keywords. No store or screen is involved,
 * so each case is plain input and expected output.
 */
import {
  decodeKeyword,
  keywordToRecord,
  parseStored,
  recentReducer,
  type RecentAction,
} from './recentSearches';

/**
 * Exactly at the limit of 10, so one more keyword must push one out.
 */
const ten = ['k1', 'k2', 'k3', 'k4', 'k5', 'k6', 'k7', 'k8', 'k9', 'k10'];

describe('recent keywords', () => {
  // Columns: name, list before, action, list after, and whether the store must be written. Init
  // never writes, as its keywords come from the store, and an add that leaves the list unchanged
  // saves the write. Adding k11 to the full list keeps k1 to k9 behind it and drops k10.
  it.each<[string, string[], RecentAction, string[], boolean]>([
    [
      'init puts the stored ones before those recorded meanwhile',
      ['new'],
      { type: 'init', stored: ['a', 'b'] },
      ['a', 'b', 'new'],
      false,
    ],
    ['init keeps the first 10', ['x'], { type: 'init', stored: ten }, ten, false],
    ['add puts a new keyword first', ['a', 'b'], { type: 'add', keyword: 'c' }, ['c', 'a', 'b'], true],
    ['add of an empty keyword changes nothing', ['a'], { type: 'add', keyword: '' }, ['a'], false],
    [
      'add of a repeat moves it to the front',
      ['a', 'b', 'c'],
      { type: 'add', keyword: 'c' },
      ['c', 'a', 'b'],
      true,
    ],
    ['add of the first one writes nothing', ['a', 'b'], { type: 'add', keyword: 'a' }, ['a', 'b'], false],
    [
      'the eleventh drops the oldest',
      ten,
      { type: 'add', keyword: 'k11' },
      ['k11', ...ten.slice(0, 9)],
      true,
    ],
    [
      'click moves the keyword to the front and writes',
      ['a', 'b'],
      { type: 'click', keyword: 'b' },
      ['b', 'a'],
      true,
    ],
    ['empty clears the list', ['a', 'b'], { type: 'empty' }, [], true],
  ])('%s', (_, list, action, next, write) => {
    expect(recentReducer(list, action)).toEqual({ list: next, write });
  });

  // Valid JSON is not enough: an object gives no keywords, and a list keeps its strings and loses
  // the 2 and the null.
  it.each<[string | null, string[]]>([
    [null, []],
    ['["a","b"]', ['a', 'b']],
    ['not json', []],
    ['{"a":1}', []],
    ['["a",2,null]', ['a']],
  ])('reads the stored text %p as %p', (stored, list) => {
    expect(parseStored(stored)).toEqual(list);
  });

  it.each([
    ['a keyword of 25 is recorded as its first 20', 'abcdefghijklmnopqrstuvwxy', '', 'abcdefghijklmnopqrst'],
    ['an empty search records the opening keyword', '', '球星卡', '球星卡'],
    ['a typed keyword wins over the opening one', '签字', '球星卡', '签字'],
  ])('%s', (_, text, opening, recorded) => {
    expect(keywordToRecord(text, opening)).toBe(recorded);
  });

  // '%E4%B8%8' ends in the middle of an escape, so decodeURIComponent throws and the raw text is
  // kept.
  it.each([
    [encodeURIComponent('球星卡'), '球星卡'],
    ['%E4%B8%8', '%E4%B8%8'],
    [undefined, ''],
  ])('decodes the opening keyword %p as %p', (raw, shown) => {
    expect(decodeKeyword(raw)).toBe(shown);
  });
});
