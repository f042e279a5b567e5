/*
 * Drives the wallet, deposit, ledger, record and top-up screens through the app's real navigation,
 * with HTTP answers set in each test. A test registers its answers, opens a route, lets time pass
 * with advance so that the answers arrive, and then checks the screen, the route, the toasts or
 * the requests sent. Answers have to be registered before openScreen, because the pages send their
 * requests as they open.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import { navigationRef } from '@/core/globals';
import { routeNames } from '@/core/navigation/routes';
import { globalStore, couponGoodNoAtom } from '@/core/store';
import {
  advance,
  bodyOf,
  currentRoute,
  endApp,
  http,
  openScreen,
  sent,
  stackNames,
  toastLog,
} from '../../../../test/screens';
import { freshSignedInApp } from '../../../../test/member';

// Jest lifts this call above the imports, so the factory loads the fake itself instead of using an
// imported name.
jest.mock('react-native-safe-area-context', () => jest.requireActual('../../../../test/fakes/safeArea'));

const member = (info: object) => ({ code: 200, data: { memberInfo: { id: 1, ...info } } });

beforeEach(async () => {
  await freshSignedInApp();
});
afterEach(endApp);

const keypad = () => within(screen.getByTestId('top-up-keypad'));
/**
 * Keys are found by their accessibility label, inside the sheet alone, so 删除 can be pressed like a
 * digit.
 */
const press = (...keys: string[]) => keys.forEach((k) => fireEvent.press(keypad().getByLabelText(k)));

describe('wallet and QTP account', () => {
  test.each([
    [routeNames.Prestore, { balance: 12.5 }, '¥12.50'],
    [routeNames.Prestore, { balance: 0 }, '¥0.00'],
    [routeNames.Prestore, {}, '¥0'],
    [routeNames.Recharge, { deposit: 30 }, '¥30.00'],
    [routeNames.Recharge, {}, '¥0'],
  ])('%s with %p shows %p', async (route, info, text) => {
    http.onGet('/wechat/member').reply(200, member(info));
    await openScreen(route);
    await advance(10);
    // A balance of 0 reads ¥0.00 while a missing one reads ¥0: an amount is formatted only when
    // the record has one.
    expect(screen.getByTestId('account-amount')).toHaveTextContent(text);
  });

  test('"提现" answers "暂未开通" whatever the balance; the QTP account has none', async () => {
    http.onGet('/wechat/member').reply(200, member({ balance: 0, deposit: 5 }));
    await openScreen(routeNames.Recharge);
    // The deposit of 5 shows that the button is missing because of the page, not because the
    // account is empty.
    expect(screen.queryByRole('button', { name: '提现' })).toBeNull();
    act(() => navigationRef.navigate(routeNames.Prestore));
    await advance(10);
    fireEvent.press(screen.getByRole('button', { name: '提现' }));
    // The balance is 0 here, so the grey button still answers a press.
    expect(toastLog()).toEqual([['plain', '暂未开通']]);
  });

  test('the keypad keeps its text when closed, refuses a lone point, and hands the text on', async () => {
    http.onGet('/wechat/member').reply(200, member({ deposit: 5 }));
    await openScreen(routeNames.Recharge);
    fireEvent.press(screen.getByRole('button', { name: '充值' }));
    fireEvent.press(keypad().getByText('确定'));
    press('.');
    fireEvent.press(keypad().getByText('确定'));
    // One refusal is for the empty text and one for the lone point; both give the same toast.
    expect(toastLog()).toEqual([
      ['plain', '请输入金额'],
      ['plain', '请输入金额'],
    ]);
    // The refused point is still in the text, so it is deleted first; then 0, 0 and 7 build 007.
    press('删除', '0', '0', '7');
    fireEvent.press(keypad().getByLabelText('关闭'));
    fireEvent.press(screen.getByRole('button', { name: '充值' }));
    // The sheet was closed and opened again in between, so this proves that closing keeps the
    // text.
    expect(screen.getByTestId('top-up-amount')).toHaveTextContent('¥007');
    fireEvent.press(keypad().getByText('确定'));
    await advance(10);
    // The amount travels as the text that was typed, leading zeros included, and not as the number
    // 7.
    expect(currentRoute()).toMatchObject({
      name: routeNames.GoodsList,
      params: { type: 2, priceNumber: '007' },
    });
    act(() => navigationRef.goBack());
    await advance(10);
    // Confirming has emptied the text. The pattern is anchored at both ends, so just the currency
    // sign may be left.
    expect(screen.getByTestId('top-up-amount')).toHaveTextContent(/^¥$/);
  });

  test('coming back into view reads the member again', async () => {
    // The first request gets 1 and later ones get 101, so ¥101.00 can appear only if the page asks
    // again on its return.
    http
      .onGet('/wechat/member')
      .replyOnce(200, member({ balance: 1 }))
      .onGet('/wechat/member')
      .reply(200, member({ balance: 101 }));
    await openScreen(routeNames.Prestore);
    await advance(10);
    act(() => navigationRef.navigate(routeNames.PaymentCompleted));
    await advance(10);
    act(() => navigationRef.goBack());
    await advance(10);
    expect(screen.getByTestId('account-amount')).toHaveTextContent('¥101.00');
  });
});

