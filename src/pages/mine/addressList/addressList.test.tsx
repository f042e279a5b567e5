/*
 * Checks the address list screen inside the running app, with HTTP answered by stubs. The tests
 * tap parts of a card and then read the requests sent, the toasts, the navigation stack and the
 * chosen address in the global store. They cover deleting, choosing, setting the default and
 * adding, and also two reloads whose answers arrive in the wrong order.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { navigationRef } from '@/core/globals';
import { routeNames } from '@/core/navigation/routes';
import { addressAtom, globalStore } from '@/core/store';
import { advance, endApp, goTo, http, openScreen, stackNames, toastLog } from '../../../../test/screens';
import { address, addressPage, freshSignedIn } from '../../../../test/member';

jest.mock('react-native-safe-area-context', () => jest.requireActual('../../../../test/fakes/safeArea'));

const LIST = '/wechat/member/address';

beforeEach(freshSignedIn);
afterEach(endApp);

/**
 * 201 is the default address and 202 an ordinary one; the delete tests rely on that difference.
 */
const home = address(201, { defaultFlag: 1 });
const office = address(202);
/**
 * The cards share the test ids of their buttons, so a lookup has to be narrowed to one card first.
 */
const card = (id: number) => within(screen.getByTestId(`address-${id}`));
const deletes = () => http.history.delete.filter((r) => String(r.url).startsWith(LIST));

/**
 * The stub gives the same two rows on each load, even after a delete, so tests prove a reload by
 * counting the GET requests and not by looking for a vanished card.
 */
async function openList(params?: object) {
  http.onGet(LIST).reply(...addressPage([home, office]));
  await openScreen(routeNames.AddressList, params);
}

// The refusal comes before the confirm dialog, so neither the question nor a request may appear.
test('the default address is refused before any request', async () => {
  await openList();
  fireEvent.press(card(201).getByTestId('address-delete'));
  await advance(0);
  expect(toastLog()).toEqual([['plain', '默认地址不可删除']]);
  expect(screen.queryByText('确认删除收货地址？')).toBeNull();
  expect(deletes()).toHaveLength(0);
});

// The last value is what should be left of the chosen address: {} means it was cleared. Deleting
// 202 must clear a choice stored as 202 or as "202", since ids come in both forms, and must leave
// a choice of 203 alone.
test.each<[string, number | string, object]>([
  ['the chosen address, id as a number', 202, {}],
  ['the chosen address, id as text', '202', {}],
  ['another address than the chosen one', 203, { id: 203 }],
])('deleting %s after the confirm', async (_name, chosenId, after) => {
  globalStore.set(addressAtom, { id: chosenId as number, name: '张杰' });
  http.onDelete(`${LIST}/202`).reply(200, { code: 200, data: true });
  await openList({ type: 'choose' });
  fireEvent.press(card(202).getByTestId('address-delete'));
  await advance(0);
  expect(screen.getByText('确认删除收货地址？')).toBeOnTheScreen();
  fireEvent.press(screen.getByText('确定'));
  await advance(0);
  expect(deletes().map((r) => r.url)).toEqual([`${LIST}/202`]);
  expect(globalStore.get(addressAtom)).toEqual(Object.keys(after).length ? { ...after, name: '张杰' } : {});
  expect(toastLog()).toEqual([['success', '删除成功']]);
  // The list reloads.
  expect(http.history.get.filter((r) => r.url === LIST)).toHaveLength(2);
});

test('"取消" on the confirm sends nothing', async () => {
  await openList();
  fireEvent.press(card(202).getByTestId('address-delete'));
  await advance(0);
  fireEvent.press(screen.getByText('取消'));
  await advance(0);
  expect(deletes()).toHaveLength(0);
});

test('a late answer to an older reload is dropped', async () => {
  // Each request is held open in held, so the test decides when and in which order the answers
  // arrive.
  const held: ((v: [number, object]) => void)[] = [];
  http.onGet(LIST).reply(() => new Promise((resolve) => held.push(resolve)));
  await openScreen(routeNames.AddressList);
  // Coming back to the list reloads it while the first answer is still out.
  await goTo(routeNames.VipRegisterResult);
  act(() => navigationRef.goBack());
  await advance(0);
  expect(held).toHaveLength(2);
  // The newer request is answered first, with the office address only. The older answer then
  // brings 201 as well, and that card must not show up.
  held[1](addressPage([office]));
  await advance(0);
  held[0](addressPage([home, office]));
  await advance(0);
  expect(screen.queryByTestId('address-201')).toBeNull();
  expect(screen.getByTestId('address-202')).toBeOnTheScreen();
});

// The same tap has two meanings: type "choose" stores the address and leaves the list, while
// without it the stack and the store stay as they were.
test.each<[string, object | undefined, string[], unknown]>([
  ['choose mode writes the atom and goes back', { type: 'choose' }, [routeNames._tab], 202],
  ['manage mode does nothing', { source: 'mine' }, [routeNames._tab, routeNames.AddressList], undefined],
])('tapping a card: %s', async (_name, params, stack, chosen) => {
  await openList(params);
  fireEvent.press(card(202).getByTestId('address-text'));
  await advance(0);
  expect(stackNames()).toEqual(stack);
  expect(globalStore.get(addressAtom).id).toBe(chosen);
});

// Address 201 is already the default, yet the PUT is still expected. The second GET shows the
// reload.
test('"设为默认地址" sends the request, also for the default, and reloads', async () => {
  http.onPut(`${LIST}/default/201`).reply(200, { code: 200, data: true });
  await openList();
  fireEvent.press(card(201).getByTestId('address-default'));
  await advance(0);
  expect(http.history.put.map((r) => r.url)).toEqual([`${LIST}/default/201`]);
  expect(toastLog()).toEqual([['success', '设置成功']]);
  expect(http.history.get.filter((r) => r.url === LIST)).toHaveLength(2);
});

// addDefault is "addDefault" only when the loaded list is empty, and an empty text otherwise; the
// edit page receives it together with the source the list was opened with.
test.each<[string, object[], string]>([
  ['an empty list makes the first address the default', [], 'addDefault'],
  ['a list with rows does not', [home], ''],
])('"添加地址": %s', async (_name, rows, addDefault) => {
  http.onGet(LIST).reply(...addressPage(rows as never));
  await openScreen(routeNames.AddressList, { source: 'mine' });
  if (rows.length === 0) expect(screen.getByText('暂无地址')).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('address-add'));
  await advance(0);
  expect(navigationRef.getCurrentRoute()).toMatchObject({
    name: routeNames.EditAddress,
    params: { source: 'mine', addDefault },
  });
});
