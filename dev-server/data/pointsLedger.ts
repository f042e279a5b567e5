import { defineState } from '../lib/state';
import { minutesAgo, newestFirst } from './clock';
import { members } from './members';

/** One change of a member's points. */
export type StoredPoints = {
  id: number;
  memberId: number;
  typeName: string;
  num: number;
  gmtCreated: string;
};

const EARN: [string, number][] = [
  ['每日签到', 10],
  ['发布帖子', 20],
  ['交易完成', 50],
  ['评价订单', 15],
  ['邀请好友', 100],
];
const SPEND: [string, number][] = [
  ['积分兑换优惠券', -200],
  ['积分抽奖', -30],
];

/**
 * Every member's ledger adds up to their seeded points total: the demo member gets a long
 * history (several pages), the others a few rows; the first row carries what is left over.
 */
function seed() {
  const rows: StoredPoints[] = [];
  let id = 9000;
  for (const m of members.byId.values()) {
    const total = m.info.pointsNum;
    const count = m.info.id === 1 ? 52 : 4;
    const mine: Omit<StoredPoints, 'id'>[] = [];
    let sum = 0;
    for (let i = 1; i < count; i++) {
      const [typeName, num] = i % 9 === 4 ? SPEND[i % SPEND.length] : EARN[i % EARN.length];
      mine.push({ memberId: m.info.id, typeName, num, gmtCreated: minutesAgo(i * 13 * 60 + i * 7) });
      sum += num;
    }
    // the oldest row: the opening balance, which also makes the ledger add up
    mine.push({
      memberId: m.info.id,
      typeName: '历史积分',
      num: total - sum,
      gmtCreated: minutesAgo(count * 13 * 60 + 600),
    });
    for (const r of mine) rows.push({ ...r, id: ++id });
  }
  return { rows };
}

export const pointsLedger = defineState(seed);

export function pointsOf(memberId: number) {
  return newestFirst(pointsLedger.rows.filter((r) => r.memberId === memberId)).map(
    ({ memberId: _m, ...row }) => row,
  );
}

/** Records a change of a member's points; the caller has changed the total. */
export function addPoints(memberId: number, typeName: string, num: number, gmtCreated: string): void {
  const id = pointsLedger.rows.reduce((max, r) => Math.max(max, r.id), 0) + 1;
  pointsLedger.rows.push({ id, memberId, typeName, num, gmtCreated });
}
