/** The state tabs and the `rechargeStatus` each asks for ("全部" asks none). */
export const RECHARGE_TABS = [
  { key: '0', text: '全部' },
  { key: '1', text: '待审核' },
  { key: '2', text: '已通过' },
  { key: '3', text: '未通过 ' },
] as const;

export function rechargeStatusOf(key: string): number | undefined {
  const n = Number(key);
  return Number.isInteger(n) && n >= 1 && n <= 3 ? n - 1 : undefined;
}

const STATES: Record<number, { text: string; color: string }> = {
  0: { text: '待审核', color: '#E6B838' },
  1: { text: '已通过', color: '#4A9156' },
  2: { text: '未通过', color: '#A7B2B7' },
};

/** The review state of a record; an unknown state reads "未通过" in the colour of waiting. */
export function rechargeStateOf(status: unknown): { text: string; color: string } {
  return STATES[Number(status)] ?? { text: '未通过', color: '#E6B838' };
}
