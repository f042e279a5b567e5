import { Decimal } from 'decimal.js';

type Amount = number | string | null | undefined;
type AmountOrDecimal = Amount | Decimal;

// Amounts arrive as numbers or as texts; a text that is no number counts as 0 rather than breaking a screen.
function toDecimal(value: Amount): Decimal {
  try {
    const d = new Decimal(typeof value === 'string' ? value.trim() : (value as number));
    return d.isFinite() ? d : new Decimal(0);
  } catch {
    return new Decimal(0);
  }
}

function groupThousands(integer: string): string {
  return integer.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

/** Fixed decimals with "," before every three integer digits; 0, "" and absent give 0 with those decimals. */
export function formatNumber(value: Amount, digits = 2): string {
  const places = Math.max(0, Math.floor(digits));
  if (!value) return (0).toFixed(places);
  const fixed = toDecimal(value).toFixed(places, Decimal.ROUND_HALF_UP);
  const negative = fixed.startsWith('-');
  const [integer, fraction] = (negative ? fixed.slice(1) : fixed).split('.');
  return `${negative ? '-' : ''}${groupThousands(integer)}${fraction !== undefined ? `.${fraction}` : ''}`;
}

/** An amount with exactly two decimals and no grouping; the minus sign stays, and sums made in decimals never drift. */
export function formatAmount(value: AmountOrDecimal): string {
  const exact = value instanceof Decimal ? (value.isFinite() ? value : new Decimal(0)) : toDecimal(value);
  const rounded = exact.toDecimalPlaces(2, Decimal.ROUND_HALF_UP);
  // a value that rounds to zero shows no sign
  return rounded.isZero() ? '0.00' : rounded.toFixed(2);
}

// The whole part of the amount (rounded to cents first) shifted by `places` digits, two decimals.
function shifted(amount: Decimal, places: number): string {
  const whole = amount.toDecimalPlaces(2, Decimal.ROUND_HALF_UP).trunc();
  return whole.dividedBy(new Decimal(10).pow(places)).toFixed(2, Decimal.ROUND_HALF_UP);
}

/** Two decimals, or in 万 above ten thousand and in 亿 above a hundred million. */
export function formatNumberMoney(value: Amount): string {
  if (!value) return '0.00';
  const amount = toDecimal(value);
  if (amount.greaterThan(1e4) && amount.lessThan(1e8)) return `${shifted(amount, 4)}万`;
  if (amount.greaterThan(1e8)) return `${shifted(amount, 8)}亿`;
  return amount.toFixed(2, Decimal.ROUND_HALF_UP);
}

/** The four characters from position 3 become "****". */
export function handlePhoneSensitive<T extends string | null | undefined>(text: T): T | string {
  if (!text) return text;
  return `${text.slice(0, 3)}****${text.slice(7)}`;
}

/** The eleven characters from position 3 become fourteen "*". */
export function handleCardIdSensitive<T extends string | null | undefined>(text: T): T | string {
  if (!text) return text;
  return `${text.slice(0, 3)}${'*'.repeat(14)}${text.slice(14)}`;
}
