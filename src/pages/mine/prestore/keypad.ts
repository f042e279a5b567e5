import { Decimal } from 'decimal.js';

/** The keys of the top-up keypad; "" is the blank key. */
export type KeypadKey = '0' | '1' | '2' | '3' | '4' | '5' | '6' | '7' | '8' | '9' | '.' | '' | 'delete';

const AMOUNT = /^\d+(\.\d{0,2})?$/;

/** The amount text after one key: at most one point and two decimals; leading zeros stay. */
export function pressKey(text: string, key: KeypadKey): string {
  if (key === 'delete') return text.slice(0, -1);
  if (key === '') return text;
  if (key === '.' && text.includes('.')) return text;
  const candidate = text + key;
  if (AMOUNT.test(candidate)) return candidate;
  const point = candidate.indexOf('.');
  return point < 0 ? candidate : candidate.slice(0, point + 3);
}

/** Why "确定" refuses the text, or undefined when it passes: it needs at least one digit. */
export function refuseAmount(text: string): string | undefined {
  return /\d/.test(text) ? undefined : '请输入金额';
}

/** The typed amount as the number a top-up sends (12.50 → 12.5, 007 → 7, "12." → 12); null when it holds no digit. */
export function moneyOf(text: string): number | null {
  if (!/\d/.test(text)) return null;
  try {
    return new Decimal(text).toNumber();
  } catch {
    return null;
  }
}

/** An amount from the back end with two decimals, exactly (12.5 → "12.50"); absent or unreadable gives "0.00". */
export function twoDecimals(value: number | string | null | undefined): string {
  try {
    return new Decimal(value ?? 0).toFixed(2, Decimal.ROUND_HALF_UP);
  } catch {
    return '0.00';
  }
}
