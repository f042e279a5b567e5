/*
 * Checks the pure rules behind a decorated page: card and name widths, the boxes of a video
 * module, which entries of a page document are kept, and which kinds are drawn. Plain values go in
 * and results are compared; nothing is rendered or fetched.
 */
import { navCardWidth, navNameWidth, VIDEO_SNAPSHOT, videoBoxes } from './moduleLayout';
import { isDrawnKind } from './PageModuleList';
import { readPageDocument, type PageModule } from './pageModules';

describe('module widths', () => {
  it.each([
    ['five to the window', 390, 0, 'default', 70],
    ['five, padded', 390, 15, 'default', 64],
    ['four otherwise', 390, 0, 'small', 90],
    ['four without a size', 390, 10, undefined, 85],
  ])('icon card: %s', (_name, width, padding, size, expected) => {
    expect(navCardWidth(width, padding, size)).toBe(expected);
  });

  it('six four-column cards with their gaps are wider than the window; four five-column cards fit', () => {
    // The card is (390 - 20 - 30) / 4 = 85 wide, so six of them with 16 each take 606, against 370
    // inside the paddings.
    expect(6 * (navCardWidth(390, 10, 'small') + 16)).toBeGreaterThan(390 - 20);
    // Here the card is (390 - 40) / 5 = 70 wide, and four times 86 is 344.
    expect(4 * (navCardWidth(390, 0, 'default') + 16)).toBeLessThanOrEqual(390);
  });

  it.each([
    ['分类', 18],
    ['签名卡', 37],
    [undefined, 18],
  ])('name %p stands in a box %d wide', (name, width) => expect(navNameWidth(name)).toBe(width));

  it('a list of three videos draws three boxes with two gaps', () => {
    const boxes = videoBoxes({ source: 0, videos: ['a.mp4', 'b.mp4', 'c.mp4'] }, 12);
    // The page padding serves as the gap below a box; the last box gets 0 so that no space trails
    // the module.
    expect(boxes.map((b) => b.marginBottom)).toEqual([12, 12, 0]);
    expect(boxes[1]).toMatchObject({ address: 'b.mp4', picture: `b.mp4${VIDEO_SNAPSHOT}` });
  });

  it.each([
    [
      'a covered video',
      { source: 1, videoAddress: 'v.mp4', videoCoverImg: 'c.png' },
      [{ picture: 'c.png', address: 'v.mp4', marginBottom: 0 }],
    ],
    ['another source', { source: 2, videos: ['a.mp4'] }, []],
    ['a list that is not one', { source: 0, videos: 'a.mp4' }, []],
  ])('%s', (_name, data, expected) => expect(videoBoxes(data, 0)).toEqual(expected));
});

describe('page document', () => {
  const shown: PageModule[] = [{ id: 1, type: 'Search' }];

  it('keeps the entries with a text kind, in order', () => {
    const doc = [
      { id: 'a', type: 'Coupon' },
      { id: 'b' },
      null,
      'x',
      { id: 'c', type: 7 },
      { id: 'd', type: 'Mystery' },
    ];
    // "Mystery" stays although nothing draws it: reading asks only for a text type, and whether a
    // kind is drawn is decided separately by isDrawnKind.
    expect(readPageDocument(doc, shown).map((m) => m.id)).toEqual(['a', 'd']);
  });

  it.each([[{ modules: [] }], [null], ['[]'], [42]])(
    'a document that is not a list (%p) keeps what was shown',
    (doc) => {
      // toBe demands the very same array, not an equal copy. The text '[]' counts as unreadable
      // too, since it is not parsed.
      expect(readPageDocument(doc, shown)).toBe(shown);
    },
  );

  // "Video" is refused because the document's text for that kind is "CVideo". "toString" covers
  // names that a plain object lookup would find on the prototype.
  it.each([
    ['Slider', true],
    ['Navigation', true],
    ['Product', true],
    ['Image', true],
    ['CVideo', true],
    ['PanicBuying', true],
    ['MarketingActivity', true],
    ['Coupon', true],
    ['Video', false],
    ['Search', false],
    ['RichText', false],
    ['LivePlayer', false],
    ['Mystery', false],
    ['toString', false],
  ])('kind %s is drawn: %p', (kind, drawn) => expect(isDrawnKind(kind)).toBe(drawn));
});
