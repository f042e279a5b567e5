/*
 * Checks the shades derived from base colours against fixed hex values, then the theme tokens
 * built on them. The palette table covers ordinary shades and the odd spots of the derivation, and
 * paletteShade is also called directly for its input rules. The theme table ends with a palette
 * name, as those can be read from the theme too.
 */
import { ZkPalette, ZkTheme, paletteShade } from '.';

describe('palette', () => {
  test.each([
    ['blue1', '#e6f7ff'],
    ['blue2', '#bae7ff'],
    ['blue3', '#91d5ff'],
    ['blue4', '#69c0ff'],
    ['blue5', '#40a9ff'],
    ['blue', '#1890ff'],
    ['blue7', '#096dd9'],
    ['blue8', '#0050b3'],
    ['blue9', '#003a8c'],
    ['blue10', '#002766'],
    ['red5', '#ff7875'],
    ['red7', '#d9363e'],
    // red's hue (359.3) wraps past 360 in its light shades
    ['red1', '#fff2f0'],
    ['red2', '#fff1f0'],
    // the saturation floor makes two shades meet
    ['pink2', '#fff0f2'],
    ['pink3', '#fff0f2'],
    ['gray1', '#ffffff'],
    ['gray8', '#000000'],
  ] as const)('%s is %s', (name, hex) => {
    expect(ZkPalette[name]).toBe(hex);
  });

  test('orange and volcano share every shade', () => {
    // The empty key gives the unnumbered name, which holds the base colour in the place of a 6.
    for (const k of ['', 1, 2, 3, 4, 5, 7, 8, 9, 10]) {
      expect(ZkPalette[`volcano${k}` as keyof typeof ZkPalette]).toBe(ZkPalette[`orange${k}` as keyof typeof ZkPalette]);
    }
  });

  test('every colour is #rrggbb in lower case, 13 families of ten plus eight greys', () => {
    const values = Object.values(ZkPalette);
    // This counts names, 138 in all, not different colours: pink2 and pink3 share a value and both
    // count.
    expect(values).toHaveLength(13 * 10 + 8);
    for (const v of values) expect(v).toMatch(/^#[0-9a-f]{6}$/);
  });

  test('upper-case input gives the same lower-case shade', () => {
    expect(paletteShade('#1890FF', 5)).toBe('#40a9ff');
  });

  // The first two break the base's format, with five digits and with no `#`; the others are not
  // whole shades from 1 to 10.
  test.each([
    ['#12345', 3],
    ['1890ff', 3],
    ['#1890ff', 0],
    ['#1890ff', 11],
    ['#1890ff', 2.5],
  ])('refuses %s shade %s', (base, k) => {
    expect(() => paletteShade(base, k)).toThrow();
  });
});

describe('theme', () => {
  test.each([
    ['primaryColorGradient', '#40a9ff'],
    ['buttonColorActive', '#096dd9'],
    ['buttonRedColorGradient', '#ff7875'],
    ['buttonRedColorActive', '#d9363e'],
    ['containerSize', 18],
    ['fontColor', '#333333'],
    ['blue5', '#40a9ff'],
  ] as const)('%s is %s', (token, value) => {
    expect(ZkTheme[token]).toBe(value);
  });

  test('cannot be changed at run time', () => {
    // Object.isFrozen looks only at an object's own properties, which is enough for the palette,
    // as its values are strings.
    expect(Object.isFrozen(ZkTheme)).toBe(true);
    expect(Object.isFrozen(ZkPalette)).toBe(true);
  });
});
