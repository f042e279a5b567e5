/*
 * Covers the contact picker's helpers without rendering anything: the name filter, the post card's
 * payload and the first load of conversations. The load tests install a fake messaging client,
 * while the other two work on plain data.
 */
import type { ImConversation } from '@/core/im';
import { customElem } from '@/pages/activity/customMessages';
import { filterConversations, loadConversations, postCardOf } from './contacts';
import { installFakeIm } from '../../../../../../test/fakes/im';

/**
 * Leaving out showName gives a conversation without a name, such as "f", which only the empty
 * search text finds.
 */
const conv = (userID: string, showName?: string): ImConversation =>
  ({ conversationID: `c2c_${userID}`, userID, showName, faceUrl: '', unreadCount: 0 }) as ImConversation;

const list = [
  conv('a', 'Li Lei'),
  conv('b', 'Xiao Li'),
  conv('c', 'lily'),
  conv('d', 'a.b (x)'),
  conv('e', 'axb x'),
  conv('f'),
];

describe('contact filter', () => {
  // The search is a literal "includes": "Li" skips "lily", and "a.b" does not match "axb x" as a
  // pattern would.
  it.each([
    ['case kept apart', 'Li', ['a', 'b']],
    ['a dot is a dot', 'a.b', ['d']],
    ['brackets are literal', '(x)', ['d']],
    ['regex marks find nothing they would match', '.*', []],
    ['empty text shows all', '', ['a', 'b', 'c', 'd', 'e', 'f']],
  ])('%s', (_name, text, ids) => {
    expect(filterConversations(list, text).map((c) => c.userID)).toEqual(ids);
  });
});

describe('post card data', () => {
  // The payload is compared as a JSON string, so the order of the keys matters. An undefined price
  // is dropped by JSON, which is why the last row has no cardPrice key at all.
  it.each([
    [
      'keys in order, first picture',
      { id: 7, title: 'T', cardPrice: 12.5, imageUrl: 'https://x/1.png,https://x/2.png' },
      '{"url":"https://x/1.png","title":"T","cardPrice":12.5,"id":7}',
    ],
    [
      'no picture',
      { id: 8, title: 'U', cardPrice: 3, imageUrl: '' },
      '{"url":"","title":"U","cardPrice":3,"id":8}',
    ],
    [
      'a share post without a price carries none',
      { id: 9, title: 'V', imageUrl: 'https://x/3.png' },
      '{"url":"https://x/3.png","title":"V","id":9}',
    ],
  ])('%s', (_name, post, data) => {
    expect(customElem('1', postCardOf(post))).toEqual({ data, desc: '', extension: '1' });
  });
});

describe('conversation load', () => {
  it('keeps the first answer and asks once more when it is unfinished', async () => {
    const im = installFakeIm();
    const calls: [number, string][] = [];
    // Bound to the client, because the method is replaced next and the original is still called
    // from inside the replacement.
    const real = im.getConversationList.bind(im);
    im.getConversationList = async (count, seq) => {
      calls.push([count, seq]);
      if (calls.length === 1)
        return { code: 0, data: { conversationList: [conv('a', 'A')], isFinished: false, nextSeq: '5' } };
      return real(count, seq);
    };
    const rows = await loadConversations();
    expect(rows?.map((c) => c.userID)).toEqual(['a']);
    // The second request continues from the first answer's nextSeq, but its rows are left out:
    // only "a" comes back.
    expect(calls).toEqual([
      [1000, '0'],
      [100, '5'],
    ]);
  });

  it('answers null for a failing code', async () => {
    const im = installFakeIm();
    im.failNext('getConversationList', 6014);
    expect(await loadConversations()).toBeNull();
  });
});
