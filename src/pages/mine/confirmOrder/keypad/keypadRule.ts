/** Labels of the twelve grid keys, three in a row; the last one has no label and changes nothing. */
export const KEYPAD_KEYS = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '.', '0', ''] as const;
export type KeypadKey = (typeof KEYPAD_KEYS)[number];

export const KEYPAD_MAX = '999999.99';
const MONEY_TEXT = /^\d+(\.\d{0,2})?$/;

/** The amount text after one grid key: one point at most, two decimals at most, capped at 999999.99. */
export function applyKeypadKey(text: string, key: string): string {
  if (key === '') return text;
  if (key === '.' && text.includes('.')) return text;
  const candidate = text + key;
  const value = Number(candidate);
  if (Number.isFinite(value) && value > Number(KEYPAD_MAX)) return KEYPAD_MAX;
  if (MONEY_TEXT.test(candidate)) return candidate;
  const point = candidate.indexOf('.');
  return point < 0 ? candidate : candidate.slice(0, point + 3);
}

/** The delete key: the last character goes; an empty text stays empty. */
export function deleteKeypadChar(text: string): string {
  return text.slice(0, -1);
}

/** A typed amount as a number text for a request or a sum: a text without a digit (a lone ".") counts as 0. */
export function keypadAmount(text: string): string {
  return /\d/.test(text) ? text : '0';
}
