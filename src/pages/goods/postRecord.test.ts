/*
 * Table tests for splitting a post's image text into media, picking the picture for an entry and
 * naming the author.
 */
import { authorName, mediaPicture, postMedia } from './postRecord';

/**
 * Written out instead of imported, so a changed suffix in the tested code fails the video case.
 */
const SNAP = '?x-oss-process=video/snapshot,t_0,f_jpg';

it.each([
  ['empty', '', []],
  ['absent', undefined, []],
  ['blank entries', ' ,http://s/a.jpg,, ', [['http://s/a.jpg', false]]],
  [
    'video first, order kept',
    'http://s/v.MP4,http://s/a.jpg,http://s/b.png',
    [
      ['http://s/v.MP4', true],
      ['http://s/a.jpg', false],
      ['http://s/b.png', false],
    ],
  ],
])('media of %s', (_name, imageUrl, expected) => {
  expect(postMedia(imageUrl).map((m) => [m.url, m.isVideo])).toEqual(expected);
});

// A local blob address stays as it is, since only the remote store can make a snapshot.
it.each([
  [{ url: 'http://s/v.mp4', isVideo: true }, 'http://s/v.mp4' + SNAP],
  [{ url: 'blob:http://x/1', isVideo: true }, 'blob:http://x/1'],
  [{ url: 'http://s/a.jpg', isVideo: false }, 'http://s/a.jpg'],
])('picture of %o', (entry, expected) => {
  expect(mediaPicture(entry)).toBe(expected);
});

it.each([
  [{ type: 2, memberNickname: 'someone' }, 'Palvorin官方'],
  [{ type: 1, memberNickname: '卡友' }, '卡友'],
])('author name %#', (post, expected) => {
  expect(authorName(post)).toBe(expected);
});
