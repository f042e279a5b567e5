export { ZkIconFontValue } from './ZkIconFontValue';
export { ZkIconFont, ICONFONT_FAMILY } from './ZkIconFont';
export type { ZkIconFontProps } from './ZkIconFont';
export { iconfontGlyphMap } from './glyphMap';
export type { ZkIconFontName } from './glyphMap';
export { iconfontSource, kitFonts, useKitFonts } from './fonts';