describe('ledgers and records paging', () => {
  const rows = (from: number, n: number) =>
    Array.from({ length: n }, (_, i) => ({
      id: from + i,
      type: 0,
      num: 1,
      alterNum: 1,
      gmtCreated: '2026-12-01 10:00:00',
    }));

  test('a load-more after a failed one asks the same page again; no reload on coming back', async () => {
    // The first answer fills a page of 20, the request for page 2 then fails, and the third answer
    // carries the remaining 3 rows.
    http
      .onGet('/wechat/member/balance')
      .replyOnce(200, { code: 200, data: { list: rows(1, 20) } })
      .onGet('/wechat/member/balance')
      .replyOnce(500)
      .onGet('/wechat/member/balance')
      .replyOnce(200, { code: 200, data: { list: rows(21, 3) } });
    await openScreen(routeNames.PaymentCompleted);
    await advance(10);
    // The offset of 2000 plus the visible 800 lies beyond the content height of 2100, so the list
    // counts as scrolled to its end.
    const scroll = () =>
      fireEvent.scroll(screen.UNSAFE_getByType(FlatList), {
        nativeEvent: {
          contentOffset: { y: 2000 },
          contentSize: { height: 2100, width: 390 },
          layoutMeasurement: { height: 800, width: 390 },
        },
      });
    await act(async () => scroll());
    await advance(10);
    await act(async () => scroll());
    await advance(10);
    const pages = http.history.get
      .filter((r) => r.url === '/wechat/member/balance')
      .map((r) => r.params.pageNum);
    // The failed page does not count as loaded, so the next scroll asks for page 2 again and not
    // for page 3.
    expect(pages).toEqual([1, 2, 2]);

    act(() => navigationRef.navigate(routeNames.Prestore));
    await advance(10);
    act(() => navigationRef.goBack());
    await advance(10);
    // Still the three requests from above: unlike the account pages, a ledger does not load again
    // when it regains focus.
    expect(http.history.get.filter((r) => r.url === '/wechat/member/balance')).toHaveLength(3);
  });

  test('records: each tab asks its state, a tap on the active tab asks again, and a late answer of the previous tab is dropped', async () => {
    const record = (id: number, rechargeStatus: number) => ({
      id,
      amount: 50,
      gmtCreated: '2026-12-01 10:00:00',
      rechargeStatus,
    });
    // Filtered requests answer at once with the id 10 + state, so a row's id tells which tab it
    // came from. The unfiltered request answers after 500 ms with two records.
    http.onGet('/app/depositBalance/rechargeRecord').reply((config) => {
      const s = config.params.rechargeStatus;
      // The "全部" answer comes late, after the tab below has answered.
      if (s === undefined)
        return new Promise((done) =>
          setTimeout(() => done([200, { code: 200, data: { list: [record(1, 0), record(2, 1)] } }]), 500),
        );
      return [200, { code: 200, data: { list: [record(10 + s, s)] } }];
    });
    await openScreen(routeNames.RechargeRecord);
    fireEvent.press(screen.getByRole('tab', { name: '已通过' }));
    // 600 ms outlasts the 500 ms delay, so the late unfiltered answer has arrived by now; had it
    // been taken, two rows would show.
    await advance(600);
    expect(screen.getAllByTestId('recharge-record-row')).toHaveLength(1);
    expect(screen.getAllByTestId('recharge-record-row')[0]).toHaveTextContent(/已通过/);

    // This tab is already active; the press accounts for the second 1 in the expected list.
    fireEvent.press(screen.getByRole('tab', { name: '已通过' }));
    fireEvent.press(screen.getByRole('tab', { name: '未通过' }));
    fireEvent.press(screen.getByRole('tab', { name: '待审核' }));
    await advance(10);
    const asked = http.history.get
      .filter((r) => r.url === '/app/depositBalance/rechargeRecord')
      .map((r) => r.params.rechargeStatus);
    // The leading undefined is the request made on opening; the other four follow the four presses
    // in order.
    expect(asked).toEqual([undefined, 1, 1, 2, 0]);
    expect(screen.getByText('充值金额：¥50.00')).toBeOnTheScreen();

    fireEvent.press(screen.getAllByTestId('recharge-record-row')[0]);
    await advance(10);
    // The last tab pressed asks for state 0, so its row has the id 10 + 0.
    expect(currentRoute()).toMatchObject({ name: routeNames.RechargeDetail, params: { id: 10 } });
  });
});

