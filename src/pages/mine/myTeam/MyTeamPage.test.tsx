/*
 * Drives the team page inside the started app, with HTTP answered by a mock and time moved on by
 * advance. serveTeam answers the statistics and the levels at once but holds every list request
 * open in calls, in the order sent. A test can so read the query a control produced and decide
 * when, and in which order, the lists are answered. Together the tests follow the first load, the
 * tabs and chips, late answers and the two date filters.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { advance, freshRoot, http, startApp } from '../../../../test/appRoot';
import { navigationRef } from '@/core/globals';
import { routeNames } from '@/core/navigation/routes';
import { previousPeriodRange } from './previousPeriodRange';

jest.mock('react-native-safe-area-context', () => jest.requireActual('../../../../test/fakes/safeArea'));

const MEMBERS = '/app/myTeam/listUserDetails';
const BUYS = '/wechat/member/deposit';

type Call = { url: string; params: Record<string, unknown>; answer: (rows: object[], lastTotal?: number) => void };

function serveTeam() {
  http.onGet('/app/myTeam/statistics').reply(200, {
    code: 200,
    data: { nonMemberUserCount: 3, nonMemberConsumeAmount: 0.1, memberUserCount: 7, memberConsumeAmount: 1234.5 },
  });
  http.onGet('/app/memberApply/listMemberLevel').reply(200, { code: 200, data: [{ id: 4, name: '铂金会员' }] });
  const calls: Call[] = [];
  http.onGet(new RegExp(`^(${MEMBERS}|${BUYS})$`)).reply(
    (config) =>
      new Promise((resolve) => {
        // The promise stays pending until the test calls answer, which is what lets an older
        // request be answered after a newer one.
        calls.push({
          url: config.url!,
          params: config.params,
          answer: (rows, lastTotal) => resolve([200, { code: 200, data: { list: rows, lastTotal } }]),
        });
      }),
  );
  // The array is live: requests made after this return are still added to it, so calls.at(-1) is
  // the latest one.
  return calls;
}

async function openTeam() {
  await startApp();
  act(() => navigationRef.navigate(routeNames.MyTeam));
  await advance(10);
}

/**
 * A label can be on the screen more than once, so the last match in tree order is pressed.
 */
const press = async (text: string) => {
  fireEvent.press(screen.getAllByText(text).at(-1)!);
  await advance(10);
};

beforeEach(freshRoot);
afterEach(() => jest.useRealTimers());

test('the statistics with two decimals, the level chips, and the first members list grouped with lastTotal', async () => {
  const calls = serveTeam();
  await openTeam();
  // toEqual treats a key holding undefined like a missing one, so an unset filter passes in either
  // form.
  expect(calls.map((c) => [c.url, c.params])).toEqual([[MEMBERS, { pageNum: 1, pageSize: 9999, activeIndex: 0 }]]);
  expect(screen.getByText('0.10')).toBeOnTheScreen();
  expect(screen.getByText('1234.50')).toBeOnTheScreen();
  expect(screen.getByText('铂金会员')).toBeOnTheScreen();
  await act(async () =>
    calls[0].answer(
      [
        { nickName: '林一帆', gmtCreated: '2024-03-05 10:00:00', memberLevelName: '铂金会员' },
        { nickName: '周子墨', gmtCreated: '2024-02-01 10:00:00', memberLevelName: '非会员' },
        { nickName: '陈星河', gmtCreated: '2024-03-01 10:00:00', memberLevelName: '非会员' },
      ],
      9,
    ),
  );
  // The two March rows are not adjacent but share one group, counted as 2. February occurs last,
  // so it carries lastTotal and shows 9 although it has a single row.
  expect(screen.getByText('2024/03 (2)')).toBeOnTheScreen();
  expect(screen.getByText('2024/02 (9)')).toBeOnTheScreen();
  expect(screen.getByText('注册时间：2024-03-05 10:00:00')).toBeOnTheScreen();
});

