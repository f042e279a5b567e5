/*
 * Provides the after-sale cases of the demo member, the fixed choices for reasons and couriers,
 * the return address, and extra text for trade reviews. A short table of plans is expanded at
 * seeding: each row gives type, status and age, and the builder derives the matching times,
 * amounts, notes and parcel events from them. All cases and the review extras are counted back
 * from a single moment and kept together in one shared state.
 */
import { minutesAgo } from './clock';
import { defineState } from '../lib/state';
import { staticUrl } from '../lib/static';

// After-sale cases, the reasons and couriers the application and the return sheet offer,
// and what the trade reviews carry beyond the order core's own record (replies, follow-ups).

export type TrackEvent = { ftime: string; context: string };

export type StoredRefundItem = {
  goodsName: string;
  model: string;
  skuImg: string;
  realAmount: number;
  refundQuantity: number;
  refundScore: number;
};

export type StoredRefund = {
  id: number;
  refundNo: string;
  memberId: number;
  orderNo: string;
  refundType: 0 | 1;
  /**
   * In the seeded cases 900 has not been processed yet, 930 has been paid back, 990 was turned
   * down by the store and 991 failed the check of the returned card.
   */
  refundStatus: number;
  gmtCreated: string;
  applyTime: string;
  /**
   * The sum asked for, set from the start; refundAmount stays 0 until the case is paid back.
   */
  applyRefundAmount: number;
  orderFreightAmount: number;
  freightState: number;
  refundAmount: number;
  freightAmount: number;
  reason: number;
  reasonTxt: string;
  refundNote: string;
  images: string;
  expressCompany: string;
  expressCompanyCode: string;
  expressNo: string;
  /**
   * This and the address fields below come from RETURN_ADDRESS, so they describe the inspection
   * centre and not the member.
   */
  name: string;
  mobile: string;
  provinceName: string;
  cityName: string;
  areaName: string;
  singleAddress: string;
  processTime: string;
  /**
   * 0 while the case waits, 1 when approved, 2 when turned down.
   */
  processResult: number;
  storeNote: string;
  returnTime: string;
  completeResult: number;
  processCheckTime: string;
  processCheckNote: string;
  refundItemList: StoredRefundItem[];
  /**
   * Newest event first; empty when no parcel was sent back.
   */
  track: TrackEvent[];
};

/** Scene codes: "0" and "1" serve "仅退款", "2" serves "退货退款". */
export const REFUND_REASONS = [
  { id: 1, name: '卡片与描述不符', type: '0,2' },
  { id: 2, name: '卖家未按约定发货', type: '1' },
  { id: 3, name: '协商一致退款', type: '0,1' },
  { id: 4, name: '卡片有损伤', type: '2' },
  { id: 5, name: '收到的卡片不是所购卡片', type: '2' },
  { id: 6, name: '其他原因', type: '0,2' },
] as const;

export const COURIERS = [
  { expressCompany: '迅达速运', expressCompanyCode: 'XDSY' },
  { expressCompany: '云驰物流', expressCompanyCode: 'YCWL' },
  { expressCompany: '远帆快递', expressCompanyCode: 'YFKD' },
] as const;

/** Where return parcels go: the platform's inspection centre. */
export const RETURN_ADDRESS = {
  name: '平台验货中心',
  mobile: '02164001234',
  provinceName: '上海市',
  cityName: '上海市',
  areaName: '浦东新区',
  singleAddress: '临港大道 88 号 3 号楼',
};

/**
 * Counts from 1 and wraps after 24: 24 gives card-24 and 25 gives card-01. It is also passed
 * straight to map(), which hands over the index as a second argument, so a second parameter here
 * would receive it.
 */
const card = (n: number) => staticUrl(`cards/card-${String(((n - 1) % 24) + 1).padStart(2, '0')}.png`);

type Plan = {
  type: 0 | 1;
  status: number;
  /** minutes since the application */
  age: number;
  amount: number;
  /**
   * An id from REFUND_REASONS that suits the type: rows of type 0 use reasons with scene "0" or
   * "1", rows of type 1 reasons with scene "2".
   */
  reason: number;
  title: string;
  pictures: number[];
  /**
   * Only for rows whose parcel is on its way or has arrived; without it the courier fields and the
   * track stay empty.
   */
  expressNo?: string;
  /**
   * Left out, it counts as 0. It is kept apart from amount and not added to it.
   */
  freight?: number;
};

