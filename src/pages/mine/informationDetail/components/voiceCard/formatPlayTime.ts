/**
 * Turns seconds, given as a number or numeric text, into clock text with fractions dropped, so
 * 65.9 gives 01:05; blank text, other types, negatives and non-finite values give 'Invalid input'.
 */
const two = (n: number) => String(n).padStart(2, '0');

/** Seconds as "mm:ss", or "hh:mm:ss" from an hour on. */
export function formatPlayTime(value: unknown): string {
  const total =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Number(value)
        : NaN;
  if (!Number.isFinite(total) || total < 0) return 'Invalid input';
  const hours = Math.floor(total / 3600);
  const minutes = Math.floor((total % 3600) / 60);
  const seconds = Math.floor(total % 60);
  return hours > 0 ? `${two(hours)}:${two(minutes)}:${two(seconds)}` : `${two(minutes)}:${two(seconds)}`;
}
