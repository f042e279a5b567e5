import { useFonts } from 'expo-font';

/** The bold figures of prices; the licence sits beside the file. */
export const DIGIT_FONT_FAMILY = 'D-DIN-Bold';

export const appFonts = { [DIGIT_FONT_FAMILY]: require('./D-DIN-Bold.ttf') as number };

/** Loads the app's own fonts; the root calls it once. */
export function useAppFonts(): [boolean, Error | null] {
  return useFonts(appFonts);
}
