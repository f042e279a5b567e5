/*
 * Opens the result page inside the running app and checks what each outcome shows and where its
 * buttons lead. Every test starts from a fresh root with an empty successful answer for all
 * requests. The helpers open the page, optionally above other screens, and read the navigation
 * stack back for comparison. The last test calls the row lookup directly, without rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { advance, freshRoot, http, startApp } from '../../../../test/appRoot';
import { navigationRef, setToken } from '@/core/globals';
import { routeNames } from '@/core/navigation/routes';
import { ResultPageType, resultRow } from '.';

jest.mock('react-native-safe-area-context', () => jest.requireActual('../../../../test/fakes/safeArea'));

// The stub for all requests is in place before the app starts, so requests made during launch are
// answered too.
beforeEach(async () => {
  await freshRoot();
  setToken('');
  http.onAny().reply(200, { code: 200, data: null });
  await startApp();
});
afterEach(() => jest.useRealTimers());

const { _tab, CouponsCenter, OrderDetail, Mine } = routeNames;
/**
 * Keeps name and params and drops the generated route keys, which a fixed expected value could not
 * match.
 */
const stack = () => navigationRef.getRootState()!.routes.map((r) => ({ name: r.name, params: r.params }));

/**
 * Names in `below` are opened first, so a test can tell whether a button removes the screens
 * underneath.
 */
async function open(params?: object, below: string[] = []) {
  for (const name of below) act(() => navigationRef.navigate(name));
  act(() => navigationRef.navigate(CouponsCenter, params));
  await advance();
}

describe('result page', () => {
  // Type 9 and a missing type both fall back to the plain submitted row, while the text '4' gives
  // the same row as the number 4.
  it.each([
    [1, '支付成功', '等待卖家发货，平台验货', ['返回首页', '查看订单'], 'success'],
    [2, '支付失败', null, ['返回'], 'failure'],
    [3, '提交成功', '请尽快将置换商品寄出', ['返回首页', '查看订单'], 'submitted'],
    [4, '提交成功', '等待对方同意置换方案', ['返回首页', '查看详情'], 'submitted'],
    [5, '充值成功', null, ['返回'], 'success'],
    [6, '提现审核中...', null, ['返回'], 'review'],
    [9, '提交成功', null, ['返回'], 'submitted'],
    ['4', '提交成功', '等待对方同意置换方案', ['返回首页', '查看详情'], 'submitted'],
    [undefined, '提交成功', null, ['返回'], 'submitted'],
  ])('type %p: %s', async (type, title, line, buttons, picture) => {
    expect(resultRow(type).picture).toBe(picture);
    await open(type === undefined ? undefined : { type, orderNo: 12 });
    expect(screen.getByText(title)).toBeTruthy();
    // Checks the absent lines as well as the expected one; with a null line, all three must be
    // missing.
    for (const other of ['等待卖家发货，平台验货', '请尽快将置换商品寄出', '等待对方同意置换方案'])
      expect(screen.queryByText(other) !== null).toBe(other === line);
    // A string query matches the whole text, so "返回" does not find the "返回首页" button.
    for (const label of ['返回首页', '查看订单', '查看详情', '返回'])
      expect(screen.queryByText(label) !== null).toBe(buttons.includes(label));
  });

  // Mine is opened first, yet the expected stack holds just the tabs and the order, which shows
  // that the button resets the stack instead of pushing onto it.
  it.each([
    [ResultPageType.PurchasePaid, '查看订单'],
    [ResultPageType.SwapDifferencePaid, '查看订单'],
    [ResultPageType.SwapProposalSent, '查看详情'],
  ])('type %p: the order button resets to the tabs with the order detail above', async (type, label) => {
    await open({ type, orderNo: 12 }, [Mine]);
    fireEvent.press(screen.getByText(label));
    await advance();
    expect(stack()).toEqual([
      { name: _tab, params: undefined },
      { name: OrderDetail, params: { orderNo: 12 } },
    ]);
  });

  it('"返回首页" leaves the tabs alone', async () => {
    act(() => navigationRef.navigate(OrderDetail, { orderNo: 3 }));
    await open({ type: 1, orderNo: 12 });
    fireEvent.press(screen.getByText('返回首页'));
    await advance();
    expect(stack().map((r) => r.name)).toEqual([_tab]);
  });

  // The order detail opened beforehand must survive, so just the result page is removed.
  it('"返回" goes back one screen', async () => {
    act(() => navigationRef.navigate(OrderDetail, { orderNo: 3 }));
    await open({ type: 5 });
    fireEvent.press(screen.getByText('返回'));
    await advance();
    expect(stack().map((r) => r.name)).toEqual([_tab, OrderDetail]);
  });

  // A trailing space is accepted, but '1.0' is not read as 1 and gets the fallback row.
  it('reads a type of digits only', () => {
    expect(resultRow('1 ').title).toBe('支付成功');
    expect(resultRow('1.0').title).toBe('提交成功');
    expect(resultRow(null).picture).toBe('submitted');
  });
});
