// The module documents of the decorated pages, built from the live seed so times and posts stay current.
import { staticUrl } from '../lib/static';
import { decorated, RICH_PAGE_ID, SMALL_PAGE_ID } from './decorated';
import { articleView, findPost } from './posts';

/**
 * The content travels as JSON text inside the link object, so a reader has to parse it separately
 * from the page around it. link(3, { goodsNo: 3 }) yields type 3 with the content string
 * {"goodsNo":3}.
 */
const link = (type: number, content: Record<string, unknown>) => ({ type, content: JSON.stringify(content) });
const systemPage = (path: string) => link(1, { path });
/**
 * Takes a page id of the kind pageDocument resolves. Both pages use it to point at each other: the
 * navigation of the rich page leads to SMALL_PAGE_ID and a picture of the small page leads back to
 * RICH_PAGE_ID.
 */
const decorationPage = (id: number) => link(5, { id });
/**
 * The order of the arguments matters because calls pass bare numbers: style(0, 30, 30) is no side
 * padding with 30 above and below, while style(12) keeps the defaults of 12 above and 0 below.
 */
const style = (pagePadding: number, paddingTop = 12, paddingBottom = 0) => ({
  pagePadding,
  paddingTop,
  paddingBottom,
});
/**
 * Pads to two digits, so 3 gives card-03.png and 10 gives card-10.png.
 */
const card = (n: number) => staticUrl(`cards/card-${String(n).padStart(2, '0')}.png`);
/**
 * The zero is fixed text here, not padding, so n has to stay a single digit to keep the two-digit
 * form.
 */
const banner = (n: number) => staticUrl(`banners/banner-0${n}.png`);
/**
 * Clip numbers are not padded: 3 gives clip-3.mp4, the same base name as the cover picture
 * clip-3.jpg used beside it.
 */
const video = (n: number) => staticUrl(`videos/clip-${n}.mp4`);

/** Posts still open for a trade, from the given ids on. */
function postsFrom(firstId: number, count: number) {
  const open = [];
  // Stops at whichever comes first, enough open posts or 200 ids tried. The id limit guarantees an
  // end when too few posts are open; postsFrom(30, 4) looks no further than id 229 and may return
  // fewer than four, or none.
  for (let id = firstId; open.length < count && id < firstId + 200; id++) {
    const p = findPost(id);
    // Ids without a post and posts whose articleStatus is not 0 are skipped without counting, so
    // the result is in rising id order but its ids may have gaps.
    if (p && p.articleStatus === 0) open.push(articleView(p, null));
  }
  return open;
}

/**
 * Keeps the order of the given numbers, not that of the seed, and drops a number that matches no
 * activity, so the result can be shorter than the input. Each activity is copied one level deep:
 * setting a field on the result leaves the seed record alone, but nested objects are still shared.
 */
const activitiesOf = (nos: string[]) =>
  nos
    .map((no) => decorated.activities.find((a) => a.activityNo === no))
    .filter(Boolean)
    .map((a) => ({ ...a }));

/**
 * The array order is the order of the modules in the document. Modules of one type appear with
 * different settings, such as Image with arrangeType 1, 2 and 3 or CVideo with a list under source
 * 0 and a single address under source 1. One entry has no type at all, so code that walks the page
 * can't rely on that field. Activities and posts are looked up during the call, so their state at
 * that moment decides what appears.
 */
