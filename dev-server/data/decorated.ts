// Decorated pages, their activities and coupons, the goods categories and the materials.
import { defineState } from '../lib/state';
import { staticUrl } from '../lib/static';
import { standinSettings } from '../settings';
import { minutesAgo, minutesAhead } from './clock';

export const RICH_PAGE_ID = 11;
export const SMALL_PAGE_ID = 12;

/**
 * Carries every field claimCoupon in coupons.ts asks for, so a template can be handed to it as it
 * is.
 */
export type CouponTemplate = {
  templateNo: string;
  name: string;
  applicableArea: string;
  acceptGoodsType: number;
  couponType: number;
  /**
   * Amounts that do not apply are left out here; a claimed coupon stores them as 0.
   */
  price?: number;
  discount?: number;
  demandPrice?: number;
  /**
   * How many are left. The seed has a template at 0 and one at 1, so both the sold-out case and
   * the last piece can be met.
   */
  stock: number;
};

export type Activity = {
  id: number;
  activityNo: string;
  activityName: string;
  startTime: string;
  endTime: string;
  btnName: string;
  /**
   * How many goods to show. It does not shorten the stored list: ACT-SOON asks for 2 and has five
   * goods.
   */
  showGoodNum?: number;
  /**
   * In the seed 0 is a draft, 1 an activity that is coming or running, and 2 one that is over. It
   * is a stored value and does not follow the clock; the start and end times tell coming from
   * running.
   */
  activityStatus: number;
};

export type Material = {
  id: number;
  type: number;
  title: string;
  /**
   * What this holds depends on the type: a file address for types 1 and 2, HTML text for 0, 3 and
   * 4.
   */
  content: string;
  viewCount: number;
  downloadCount: number;
  gmtCreated: string;
};

/** Files of the materials, served by the stand-in itself. */
export function materialFileUrl(name: string): string {
  // The name goes into the path as given, without encoding. Seeded materials keep the address
  // built at seed time, so a later change of publicUrl does not reach them.
  return `${standinSettings.publicUrl}/standin/materials/${name}`;
}

export function pageDocumentUrl(id: number): string {
  // For RICH_PAGE_ID the path ends in page-doc/11.json.
  return `${standinSettings.publicUrl}/standin/page-doc/${id}.json`;
}

/**
 * The number is padded to two digits, so card(7) is cards/card-07.png.
 */
const card = (n: number) => staticUrl(`cards/card-${String(n).padStart(2, '0')}.png`);

/**
 * Every list and map is created inside this function, so building the state again undoes whatever
 * was changed in stock, counters or rows.
 */