/**
 * Each of the eight statuses appears once per type. The position of a row sets its id, order
 * number and item picture, so add new rows at the end to keep the existing ones unchanged.
 */
const PLANS: Plan[] = [
  { type: 0, status: 900, age: 50, amount: 268, reason: 3, title: '流光新秀签名卡', pictures: [4] },
  { type: 1, status: 900, age: 90, amount: 520, reason: 4, title: '金框限编球星卡', pictures: [6, 7] },
  { type: 0, status: 910, age: 200, amount: 88, reason: 3, title: '基础系列球员卡', pictures: [] },
  {
    type: 1,
    status: 910,
    age: 300,
    amount: 1280,
    reason: 1,
    title: '年度新秀 RPA 卡',
    pictures: [9, 10, 11],
  },
  { type: 0, status: 920, age: 600, amount: 66, reason: 3, title: '复古系列折射卡', pictures: [] },
  {
    type: 1,
    status: 920,
    age: 900,
    amount: 345.5,
    reason: 5,
    title: '闪电系列签字卡',
    pictures: [12],
    expressNo: 'YC20250011',
  },
  {
    type: 0,
    status: 930,
    age: 2000,
    amount: 10,
    reason: 3,
    title: '新星系列贴纸卡',
    pictures: [],
    freight: 2.5,
  },
  {
    type: 1,
    status: 930,
    age: 3000,
    amount: 92,
    reason: 4,
    title: '夜光系列队徽卡',
    pictures: [14],
    expressNo: 'XD88001234',
    freight: 8,
  },
  { type: 0, status: 931, age: 1200, amount: 150, reason: 2, title: '冠军纪念卡', pictures: [] },
  { type: 1, status: 931, age: 1500, amount: 420, reason: 6, title: '烫金编号卡', pictures: [15] },
  { type: 0, status: 990, age: 4000, amount: 35, reason: 3, title: '球队全家福卡', pictures: [] },
  { type: 1, status: 990, age: 4500, amount: 199, reason: 1, title: '限量徽章卡', pictures: [16, 17] },
  { type: 0, status: 991, age: 5000, amount: 58, reason: 2, title: '经典回顾卡', pictures: [] },
  {
    type: 1,
    status: 991,
    age: 5500,
    amount: 760,
    reason: 4,
    title: '球衣实物卡',
    pictures: [18],
    expressNo: 'YF66002211',
  },
  { type: 0, status: 992, age: 6000, amount: 45, reason: 3, title: '城市系列卡', pictures: [] },
  {
    type: 1,
    status: 992,
    age: 6500,
    amount: 310,
    reason: 5,
    title: '双人签名卡',
    pictures: [19],
    expressNo: 'XD55003344',
  },
];

/**
 * An unknown id gives an empty text instead of an error.
 */
function reasonName(id: number): string {
  return REFUND_REASONS.find((r) => r.id === id)?.name ?? '';
}

/** The courier's events, newest first, as a return parcel moves. */
export function returnTrack(startMs: number, steps: number): TrackEvent[] {
  const texts = [
    '【揽收】快递员已揽收，包裹发往上海转运中心',
    '【运输】包裹已到达上海转运中心',
    '【派送】包裹正在派送至平台验货中心',
    '【签收】平台验货中心已签收',
  ];
  // A negative "minutes ago" lies after startMs, so the events fall 0, 3, 6 and 9 hours after it.
  // They are cut to the first steps in time order and only then reversed; the other way round
  // would keep the latest ones.
  return texts
    .slice(0, steps)
    .map((context, i) => ({ ftime: minutesAgo(-i * 180, startMs), context }))
    .reverse();
}

