import type { Decimal } from 'decimal.js';
import { parseAmount } from './money';

// One set of checks for every order write: a body that fails any of them is refused with one
// clear message before anything changes.

class InputRefusal extends Error {}

/**
 * An object or a list where a text or number belongs: no field takes it, so the request is
 * malformed (400) rather than refused. It passes through `readInput` to the app's error handler.
 */
export class MalformedInput extends Error {}

export type Fields = Record<string, unknown>;

export type Primitive = string | number | boolean | null | undefined;

function refuse(msg: string): never {
  throw new InputRefusal(msg);
}

/** The value as sent when it is a text, number, boolean or absent; anything else is malformed. */
export function primitive(v: unknown, label: string): Primitive {
  if (v === undefined || v === null || typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean') return v;
  throw new MalformedInput(`${label}格式不正确`);
}

/** The named fields of a body, each checked to be a primitive. */
export function primitives<K extends string>(body: unknown, keys: readonly K[]): Record<K, Primitive> {
  const fields = asFields(body);
  return Object.fromEntries(keys.map((k) => [k, primitive(fields[k], k)])) as Record<K, Primitive>;
}

/** The id a value names: a text of digits or a positive whole number; anything else names none. */
export function idOf(v: unknown, label = '编号'): number | undefined {
  const p = primitive(v, label);
  const n = typeof p === 'string' && /^\d{1,16}$/.test(p) ? Number(p) : p;
  return typeof n === 'number' && Number.isSafeInteger(n) && n > 0 ? n : undefined;
}

function asFields(body: unknown): Fields {
  return body && typeof body === 'object' && !Array.isArray(body) ? (body as Fields) : {};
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
  const hit = allowed.find((a) => a === p || ((typeof p === 'string' || typeof p === 'number') && String(a) === String(p)));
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
