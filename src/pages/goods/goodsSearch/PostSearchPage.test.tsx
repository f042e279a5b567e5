/*
 * Opens the search screen by its route against stubbed endpoints and checks both the requests sent
 * and the rows shown. Each test registers the answers before it opens the screen, then types,
 * submits or presses tabs and lets time pass so that the answers can land.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { routeNames } from '@/core/navigation/routes';
import { advance, endApp, freshApp, http, openScreen } from '../../../../test/screens';

// Jest lifts this call above the imports, so the screen's modules load with the fake already in
// place.
jest.mock('react-native-safe-area-context', () => jest.requireActual('../../../../test/fakes/safeArea'));

const post = (id: number) => ({
  id,
  title: `帖子${id}`,
  type: 1,
  memberId: 2,
  imageUrl: '',
  memberNickname: '卡友',
});
const member = (id: number) => ({ id, nickName: `会员${id}`, headImg: '', tagList: [], levelName: '' });

/** Answers the search requests, each after `delays[path]` ms. */
function backend(delays: Record<string, number> = {}) {
  // Even a delay of 0 goes through a timer, so the answer lands only after the request has been
  // sent and time has moved on.
  http.onGet('/wechat/article').reply(async () => {
    await new Promise((r) => setTimeout(r, delays['/wechat/article'] ?? 0));
    return [200, { code: 200, data: { list: [post(7), post(8)] } }];
  });
  http.onGet('/wechat/member/search').reply(async () => {
    await new Promise((r) => setTimeout(r, delays['/wechat/member/search'] ?? 0));
    return [200, { code: 200, data: { list: [member(3)] } }];
  });
}

/**
 * Keeps the order of sending and drops requests to other addresses, so the tests can compare the
 * whole list exactly.
 */
const asked = () =>
  [...http.history.get]
    .filter((r) => r.url === '/wechat/article' || r.url === '/wechat/member/search')
    .map((r) => [r.url, r.params]);

async function search(text: string) {
  const field = screen.getByTestId('zk-input-search-input');
  fireEvent.changeText(field, text);
  fireEvent(field, 'submitEditing');
  await advance(10);
}

beforeEach(freshApp);
afterEach(endApp);

test('nothing is asked before a search; tabs then ask by their kind with the keyword', async () => {
  backend();
  await openScreen(routeNames.GoodsSearch);
  expect(screen.queryByTestId('search-tabs')).toBeNull();
  expect(asked()).toEqual([]);

  // The spaces around the keyword must not reach the server: the conditions expected below are
  // bare.
  await search('  墨远 ');
  expect(screen.getByTestId('post-card-7')).toBeTruthy();
  fireEvent.press(screen.getByTestId('search-tabs-0'));
  await advance(10);
  fireEvent.press(screen.getByTestId('search-tabs-2'));
  await advance(10);
  expect(screen.getByTestId('member-row-3')).toBeTruthy();
  expect(screen.queryByTestId('post-card-7')).toBeNull();
  // One request per action: type 1 comes first because the hook starts on tab "1", and the keyword
  // survives both tab changes.
  expect(asked()).toEqual([
    ['/wechat/article', { pageNum: 1, pageSize: 20, type: 1, condition: '墨远' }],
    ['/wechat/article', { pageNum: 1, pageSize: 20, type: 0, condition: '墨远' }],
    ['/wechat/member/search', { pageNum: 1, pageSize: 20, type: 2, condition: '墨远' }],
  ]);
});

test('an empty keyword on a post tab asks nothing; the member tab lists with an empty condition', async () => {
  backend();
  await openScreen(routeNames.GoodsSearch);
  await search('');
  expect(screen.getByText('暂无搜索结果')).toBeTruthy();
  expect(asked()).toEqual([]);
  // The page loader tests for type 2 before it tests for an empty keyword, so this tab does send a
  // request.
  fireEvent.press(screen.getByTestId('search-tabs-2'));
  await advance(10);
  expect(asked()).toEqual([['/wechat/member/search', { pageNum: 1, pageSize: 20, type: 2, condition: '' }]]);
  expect(screen.getByTestId('member-row-3')).toBeTruthy();
});

test("a late answer of the previous tab never shows: members and posts don't mix", async () => {
  backend({ '/wechat/article': 800 });
  await openScreen(routeNames.GoodsSearch);
  await search('墨远');
  fireEvent.press(screen.getByTestId('search-tabs-2'));
  await advance(50);
  expect(screen.getByTestId('member-row-3')).toBeTruthy();
  // By now 10 + 50 + 1000 = 1060 ms have passed since the submit, so the post answer due at 800 ms
  // has arrived and must have been dropped.
  await advance(1000);
  expect(screen.getByTestId('member-row-3')).toBeTruthy();
  expect(screen.queryByTestId('post-card-7')).toBeNull();
});
