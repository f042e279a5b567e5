import { ZkIconFontValue } from './ZkIconFontValue';

export type ZkIconFontName = keyof typeof ZkIconFontValue;

/** Every glyph name with its code point, made once from the enumeration. */
export const iconfontGlyphMap: Readonly<Record<ZkIconFontName, number>> = Object.freeze(
  Object.fromEntries(
    Object.entries(ZkIconFontValue).filter(([, v]) => typeof v === 'number'),
  ) as Record<ZkIconFontName, number>,
);

const codePoints = new Set<number>(Object.values(iconfontGlyphMap));

/** The character drawn for a glyph, or '' for anything that is not one of ours. */
export function glyphChar(value: unknown): string {
  return typeof value === 'number' && codePoints.has(value) ? String.fromCharCode(value) : '';
}
