/*
 * Checks how a comment body is built and how picked pictures are split, as plain functions without
 * a screen.
 */
import { commentBody, splitPicked } from './compose';

/**
 * The path doubles as id, which is enough since the assertions go by path or by the entry itself.
 */
const pic = (path: string) => ({ id: path, path });

describe('comment body', () => {
  it.each([
    [
      'a comment carries no parentId',
      ['hi', [], 7, undefined],
      { content: 'hi', imageUrl: '', articleId: 7 },
    ],
    [
      'a reply carries parentId',
      ['hi', [], 7, 9],
      { content: 'hi', imageUrl: '', articleId: 7, parentId: 9 },
    ],
    [
      'pictures joined in order',
      ['hi', [pic('https://o/1.png'), pic('https://o/2.png')], 7, undefined],
      { content: 'hi', imageUrl: 'https://o/1.png,https://o/2.png', articleId: 7 },
    ],
    ['blanks sent as typed', ['   ', [], 7, undefined], { content: '   ', imageUrl: '', articleId: 7 }],
  ] as const)('%s', (_name, [text, pictures, articleId, parentId], expected) => {
    // The table is readonly through "as const", so the pictures are copied into a mutable array.
    const body = commentBody(text, [...pictures], articleId, parentId);
    expect(body).toEqual(expected);
    // toEqual treats a key set to undefined as missing, so this separately proves that a plain
    // comment has no parentId key at all.
    expect('parentId' in body).toBe(parentId !== undefined);
  });
});

it('splits stored pictures from local files, each in order', () => {
  // Stored and local entries alternate, so a split that lost the order would fail.
  const list = [pic('https://o/1.png'), pic('file:///a.jpg'), pic('https://o/2.png'), pic('blob:x')];
  expect(splitPicked(list)).toEqual({ stored: [list[0], list[2]], local: [list[1], list[3]] });
});