test('each control changes the query, and each tab keeps its chips across switches', async () => {
  const calls = serveTeam();
  await openTeam();
  const last = () => calls.at(-1)!;
  await press('铂金会员');
  expect(last().params).toEqual({ pageNum: 1, pageSize: 9999, activeIndex: 0, memberLevelId: 4 });
  await press('全部');
  // axios leaves an undefined value out of the address
  expect(last().params.memberLevelId).toBeUndefined();
  // Level 0 is a real filter, that of non-members, and must reach the query; a truthiness check on
  // the id would drop it.
  await press('非会员');
  expect(last().params).toMatchObject({ memberLevelId: 0 });

  await press('消费明细');
  // No memberLevelId here, although 0 was just chosen on the members tab: each tab has its own
  // level.
  expect([last().url, last().params]).toEqual([BUYS, { pageNum: 1, pageSize: 9999, activeIndex: 1 }]);
  await press('已完成');
  await press('铂金会员');
  await press('上月');
  expect(last().params).toEqual({ pageNum: 1, pageSize: 9999, activeIndex: 1, orderStatus: 1, memberLevelId: 4, ...previousPeriodRange('month') });

  await press('下级明细');
  // the members tab's own chip comes back; the status stays in the query, the period does not
  expect([last().url, last().params]).toEqual([MEMBERS, { pageNum: 1, pageSize: 9999, activeIndex: 0, memberLevelId: 0, orderStatus: 1 }]);
  await press('消费明细');
  // Level 4 and status 1 are back, but the dates set by 上月 were cleared on leaving the tab.
  expect(last().params).toEqual({ pageNum: 1, pageSize: 9999, activeIndex: 1, memberLevelId: 4, orderStatus: 1 });
});

test('an earlier list answering later is dropped, and a consumption header sums its amounts', async () => {
  const calls = serveTeam();
  await openTeam();
  await press('消费明细');
  await press('上周');
  // calls[0] is the members list, calls[1] the purchases without a period and calls[2] the
  // purchases of last week. The newest is answered first, and the two older answers must then
  // change nothing.
  await act(async () =>
    calls[2].answer([
      { nickName: '新', orderTime: '2024-05-06 10:00:00', orderStatus: 2, orderAmount: 0.1, distributionAmount: 0.01 },
      { nickName: '新二', orderTime: '2024-05-07 10:00:00', orderStatus: 0, orderAmount: 0.2 },
    ]),
  );
  await act(async () => calls[1].answer([{ nickName: '旧', orderTime: '2024-04-01 10:00:00', orderStatus: 1, orderAmount: 5 }]));
  await act(async () => calls[0].answer([{ nickName: '更旧', gmtCreated: '2024-01-01 10:00:00' }], 1));
  await advance(10);
  expect(screen.queryByText('旧')).toBeNull();
  expect(screen.queryByText('更旧')).toBeNull();
  // The amounts 0.1 and 0.2 add up as decimals to 0.30. This answer has no lastTotal, so the
  // header falls back to the sum.
  expect(screen.getByText('2024/05 (0.30)')).toBeOnTheScreen();
  // the status chip and the row's status
  expect(screen.getAllByText('已退货')).toHaveLength(2);
  expect(screen.getByText('¥0.10(0.01)')).toBeOnTheScreen();
  // This row was sent without a distributionAmount, which shows as 0.00.
  expect(screen.getByText('¥0.20(0.00)')).toBeOnTheScreen();
});

test('the filter opens the month picker on the members tab and the range sheet, whose months come 500 ms later, on the other', async () => {
  // The clock is set before the app starts, so the months the page works out are fixed. Counting
  // back from the 31st must still include the shorter February.
  jest.setSystemTime(new Date('2024-03-31T10:00:00+08:00'));
  const calls = serveTeam();
  await startApp();
  act(() => navigationRef.navigate(routeNames.MyTeam));
  await advance(10);

  fireEvent.press(screen.getByTestId('team-filter'));
  await advance(10);
  // The wheels are not turned, so confirming hands over the month the picker opened with, the
  // present one.
  await press('确定');
  expect(calls.at(-1)!.params).toMatchObject({ activeIndex: 0, searchDate: '2024-03' });

  await press('消费明细');
  fireEvent.press(screen.getByTestId('team-filter'));
  await advance(10);
  expect(screen.getByTestId('date-range-sheet')).toBeOnTheScreen();
  // The sheet is already up at this point, but its months have not been drawn yet.
  expect(screen.queryByText('2024/3')).toBeNull();
  await advance(500);
  // October to March, the current month last
  expect(screen.getByText('2023/10')).toBeOnTheScreen();
  expect(screen.getByText('2024/3')).toBeOnTheScreen();
  // Days are found by their full date, since a bare 5 occurs in each of the six months.
  fireEvent.press(screen.getByTestId('range-day-2024/3/5'));
  await advance(10);
  fireEvent.press(screen.getByTestId('range-day-2024/3/20'));
  await advance(10);
  fireEvent.press(within(screen.getByTestId('date-range-sheet')).getByText('确定'));
  await advance(10);
  // The range goes out as the cells write it, 2024/3/5, without padding or times, unlike the quick
  // periods, which send full timestamps. The members tab's searchDate is not carried over.
  expect(calls.at(-1)!.params).toEqual({ pageNum: 1, pageSize: 9999, activeIndex: 1, beginTime: '2024/3/5', endTime: '2024/3/20' });
}, 20_000); // six months of calendar cells draw slowly on a busy machine
