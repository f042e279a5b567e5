/*
 * Runs the after-sale list screen against a mocked HTTP layer and checks what is shown, sent and
 * reported. Every test starts a fresh app with a stored token, registers its replies before
 * opening the screen, because focus triggers the first load, and then advances the clock so that
 * requests and state updates can settle. `pages` and `sent` read back the requests made, which
 * proves both what was asked and what was not.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { routeNames } from '@/core/navigation/routes';
import { setItem } from '@/core/storage';
import { ZkPullToRefresh } from '@/modules/design-kit/pull-to-refresh';
import {
  advance,
  bodyOf,
  endApp,
  freshApp,
  http,
  openScreen,
  sent,
  spaceTestClock,
  toastLog,
} from '../../../../test/screens';

// Jest hoists this call above the imports, so the screens get the fake module when they load.
jest.mock('react-native-safe-area-context', () => jest.requireActual('../../../../test/fakes/safeArea'));

beforeEach(async () => {
  await freshApp();
  spaceTestClock();
  await setItem('token', 'tok');
});
afterEach(endApp);

const LIST = '/app/web/refund';
/**
 * A return case in status 910, the combination that offers the return sheet; `change` overrides
 * any field.
 */
const at = (n: number, change: object = {}) => ({
  id: n,
  refundNo: `RF${n}`,
  refundType: 1,
  refundStatus: 910,
  refundItemList: [{ goodsName: `卡${n}`, realAmount: 10 }],
  ...change,
});

/**
 * Failed requests are part of the history too, so a retry shows up as a repeated page number.
 */
const pages = () => http.history.get.filter((r) => r.url === LIST).map((r) => r.params.pageNum);
/**
 * Calls the list's own callback, since no real scrolling or layout happens in the test renderer.
 */
const scrollToEnd = async () => {
  act(() => {
    screen.UNSAFE_getByType(ZkPullToRefresh).props.onScrollToLower();
  });
  await advance(0);
};

test('21 cases: page 2 is asked again after it failed, and nothing after the last page', async () => {
  http.onGet(LIST, { params: { pageSize: 20, pageNum: 1 } }).reply(200, {
    code: 200,
    data: { list: Array.from({ length: 20 }, (_, i) => at(i + 1)), isLastPage: false },
  });
  // Page 2 fails once and then answers with a single row and no `isLastPage`. The first scroll
  // gets the failure, the second gets row 21, and the third must send nothing, hence [1, 2, 2].
  http.onGet(LIST, { params: { pageSize: 20, pageNum: 2 } }).replyOnce(500);
  http
    .onGet(LIST, { params: { pageSize: 20, pageNum: 2 } })
    .reply(200, { code: 200, data: { list: [at(21)] } });
  await openScreen(routeNames.AfterSale);
  await advance(0);
  await scrollToEnd();
  await scrollToEnd();
  expect(screen.UNSAFE_getByType(ZkPullToRefresh).props.data).toHaveLength(21);
  await scrollToEnd();
  expect(pages()).toEqual([1, 2, 2]);
});

test('a member without cases sees "暂无记录"', async () => {
  http.onGet(LIST).reply(200, { code: 200, data: { list: [] } });
  await openScreen(routeNames.AfterSale);
  await advance(0);
  expect(screen.getByText('暂无记录')).toBeTruthy();
});

// Case 1 is open for return; case 2 is a finished refund whose line adds 10 and 2.5 to 12.5.
test('the return sheet checks the number, sends once, closes and keeps its values for the next case', async () => {
  http.onGet(LIST).reply(200, {
    code: 200,
    data: {
      list: [at(1), at(2, { refundStatus: 930, refundType: 0, refundAmount: 10, freightAmount: 2.5 })],
    },
  });
  http.onGet('/app/mall/logisticsCompany/expressCompanyAll').reply(200, {
    code: 200,
    data: [{ expressCompany: '云驰物流', expressCompanyCode: 'YCWL' }],
  });
  http.onPut('/app/web/refund/shipping').reply(200, { code: 200, data: true });
  await openScreen(routeNames.AfterSale);
  await advance(300);
  expect(screen.getByText('退款成功，退款¥12.5')).toBeTruthy();

  fireEvent.press(within(screen.getByTestId('refund-RF1')).getByText('填写退货信息'));
  const sheet = () => within(screen.getByTestId('return-shipping-sheet'));
  fireEvent.press(sheet().getByTestId('courier-row'));
  await advance(300);
  // More than one picker may be mounted, so the right one is found by its title.
  const picker = within(
    screen.getAllByTestId('cause-picker').find((p) => within(p).queryByText('物流公司'))!,
  );
  fireEvent.press(picker.getByText('云驰物流'));
  await advance(300);
  // Pressing an option only marks it; the submit button is what hands the courier to the sheet.
  fireEvent.press(
    within(screen.getAllByTestId('cause-picker').find((p) => within(p).queryByText('物流公司'))!).getByText(
      '提交',
    ),
  );
  await advance(300);
  // The hyphen makes the number invalid, so a toast appears and no PUT goes out.
  fireEvent.changeText(sheet().getByPlaceholderText('请输入物流单号0-30字'), 'YC-1');
  fireEvent.press(sheet().getByText('     确定     '));
  await advance(300);
  expect(toastLog()).toContainEqual(['plain', '快递单号格式不正确']);
  expect(sent('put', '/app/web/refund/shipping')).toHaveLength(0);

  fireEvent.changeText(sheet().getByPlaceholderText('请输入物流单号0-30字'), 'YC1');
  fireEvent.press(sheet().getByText('     确定     '));
  await advance(300);
  expect(sent('put', '/app/web/refund/shipping').map(bodyOf)).toEqual([
    { expressCompany: '云驰物流', expressCompanyCode: 'YCWL', expressNo: 'YC1', refundNo: 'RF1' },
  ]);
  // At least two list requests: the one on focus and the reload after the successful submit.
  expect(pages().length).toBeGreaterThanOrEqual(2);
  expect(sheet().getByDisplayValue('YC1')).toBeTruthy();
  expect(sheet().getByText('云驰物流')).toBeTruthy();
});
