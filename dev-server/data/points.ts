import { defineState } from '../lib/state';
import { stamp } from './clock';
import { DEMO_MEMBER_ID, findMember } from './members';
import { addPoints } from './pointsLedger';

const DAY_MS = 86_400_000;
const SHANGHAI_OFFSET_MS = 8 * 3600_000;

/** The Beijing calendar day of a moment, as a day number. */
export function dayOf(ms: number): number {
  return Math.floor((ms + SHANGHAI_OFFSET_MS) / DAY_MS);
}

/** Points for the n-th day of a run of daily sign-ins: 5, 7, 9 ... up to 15 from the sixth day on. */
export function scoreForStreak(n: number): number {
  return 5 + 2 * (Math.min(Math.max(n, 1), 6) - 1);
}

// member → the days signed in. The demo member has signed in the two days before today.
const state = defineState(() => {
  const today = dayOf(Date.now());
  return { days: new Map<number, Set<number>>([[DEMO_MEMBER_ID, new Set([today - 2, today - 1])]]) };
});

function daysOf(memberId: number): Set<number> {
  let days = state.days.get(memberId);
  if (!days) {
    days = new Set();
    state.days.set(memberId, days);
  }
  return days;
}

/** The run of consecutive days ending at `day` (0 when `day` is not signed). */
function streakEndingAt(days: Set<number>, day: number): number {
  let n = 0;
  while (days.has(day - n)) n += 1;
  return n;
}

export function signedToday(memberId: number, now = Date.now()): boolean {
  return daysOf(memberId).has(dayOf(now));
}

export type SignAnswer = { signFlag: boolean; todaySignScore: number; tomorrowSignScore: number };

/** Signs in for today: credits the day's points once; a second call that day credits nothing. */
export function signIn(memberId: number, now = Date.now()): SignAnswer {
  const days = daysOf(memberId);
  const today = dayOf(now);
  const already = days.has(today);
  const run = already ? streakEndingAt(days, today) : streakEndingAt(days, today - 1) + 1;
  const todaySignScore = scoreForStreak(run);
  if (!already) {
    days.add(today);
    const info = findMember(memberId)?.info;
    if (info) {
      info.pointsNum = (Number(info.pointsNum) || 0) + todaySignScore;
      // the ledger keeps adding up to the total
      addPoints(memberId, '每日签到', todaySignScore, stamp(now));
    }
  }
  return { signFlag: already, todaySignScore, tomorrowSignScore: scoreForStreak(run + 1) };
}
