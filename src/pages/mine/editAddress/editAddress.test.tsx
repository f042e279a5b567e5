/*
 * Runs the address form in the app, stacked above the address list and the order confirmation,
 * with the server replaced by stubs. Each test fills or edits the form, presses a save button, and
 * then compares the sent requests, the toasts, the screen stack and the shared chosen address.
 * Together they cover adding, editing, refused requests and input problems.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { routeNames } from '@/core/navigation/routes';
import { addressAtom, globalStore } from '@/core/store';
import type { MemberAddress } from '@/core/types';
import {
  advance,
  bodyOf,
  endApp,
  goTo,
  http,
  openScreen,
  sent,
  stackNames,
  toastLog,
} from '../../../../test/screens';
import { address, addressPage, freshSignedIn } from '../../../../test/member';

jest.mock('react-native-safe-area-context', () => jest.requireActual('../../../../test/fakes/safeArea'));

const LIST = '/wechat/member/address';

// The sign-in helper runs before the stubs are added. Both address lookups answer with nothing, so
// the tests start without a chosen address unless they set one themselves.
beforeEach(async () => {
  await freshSignedIn();
  http.onGet(LIST).reply(...addressPage([]));
  // the order confirmation below asks for the default address when it opens
  http.onGet(`${LIST}/default`).reply(200, { code: 200, data: null });
});
afterEach(endApp);

/** Order confirmation (a stand-in screen), the address list, then the form. */
async function openForm(params: object) {
  await openScreen(routeNames.ConfirmOrder);
  await goTo(routeNames.AddressList, { type: 'choose' });
  await goTo(routeNames.EditAddress, params);
}

/**
 * The region picker is confirmed without turning a wheel, so the form takes the first entry of
 * each level, which is the region in the constant below.
 */
function fillNew() {
  fireEvent.changeText(screen.getByPlaceholderText('输入收件人姓名'), '周新');
  fireEvent.changeText(screen.getByPlaceholderText('输入联系电话'), '13712345678');
  fireEvent.changeText(screen.getByPlaceholderText('输入详细地址'), '文三路100号');
  fireEvent.press(screen.getByTestId('region-row'));
  fireEvent.press(screen.getByText('确定'));
}

const firstRegion = {
  province: '北京市',
  provinceId: '11',
  city: '市辖区',
  cityId: '1101',
  district: '东城区',
  districtId: '110101',
};

// The answer is held back so that all three taps fall while the first request is still running;
// with an instant reply, the test could not show that the later taps are ignored.
test('adding the first address: one request for a double tap, the default after it, then back to the list', async () => {
  // Starts as an empty function and is replaced by the promise's resolve once the stub receives
  // the POST.
  let release: (v: [number, object]) => void = () => undefined;
  http.onPost(LIST).reply(() => new Promise((resolve) => (release = resolve)));
  http.onPut(`${LIST}/default/301`).reply(200, { code: 200, data: true });
  await openForm({ addDefault: 'addDefault' });
  expect(screen.getByText('新增收货地址')).toBeOnTheScreen();
  fillNew();
  expect(screen.getByText('北京市,市辖区,东城区')).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('address-save'));
  fireEvent.press(screen.getByTestId('address-save'));
  fireEvent.press(screen.getByTestId('address-save-use'));
  await advance(0);
  // Comparing the whole list checks the body and the count together: three taps, one request.
  expect(sent('post', LIST).map(bodyOf)).toEqual([
    { name: '周新', mobile: '13712345678', address: '文三路100号', ...firstRegion, defaulted: false },
  ]);
  // The answer's data is the new address id, and 301 must then appear in the URL of the request
  // that sets the default.
  release([200, { code: 200, data: 301 }]);
  await advance(0);
  expect(toastLog()).toEqual([['success', '新增成功']]);
  expect(http.history.put.map((r) => r.url)).toEqual([`${LIST}/default/301`]);
  expect(stackNames()).toEqual([routeNames._tab, routeNames.ConfirmOrder, routeNames.AddressList]);
  // Plain "保存" leaves the chosen address empty; choosing is left to "保存并使用", tested next.
  expect(globalStore.get(addressAtom)).toEqual({});
});

