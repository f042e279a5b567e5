import { Decimal } from 'decimal.js';

function decimalOf(text: string): Decimal | undefined {
  try {
    const d = new Decimal(text);
    return d.isFinite() ? d : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The amount field after a change: digits and one point, no leading point, and never above
 * the balance (capped to the balance written plainly). Without a balance nothing is capped.
 */
export function filterAmount(input: string, balance: number | undefined): string {
  let text = input.replace(/[^\d.]/g, '');
  text = text.replace(/^\./, '');
  text = text.replace(/\.{2,}/g, '.');
  const point = text.indexOf('.');
  if (point >= 0) text = text.slice(0, point + 1) + text.slice(point + 1).replace(/\./g, '');
  if (balance !== undefined && balance !== null && text !== '') {
    const amount = decimalOf(text);
    const cap = new Decimal(balance);
    if (amount && amount.gt(cap)) return cap.toString();
  }
  return text;
}

/** "全部提现": the balance with two decimals. */
export function wholeBalance(balance: number | undefined): string {
  return new Decimal(balance ?? 0).toFixed(2, Decimal.ROUND_HALF_UP);
}

/** The first reason "提现" stops, in the order the member meets them; undefined when it may go on. */
export function withdrawRefusal(account: string | undefined, text: string): string | undefined {
  if (!account) return '请添加提现账号';
  if (!text) return '请输入提现金额';
  const amount = decimalOf(text);
  if (!amount || amount.lt('0.1')) return '最低可提现0.1元';
  return undefined;
}

/** The auth code in Alipay's "&"-separated result, or undefined when it carries none. */
export function authCodeOf(result: string | undefined): string | undefined {
  const match = /(?:^|&)auth_code=([^&]*)/.exec(result ?? '');
  return match ? match[1] : undefined;
}