function build(plan: Plan, i: number, now: number): StoredRefund {
  const id = 8001 + i;
  // Fraction 0 is the application and 1 is now. With age 2000, at(0.2) is 1600 minutes ago and
  // at(0.4) is 1200, so larger fractions keep the steps of a case in order.
  const at = (fraction: number) => minutesAgo(plan.age * (1 - fraction), now);
  const past = plan.status !== 900;
  // Only these cases carry a paid amount: the row with amount 10 and freight 2.5 gets refundAmount
  // 10 and freightAmount 2.5.
  const refunded = plan.status === 930;
  // Decides returnTime and the track. The time text from at() has no zone, so +08:00 is added
  // before parsing. The last event comes 540 minutes after the return, and a return at 0.4 of age
  // 900 was 540 minutes ago, so a younger returned case would show events in the future.
  const returned = plan.type === 1 && [920, 930, 991, 992].includes(plan.status);
  const courier = COURIERS[i % COURIERS.length];
  const freight = plan.freight ?? 0;
  return {
    id,
    refundNo: `RF${String(20250000 + id)}`,
    memberId: 1,
    orderNo: `2024${String(110000 + i * 37).padStart(8, '0')}${900 + i}`,
    refundType: plan.type,
    refundStatus: plan.status,
    gmtCreated: at(0),
    applyTime: at(0),
    applyRefundAmount: plan.amount,
    orderFreightAmount: freight,
    freightState: 0,
    refundAmount: refunded ? plan.amount : 0,
    freightAmount: refunded ? freight : 0,
    reason: plan.reason,
    reasonTxt: reasonName(plan.reason),
    refundNote: plan.pictures.length > 0 ? '收到后发现卡面与图片不一致，边角有明显磕碰，请平台核实。' : '',
    images: plan.pictures.map(card).join(','),
    expressCompany: plan.expressNo ? courier.expressCompany : '',
    expressCompanyCode: plan.expressNo ? courier.expressCompanyCode : '',
    expressNo: plan.expressNo ?? '',
    ...RETURN_ADDRESS,
    processTime: past ? at(0.2) : '',
    processResult: plan.status === 990 ? 2 : past ? 1 : 0,
    storeNote:
      plan.status === 990
        ? '凭证不足以说明问题，请补充清晰照片后重新申请。'
        : past
          ? '已核实，同意售后。'
          : '',
    returnTime: returned ? at(0.4) : '',
    completeResult: plan.status === 930 && plan.type === 1 ? 1 : plan.status === 991 ? 2 : 0,
    processCheckTime: plan.type === 1 && [930, 991].includes(plan.status) ? at(0.8) : '',
    processCheckNote: plan.status === 991 ? '退回卡片与原卡编号不符，验货不通过。' : '',
    refundItemList: [
      {
        goodsName: plan.title,
        model: '单张 · 已评级',
        skuImg: card(i + 2),
        realAmount: plan.amount,
        refundQuantity: 1,
        refundScore: refunded ? 20 : 0,
      },
    ],
    track: returned && plan.expressNo ? returnTrack(Date.parse(at(0.4).replace(' ', 'T') + '+08:00'), 4) : [],
  };
}

/** What a trade review carries besides the order core's record. */
export type ReviewExtra = {
  /**
   * The seller's answer to the first review; the add fields below belong to the follow-up. Each
   * can be missing on its own, so check them one by one.
   */
  replyContent?: string;
  addContent?: string;
  addAt?: string;
  addImgs?: string;
  addReplyContent?: string;
};

function seed() {
  // Read once, so that all cases and the follow-up share the same present. The follow-up is 20 *
  // 24 * 60 * 0.05 = 1440 minutes old, exactly one day.
  const now = Date.now();
  const cases = PLANS.map((p, i) => build(p, i, now));
  // The demo member's finished purchase carries a seller reply and a follow-up with its own reply.
  const extras = new Map<number, ReviewExtra>([
    [
      5091,
      {
        replyContent: '感谢支持，欢迎再来看看店里的新卡！',
        addContent: '用了几天再来追评：封装完好，卡面依旧漂亮。',
        addAt: minutesAgo(20 * 24 * 60 * 0.05, now),
        addImgs: card(21),
        addReplyContent: '谢谢追评，祝收藏愉快。',
      },
    ],
  ]);
  return { cases, extras };
}

export const refunds = defineState(seed);
