export type TrackEvent = { ftime: string; context: string };

/** The courier's events from `trackData`; anything but an array of events gives none. */
export function parseTrack(trackData: unknown): TrackEvent[] {
  if (typeof trackData !== 'string' || trackData === '') return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(trackData);
  } catch {
    return [];
  }
  if (!Array.isArray(parsed)) return [];
  const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');
  return parsed
    .filter((e): e is Record<string, unknown> => !!e && typeof e === 'object' && !Array.isArray(e))
    .map((e) => ({ ftime: text(e.ftime), context: text(e.context) }));
}
