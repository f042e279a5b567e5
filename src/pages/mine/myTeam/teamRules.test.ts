/*
 * Pins down the date ranges, month groups, header figures and query changes behind the team page,
 * using plain values and no rendering. The range cases pass in a fixed "now", so they don't depend
 * on the day of the run. The grouping cases share one set of rows, and the header functions run on
 * what `groupByMonth` returns, so a change in grouping shows up in the header expectations too.
 */
import { previousPeriodRange } from './previousPeriodRange';
import { consumptionGroupSum, groupByMonth, memberGroupCount, money2 } from './teamGroups';
import { initialTeamQuery, rangeFilter, switchTab } from './teamQuery';

describe('previousPeriodRange', () => {
  // Weeks run from Sunday to Saturday, and the range is the last full one before the current week.
  // Saturday 2024-05-18 still belongs to the week begun on the 12th, so it gives the 5th to the
  // 11th; one day later the answer moves on to the 12th to the 18th.
  test.each([
    ['a Wednesday', '2024-05-15T10:00:00', 'week', '2024-05-05 00:00:00', '2024-05-11 23:59:59'],
    ['a Sunday', '2024-05-19T08:00:00', 'week', '2024-05-12 00:00:00', '2024-05-18 23:59:59'],
    ['a Saturday', '2024-05-18T23:00:00', 'week', '2024-05-05 00:00:00', '2024-05-11 23:59:59'],
    ['early January, last week', '2025-01-02T09:00:00', 'week', '2024-12-22 00:00:00', '2024-12-28 23:59:59'],
    ['January, last month', '2024-01-20T12:00:00', 'month', '2023-12-01 00:00:00', '2023-12-31 23:59:59'],
    ['a month end', '2024-03-31T23:59:00', 'month', '2024-02-01 00:00:00', '2024-02-29 23:59:59'],
    ['leap-year March 1st', '2024-03-01T00:00:00', 'month', '2024-02-01 00:00:00', '2024-02-29 23:59:59'],
    ['a plain year', '2023-03-10T00:00:00', 'month', '2023-02-01 00:00:00', '2023-02-28 23:59:59'],
  ] as const)('%s: %s, %s', (_name, now, period, beginTime, endTime) => {
    // A date and time without a zone is parsed as local time, so the expected texts hold in any
    // time zone.
    expect(previousPeriodRange(period, new Date(now))).toEqual({ beginTime, endTime });
  });
});

describe('grouping by month', () => {
  // The order matters: `e` is a February row that comes after January has opened, and `c` carries
  // two dates, of which `gmtCreated` decides its month.
  const rows = [
    { nickName: 'a', gmtCreated: '2024-03-05 10:00:00' },
    { nickName: 'b', orderTime: '2024-02-01 09:00:00' },
    { nickName: 'c', gmtCreated: '2024-03-20 10:00:00', orderTime: '2024-01-01 00:00:00' },
    { nickName: 'd', orderTime: '2024-01-09 12:00:00' },
    { nickName: 'e', gmtCreated: '2024-02-28 12:00:00' },
  ];

  test('rows join their month wherever it first stood; the last group carries lastTotal', () => {
    const groups = groupByMonth(rows, 7);
    expect(groups.map((g) => [g.gmtCreated, g.datas.map((r) => r.nickName), g.number])).toEqual([
      ['2024-03', ['a', 'c'], undefined],
      ['2024-02', ['b', 'e'], undefined],
      ['2024-01', ['d'], 7],
    ]);
    // Without rows there is no last group to carry the total, so the 3 goes nowhere.
    expect(groupByMonth([], 3)).toEqual([]);
  });

  // A total of 0 falls back to counting the rows at hand, so January shows 1; a total of 9
  // replaces that count in the last group only.
  test.each([
    [0, ['2', '2', '1']],
    [9, ['2', '2', '9']],
  ])('members headers with lastTotal %p', (lastTotal, counts) => {
    expect(groupByMonth(rows, lastTotal).map(memberGroupCount)).toEqual(counts);
  });

  test('consumption headers sum exactly and count a missing amount as 0', () => {
    const groups = groupByMonth(
      [
        { orderTime: '2024-03-01 00:00:00', orderAmount: 0.1 },
        { orderTime: '2024-03-02 00:00:00', orderAmount: 0.2 },
        { orderTime: '2024-02-02 00:00:00' },
        { orderTime: '2024-02-03 00:00:00', orderAmount: '' },
      ],
      0,
    );
    expect(groups.map(consumptionGroupSum)).toEqual(['0.30', '0.00']);
    // A non-zero `number` takes the place of the sum and is shown as it stands, without decimals.
    expect(consumptionGroupSum({ ...groups[1], number: 12 })).toBe('12');
  });

  // 1.005 is stored slightly below its written value, so plain binary rounding would give 1.00;
  // the expected 1.01 needs decimal rounding. Missing or non-numeric input gives an empty text,
  // not 0.00.
  test.each([
    [1.005, '1.01'],
    [12, '12.00'],
    ['3.456', '3.46'],
    [undefined, ''],
    ['x', ''],
  ])('money %p shows %p', (value, text) => {
    expect(money2(value)).toBe(text);
  });
});

describe('the team query', () => {
  test('a tab switch takes that tab\'s chip and drops every date filter, keeping the status', () => {
    const chips = { memberLevel: 2, consumeLevel: 0, status: 1 };
    const dated = { ...initialTeamQuery, activeIndex: 1 as const, memberLevelId: 0, orderStatus: 1, beginTime: '2024/3/5', endTime: '2024/3/20' };
    expect(switchTab(dated, 0, chips)).toEqual({
      ...initialTeamQuery,
      activeIndex: 0,
      memberLevelId: 2,
      orderStatus: 1,
      beginTime: undefined,
      endTime: undefined,
      searchDate: undefined,
    });
    // With no chip stored for the tab, the level filter becomes undefined instead of carrying
    // over.
    expect(switchTab({ ...initialTeamQuery, searchDate: '2024-03' }, 1, {})).toMatchObject({ activeIndex: 1, memberLevelId: undefined, searchDate: undefined });
  });

  test.each([
    [['2024/3/5', '2024/3/20'], { beginTime: '2024/3/5', endTime: '2024/3/20' }],
    [['2024/3/5'], { beginTime: undefined, endTime: undefined }],
    [[], { beginTime: undefined, endTime: undefined }],
  ])('the range %p filters %p', (choice, filter) => {
    expect(rangeFilter(choice)).toEqual(filter);
  });
});
