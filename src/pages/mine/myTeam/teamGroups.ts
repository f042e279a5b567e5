import { Decimal } from 'decimal.js';

export type TeamMember = { headImg?: string; nickName?: string; gmtCreated?: string; memberLevelName?: string };
export type TeamConsumption = {
  headImg?: string;
  nickName?: string;
  orderTime?: string;
  gmtCreated?: string;
  orderStatus?: number;
  orderAmount?: number | string;
  distributionAmount?: number | string;
};

export type TeamMonthGroup<T> = { gmtCreated: string; datas: T[]; number?: number };

/** Money with two decimals from its exact value; nothing for a missing or unreadable one. */
export function money2(value: unknown): string {
  if (value === undefined || value === null || value === '') return '';
  try {
    return new Decimal(String(value)).toFixed(2);
  } catch {
    return '';
  }
}

/**
 * Rows grouped by the month of `gmtCreated` (else `orderTime`), groups in the order their
 * month first occurs; the last group carries the answer's `lastTotal`.
 */
export function groupByMonth<T extends { gmtCreated?: string; orderTime?: string }>(rows: T[], lastTotal: number): TeamMonthGroup<T>[] {
  const groups: TeamMonthGroup<T>[] = [];
  const byKey = new Map<string, TeamMonthGroup<T>>();
  for (const row of rows) {
    const key = String(row.gmtCreated ? row.gmtCreated : (row.orderTime ?? '')).slice(0, 7);
    let group = byKey.get(key);
    if (!group) {
      group = { gmtCreated: key, datas: [] };
      byKey.set(key, group);
      groups.push(group);
    }
    group.datas.push(row);
  }
  if (groups.length) groups[groups.length - 1].number = lastTotal;
  return groups;
}

/** "2024-03" as "2024/03". */
export const monthTitle = (key: string) => key.replace('-', '/');

/** The bracket of a members group: its `number` when set and not 0, else its row count. */
export function memberGroupCount(group: TeamMonthGroup<TeamMember>): string {
  return group.number ? String(group.number) : String(group.datas.length);
}

/** The bracket of a consumption group: its `number` when set and not 0, else the exact sum of its amounts. */
export function consumptionGroupSum(group: TeamMonthGroup<TeamConsumption>): string {
  if (group.number) return String(group.number);
  return group.datas.reduce((sum, row) => sum.plus(money2(row.orderAmount) || 0), new Decimal(0)).toFixed(2);
}

export const ORDER_STATUS_TEXT: Record<number, string> = { 0: '售后期', 1: '已完成', 2: '已退货' };
