import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';
import type { MemberData, MemberInfo as AppMemberInfo, MemberRecord as AppMemberRecord } from '../../src/core/types';
import { memberOfToken } from '../lib/auth';
import { idOf } from '../lib/fieldShape';
import { defineState, nextId } from '../lib/state';
import { staticUrl } from '../lib/static';
import { standinSettings } from '../settings';

/** `memberInfo` of the member record; money in yuan. The stand-in always names IM users by text. */
export type MemberInfo = AppMemberInfo & { imCode: string };

/** What GET "/wechat/member" answers: all three parts, always. */
export type MemberRecord = Required<Pick<AppMemberRecord, 'memberData' | 'imSign'>> & { memberInfo: MemberInfo };

/** One account as the stand-in keeps it. */
export type MemberAccount = {
  info: MemberInfo;
  /** Seed counts, used until the areas that own follows and posts count them. */
  data: MemberData;
  passwordSalt: string;
  passwordHash: string;
  /** Deposit frozen by running orders, yuan; `info.deposit` is what is still available. */
  frozenDeposit: number;
  createdAt: string;
  /** Set when the member deleted the account: nobody signs in to it again. */
  closedAt?: string;
};

export const DEMO_MEMBER_ID = 1;
export const DEMO_MOBILE = '13800000001';

export const levels = [
  { name: '普通会员', img: 'levels/level-1.png' },
  { name: '白银会员', img: 'levels/level-2.png' },
  { name: '黄金会员', img: 'levels/level-3.png' },
  { name: '铂金会员', img: 'levels/level-4.png' },
  { name: '钻石会员', img: 'levels/level-5.png' },
];
const tags = { verified: 'tags/tag-verified.png', seller: 'tags/tag-seller.png', star: 'tags/tag-star.png' };

type Seed = {
  nickName: string;
  introduction: string;
  level: number;
  pointsNum: number;
  balance: number;
  deposit: number;
  tags: (keyof typeof tags)[];
  data: MemberData;
};

const seeds: Seed[] = [
  { nickName: '卡友阿杰', introduction: '专注篮球球星卡十年，诚信交易。', level: 3, pointsNum: 2680, balance: 1000, deposit: 500, tags: ['verified', 'seller'], data: { articleNumber: 0, followNumber: 3, fansNumber: 5 } },
  { nickName: '球星收藏家', introduction: '只收签字卡和限编卡。', level: 4, pointsNum: 5320, balance: 3200.5, deposit: 2000, tags: ['verified', 'star'], data: { articleNumber: 0, followNumber: 8, fansNumber: 21 } },
  { nickName: '小林爱篮球', introduction: '学生党，慢慢收。', level: 1, pointsNum: 120, balance: 58.8, deposit: 100, tags: [], data: { articleNumber: 0, followNumber: 12, fansNumber: 2 } },
  { nickName: '墨远铁粉', introduction: '秦墨远的卡都想要。', level: 2, pointsNum: 960, balance: 420, deposit: 300, tags: ['seller'], data: { articleNumber: 0, followNumber: 5, fansNumber: 9 } },
  { nickName: '绿茵小将', introduction: '足球卡为主，各大联赛都收。', level: 2, pointsNum: 740, balance: 260, deposit: 200, tags: [], data: { articleNumber: 0, followNumber: 4, fansNumber: 6 } },
  { nickName: '老王卡铺', introduction: '实体店十年，欢迎来聊。', level: 5, pointsNum: 12800, balance: 8600, deposit: 5000, tags: ['verified', 'seller', 'star'], data: { articleNumber: 0, followNumber: 2, fansNumber: 88 } },
  { nickName: '雄狮迷', introduction: '赤金永不褪色。', level: 1, pointsNum: 300, balance: 0, deposit: 0, tags: [], data: { articleNumber: 0, followNumber: 9, fansNumber: 1 } },
  { nickName: '拆卡达人', introduction: '每周直播拆盒，好卡随缘出。', level: 3, pointsNum: 3100, balance: 1500, deposit: 800, tags: ['seller'], data: { articleNumber: 0, followNumber: 6, fansNumber: 40 } },
  { nickName: '足球少年', introduction: '宋屿和唐骁都爱。', level: 1, pointsNum: 60, balance: 35, deposit: 50, tags: [], data: { articleNumber: 0, followNumber: 3, fansNumber: 0 } },
  { nickName: '收藏之路', introduction: '记录每一张心爱的卡。', level: 2, pointsNum: 880, balance: 760, deposit: 400, tags: ['verified'], data: { articleNumber: 0, followNumber: 7, fansNumber: 12 } },
  { nickName: '岳峰永远', introduction: '拼搏精神，永不言弃。', level: 4, pointsNum: 4400, balance: 2100, deposit: 1200, tags: ['star'], data: { articleNumber: 0, followNumber: 10, fansNumber: 30 } },
  { nickName: '卡圈萌新', introduction: '刚入坑，请多指教。', level: 1, pointsNum: 10, balance: 20, deposit: 0, tags: [], data: { articleNumber: 0, followNumber: 1, fansNumber: 0 } },
];

function hashPassword(password: string, salt: string): string {
  return createHash('sha256').update(`${salt}:${password}`).digest('hex');
}

function mobileOf(id: number): string {
  return `138${String(id).padStart(8, '0')}`;
}

function imCodeOf(id: number): string {
  return `qv${100000 + id}`;
}