// The form itself has no id when adding, so the chosen address must take 302 from the answer. Two
// screens are left at once, the form and the list, and no default request is sent.
test('"保存并使用" chooses the saved address, with its id, and returns to the order', async () => {
  http.onPost(LIST).reply(200, { code: 200, data: 302 });
  await openForm({ addDefault: '' });
  fillNew();
  fireEvent.press(screen.getByTestId('address-save-use'));
  await advance(0);
  expect(http.history.put).toHaveLength(0);
  expect(stackNames()).toEqual([routeNames._tab, routeNames.ConfirmOrder]);
  expect(globalStore.get(addressAtom)).toMatchObject({ id: 302, name: '周新', ...firstRegion });
});

// The record has id 203. Chosen ids 203 and '203' both count as that record and take the edit,
// while 999 keeps its old name.
test.each<[string, number | string | undefined, boolean]>([
  ['the chosen address (id as a number) takes the saved fields', 203, true],
  ['the chosen address (id as text) takes the saved fields', '203', true],
  ['another chosen address stays as it was', 999, false],
])('editing: %s', async (_name, chosenId, follows) => {
  const record: MemberAddress = address(203, { tag: '公司', defaulted: true, defaultFlag: 1 });
  globalStore.set(addressAtom, { id: chosenId as number, name: '旧名' });
  http.onPut(LIST).reply(200, { code: 200, data: true });
  await openForm({ address: record, source: 'mine' });
  expect(screen.getByText('编辑收货地址')).toBeOnTheScreen();
  expect(screen.getByText('上海市,市辖区,浦东新区')).toBeOnTheScreen();
  // An existing address offers just "保存"; the save-and-use button belongs to adding.
  expect(screen.queryByTestId('address-save-use')).toBeNull();
  fireEvent.changeText(screen.getByPlaceholderText('输入收件人姓名'), '张杰杰');
  fireEvent.press(screen.getByTestId('address-save'));
  await advance(0);
  // The update should carry every field of the record with the new name, except defaultFlag.
  const body = { ...record, name: '张杰杰', defaultFlag: undefined };
  delete body.defaultFlag;
  expect(sent('put', LIST).map(bodyOf)).toEqual([body]);
  expect(toastLog()).toEqual([['success', '修改成功']]);
  expect(globalStore.get(addressAtom)).toEqual(follows ? body : { id: chosenId, name: '旧名' });
  expect(stackNames()).toEqual([routeNames._tab, routeNames.ConfirmOrder, routeNames.AddressList]);
});

// The refusal arrives with HTTP status 200 and code 500 in the body, so success has to be judged
// by the body's code. The second tap shows that a failed save does not leave the form locked.
test('a refused update keeps the form, and the next "保存" sends again', async () => {
  http.onPut(LIST).replyOnce(200, { code: 500, msg: '收货地址不存在' }).onPut(LIST).reply(200, { code: 200 });
  await openForm({ address: address(203) });
  fireEvent.press(screen.getByTestId('address-save'));
  await advance(0);
  expect(toastLog()).toEqual([['plain', '收货地址不存在']]);
  expect(stackNames().at(-1)).toBe(routeNames.EditAddress);
  fireEvent.press(screen.getByTestId('address-save'));
  await advance(0);
  expect(sent('put', LIST)).toHaveLength(2);
  expect(stackNames().at(-1)).toBe(routeNames.AddressList);
});

// The address already exists on the server when the default request fails. A second POST would
// create it twice, so the next tap must leave the count at one.
test('a failed default after a saved address keeps the form and sends nothing more', async () => {
  http.onPost(LIST).reply(200, { code: 200, data: 304 });
  http.onPut(`${LIST}/default/304`).reply(200, { code: 500, msg: '稍后再试' });
  await openForm({ addDefault: 'addDefault' });
  fillNew();
  fireEvent.press(screen.getByTestId('address-save'));
  await advance(0);
  fireEvent.press(screen.getByTestId('address-save'));
  await advance(0);
  expect(sent('post', LIST)).toHaveLength(1);
  expect(stackNames().at(-1)).toBe(routeNames.EditAddress);
});

// The number has eleven digits but starts with 12, so the phone check stops it before the missing
// region and detail are reached.
test('an input problem shows its toast and sends nothing', async () => {
  await openForm({});
  fireEvent.changeText(screen.getByPlaceholderText('输入收件人姓名'), '周新');
  fireEvent.changeText(screen.getByPlaceholderText('输入联系电话'), '12712345678');
  fireEvent.press(screen.getByTestId('address-save'));
  await advance(0);
  expect(toastLog()).toEqual([['plain', '请输入正确的手机号码']]);
  expect(sent('post', LIST)).toHaveLength(0);
});
