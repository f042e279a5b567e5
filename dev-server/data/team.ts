import { Decimal } from 'decimal.js';
import { defineState } from '../lib/state';
import { staticUrl } from '../lib/static';
import { stamp } from './clock';
import { levels } from './members';

/** A member below someone in the referral tree; level 0 is a non-member. */
export type TeamPerson = {
  id: number;
  referrerId: number;
  headImg: string;
  nickName: string;
  gmtCreated: string;
  memberLevelId: number;
  memberLevelName: string;
};

/** A purchase by someone of a member's team. Amounts are yuan texts with two decimals. */
export type TeamPurchase = {
  id: number;
  referrerId: number;
  personId: number;
  orderTime: string;
  /** 0 after-sale period, 1 done, 2 returned */
  orderStatus: number;
  orderAmount: string;
  distributionAmount: string;
};

/** The level ids the team rows use: 0 non-member, then the member levels from 1. */
export const memberLevels = levels.map((l, i) => ({ id: i + 1, name: l.name }));

const DAY = 86_400_000;
const FAMILY = ['林', '周', '陈', '许', '叶', '程', '苏', '沈', '韩', '唐', '温', '顾'];
const GIVEN = ['一帆', '子墨', '星河', '晓东', '安然', '嘉树', '若溪', '明远', '书瑶', '远航', '可欣', '景行'];
const SUFFIX = ['', '卡友', '收藏', '爱球'];

function levelOf(n: number) {
  const id = n % 4 === 0 ? 0 : (n % 5) + 1;
  return { memberLevelId: id, memberLevelName: id === 0 ? '非会员' : memberLevels[id - 1].name };
}

/** A referral tree dated from the clock: the demo member's team spans six months, another member has a small one. */
function seed() {
  const now = Date.now();
  const people: TeamPerson[] = [];
  const purchases: TeamPurchase[] = [];
  let personId = 30_000;
  let purchaseId = 60_000;
  const grow = (referrerId: number, count: number, spanDays: number) => {
    const mine: TeamPerson[] = [];
    for (let n = 0; n < count; n++) {
      const name = `${FAMILY[n % FAMILY.length]}${GIVEN[(n * 5) % GIVEN.length]}${SUFFIX[n % SUFFIX.length]}`;
      const person: TeamPerson = {
        id: ++personId,
        referrerId,
        headImg: n % 6 === 5 ? '' : staticUrl(`avatars/avatar-${String((n % 12) + 1).padStart(2, '0')}.png`),
        nickName: name,
        gmtCreated: stamp(now - Math.floor(((n + 0.5) * spanDays * DAY) / count) - (n % 7) * 3_600_000),
        ...levelOf(n),
      };
      mine.push(person);
    }
    people.push(...mine);
    return mine;
  };
  const buy = (referrerId: number, team: TeamPerson[], count: number, spanDays: number) => {
    for (let n = 0; n < count; n++) {
      const person = team[(n * 7) % team.length];
      const amount = new Decimal(((n * 37) % 900) + 19).plus(new Decimal((n * 13) % 100).div(100));
      purchases.push({
        id: ++purchaseId,
        referrerId,
        personId: person.id,
        orderTime: stamp(now - Math.floor(((n + 0.3) * spanDays * DAY) / count) - (n % 5) * 1_800_000),
        orderStatus: n % 6 === 5 ? 2 : n % 3 === 0 ? 0 : 1,
        orderAmount: amount.toFixed(2),
        distributionAmount: amount.times('0.05').toDecimalPlaces(2, Decimal.ROUND_DOWN).toFixed(2),
      });
    }
  };
  const demoTeam = grow(1, 130, 170);
  buy(1, demoTeam, 150, 160);
  const otherTeam = grow(2, 6, 60);
  buy(2, otherTeam, 8, 40);
  return { people, purchases };
}

export const team = defineState(seed);

const byTimeDesc = <T>(time: (r: T) => string) => (a: T, b: T) => (time(a) < time(b) ? 1 : time(a) > time(b) ? -1 : 0);

export function teamOf(referrerId: number): TeamPerson[] {
  return team.people.filter((p) => p.referrerId === referrerId).sort(byTimeDesc((p) => p.gmtCreated));
}

export function purchasesOf(referrerId: number) {
  const people = new Map(team.people.map((p) => [p.id, p]));
  return team.purchases
    .filter((o) => o.referrerId === referrerId)
    .map((o) => ({ ...o, person: people.get(o.personId)! }))
    .sort(byTimeDesc((o) => o.orderTime));
}

type Query = Record<string, string | undefined>;
export type TeamFilter = { refuse: string } | { rows: (p: TeamPerson) => boolean; buys: (o: TeamPurchase & { person: TeamPerson }) => boolean };

const TIME = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?$/;

/**
 * A filter time in either form the app sends, "YYYY-MM-DD HH:mm:ss" or "2024/3/5", as a padded
 * Beijing time text; a bare date starts at 00:00:00 or, as an end, runs to 23:59:59.
 */
