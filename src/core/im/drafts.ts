// Messages created but not yet sent. The service learns of a message only when it is sent, so a
// client keeps what was created until then, under an ID of its own.
import { RELAY_MAX_TEXT_BYTES, utf8Length } from './protocol';
import { ImErrorCode, type ImCustomElem, type ImResult } from './types';

const refused = (code: number, desc: string): ImResult<any> => ({ code, desc, data: null });
const isText = (v: unknown): v is string => typeof v === 'string';
const fits = (...texts: string[]) => texts.every((t) => utf8Length(t) <= RELAY_MAX_TEXT_BYTES);

/** Why `value` cannot be a text message, or null when it can. */
export function refuseText(value: unknown): ImResult<any> | null {
  if (!isText(value)) return refused(ImErrorCode.BadArgument, 'text needed');
  if (!fits(value)) return refused(ImErrorCode.TooLarge, 'text too large');
  return null;
}

/** Why `elem` cannot be a custom message, or null when it can. */
export function refuseCustom(elem: ImCustomElem | null | undefined): ImResult<any> | null {
  if (!elem || !isText(elem.data) || !isText(elem.desc) || !isText(elem.extension)) {
    return refused(ImErrorCode.BadArgument, 'data, desc and extension must be texts');
  }
  if (!fits(elem.data, elem.desc, elem.extension))
    return refused(ImErrorCode.TooLarge, 'custom message too large');
  return null;
}

/** Created messages by ID; beyond `limit` the oldest ones, never sent, are dropped. */
export function createDrafts<T>(limit: number) {
  let seq = 0;
  const drafts = new Map<string, T>();
  return {
    add(draft: T): ImResult<{ id: string }> {
      seq += 1;
      // Also the message's id at the relay, which keeps one message per id and sender: unique
      // enough across the member's devices and app starts, no secret.
      const id = `draft-${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 10)}-${seq}`;
      drafts.set(id, draft);
      // A Map keeps insertion order: the first keys are the oldest drafts.
      for (const old of drafts.keys()) {
        if (drafts.size <= limit) break;
        drafts.delete(old);
      }
      return { code: 0, data: { id } };
    },
    get: (id: string) => drafts.get(id),
    delete: (id: string) => void drafts.delete(id),
    clear: () => drafts.clear(),
  };
}
