/** Which of the goods post's amounts the sheet edits. */
export type KeypadTarget = 'price' | 'deposit';

export const DEPOSIT_MIN = 50;
export const DEPOSIT_CAP = 500;
export const DEPOSIT_CAP_TEXT = '500.00';
export const DEPOSIT_MIN_TOAST = 'QTP最小50';

const PRICE_TEXT = /^\d+(\.\d{0,2})?$/;

/** The text the sheet starts from for the stored amount (undefined: never set). */
export function openingText(target: KeypadTarget, amount: number | undefined): string {
  if (amount === undefined || Number.isNaN(amount)) return '';
  if (target === 'price') return amount < 0 ? '0' : amount === 0 ? '' : String(amount);
  return amount === 0 ? '' : String(amount);
}

/** The text after one key of the pad ("" for the blank key). */
export function pressKey(target: KeypadTarget, text: string, key: string): string {
  if (key === '.' && text.includes('.')) return text;
  const candidate = text + key;
  if (target === 'deposit') return Number(candidate) > DEPOSIT_CAP ? DEPOSIT_CAP_TEXT : candidate;
  if (PRICE_TEXT.test(candidate)) return candidate;
  const dot = candidate.indexOf('.');
  return dot < 0 ? candidate : candidate.slice(0, dot + 3);
}

export function deleteKey(text: string): string {
  return text.slice(0, -1);
}

/** A typed text's amount: "" is 0; a text that is no number (a lone ".") is no amount. */
export function amountOf(text: string): number | undefined {
  const n = Number(text);
  return Number.isFinite(n) ? n : undefined;
}

export type KeypadConfirm = { close: true; amount: number | undefined } | { close: false; toast: string };

/** "确定": the amount to store and whether the sheet closes. */
export function confirmText(target: KeypadTarget, text: string): KeypadConfirm {
  const amount = amountOf(text);
  if (target === 'deposit' && amount !== undefined && amount < DEPOSIT_MIN) {
    return { close: false, toast: DEPOSIT_MIN_TOAST };
  }
  return { close: true, amount };
}