function account(id: number, info: Omit<MemberInfo, 'id' | 'mobile' | 'imCode'> & { mobile?: string }, data: MemberData): MemberAccount {
  const passwordSalt = randomBytes(8).toString('hex');
  return {
    info: { ...info, id, mobile: info.mobile ?? mobileOf(id), imCode: imCodeOf(id) },
    data,
    passwordSalt,
    passwordHash: hashPassword(standinSettings.demoPassword, passwordSalt),
    frozenDeposit: 0,
    createdAt: '2024-01-01 10:00:00',
  };
}

function seedAccounts(): Map<number, MemberAccount> {
  const byId = new Map<number, MemberAccount>();
  seeds.forEach((s, i) => {
    const id = i + 1;
    const level = levels[s.level - 1];
    byId.set(
      id,
      account(
        id,
        {
          headImg: staticUrl(`avatars/avatar-${String(id).padStart(2, '0')}.png`),
          nickName: s.nickName,
          introduction: s.introduction,
          backgroundImageUrl: staticUrl(`backgrounds/background-${String((i % 3) + 1).padStart(2, '0')}.png`),
          levelImg: staticUrl(level.img),
          levelName: level.name,
          pointsNum: s.pointsNum,
          balance: s.balance,
          deposit: s.deposit,
          tagList: s.tags.map((t) => ({ icon: staticUrl(tags[t]) })),
        },
        { ...s.data },
      ),
    );
  });
  return byId;
}

export const members = defineState(() => ({ byId: seedAccounts() }));

export function findMember(id: unknown): MemberAccount | undefined {
  const n = idOf(id, '用户');
  return n === undefined ? undefined : members.byId.get(n);
}

/** The id of the member a path or body value names, or null. */
export const knownMemberId = (value: unknown): number | null => findMember(value)?.info.id ?? null;

/** The open account of a phone; a deleted account no longer holds its phone. */
export function findByMobile(mobile: string): MemberAccount | undefined {
  for (const m of members.byId.values()) if (m.info.mobile === mobile && !m.closedAt) return m;
  return undefined;
}

export function findByImCode(imCode: string): MemberAccount | undefined {
  for (const m of members.byId.values()) if (m.info.imCode === String(imCode)) return m;
  return undefined;
}

/** A new account for a phone number that signs in for the first time. */
export function createMember(mobile: string): MemberAccount {
  const id = nextId();
  const created = account(
    id,
    {
      mobile,
      headImg: '',
      nickName: `用户${mobile.slice(-4)}`,
      introduction: '',
      backgroundImageUrl: '',
      levelImg: staticUrl(levels[0].img),
      levelName: levels[0].name,
      pointsNum: 0,
      balance: 0,
      deposit: 0,
      tagList: [],
    },
    { articleNumber: 0, followNumber: 0, fansNumber: 0 },
  );
  // A new account has no password until it sets one.
  created.passwordHash = '';
  members.byId.set(id, created);
  return created;
}

export function checkPassword(m: MemberAccount, password: string): boolean {
  if (!m.passwordHash) return false;
  const a = Buffer.from(hashPassword(password, m.passwordSalt));
  const b = Buffer.from(m.passwordHash);
  return a.length === b.length && timingSafeEqual(a, b);
}

export function setPassword(m: MemberAccount, password: string): void {
  m.passwordSalt = randomBytes(8).toString('hex');
  m.passwordHash = hashPassword(password, m.passwordSalt);
}

/**
 * Counts owned by other areas (posts, follows); an area that keeps them registers its
 * counter here and the member record reads it, else the seed count stands.
 */
export const memberCounters: Partial<Record<keyof MemberData, (memberId: number) => number>> = {};

/** How long a relay sign-in signature serves. */
export const IM_SIGN_LIFETIME_MS = 7 * 24 * 3600_000;

/** A relay signature and the sign-in (login token) it belongs to. */
type ImGrant = { sign: string; token: string; memberId: number; expiresAt: number };

const imGrants = defineState(() => ({
  byToken: new Map<string, ImGrant>(),
  bySign: new Map<string, ImGrant>(),
}));

/**
 * The relay signature of one sign-in: the same while it serves, a fresh one once it expired.
 * Random, so nothing about the account or the token can be read from it.
 */
export function imSignOf(token: string, m: MemberAccount): string {
  const held = imGrants.byToken.get(token);
  if (held && held.memberId === m.info.id && held.expiresAt > Date.now()) return held.sign;
  if (held) imGrants.bySign.delete(held.sign);
  const grant: ImGrant = {
    sign: randomBytes(24).toString('base64url'),
    token,
    memberId: m.info.id,
    expiresAt: Date.now() + IM_SIGN_LIFETIME_MS,
  };
  imGrants.byToken.set(token, grant);
  imGrants.bySign.set(grant.sign, grant);
  return grant.sign;
}

/**
 * Whether a signature signs `imCode` in now: its sign-in has not ended, it is younger than its
 * lifetime and the account is open.
 */
export function imSignServes(imCode: string, sign: string): boolean {
  const grant = imGrants.bySign.get(String(sign));
  if (!grant || grant.expiresAt <= Date.now()) return false;
  if (memberOfToken(grant.token) !== grant.memberId) return false;
  const m = findMember(grant.memberId);
  return !!m && !m.closedAt && m.info.imCode === String(imCode);
}

/** The member record as GET "/wechat/member" answers it to the sign-in `token`. */
export function memberRecord(m: MemberAccount, token: string): MemberRecord {
  const id = m.info.id;
  const count = (k: keyof MemberData) => memberCounters[k]?.(id) ?? m.data[k];
  return {
    memberInfo: { ...m.info, tagList: m.info.tagList.map((t) => ({ ...t })) },
    memberData: { articleNumber: count('articleNumber'), followNumber: count('followNumber'), fansNumber: count('fansNumber') },
    imSign: imSignOf(token, m),
  };
}
