import { im } from '@/core/im';
import { recomputeUnreadTotal } from '@/core/im/unreadTotal';

/** Seconds between banners: the configured value when it is a positive number, else 2. */
export function bannerInterval(value: unknown): number {
  const n = typeof value === 'number' || typeof value === 'string' ? Number(value) : NaN;
  return Number.isFinite(n) && n > 0 ? n : 2;
}

/** The day's sign-in mark: an answer without a payload counts as signed. */
export function isSigned(answer: unknown): boolean {
  return Boolean(answer);
}

// One listener for the whole run, also when Home is created anew.
let listening = false;

/** Adds Home's conversation listener unless it is there already: each change recomputes the total. */
export function watchUnreadTotal(): void {
  if (listening) return;
  listening = true;
  im.addConversationListener({
    onConversationChanged: () => {
      recomputeUnreadTotal();
    },
  });
}

/** For tests: forget the listener so a fresh fake client gets one again. */
export function resetUnreadWatchForTests(): void {
  listening = false;
}
