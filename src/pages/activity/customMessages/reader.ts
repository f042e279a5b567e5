import type { ImCustomElem } from '@/core/im';
import { CUSTOM_KEYS, isCustomKind, type CustomMessage } from './kinds';

/**
 * Reads a received custom element; null when its kind is unknown, `data` is not a JSON
 * record, or a key of its kind is missing. A peer's data never throws here.
 */
export function readCustomMessage(elem: Partial<ImCustomElem> | null | undefined): CustomMessage | null {
  if (!elem || typeof elem !== 'object' || !isCustomKind(elem.extension) || typeof elem.data !== 'string')
    return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(elem.data);
  } catch {
    return null;
  }
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) return null;
  const record = parsed as Record<string, unknown>;
  for (const key of CUSTOM_KEYS[elem.extension] as readonly string[]) {
    if (record[key] === undefined) return null;
  }
  return { kind: elem.extension, payload: record } as CustomMessage;
}

/** True for an id a request can carry: a positive whole number, or its digits as text. */
export function isUsableId(id: unknown): id is number | string {
  if (typeof id === 'number') return Number.isSafeInteger(id) && id > 0;
  return typeof id === 'string' && /^[1-9]\d{0,15}$/.test(id);
}
