/*
 * Checks that parseTrack turns usable track data into events and anything else into an empty list,
 * without throwing.
 */
import { parseTrack } from './track';

// The last number is the count of events expected; the junk row shows that bad entries are dropped
// singly, not the whole list.
it.each<[string, unknown, number]>([
  ['none', undefined, 0],
  ['empty text', '', 0],
  ['an empty array', '[]', 0],
  ['bad JSON', '[{', 0],
  ['an object', '{"ftime":"a","context":"b"}', 0],
  ['a number', '5', 0],
  ['not a text', [{ ftime: 'a', context: 'b' }], 0],
  ['three events', JSON.stringify([1, 2, 3].map((n) => ({ ftime: `t${n}`, context: `c${n}` }))), 3],
  ['junk entries dropped', '[null, 3, "x", {"ftime":"t","context":"c"}]', 1],
])('%s gives %s events', (_name, trackData, count) => {
  expect(parseTrack(trackData)).toHaveLength(count);
});

// Markup stays literal text, and an object in place of a text becomes "".
it('keeps the order and reads event texts as plain texts', () => {
  expect(parseTrack('[{"ftime":"2","context":"<b>到达</b>"},{"ftime":"1","context":{"x":1}}]')).toEqual([
    { ftime: '2', context: '<b>到达</b>' },
    { ftime: '1', context: '' },
  ]);
});