function seed() {
  // One clock reading for all times below, which keeps the gaps between them exact.
  const now = Date.now();
  // The type codes are those of StoredCoupon in coupons.ts: 0 deduction, 1 discount, 2 present, 4
  // free shipping. CPN-TEN has no demandPrice, which makes it the deduction without a minimum
  // order.
  const coupons: CouponTemplate[] = [
    {
      templateNo: 'CPN-WELCOME',
      name: '新人专享满减券',
      applicableArea: '1',
      acceptGoodsType: 1,
      couponType: 0,
      price: 20,
      demandPrice: 199,
      stock: 50,
    },
    {
      templateNo: 'CPN-NINE',
      name: '全场九折券',
      applicableArea: '0',
      acceptGoodsType: 0,
      couponType: 1,
      discount: 0.9,
      stock: 30,
    },
    {
      templateNo: 'CPN-TEN',
      name: '无门槛立减券',
      applicableArea: '2',
      acceptGoodsType: 0,
      couponType: 0,
      price: 10,
      stock: 30,
    },
    {
      templateNo: 'CPN-SHIP',
      name: '包邮券',
      applicableArea: '2',
      acceptGoodsType: 0,
      couponType: 4,
      stock: 30,
    },
    {
      templateNo: 'CPN-GIFT',
      name: '卡套赠品券',
      applicableArea: '1',
      acceptGoodsType: 1,
      couponType: 2,
      stock: 1,
    },
    {
      templateNo: 'CPN-GONE',
      name: '已抢光的券',
      applicableArea: '2',
      acceptGoodsType: 0,
      couponType: 0,
      price: 50,
      stock: 0,
    },
  ];
  // The times cover each stage: about to start, running, over, and more than a day away. ACT-SOON
  // begins one minute after the seed is built, so a countdown can be watched reaching zero.
  // ACT-WEEK starts in 1563 minutes, that is 1 day, 2 hours and 3 minutes. ACT-DRAFT is inside its
  // time window and held back by its status alone.
  const activities: Activity[] = [
    {
      id: 301,
      activityNo: 'ACT-SOON',
      activityName: '整点闪购：新秀卡专场',
      startTime: minutesAhead(1, now),
      endTime: minutesAhead(60, now),
      btnName: '去抢购',
      showGoodNum: 2,
      activityStatus: 1,
    },
    {
      id: 302,
      activityNo: 'ACT-LIVE',
      activityName: '限时秒杀：签名卡',
      startTime: minutesAgo(30, now),
      endTime: minutesAhead(180, now),
      btnName: '马上抢',
      activityStatus: 1,
    },
    {
      id: 303,
      activityNo: 'ACT-OVER',
      activityName: '昨日闪购：球星卡',
      startTime: minutesAgo(2 * 24 * 60, now),
      endTime: minutesAgo(24 * 60, now),
      btnName: '去看看',
      activityStatus: 2,
    },
    {
      id: 304,
      activityNo: 'ACT-WEEK',
      activityName: '周末收藏节',
      startTime: minutesAhead(26 * 60 + 3, now),
      endTime: minutesAhead(5 * 24 * 60, now),
      btnName: '立即购买',
      showGoodNum: 2,
      activityStatus: 1,
    },
    {
      id: 305,
      activityNo: 'ACT-DRAFT',
      activityName: '评级卡特惠（筹备中）',
      startTime: minutesAgo(60, now),
      endTime: minutesAhead(3 * 24 * 60, now),
      btnName: '立即购买',
      activityStatus: 0,
    },
  ];
  // Goods rows carry post ids as their goods numbers.
  const activityGoods = new Map<
    string,
    {
      /**
       * The lists are keyed by activityNo, not by the activity's id, so the two must be kept in
       * step when an activity is added.
       */
      goodsNo: number;
      coverImg: string;
      goodsName: string;
      /**
       * Worked out from the number in two of the lists: in ACT-SOON good 1 costs 109 against 169,
       * and in ACT-LIVE good 6 costs 1294.5, a price with a fraction.
       */
      salePrice: number;
      /**
       * Missing in ACT-LIVE and 0 in ACT-WEEK; a reader has to cope with both as well as with a
       * real price.
       */
      marketPrice?: number;
      applicableArea: string;
    }[]
  >([
    [
      'ACT-SOON',
      [1, 2, 3, 4, 5].map((n) => ({
        goodsNo: n,
        coverImg: card(n),
        goodsName: `新秀卡 第${n}号 限量编号版`,
        salePrice: 99 + n * 10,
        marketPrice: 159 + n * 10,
        applicableArea: '1',
      })),
    ],
    [
      'ACT-LIVE',
      [6, 7].map((n) => ({
        goodsNo: n,
        coverImg: card(n),
        goodsName: `签名卡 第${n}号`,
        salePrice: 1288.5 + n,
        applicableArea: '1',
      })),
    ],
    [
      'ACT-OVER',
      [8].map((n) => ({
        goodsNo: n,
        coverImg: card(n),
        goodsName: `球星卡 第${n}号`,
        salePrice: 66,
        marketPrice: 88,
        applicableArea: '0',
      })),
    ],
    [
      'ACT-WEEK',
      [9, 10, 11].map((n) => ({
        goodsNo: n,
        coverImg: card(n),
        goodsName: `收藏节精选 第${n}号，附保护卡套与评级证书`,
        salePrice: 520,
        marketPrice: 0,
        applicableArea: '1',
      })),
    ],
    [
      'ACT-DRAFT',
      [12].map((n) => ({
        goodsNo: n,
        coverImg: card(n),
        goodsName: `评级卡 第${n}号`,
        salePrice: 300,
        applicableArea: '1',
      })),
    ],
  ]);
  // A group has no id of its own; its children point to it by pid, the group's place counted from
  // 1. Child ids are the pid times 100 plus a running number. They overlap with the activity ids
  // (301 is in both), so the two must not be looked up in one map. The last group is there without
  // children.
  const classify = [
    {
      name: '篮球卡',
      children: [
        { id: 101, pid: 1, name: '新秀卡', pic: card(1) },
        { id: 102, pid: 1, name: '签名卡', pic: card(2) },
        { id: 103, pid: 1, name: '球衣卡', pic: card(3) },
        { id: 104, pid: 1, name: '限量编号', pic: card(4) },
      ],
    },
    {
      name: '足球卡',
      children: [
        { id: 201, pid: 2, name: '年度系列', pic: card(5) },
        { id: 202, pid: 2, name: '传奇球星', pic: card(6) },
      ],
    },
    {
      name: '评级卡',
      children: [
        { id: 301, pid: 3, name: '满分评级', pic: card(7) },
        { id: 302, pid: 3, name: '九分以上', pic: card(8) },
        { id: 303, pid: 3, name: '待评级', pic: card(9) },
      ],
    },
    { name: '周边配件', children: [] as { id: number; pid: number; name: string; pic: string }[] },
  ];
  // One material of each type from 0 to 4, oldest first. The HTML is stored exactly as written,
  // including the script element in the last one, so whatever displays it cannot count on plain
  // formatting tags.
  const materials: Material[] = [
    {
      id: 1,
      type: 0,
      title: '新手指南：如何给球星卡拍照',
      content:
        '<h3>拍照三要点</h3><p>在<b>自然光</b>下拍摄，避免反光。</p><ul><li>正面与背面各一张</li><li>四角特写</li><li>编号处特写</li></ul>',
      viewCount: 128,
      downloadCount: 0,
      gmtCreated: minutesAgo(3 * 24 * 60, now),
    },
    {
      id: 2,
      type: 1,
      title: '语音课：评级分数怎么看',
      content: materialFileUrl('grading-talk.wav'),
      viewCount: 56,
      downloadCount: 0,
      gmtCreated: minutesAgo(2 * 24 * 60, now),
    },
    {
      id: 3,
      type: 2,
      title: '卡片保存清单',
      content: materialFileUrl('card-care-checklist.txt'),
      viewCount: 31,
      downloadCount: 4,
      gmtCreated: minutesAgo(24 * 60, now),
    },
    {
      id: 4,
      type: 3,
      title: '平台验货说明',
      content: '<p>每一笔订单都由平台<i>验货</i>后再寄出。</p><p>验货报告会附在订单详情中。</p>',
      viewCount: 77,
      downloadCount: 0,
      gmtCreated: minutesAgo(12 * 60, now),
    },
    {
      id: 5,
      type: 4,
      title: '社区公约',
      content: '<p>友善交流，如实描述卡片品相。</p><script>alert(1)</script><p>禁止发布仿冒卡片。</p>',
      viewCount: 12,
      downloadCount: 0,
      gmtCreated: minutesAgo(60, now),
    },
  ];
  // views has entries for three ids only; looking up another, such as 304, gives undefined, so a
  // reader needs a starting value.
  return {
    coupons,
    activities,
    activityGoods,
    views: new Map<number, number>([
      [301, 210],
      [302, 1534],
      [303, 988],
    ]),
    classify,
    materials,
  };
}

/**
 * The lists and maps in here are the live records: changing a row changes what the next reader
 * sees.
 */
export const decorated = defineState(seed);
