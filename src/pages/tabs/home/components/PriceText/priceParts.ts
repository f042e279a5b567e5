import { Decimal } from 'decimal.js';

export type PricePartsOptions = {
  /** number of decimal digits; false draws no decimal part */
  decimal?: number | false;
  /** when false, an empty value draws "¥" alone and no value draws a decimal part */
  zero?: boolean;
};

export type PriceParts = { integer: string; decimals: string | null };

/** Missing, the number 0, "" or not numeric; the text "0" is a value. */
function isEmptyValue(value: unknown): boolean {
  if (value === undefined || value === null || value === '' || value === 0) return true;
  return Number.isNaN(Number(value));
}

/** Plain decimal notation, so 1e-7 or 1e21 never read as their exponent's digits. */
function plainText(value: unknown): string {
  const text = String(value).trim();
  if (!/e/i.test(text)) return text;
  try {
    return new Decimal(text).toFixed();
  } catch {
    return text;
  }
}

function group(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

/** The integer part grouped by thousands and the decimal digits cut, never rounded. */
export function priceParts(value: unknown, { decimal = 2, zero = true }: PricePartsOptions = {}): PriceParts {
  const empty = isEmptyValue(value);
  const text = empty ? '' : plainText(value);
  let integer: string;
  if (empty) {
    integer = zero ? '0' : '';
  } else {
    const head = text.split('.')[0];
    const negative = head.startsWith('-');
    const digits = head.replace(/^[-+]/, '').replace(/^0+(?=\d)/, '') || '0';
    // -0.5 keeps its sign: its integer part is "-0", not "0".
    integer = (negative ? '-' : '') + group(digits);
  }
  if (decimal === false || integer === '' || !zero) return { integer, decimals: null };
  const places = Math.max(0, Math.floor(decimal));
  const after = empty ? '' : (text.split('.')[1] ?? '');
  return { integer, decimals: after.slice(0, places).padEnd(places, '0') };
}
