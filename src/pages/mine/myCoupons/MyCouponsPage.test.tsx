/*
 * Drives the coupon page inside the started app against a mocked HTTP layer, and checks which
 * requests the tabs send and whose answer ends up on screen. Requests to the two coupon sources
 * stay open until the test answers them, so replies can be given in another order than the
 * requests were made. A test has to install that handler before it opens the page, because the
 * first request goes out on opening.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { advance, freshRoot, http, startApp } from '../../../../test/appRoot';
import { navigationRef } from '@/core/globals';
import { routeNames } from '@/core/navigation/routes';

jest.mock('react-native-safe-area-context', () => jest.requireActual('../../../../test/fakes/safeArea'));

const MY = '/app/web/memCoupon/my';
const HISTORY = '/app/web/memCoupon/myHistory';

const coupon = (id: number, name: string) => ({ id, couponTemplateNo: `T${id}`, name, couponType: 0, price: 10, demandPrice: 0 });
const answer = (rows: object[]) => [200, { code: 200, data: { list: rows } }];

/** Requests to the two coupon sources, each answered when the test says so. */
function deferred() {
  const calls: { url: string; params: Record<string, unknown>; answer: (rows: object[]) => void }[] = [];
  http.onGet(new RegExp(`^(${MY}|${HISTORY})$`)).reply(
    (config) =>
      new Promise((resolve) => {
        // Pushed when the request is made, so an index in calls is the request order; the promise
        // stays pending until answer runs.
        calls.push({ url: config.url!, params: config.params, answer: (rows) => resolve(answer(rows) as [number, object]) });
      }),
  );
  return calls;
}

async function openCoupons() {
  await startApp();
  act(() => navigationRef.navigate(routeNames.MyCoupons));
  await advance(10);
}

beforeEach(freshRoot);
afterEach(() => jest.useRealTimers());

test('the usable tab is asked without a status at first and with "0" after a switch; the other tabs read the history', async () => {
  const calls = deferred();
  await openCoupons();
  // toEqual skips keys whose value is undefined, so a status that is present but undefined matches
  // here as well.
  expect(calls.map((c) => [c.url, c.params])).toEqual([[MY, { pageSize: 20, pageNum: 1 }]]);
  await act(async () => calls[0].answer([coupon(1, '满减券')]));
  expect(screen.getByText('满减券')).toBeOnTheScreen();
  expect(screen.getByText('立刻使用')).toBeOnTheScreen();

  fireEvent.press(screen.getByRole('tab', { name: '已使用' }));
  await advance(10);
  fireEvent.press(screen.getByRole('tab', { name: '可使用' }));
  await advance(10);
  // Both switches start again at page 1, and the way back goes to the same source as the first
  // load, now with a status.
  expect(calls.slice(1).map((c) => [c.url, c.params])).toEqual([
    [HISTORY, { pageSize: 20, pageNum: 1, status: '1' }],
    [MY, { pageSize: 20, pageNum: 1, status: '0' }],
  ]);
});

test('an earlier tab answering later is dropped', async () => {
  const calls = deferred();
  await openCoupons();
  await act(async () => calls[0].answer([]));
  expect(screen.getByText('暂无数据')).toBeOnTheScreen();

  fireEvent.press(screen.getByRole('tab', { name: '已使用' }));
  fireEvent.press(screen.getByRole('tab', { name: '已过期' }));
  await advance(10);
  await act(async () => calls[2].answer([coupon(3, '过期券')]));
  // calls[1] belongs to the used tab and calls[2] to the expired one, so the older request is
  // answered last and must not replace the newer rows.
  await act(async () => calls[1].answer([coupon(2, '用过的券')]));
  await advance(10);
  expect(screen.getByText('过期券')).toBeOnTheScreen();
  expect(screen.queryByText('用过的券')).toBeNull();
  // the card's button on the expired tab is grey and does nothing
  fireEvent.press(screen.getAllByText('已过期').at(-1)!);
  expect(http.history.get.filter((r) => r.url?.startsWith('/app/web/memCoupon/goods/'))).toEqual([]);
});
