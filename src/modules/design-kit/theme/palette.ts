/** Colour families, each generated from one base colour (the family's shade 6). */
const familyBases = {
  red: '#ff4d4f',
  orange: '#fa541c',
  yellow: '#ff831b',
  green: '#52c41a',
  cyan: '#13c2c2',
  blue: '#1890ff',
  purple: '#b624ff',
  pink: '#fa7297',
  magenta: '#eb2f96',
  volcano: '#fa541c',
  geekblue: '#2f54eb',
  lime: '#a0d911',
  gold: '#faad14',
} as const;

const grays = {
  gray1: '#ffffff',
  gray2: '#f6f6f6',
  gray3: '#e6e6e6',
  gray4: '#cccccc',
  gray5: '#999999',
  gray6: '#666666',
  gray7: '#333333',
  gray8: '#000000',
} as const;

type Family = keyof typeof familyBases;
/**
 * 6 is left out because the bare family name stands for it: `blue` exists, `blue6` is a type
 * error. Keep this in step with the loop in buildPalette, whose cast hides a mismatch from the
 * compiler.
 */
type ShadeNumber = 1 | 2 | 3 | 4 | 5 | 7 | 8 | 9 | 10;
export type ZkPaletteName = Family | `${Family}${ShadeNumber}` | keyof typeof grays;
export type ZkPaletteType = Readonly<Record<ZkPaletteName, string>>;

const HEX = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i;

function toHsv(hex: string): { h: number; s: number; v: number } {
  const m = HEX.exec(hex);
  if (!m) throw new TypeError(`not a #rrggbb colour: ${hex}`);
  const [r, g, b] = [m[1], m[2], m[3]].map((x) => parseInt(x, 16) / 255);
  const max = Math.max(r, g, b);
  const d = max - Math.min(r, g, b);
  let h = 0;
  if (d !== 0) {
    // Negative when blue outweighs green: #eb2f96 gives (47 - 150) / 188 * 60, about -33, which
    // the wrap below turns into 327.
    if (max === r) h = ((g - b) / d) % 6;
    else if (max === g) h = (b - r) / d + 2;
    else h = (r - g) / d + 4;
    h *= 60;
    if (h < 0) h += 360;
  }
  return { h, s: max === 0 ? 0 : d / max, v: max };
}

/** h in degrees, s and v in percent; v above 100 counts as 100. */
function hsvToHex(h: number, s: number, v: number): string {
  const sf = Math.min(100, Math.max(0, s)) / 100;
  const vf = Math.min(100, Math.max(0, v)) / 100;
  // A hue of 360 can arrive, since paletteShade rounds after wrapping; % 6 sends it to sector 0.
  const sector = Math.floor(h / 60) % 6;
  const f = h / 60 - Math.floor(h / 60);
  const p = vf * (1 - sf);
  const q = vf * (1 - f * sf);
  const t = vf * (1 - (1 - f) * sf);
  const rgb = [
    [vf, t, p],
    [q, vf, p],
    [p, vf, t],
    [p, q, vf],
    [t, p, vf],
    [vf, p, q],
  ][sector];
  return '#' + rgb.map((c) => Math.round(c * 255).toString(16).padStart(2, '0')).join('');
}

/** Shade k (1 lightest … 10 darkest, 6 being the base itself) of a "#rrggbb" base colour. */
export function paletteShade(base: string, k: number): string {
  if (!Number.isInteger(k) || k < 1 || k > 10) throw new RangeError(`shade out of range: ${k}`);
  const { h, s, v } = toHsv(base);
  const light = k <= 6;
  const i = light ? 6 - k : k - 6;

  // From 60 to 240 degrees light shades step the hue down and dark ones step it up; elsewhere the
  // directions swap. #1890ff has hue 208.8, so shade 5 gets 206.8, rounded to 207.
  const towardsBlue = h >= 60 && h <= 240;
  let hue = light === towardsBlue ? h - 2 * i : h + 2 * i;
  if (hue < 0) hue += 360;
  else if (hue >= 360) hue -= 360;
  hue = Math.round(hue);

  const S = Math.round(s * 100);
  // For #1890ff S is 91: shade 5 gets 75, and shade 1 gets 11, capped at 10 below.
  let sat = light ? S - 16 * i : i === 4 ? S + 16 : S + 5 * i;
  if (sat > 100) sat = 100;
  if (light && i === 5 && sat > 10) sat = 10;
  // #fa7297 has S 54, so its shades 1 to 3 all end on this floor.
  if (sat < 6) sat = 6;

  const V = Math.round(v * 100);
  // May pass 100 in light shades; hsvToHex clamps it. #1890ff at shade 5 has 105 and becomes
  // #40a9ff.
  const val = light ? V + 5 * i : V - 15 * i;

  return hsvToHex(hue, sat, val);
}

function buildPalette(): ZkPaletteType {
  const out: Record<string, string> = {};
  for (const [family, base] of Object.entries(familyBases)) {
    out[family] = base;
    for (const k of [1, 2, 3, 4, 5, 7, 8, 9, 10]) out[`${family}${k}`] = paletteShade(base, k);
  }
  return Object.freeze({ ...out, ...grays }) as ZkPaletteType;
}

/**
 * Built on import, so a malformed base colour throws while the module loads.
 */
export const ZkPalette: ZkPaletteType = buildPalette();
