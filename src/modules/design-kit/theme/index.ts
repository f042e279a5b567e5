export { ZkPalette, paletteShade } from './palette';
export type { ZkPaletteName, ZkPaletteType } from './palette';
export { ZkTheme } from './theme';
export type { ZkThemeType } from './theme';
