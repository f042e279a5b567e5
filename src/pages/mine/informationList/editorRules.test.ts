/*
 * Pins the post editor's pure rules: when publishing is enabled, which media count as oversize or
 * block a video, what the request body holds, and how description markup and picture styles come
 * out. The publish cases change a complete goods post through filled, so a failing row points at
 * the field it overrides. The upload cases pass their own send function, so nothing is really
 * uploaded. The edit case runs a stored post through initialFields and then buildWriteRequest.
 */
import { EArticleType, type Article } from '@/core/types/article';
import type { PickedMedia } from '@/modules/design-kit/image-picker';
import {
  buildWriteRequest,
  descriptionPictureStyle,
  editableDescription,
  hasOversizeVideo,
  initialFields,
  isPublishEnabled,
  isVideoAllowed,
  uploadPostMedia,
  type EditorFields,
} from './editorRules';

/**
 * The size rule divides by the same 1048576, so 200 * MiB lands exactly on its limit.
 */
const MiB = 1048576;
/**
 * Passes isPublishEnabled for goods as it stands. Because over is spread last, an explicit
 * undefined such as { cardPrice: undefined } replaces the default.
 */
const filled = (over: Partial<EditorFields> = {}): EditorFields => ({
  title: '标题',
  content: '正文',
  cardPrice: 10,
  cardDeposit: 50,
  cardDescribe: '',
  onlyForSale: 0,
  media: [{ path: 'https://o/a.jpg' }],
  ...over,
});

describe('publish enabled', () => {
  // Type 1 takes the goods branch, 0 the share branch, and 2 matches neither. Zero is treated
  // differently by the two amounts: price is tested with >= 0, deposit with > 0.
  it.each<[string, number, Partial<EditorFields>, boolean]>([
    ['a complete goods post', 1, {}, true],
    ['goods without a title', 1, { title: '' }, false],
    ['goods without a body', 1, { content: '' }, false],
    ['goods without media', 1, { media: [] }, false],
    ['goods with no price set', 1, { cardPrice: undefined }, false],
    ['goods with a stored negative price', 1, { cardPrice: -1 }, false],
    ['goods at price 0', 1, { cardPrice: 0 }, true],
    ['goods with no deposit', 1, { cardDeposit: 0 }, false],
    ['goods with a deposit that is no number', 1, { cardDeposit: undefined }, false],
    ['a share post needs no price or deposit', 0, { cardPrice: undefined, cardDeposit: 0 }, true],
    ['a share post without media', 0, { media: [] }, false],
    ['any other type', 2, {}, false],
  ])('%s: %p', (_name, type, over, enabled) => {
    expect(isPublishEnabled(type, filled(over))).toBe(enabled);
  });
});

describe('media', () => {
  const picture = (n: number): PickedMedia => ({ path: `blob:p${n}`, type: 'image', size: 2 * MiB });
  const video = (size: number): PickedMedia => ({ path: 'blob:v', type: 'video', size });

  // The limit itself is not oversize: 250 > 200 holds, 200 > 200 does not. An unknown size fails
  // the typeof check and counts as not oversize.
  it.each<[string, PickedMedia[], boolean]>([
    ['a 250 MiB video after two pictures', [picture(1), picture(2), video(250 * MiB)], true],
    ['a video of exactly 200 MiB', [video(200 * MiB)], false],
    ['a video of unknown size', [{ path: 'blob:v', type: 'video' }], false],
    ['a large picture is no video', [{ ...picture(1), size: 300 * MiB }], false],
  ])('%s is oversize: %p', (_name, list, over) => {
    expect(hasOversizeVideo(list)).toBe(over);
  });

  it('a video is allowed again once the video is removed', () => {
    // The entries carry no type, like media rebuilt from a stored imageUrl, so the video has to be
    // recognised by its path.
    const withVideo = [{ path: 'https://o/a.jpg' }, { path: 'https://o/v.mp4' }];
    expect(isVideoAllowed(withVideo)).toBe(false);
    expect(isVideoAllowed(withVideo.slice(0, 1))).toBe(true);
  });

  it('kept addresses come first, then the uploads in order', async () => {
    const send = jest.fn(async (paths: string[]) => paths.map((p) => `https://o/${p.slice(5)}.jpg`));
    const list = [{ path: 'blob:new1' }, { path: 'https://o/kept.jpg' }, { path: 'blob:new2' }];
    await expect(uploadPostMedia(list, send)).resolves.toEqual([
      { path: 'https://o/kept.jpg' },
      { path: 'https://o/new1.jpg' },
      { path: 'https://o/new2.jpg' },
    ]);
    expect(send).toHaveBeenCalledWith(['blob:new1', 'blob:new2']);
  });

  it('nothing new sends nothing; a failed upload gives nothing back', async () => {
    // If uploadPostMedia called send for the stored address, this throw would turn the first
    // result into undefined.
    const send = jest.fn(async () => {
      throw new Error('refused');
    });
    await expect(uploadPostMedia([{ path: 'https://o/a.jpg' }], send)).resolves.toEqual([{ path: 'https://o/a.jpg' }]);
    expect(send).not.toHaveBeenCalled();
    await expect(uploadPostMedia([{ path: 'blob:x' }], send)).resolves.toBeUndefined();
  });
});

