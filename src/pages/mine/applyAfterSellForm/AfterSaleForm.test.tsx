/*
 * Drives the application form through the whole app with mocked requests, from the filled atom to
 * the result page. Each test calls `openForm`, which sets the atom before the screen is mounted,
 * and then works through the helpers that choose a reason, hand pictures to the picker and press
 * the submit button. Checks are made on the requests sent, the toasts, the navigation stack and
 * the text drawn.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { routeNames } from '@/core/navigation/routes';
import { setItem } from '@/core/storage';
import { globalStore } from '@/core/store';
import { upload } from '@/core/upload';
import { ZkImagePicker } from '@/modules/design-kit/image-picker';
import { aftersalesGoodsInfoAtom, type AfterSaleGoodsInfo } from '../applyAfterSell/application';
import {
  advance,
  bodyOf,
  currentRoute,
  endApp,
  freshApp,
  http,
  openScreen,
  sent,
  spaceTestClock,
  stackNames,
  toastLog,
} from '../../../../test/screens';

jest.mock('react-native-safe-area-context', () => jest.requireActual('../../../../test/fakes/safeArea'));
// Jest hoists this above the imports, so the `upload` imported at the top is already the mock
// function.
jest.mock('@/core/upload', () => ({ upload: jest.fn() }));
const uploadMock = upload as jest.MockedFunction<typeof upload>;

/**
 * The first entry has two codes, "0,2", and so belongs to both scenes. For a return the form keeps
 * ids 1 and 4 and drops id 2.
 */
const REASONS = [
  { id: 1, name: '两种都可', type: '0,2' },
  { id: 2, name: '只退款', type: '1' },
  { id: 4, name: '卡片有损伤', type: '2' },
];

/**
 * The two lines add up to 1000.1 + 234.2 = 1234.3, the figure the tests expect on screen and in
 * the body. `lineId` stands for the further goods fields that have to reach the request unchanged.
 */
const INFO: AfterSaleGoodsInfo = {
  afterOrderGoods: [
    {
      goodsName: '新秀卡',
      skuName: '单张',
      skuImg: 'https://o/c.png',
      saleQuantity: 1,
      itemsPayAmount: 1000.1,
      lineId: 3,
    },
    { goodsName: '球星卡', saleQuantity: 2, itemsPayAmount: 234.2 },
  ],
  orderDetail: { orderNo: 'NO9', freightAmount: 12 },
  isUnshipped: false,
  isFullOrder: true,
  refundType: 1,
};

beforeEach(async () => {
  await freshApp();
  spaceTestClock();
  // Clears recorded calls and also queued one-time answers, which would otherwise leak into the
  // next test.
  uploadMock.mockReset();
  await setItem('token', 'tok');
  http.onGet('/app/mall/refundReason/queryAll').reply(200, { code: 200, data: REASONS });
  http.onGet('/app/web/refund/refundableFreightAmount').reply(200, { code: 200, data: 5 });
});
afterEach(() => {
  // A form that is still mounted listens to this atom and draws again when it is emptied, hence
  // the `act`.
  act(() => globalStore.set(aftersalesGoodsInfoAtom, null));
  endApp();
});

/**
 * An explicit null reaches the atom, since a default replaces only undefined.
 */
async function openForm(info: AfterSaleGoodsInfo | null = INFO) {
  globalStore.set(aftersalesGoodsInfoAtom, info);
  // Added after the specific replies, because the mock adapter uses the first handler that
  // matches. A test with its own answer for a path registers it before calling `openForm`.
  http.onAny().reply(200, { code: 200, data: {} });
  await openScreen(routeNames.ApplyAfterSellForm);
  await advance(300);
}

const submit = async () => {
  // a kit button takes one tap per 200 ms
  await advance(300);
  // Scoped to the bar, because the reason sheet has a button with the same text.
  fireEvent.press(within(screen.getByTestId('apply-submit')).getByText('提交'));
  await advance(0);
};

/**
 * Takes the way a user does: open the row, tap a reason, then press the sheet's own "提交".
 */
async function chooseReason(name: string) {
  fireEvent.press(screen.getByTestId('reason-row'));
  const picker = within(screen.getByTestId('cause-picker'));
  fireEvent.press(picker.getByText(name));
  // the popup layer draws the sheet's new choice on its next pass
  await advance(300);
  fireEvent.press(within(screen.getByTestId('cause-picker')).getByText('提交'));
  await advance(0);
}

const pick = async (list: { path: string }[]) => {
  // Calls the picker's `onChange` directly with the complete new list, as no device gallery exists
  // here. The async `act` lets the mocked upload settle.
  await act(async () => screen.UNSAFE_getByType(ZkImagePicker).props.onChange(list));
  await advance(0);
};
const pictureValue = () =>
  screen.UNSAFE_getByType(ZkImagePicker).props.value.map((p: { path: string }) => p.path);

