import type { Decimal } from 'decimal.js';
import { asFields, idOf, primitive, type Fields } from './fieldShape';
import { parseAmount } from './money';

export { idOf, MalformedInput, primitive, primitives, type Fields } from './fieldShape';

// One set of checks for every order write: a body that fails any of them is refused with one
// clear message before anything changes.

class InputRefusal extends Error {}

function refuse(msg: string): never {
  throw new InputRefusal(msg);
}

function present(v: unknown): boolean {
  return v !== undefined && v !== null && !(typeof v === 'string' && v.trim() === '');
}

/** A required text (trimmed) of at most `max` characters. */
export function textField(v: unknown, label: string, max: number): string {
  primitive(v, label);
  if (!present(v)) refuse(`请填写${label}`);
  if (typeof v !== 'string' && typeof v !== 'number') refuse(`${label}格式不正确`);
  const text = String(v).trim();
  if ([...text].length > max) refuse(`${label}不能超过${max}个字`);
  return text;
}

/** An optional text: "" when absent. */
export function optionalText(v: unknown, label: string, max: number): string {
  return present(v) ? textField(v, label, max) : '';
}

/** A record id: a positive whole number, as a number or as digits. */
export function idField(v: unknown, label: string): number {
  if (!present(primitive(v, label))) refuse(`缺少${label}`);
  return idOf(v, label) ?? refuse(`${label}不存在`);
}

/** A money amount: finite, from 0 to 999999.99, at most two decimals. */
export function amountField(v: unknown, label: string): Decimal {
  if (!present(primitive(v, label))) refuse(`请填写${label}`);
  const d = parseAmount(v);
  if (d === null) refuse(`${label}须为0至999999.99之间的金额，最多两位小数`);
  return d;
}

/** One of a few allowed values, as itself or as its text. */
export function oneOf<T extends string | number>(v: unknown, allowed: readonly T[], label: string): T {
  const p = primitive(v, label);
  const hit = allowed.find(
    (a) => a === p || ((typeof p === 'string' || typeof p === 'number') && String(a) === String(p)),
  );
  if (hit === undefined) refuse(`${label}不正确`);
  return hit;
}

/** Reads a body with the checks above: the values, or the first refusal's message. */
export function readInput<T>(body: unknown, read: (fields: Fields) => T): { value: T } | { refuse: string } {
  const fields = asFields(body);
  try {
    return { value: read(fields) };
  } catch (e) {
    if (e instanceof InputRefusal) return { refuse: e.message };
    throw e;
  }
}
