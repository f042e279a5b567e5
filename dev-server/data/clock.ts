// Seed times are relative to the moment the seed is built, so a fresh stand-in always
// has recent posts and payment deadlines still ahead. Times are Beijing time texts.
const SHANGHAI_OFFSET_MS = 8 * 3600_000;

/** "YYYY-MM-DD HH:mm:ss" in Beijing time, the form the back end sends. */
export function stamp(ms: number): string {
  return new Date(ms + SHANGHAI_OFFSET_MS).toISOString().slice(0, 19).replace('T', ' ');
}

export function minutesAgo(minutes: number, now = Date.now()): string {
  return stamp(now - minutes * 60_000);
}

export function minutesAhead(minutes: number, now = Date.now()): string {
  return stamp(now + minutes * 60_000);
}

export function nowText(): string {
  return stamp(Date.now());
}

/** Orders by a time text, newest first (the texts sort as they read). */
export function newestFirst<T extends { gmtCreated: string }>(rows: T[]): T[] {
  return [...rows].sort((a, b) => (a.gmtCreated < b.gmtCreated ? 1 : a.gmtCreated > b.gmtCreated ? -1 : 0));
}