export function readFilterTime(text: string, asEnd: boolean): string | undefined {
  const m = TIME.exec(text.trim());
  if (!m) return undefined;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const bare = m[4] === undefined;
  const [h, mi, s] = bare ? (asEnd ? [23, 59, 59] : [0, 0, 0]) : [Number(m[4]), Number(m[5]), Number(m[6] ?? 0)];
  const date = new Date(Date.UTC(y, mo - 1, d, h, mi, s));
  const valid =
    date.getUTCFullYear() === y && date.getUTCMonth() === mo - 1 && date.getUTCDate() === d && h < 24 && mi < 60 && s < 60;
  return valid ? date.toISOString().slice(0, 19).replace('T', ' ') : undefined;
}

const given = (v: string | undefined) => v !== undefined && v !== '';

/** The filters of one tab; a field that belongs to the other tab is ignored. */
export function teamFilter(query: Query, tab: 0 | 1): TeamFilter {
  let level: number | undefined;
  if (given(query.memberLevelId)) {
    level = /^\d{1,3}$/.test(query.memberLevelId!) ? Number(query.memberLevelId) : NaN;
    if (!(level === 0 || memberLevels.some((l) => l.id === level))) return { refuse: '会员等级不存在' };
  }
  const ofLevel = (p: TeamPerson) => level === undefined || p.memberLevelId === level;
  if (tab === 0) {
    let month: string | undefined;
    if (given(query.searchDate)) {
      const m = /^(\d{4})-(\d{1,2})$/.exec(query.searchDate!.trim());
      if (!m || Number(m[2]) < 1 || Number(m[2]) > 12) return { refuse: '月份格式不正确' };
      month = `${m[1]}-${m[2].padStart(2, '0')}`;
    }
    return { rows: (p) => ofLevel(p) && (month === undefined || p.gmtCreated.startsWith(month)), buys: () => false };
  }
  let status: number | undefined;
  if (given(query.orderStatus)) {
    if (!['0', '1', '2'].includes(query.orderStatus!)) return { refuse: '订单状态不正确' };
    status = Number(query.orderStatus);
  }
  const begin = given(query.beginTime) ? readFilterTime(query.beginTime!, false) : '';
  const end = given(query.endTime) ? readFilterTime(query.endTime!, true) : '';
  if (begin === undefined || end === undefined) return { refuse: '时间格式不正确' };
  return {
    rows: () => false,
    buys: (o) =>
      ofLevel(o.person) &&
      (status === undefined || o.orderStatus === status) &&
      (!begin || o.orderTime >= begin) &&
      (!end || o.orderTime <= end),
  };
}

/** The whole list the team pages ask for in one page (up to 9999 rows), never cut at the usual 100. */
export function wholePage<T>(rows: T[], query: Query) {
  const pageNum = Math.max(1, Number(query.pageNum) || 1);
  const pageSize = Math.max(1, Math.min(9999, Number(query.pageSize) || 9999));
  const start = (pageNum - 1) * pageSize;
  const list = rows.slice(start, start + pageSize);
  return { list, total: rows.length, pageNum, pageSize, isLastPage: start + pageSize >= rows.length };
}

export function personView(p: TeamPerson) {
  return { headImg: p.headImg, nickName: p.nickName, gmtCreated: p.gmtCreated, memberLevelName: p.memberLevelName };
}

export function purchaseView(o: TeamPurchase & { person: TeamPerson }) {
  return {
    id: o.id,
    headImg: o.person.headImg,
    nickName: o.person.nickName,
    memberLevelName: o.person.memberLevelName,
    orderTime: o.orderTime,
    orderStatus: o.orderStatus,
    orderAmount: Number(o.orderAmount),
    distributionAmount: Number(o.distributionAmount),
  };
}

/** The consumption rows of a member's team under the query's filters, or the message that refuses it. */
export function teamConsumption(referrerId: number, query: Query) {
  const filter = teamFilter(query, 1);
  if ('refuse' in filter) return filter;
  return { page: wholePage(purchasesOf(referrerId).filter(filter.buys).map(purchaseView), query) };
}

/** The four figures of a member's team; returned purchases do not count. */
export function teamStatistics(referrerId: number) {
  const people = teamOf(referrerId);
  const sum = (member: boolean) =>
    purchasesOf(referrerId)
      .filter((o) => o.orderStatus !== 2 && (o.person.memberLevelId !== 0) === member)
      .reduce((acc, o) => acc.plus(o.orderAmount), new Decimal(0))
      .toNumber();
  return {
    nonMemberUserCount: people.filter((p) => p.memberLevelId === 0).length,
    nonMemberConsumeAmount: sum(false),
    memberUserCount: people.filter((p) => p.memberLevelId !== 0).length,
    memberConsumeAmount: sum(true),
  };
}
