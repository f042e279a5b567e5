/*
 * Checks the title, empty view and request of each post list type. The mock sits on the app's own
 * request instance, so the calls pass through the real services.
 */
import MockAdapter from 'axios-mock-adapter';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { instance } from '@/core/request';
import { setItem } from '@/core/storage';
import { ZkEmptyType } from '@/modules/design-kit/empty';
import { postListEmpty, postListRequest, postListTitle } from './postListRules';

const http = new MockAdapter(instance);

beforeEach(async () => {
  // Clears the request history too, so each case sees just its own call.
  http.reset();
  await AsyncStorage.clear();
  await setItem('userId', '1');
  // Answers any GET address; the address itself is checked in the test.
  http.onGet().reply(200, { code: 200, data: { list: [{ id: 5 }] } });
});

describe('post lists by type', () => {
  // Page 2 shows that paging is passed on. Only type 1 adds the stored member id, and the unknown
  // x behaves like the history apart from its blank title.
  it.each([
    ['0', '我的收藏', ZkEmptyType.Collection, '/wechat/member/collection/page', { pageNum: 2, pageSize: 20 }],
    ['1', '我的帖子', ZkEmptyType.Goods, '/wechat/article', { pageNum: 2, pageSize: 20, friendId: '1' }],
    ['2', '我的足迹', ZkEmptyType.Foot, '/wechat/member/article_record/page', { pageNum: 2, pageSize: 20 }],
    ['x', '', ZkEmptyType.Foot, '/wechat/member/article_record/page', { pageNum: 2, pageSize: 20 }],
  ])('"%s": title %p, its empty view and request', async (type, title, empty, url, params) => {
    expect([postListTitle(type), postListEmpty(type)]).toEqual([title, empty]);
    const page = await postListRequest(type)({ pageNum: 2, pageSize: 20 });
    expect(page.list).toEqual([{ id: 5 }]);
    expect(http.history.get.map((r) => [r.url, r.params])).toEqual([[url, params]]);
  });
});
