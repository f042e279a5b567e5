/** A points change with its sign: "+5" for points earned, "-10" for points spent, 0 unchanged. */
export function pointsChange(num: unknown): string {
  const n = Number(num);
  if (!Number.isFinite(n) || n === 0) return '0';
  return n > 0 ? `+${n}` : String(n);
}

/** The server's time with "/" between the parts of the date. */
export function pointsDate(text: unknown): string {
  return String(text ?? '').replace(/-/g, '/');
}