test('an empty atom draws the top bar alone and sends nothing', async () => {
  await openForm(null);
  expect(screen.getByText('申请售后')).toBeTruthy();
  expect(screen.queryByText('提交')).toBeNull();
  expect(http.history.get.filter((r) => r.url?.startsWith('/app/'))).toEqual([]);
});

test('the amount is the exact sum with grouping; the return scene offers its reasons', async () => {
  await openForm();
  expect(screen.getByText('不可修改，最多可退¥1,234.30')).toBeTruthy();
  // The freight answer is 5, which counts, but the order is shipped and that alone hides the row.
  expect(screen.queryByText(/运费金额/)).toBeNull();
  fireEvent.press(screen.getByTestId('reason-row'));
  expect(screen.getByText('两种都可')).toBeTruthy();
  expect(screen.queryByText('只退款')).toBeNull();
});

test('"提交" without a reason asks for one and sends nothing', async () => {
  await openForm();
  await submit();
  expect(toastLog()).toContainEqual(['plain', '请选择售后原因']);
  expect(sent('post', '/app/web/refund/allsave')).toHaveLength(0);
});

test.each([
  [true, '/app/web/refund/allsave'],
  [false, '/app/web/refund/save'],
])('whole order %s sends to %s and lands on the result above the tabs', async (isFullOrder, path) => {
  http.onPost(path).reply(200, { code: 200, data: 'RF77' });
  await openForm({ ...INFO, isFullOrder });
  await chooseReason('卡片有损伤');
  fireEvent.changeText(screen.getByPlaceholderText('补充描述，有助于商家更好的处理售后问题'), '边角磕碰');
  await submit();
  const [body] = sent('post', path).map(bodyOf);
  expect(body).toMatchObject({
    orderNo: 'NO9',
    refundNote: '边角磕碰',
    reason: 4,
    reasonTxt: '卡片有损伤',
    images: '',
    refundType: 1,
    refundAmount: 1234.3,
  });
  // `toEqual` covers the whole line, so a lost `lineId` would fail here as well as a wrong
  // quantity or amount.
  expect(body.refundItemList[0]).toEqual({
    ...INFO.afterOrderGoods[0],
    refundQuantity: 1,
    applyRefundAmount: 1000.1,
    goodsStatus: '2',
  });
  expect(stackNames()).toEqual([routeNames._tab, routeNames.ApplyAfterSellResult]);
  expect(currentRoute()?.params).toEqual({ refundNo: 'RF77' });
});

test('stored pictures stay first, local ones follow once uploaded; a failed upload keeps the list', async () => {
  await openForm();
  uploadMock.mockResolvedValueOnce(['https://oss/a.png']);
  await pick([{ path: 'file:///a.png' }]);
  expect(uploadMock).toHaveBeenLastCalledWith(['file:///a.png']);
  uploadMock.mockResolvedValueOnce(['https://oss/b.png', 'https://oss/c.png']);
  // The list mixes both kinds as b, a, c. Just b and c go to the upload, and the value becomes a,
  // b, c.
  await pick([{ path: 'file:///b.png' }, { path: 'https://oss/a.png' }, { path: 'file:///c.png' }]);
  expect(uploadMock).toHaveBeenLastCalledWith(['file:///b.png', 'file:///c.png']);
  expect(pictureValue()).toEqual(['https://oss/a.png', 'https://oss/b.png', 'https://oss/c.png']);

  // The new list also leaves out b and c, yet after the failed upload both are still there: the
  // change is dropped as a whole.
  uploadMock.mockRejectedValueOnce(new Error('upload failed'));
  await pick([{ path: 'https://oss/a.png' }, { path: 'file:///d.png' }]);
  expect(pictureValue()).toEqual(['https://oss/a.png', 'https://oss/b.png', 'https://oss/c.png']);

  // A list of stored addresses alone replaces the value, which is how removing a picture works.
  await pick([{ path: 'https://oss/c.png' }]);
  expect(pictureValue()).toEqual(['https://oss/c.png']);

  await chooseReason('两种都可');
  await submit();
  expect(sent('post', '/app/web/refund/allsave').map(bodyOf)[0].images).toBe('https://oss/c.png');
});

test('unshipped: the freight row shows the order freight when the answer is not 0', async () => {
  await openForm({ ...INFO, isUnshipped: true, refundType: 0 });
  expect(screen.getByText(/运费金额/)).toBeTruthy();
  // The answer of 5 merely decides that the row appears; the 12 comes from the order's
  // `freightAmount`.
  expect(screen.getByText('¥12.00')).toBeTruthy();
});