function richPage() {
  return [
    { id: 'm-search', type: 'Search', data: {} },
    {
      id: 'm-slider',
      type: 'Slider',
      data: {
        componentStyle: style(0),
        data: [
          { imgUrl: banner(1), articleId: 1 },
          { imgUrl: banner(2), articleId: 15 },
          { imgUrl: banner(3) },
        ],
      },
    },
    {
      id: 'm-nav-round',
      type: 'Navigation',
      data: {
        size: 'default',
        iconShape: 'circle',
        componentStyle: style(0, 16),
        data: [
          { key: 'n1', url: card(1), name: '分类', link: systemPage('/pages/tabs/vip/index') },
          { key: 'n2', url: card(2), name: '专题', link: decorationPage(SMALL_PAGE_ID) },
          { key: 'n3', url: card(3), name: '新秀', link: link(3, { goodsNo: 3 }) },
          { key: 'n4', url: card(4), name: '社区', link: systemPage('/pages/tabs/retail/index') },
        ],
      },
    },
    { id: 'm-tip', type: 'DefaultTipBlock', data: { componentStyle: style(0, 40, 40) } },
    {
      id: 'm-nav-wide',
      type: 'Navigation',
      data: {
        size: 'small',
        iconShape: 'square',
        componentStyle: style(10, 16),
        data: [
          { key: 'w1', url: card(5), name: '签名卡', link: decorationPage(SMALL_PAGE_ID) },
          { key: 'w2', url: card(6), name: '球衣', link: systemPage('/pages/tabs/vip/index') },
          { key: 'w3', url: card(7), name: '资料', link: systemPage('/pages/mine/informationDetail/index') },
          { key: 'w4', url: card(8), name: '编号', link: null },
          { key: 'w5', url: card(9), name: '年鉴卡', link: null },
          { key: 'w6', url: card(10), name: '卡套', link: null },
        ],
      },
    },
    {
      id: 'm-coupon-one',
      type: 'Coupon',
      data: { componentStyle: style(16, 16), data: [{ templateNo: 'CPN-WELCOME' }] },
    },
    {
      id: 'm-coupon-row',
      type: 'Coupon',
      data: {
        componentStyle: style(16, 16),
        data: [
          { templateNo: 'CPN-NINE' },
          { templateNo: 'CPN-TEN' },
          { templateNo: 'CPN-SHIP' },
          { templateNo: 'CPN-GIFT' },
          { templateNo: 'CPN-GONE' },
        ],
      },
    },
    {
      id: 'm-coupon-gone',
      type: 'Coupon',
      data: { componentStyle: style(16, 16), data: [{ templateNo: 'CPN-GONE' }] },
    },
    { id: 'm-separator', type: 'Separator', data: { componentStyle: style(0, 30, 30) } },
    {
      id: 'm-panic',
      type: 'PanicBuying',
      data: { componentStyle: style(12, 16), data: activitiesOf(['ACT-SOON', 'ACT-LIVE', 'ACT-OVER']) },
    },
    {
      id: 'm-marketing',
      type: 'MarketingActivity',
      data: { componentStyle: style(12, 16), data: activitiesOf(['ACT-WEEK', 'ACT-DRAFT']) },
    },
    { id: 'm-title', type: 'Title', data: { title: '图片' } },
    {
      id: 'm-img-column',
      type: 'Image',
      data: {
        arrangeType: 1,
        componentStyle: style(12, 16),
        contentStyle: { imageMargin: 8, borderRadius: 10 },
        data: [{ url: banner(4), link: decorationPage(SMALL_PAGE_ID) }],
      },
    },
    {
      id: 'm-img-row',
      type: 'Image',
      data: {
        arrangeType: 2,
        componentStyle: style(12),
        contentStyle: { imageMargin: 10, borderRadius: 8 },
        data: [
          { url: card(11), link: systemPage('/pages/tabs/vip/index') },
          { url: card(12), link: null },
          { url: card(13), link: null },
        ],
      },
    },
    {
      id: 'm-img-scroll',
      type: 'Image',
      data: {
        arrangeType: 3,
        componentStyle: style(12),
        contentStyle: { imageMargin: 10, borderRadius: 8 },
        data: [
          { url: banner(1), link: null },
          { url: banner(2), link: null },
          { url: banner(3), link: null },
        ],
      },
    },
    {
      id: 'm-video-list',
      type: 'CVideo',
      data: { source: 0, componentStyle: style(12, 16), videos: [video(1), video(2)] },
    },
    {
      id: 'm-video-cover',
      type: 'CVideo',
      data: {
        source: 1,
        componentStyle: style(12, 16),
        videoAddress: video(3),
        videoCoverImg: staticUrl('videos/clip-3.jpg'),
      },
    },
    { id: 'm-rich', type: 'RichText', data: { content: '<p>不画</p>' } },
    { id: 'm-live', type: 'LivePlayer', data: {} },
    { id: 'm-future', type: 'HoloWall', data: {} },
    { id: 'm-untyped', data: {} },
    {
      id: 'm-product',
      type: 'Product',
      data: { componentStyle: style(0, 16, 20), data: postsFrom(1, 6) },
    },
  ];
}

/**
 * A short page whose product list starts at post 30 rather than 1, so its posts differ from those
 * of the rich page unless that search has to run as far as id 30.
 */
function smallPage() {
  return [
    { id: 's-search', type: 'Search', data: {} },
    {
      id: 's-img',
      type: 'Image',
      data: {
        arrangeType: 2,
        componentStyle: style(12, 4),
        contentStyle: { imageMargin: 10, borderRadius: 8 },
        data: [
          { url: card(4), link: decorationPage(RICH_PAGE_ID) },
          { url: card(5), link: null },
        ],
      },
    },
    {
      id: 's-product',
      type: 'Product',
      data: { componentStyle: style(0, 16), data: postsFrom(30, 4) },
    },
  ];
}

/**
 * Builds a new document on each call instead of keeping one, which is what lets a post that is no
 * longer open drop out of the next answer. The element type is unknown because the modules share
 * no single shape.
 */
export function pageDocument(id: number): unknown[] | undefined {
  if (id === RICH_PAGE_ID) return richPage();
  if (id === SMALL_PAGE_ID) return smallPage();
  // Any other id gives undefined, not an empty page, so a caller can tell an unknown page from one
  // without modules.
  return undefined;
}

/** Hot keywords that lead to the decorated pages and the category browser, for the keyword picker's seed. */
export const decoratedKeywordLinks = [
  { keyword: '新秀卡专场', link: decorationPage(RICH_PAGE_ID) },
  { keyword: '签名卡专题', link: decorationPage(SMALL_PAGE_ID) },
  { keyword: '全部分类', link: systemPage('/pages/tabs/vip/index') },
];
