/**
 * A number route parameter as a screen may receive it: a number when navigated to in the app,
 * the text of its digits when the screen was opened from a web address. Anything else: undefined.
 */
export function routeNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || !/^\d+$/.test(value.trim())) return undefined;
  return Number(value);
}
