import { useFonts } from 'expo-font';
import { ICONFONT_FAMILY } from './ZkIconFont';

/** The icon font file, for expo-font. */
export const iconfontSource: number = require('./iconfont.ttf');

/** Every font the kit draws with, by family name. */
export const kitFonts = { [ICONFONT_FAMILY]: iconfontSource };

/** Loads the kit's fonts; the root calls it once. Returns [loaded, error] as expo-font does. */
export function useKitFonts(): [boolean, Error | null] {
  return useFonts(kitFonts);
}
