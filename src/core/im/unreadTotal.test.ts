import MockAdapter from 'axios-mock-adapter';
import { instance } from '@/core/request';
import { globalStore, numerAtom } from '@/core/store';
import { installFakeIm, type FakeIm } from '../../../test/fakes/im';
import { recomputeUnreadTotal } from './unreadTotal';

const http = new MockAdapter(instance);
const UNREAD = '/wechat/member/message/unreadNumber';
let fake: FakeIm;

beforeEach(async () => {
  http.reset();
  globalStore.set(numerAtom, 7);
  fake = installFakeIm();
  await fake.login('1001', 'sig');
});

function conversations(counts: number[]) {
  counts.forEach((unreadCount, i) => fake.addConversation(`peer${i}`, { unreadCount }));
}

describe('recomputeUnreadTotal', () => {
  test.each([
    ['conversations plus notices', [2, 0, 3], { code: 200, data: 4 }, 9],
    ['no conversations', [], { code: 200, data: 4 }, 4],
    ['notices answer without data', [1, 1], { code: 200 }, 2],
  ])('%s', async (_label, counts, answer, total) => {
    conversations(counts);
    http.onGet(UNREAD).reply(200, answer);
    await expect(recomputeUnreadTotal()).resolves.toBe(total);
    expect(globalStore.get(numerAtom)).toBe(total);
  });

  test('over 1,000 conversations: the first 1,000 and the next 100 count, no more', async () => {
    conversations(Array.from({ length: 1150 }, () => 1));
    http.onGet(UNREAD).reply(200, { code: 200, data: 0 });
    await expect(recomputeUnreadTotal()).resolves.toBe(1100);
    const asks = fake.calls.filter((c) => c.method === 'getConversationList').map((c) => c.args);
    expect(asks).toEqual([
      [1000, '0'],
      [100, '1000'],
    ]);
  });

  test('a failed second page still counts the first', async () => {
    conversations(Array.from({ length: 1001 }, () => 1));
    http.onGet(UNREAD).reply(200, { code: 200, data: 5 });
    const list = fake.getConversationList.bind(fake);
    let n = 0;
    jest.spyOn(fake, 'getConversationList').mockImplementation((count, seq) =>
      ++n === 2 ? Promise.resolve({ code: 9999, data: null as never }) : list(count, seq),
    );
    await expect(recomputeUnreadTotal()).resolves.toBe(1005);
  });

  test.each([
    ['the conversation list fails', () => fake.failNext('getConversationList'), () => http.onGet(UNREAD).reply(200, { code: 200, data: 1 })],
    ['the client is signed out', () => fake.setLoginStatus(2), () => http.onGet(UNREAD).reply(200, { code: 200, data: 1 })],
    ['the notices count fails', () => undefined, () => http.onGet(UNREAD).reply(500)],
    ['the notices count answers a failing code', () => undefined, () => http.onGet(UNREAD).reply(200, { code: 500, msg: 'x' })],
  ])('when %s the total keeps its value', async (_label, imSide, httpSide) => {
    conversations([3]);
    imSide();
    httpSide();
    await expect(recomputeUnreadTotal()).resolves.toBeUndefined();
    expect(globalStore.get(numerAtom)).toBe(7);
  });

  test('overlapping recomputes: the latest started wins, an older one finishing later is dropped', async () => {
    conversations([1]);
    let releaseFirst: (v: [number, object]) => void = () => undefined;
    http
      .onGet(UNREAD)
      .replyOnce(() => new Promise((resolve) => (releaseFirst = resolve)))
      .onGet(UNREAD)
      .replyOnce(200, { code: 200, data: 2 });
    const older = recomputeUnreadTotal();
    await new Promise((r) => setTimeout(r, 0));
    fake.addConversation('late', { unreadCount: 10 });
    await expect(recomputeUnreadTotal()).resolves.toBe(13);
    releaseFirst([200, { code: 200, data: 50 }]);
    await expect(older).resolves.toBeUndefined();
    expect(globalStore.get(numerAtom)).toBe(13);
  });
});
