// The shape of a field value, checked before anything reads it: the data modules look records up
// with `idOf`, so this module depends on nothing.

/**
 * An object or a list where a text or number belongs: no field takes it, so the request is
 * malformed (400) rather than refused. It passes through `readInput` to the app's error handler.
 */
export class MalformedInput extends Error {}

export type Fields = Record<string, unknown>;

export type Primitive = string | number | boolean | null | undefined;

/** A body's fields; anything but a plain object has none. */
export function asFields(body: unknown): Fields {
  return body && typeof body === 'object' && !Array.isArray(body) ? (body as Fields) : {};
}

/** The value as sent when it is a text, number, boolean or absent; anything else is malformed. */
export function primitive(v: unknown, label: string): Primitive {
  if (
    v === undefined ||
    v === null ||
    typeof v === 'string' ||
    typeof v === 'number' ||
    typeof v === 'boolean'
  )
    return v;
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
