/** Where the recent keywords live in the device's key-value store, as a JSON list. */
export const RECENT_SEARCH = 'RECENT_SEARCH';
export const RECENT_LIMIT = 10;

export type RecentAction =
  | { type: 'init'; stored: string[] }
  | { type: 'add'; keyword: string }
  | { type: 'click'; keyword: string }
  | { type: 'empty' };

/** The list after an action, and whether it must be written to the store. */
export function recentReducer(list: string[], action: RecentAction): { list: string[]; write: boolean } {
  const front = (keyword: string) => [keyword, ...list.filter((k) => k !== keyword)].slice(0, RECENT_LIMIT);
  switch (action.type) {
    case 'init':
      return { list: [...action.stored, ...list].slice(0, RECENT_LIMIT), write: false };
    case 'add': {
      if (!action.keyword) return { list, write: false };
      const next = front(action.keyword);
      const same = next.length === list.length && next.every((k, i) => k === list[i]);
      return same ? { list, write: false } : { list: next, write: true };
    }
    case 'click':
      return { list: front(action.keyword), write: true };
    case 'empty':
      return { list: [], write: true };
  }
}

/** A stored value as a list of keywords; anything unreadable counts as none. */
export function parseStored(value: string | null): string[] {
  if (!value) return [];
  try {
    const parsed: unknown = JSON.parse(value);
    return Array.isArray(parsed) ? parsed.filter((k): k is string => typeof k === 'string') : [];
  } catch {
    return [];
  }
}

/** The keyword recorded for a search: the text cut to 20, or the opening keyword when empty. */
export function keywordToRecord(text: string, opening: string): string {
  const cut = text.slice(0, 20);
  return cut || opening;
}

/** The opening keyword, decoded; a text that does not decode stays as given. */
export function decodeKeyword(raw: unknown): string {
  if (typeof raw !== 'string' || raw === '') return '';
  try {
    return decodeURIComponent(raw);
  } catch {
    return raw;
  }
}