describe('the body', () => {
  // The price of -3 shows that initialFields reduces a negative to -1, and the two addresses are
  // split into media and joined again.
  const stored: Partial<Article> = {
    id: 42,
    type: EArticleType.Goods,
    title: '旧标题',
    content: '旧正文',
    imageUrl: 'https://o/a.jpg,https://o/v.mp4',
    cardPrice: -3,
    cardDeposit: 80,
    cardDescribe: '<p>旧描述</p>',
    onlyForSale: 1,
  };

  it('a new goods post', () => {
    expect(buildWriteRequest(1, filled({ media: [{ path: 'https://o/a.jpg' }, { path: 'https://o/b.jpg' }] }))).toEqual({
      title: '标题',
      content: '正文',
      imageUrl: 'https://o/a.jpg,https://o/b.jpg',
      type: 1,
      cardPrice: 10,
      cardDeposit: 50,
      cardDescribe: '',
      onlyForSale: 0,
    });
  });

  it('a new share post has no price key and no deposit', () => {
    // The price of 12 is dropped because a share post sends one only when editing a post with an
    // id; the type forces the deposit of 70 to 0.
    const body = buildWriteRequest(0, filled({ cardPrice: 12, cardDeposit: 70, onlyForSale: 0 }));
    expect(body).not.toHaveProperty('cardPrice');
    expect(body).not.toHaveProperty('id');
    expect(body).toMatchObject({ cardDeposit: 0, onlyForSale: 0, cardDescribe: '' });
  });

  it('an edit carries the id and the stored values, a negative price as -1', () => {
    expect(buildWriteRequest(1, initialFields(stored), stored)).toEqual({
      id: 42,
      title: '旧标题',
      content: '旧正文',
      imageUrl: 'https://o/a.jpg,https://o/v.mp4',
      type: 1,
      cardPrice: -1,
      cardDeposit: 80,
      cardDescribe: '<p>旧描述</p>',
      onlyForSale: 1,
    });
  });

  it('a new post with an amount that is no number leaves it out', () => {
    // Checks the key itself: toEqual would accept a cardPrice key that holds undefined.
    expect(buildWriteRequest(1, filled({ cardPrice: undefined }))).not.toHaveProperty('cardPrice');
  });

  it('an empty stored imageUrl gives no media', () => {
    // Splitting '' gives one empty entry, which the filter has to remove.
    expect(initialFields({ ...stored, imageUrl: '' }).media).toEqual([]);
  });
});

describe('description', () => {
  // The height is (window - 50) * height / width, so the first row gives 325 * 500 / 1000 = 162.5.
  it.each<[number, number, number, string]>([
    [1000, 500, 375, 'width:100%;height:162.5px;'],
    [400, 400, 390, 'width:100%;height:340px;'],
    [300, 600, 320, 'width:100%;height:540px;'],
  ])('a %ix%i picture on a %i window', (w, h, win, style) => {
    expect(descriptionPictureStyle(w, h, win)).toBe(style);
  });

  it('stored script, handlers and javascript: links never reach the editor', () => {
    const html = editableDescription(
      '<p>a</p><script>x()</script><img src="https://o/a.jpg" onerror="x()"><a href="javascript:x()">l</a>',
    );
    // The negative match alone would pass on empty output; the next check requires the picture to
    // survive.
    expect(html).not.toMatch(/script|onerror|javascript:/i);
    expect(html).toContain('https://o/a.jpg');
  });
});
