/*
 * Pins how review records become text and how a tab becomes a list query.
 */
import { followUpDays, reviewQuery, reviewTime, specLine } from './reviewRecord';

// Calendar dates count, not elapsed hours: 23:50 to 00:10 is 1 day, while 08:00 to 22:00 is 0.
// February 28 to March 1 gives 2 because 2024 is a leap year.
it.each([
  ['2024-03-01 23:50:00', '2024-03-02 00:10:00', 1],
  ['2024-03-01 08:00:00', '2024-03-01 22:00:00', 0],
  ['2024-02-28 10:00:00', '2024-03-01 09:00:00', 2],
  ['2024-01-01 10:00:00', undefined, null],
  [undefined, '2024-01-01 10:00:00', null],
  ['', '', null],
])('follow-up after %s on %s: %s days', (created, added, days) => {
  expect(followUpDays(created, added)).toBe(days);
});

it('formats the review time and the goods option and count line', () => {
  expect(reviewTime('2024-03-01 23:50:07')).toBe('2024.03.01 23:50');
  expect(specLine({ goodsSpec: '单张', goodsCount: 2 })).toBe(
    '【规格:\u00a0 单张\u00a0\u00a0 数量:\u00a0 2】',
  );
  expect(specLine({})).toBe('【规格:\u00a0 \u00a0\u00a0 数量:\u00a0 】');
});

// Tab "0" adds queryType, and a tap adds activeNavKey.
it.each([
  ['0', false, { pageSize: 20, queryType: 4 }],
  ['1', false, { pageSize: 20 }],
  ['0', true, { pageSize: 20, activeNavKey: '0', queryType: 4 }],
  ['1', true, { pageSize: 20, activeNavKey: '1' }],
])('tab %s (tapped %s) asks %j', (tab, tapped, query) => {
  expect(reviewQuery(tab, tapped)).toEqual(query);
});
