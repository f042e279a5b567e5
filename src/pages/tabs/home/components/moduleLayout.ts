import { num } from './pageModules';

/** Width of one icon card: five to the window for the "default" size, four otherwise. */
export function navCardWidth(windowWidth: number, pagePadding: unknown, size: unknown): number {
  const inner = windowWidth - 2 * num(pagePadding);
  return size === 'default' ? (inner - 40) / 5 : (inner - 30) / 4;
}

/** A one- or two-character name stands one character to a line. */
export const navNameWidth = (name: string | undefined): number => ((name ?? '').length > 2 ? 37 : 18);

export const VIDEO_SNAPSHOT = '?x-oss-process=video/snapshot,t_1000,m_fast';

export type VideoBox = { picture: string; address: string; marginBottom: number };

/** The boxes of a video module: one per listed address (source 0), or one covered video (source 1). */
export function videoBoxes(
  data: { source?: unknown; videos?: unknown; videoAddress?: unknown; videoCoverImg?: unknown },
  pagePadding: unknown,
): VideoBox[] {
  const gap = num(pagePadding);
  const source = Number(data.source);
  if (source === 0) {
    const videos = Array.isArray(data.videos)
      ? data.videos.filter((v): v is string => typeof v === 'string')
      : [];
    return videos.map((address, i) => ({
      picture: `${address}${VIDEO_SNAPSHOT}`,
      address,
      marginBottom: i === videos.length - 1 ? 0 : gap,
    }));
  }
  if (source === 1) {
    const address = typeof data.videoAddress === 'string' ? data.videoAddress : '';
    const picture = typeof data.videoCoverImg === 'string' ? data.videoCoverImg : '';
    return [{ picture, address, marginBottom: 0 }];
  }
  return [];
}
