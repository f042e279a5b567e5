// Draws the tab shell's pictures (tab icons, publish button, publish sheet cards) from the
// SVG below into PNGs at three times their layout size. Run: npx tsx scripts/build-tab-pictures.ts
import { chromium } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

const OUT = join(__dirname, '..', 'src', 'assets', 'tabs');
/**
 * Chromium multiplies the viewport by this factor, so a 22 by 22 tab icon is saved as a 66 by 66
 * pixel PNG while its SVG keeps layout units.
 */
const SCALE = 3;
const DARK = '#575757';
const LIGHT = '#7B7B7B';
const ACCENT = '#FFD72E';

/**
 * The width and height set both the viewport and the viewBox, so coordinates in svg that fall
 * outside them are cut off. The svg text holds inner markup only; main wraps it in the outer
 * element.
 */
type Picture = { name: string; width: number; height: number; svg: string };

/**
 * Returns attribute text rather than an element, so it has to be placed inside a tag. The explicit
 * 'none' matters because SVG fills a shape with black when no fill is given.
 */
const stroke = (color: string, fill = 'none') =>
  `fill="${fill}" stroke="${color}" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"`;
const outline = (c: string, filled: boolean) => stroke(c, filled ? ACCENT : 'none');

const home = (c: string, filled: boolean) =>
  `<path d="M3 10.2 11 3.5l8 6.7V19a1 1 0 0 1-1 1h-4.5v-5.5h-5V20H4a1 1 0 0 1-1-1z" ${outline(c, filled)}/>`;
/**
 * When active, the disc takes ACCENT through outline, but the needle is filled with its own stroke
 * colour so that it stands out from the disc.
 */
const retail = (c: string, filled: boolean) =>
  `<circle cx="11" cy="11" r="8" ${outline(c, filled)}/><path d="m14.2 7.8-2 4.4-4.4 2 2-4.4z" ${stroke(c, filled ? c : 'none')}/>`;
/**
 * The three dots are strokes only 0.01 long. Their round caps turn each one into a dot 2.4 units
 * across; without the caps almost nothing would show.
 */
const message = (c: string, filled: boolean) =>
  `<path d="M4 4.5h14a1.5 1.5 0 0 1 1.5 1.5v9a1.5 1.5 0 0 1-1.5 1.5H9.5L5.5 19.5v-3H4A1.5 1.5 0 0 1 2.5 15V6A1.5 1.5 0 0 1 4 4.5z" ${outline(c, filled)}/><path d="M7 10.5h.01M11 10.5h.01M15 10.5h.01" stroke="${c}" stroke-width="2.4" stroke-linecap="round"/>`;
const mine = (c: string, filled: boolean) =>
  `<circle cx="11" cy="7.5" r="4" ${outline(c, filled)}/><path d="M3.5 20c.6-4 3.6-6.5 7.5-6.5s6.9 2.5 7.5 6.5" ${outline(c, filled)}/>`;

/**
 * One drawing function yields two files: 'home' gives home.png, light and hollow, and
 * home-active.png, dark and filled with ACCENT.
 */
const tab = (name: string, draw: (c: string, f: boolean) => string): Picture[] => [
  { name, width: 22, height: 22, svg: draw(LIGHT, false) },
  { name: `${name}-active`, width: 22, height: 22, svg: draw(DARK, true) },
];

const pictures: Picture[] = [
  ...tab('home', home),
  ...tab('retail', retail),
  ...tab('message', message),
  ...tab('mine', mine),
  {
    name: 'publish',
    width: 48,
    height: 51,
    svg: `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FFE46B"/><stop offset="1" stop-color="#FFC400"/></linearGradient></defs>
      <circle cx="24" cy="25.5" r="22" fill="url(#g)" stroke="#ffffff" stroke-width="3"/>
      <path d="M24 16v19M14.5 25.5h19" stroke="#1a1a1a" stroke-width="3.2" stroke-linecap="round"/>`,
  },
  {
    name: 'publish-goods',
    width: 70,
    height: 70,
    svg: `<rect x="2" y="2" width="66" height="66" rx="14" fill="#FFF4C2"/>
      <rect x="21" y="13" width="28" height="40" rx="4" fill="#ffffff" stroke="#1a1a1a" stroke-width="2.4"/>
      <rect x="25.5" y="18" width="19" height="20" rx="2" fill="${ACCENT}"/>
      <path d="M26 44h18M26 48.5h11" stroke="#1a1a1a" stroke-width="2" stroke-linecap="round"/>
      <circle cx="51" cy="52" r="8.5" fill="#1a1a1a"/><text x="51" y="56" text-anchor="middle" font-size="11" font-weight="700" fill="${ACCENT}" font-family="sans-serif">¥</text>`,
  },
  {
    name: 'publish-share',
    width: 70,
    height: 70,
    svg: `<rect x="2" y="2" width="66" height="66" rx="14" fill="#E5F0FF"/>
      <rect x="14" y="18" width="26" height="36" rx="4" transform="rotate(-10 27 36)" fill="#ffffff" stroke="#1a1a1a" stroke-width="2.4"/>
      <rect x="30" y="16" width="26" height="36" rx="4" transform="rotate(8 43 34)" fill="#8DB8FF" stroke="#1a1a1a" stroke-width="2.4"/>
      <path d="M43 28.5c-1.6-2.6-5.6-1.6-5.6 1.4 0 2.9 5.6 6.3 5.6 6.3s5.6-3.4 5.6-6.3c0-3-4-4-5.6-1.4z" fill="#ffffff"/>`,
  },
  {
    name: 'arrow',
    width: 16,
    height: 16,
    svg: `<path d="m6 3.5 4.5 4.5L6 12.5" fill="none" stroke="#999999" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
  {
    name: 'close',
    width: 42,
    height: 42,
    svg: `<circle cx="21" cy="21" r="20" fill="#ffffff"/><path d="m15 15 12 12M27 15 15 27" stroke="#333333" stroke-width="2.2" stroke-linecap="round"/>`,
  },
];

async function main() {
  mkdirSync(OUT, { recursive: true });
  // Because of ||, an empty CHROMIUM_PATH falls back to the default path just as an unset one
  // does.
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium' });
  const page = await browser.newPage({ deviceScaleFactor: SCALE });
  for (const p of pictures) {
    // The screenshot covers the viewport and nothing more, so the size has to be set for each
    // picture before it is taken.
    await page.setViewportSize({ width: p.width, height: p.height });
    // Each call replaces the whole document, so a gradient id such as "g" has to be unique only
    // within one picture. The zero margin removes the browser's default body margin, which would
    // push the drawing right and down and cut its far edges.
    await page.setContent(
      `<html><body style="margin:0;background:transparent"><svg xmlns="http://www.w3.org/2000/svg" width="${p.width}" height="${p.height}" viewBox="0 0 ${p.width} ${p.height}">${p.svg}</svg></body></html>`,
    );
    // Without omitBackground Chromium puts white behind the page, and the corners around the round
    // shapes would lose their transparency.
    await page.screenshot({ path: join(OUT, `${p.name}.png`), omitBackground: true });
  }
  await browser.close();
  console.log(`wrote ${pictures.length} pictures to ${OUT}`);
}

// A rejection from any step in main ends here, and exit status 1 lets a calling script see that
// drawing failed.
main().catch((e) => {
  console.error(e);
  process.exit(1);
});
