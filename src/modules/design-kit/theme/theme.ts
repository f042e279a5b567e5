/*
 * Builds one frozen, flat object of colours, sizes and timings for the kit's components. The
 * palette is spread in first and the named tokens follow, so a token that reused a palette name
 * would replace that colour. Most colour tokens point at palette entries, so a changed base colour
 * reaches them too.
 */
import { ZkPalette } from './palette';

const p = ZkPalette;
/**
 * containerSize is derived from this: 6 * 3 = 18.
 */
const spacingSize = 6;
const primaryColor = '#4A9156';

/** The kit's design tokens; every palette colour is also offered under its own name. */
export const ZkTheme = Object.freeze({
  ...p,
  bodyBackground: p.gray2,
  fontSize: 14,
  fontSizeSm: 13,
  fontSizeAu: 12,
  fontColor: p.gray7,
  fontColorSecondary: p.gray6,
  fontColorAssistant: p.gray5,
  primaryColor,
  primaryColorGradient: p.blue5,
  spacingSize,
  containerSize: spacingSize * 3,
  borderColor: p.gray4,
  borderRadiusSize: 4,
  dividerColor: p.gray3,
  dividerColorBold: p.gray2,
  /** seconds */
  transitionTiming: 0.1,
  maskColor: 'rgba(0,0,0,0.3)',
  tabBarFontColor: p.gray4,
  tabBarIconSize: 22,
  buttonHeight: 38,
  buttonFontSize: 16,
  buttonBorderRadius: 5,
  buttonColor: primaryColor,
  buttonColorGradient: p.blue5,
  buttonColorActive: p.blue7,
  buttonSmallHeight: 37,
  buttonTinyFontSize: 13,
  buttonTinyHeight: 30,
  buttonRedColor: p.red,
  buttonRedColorGradient: p.red5,
  buttonRedColorActive: p.red7,
  buttonGrayColor: p.gray7,
  buttonGrayColorGradient: p.gray6,
  buttonGrayColorActive: p.gray8,
  switchColor: p.green,
});

export type ZkThemeType = typeof ZkTheme;