describe('top-up result and fixed top-up page', () => {
  test('"返回会员中心" removes the result page and the screen below it; "查看充值记录" opens the records', async () => {
    http.onGet('/wechat/member').reply(200, member({}));
    http.onGet('/app/depositBalance/rechargeRecord').reply(200, { code: 200, data: { list: [] } });
    // Builds the stack Prestore, Recharge, RechargeResult, so that there is a screen to remove
    // between the result and the wallet.
    await openScreen(routeNames.Prestore);
    act(() => navigationRef.navigate(routeNames.Recharge));
    act(() => navigationRef.navigate(routeNames.RechargeResult));
    await advance(10);
    fireEvent.press(screen.getByText('查看充值记录'));
    await advance(10);
    expect(currentRoute()?.name).toBe(routeNames.RechargeRecord);
    // Returns from the records to the result page, whose other button is pressed next.
    act(() => navigationRef.goBack());
    await advance(10);
    fireEvent.press(screen.getByText('返回会员中心'));
    await advance(10);
    // Both RechargeResult and the Recharge page below it are gone, which a single step back would
    // not achieve.
    expect(stackNames()).toEqual([routeNames._tab, routeNames.Prestore]);
  });

  test('the fixed page asks for the coupon posts, opens the top-up result kind and empties the atom when it closes', async () => {
    http.onPost('/app/goods/listByNos').reply(200, { code: 200, data: [] });
    // The atom is filled before the page opens, since the page takes the numbers for its request
    // from it.
    globalStore.set(couponGoodNoAtom, ['7', '9']);
    await openScreen(routeNames.PrestoreDetail);
    await advance(10);
    expect(sent('post', '/app/goods/listByNos').map(bodyOf)).toEqual([{ goodsNos: ['7', '9'] }]);
    expect(screen.getByText('1099.00')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('去支付'));
    await advance(10);
    expect(currentRoute()).toMatchObject({ name: routeNames.CouponsCenter, params: { type: 5 } });
    // Pressing 去支付 just opens the next page; no balance request may be posted at this point.
    expect(sent('post', '/wechat/member/balance')).toHaveLength(0);
    // The first step back leaves CouponsCenter and the second closes the fixed page, which is what
    // empties the atom.
    act(() => navigationRef.goBack());
    act(() => navigationRef.goBack());
    await advance(10);
    expect(globalStore.get(couponGoodNoAtom)).toEqual([]);
  });
});
