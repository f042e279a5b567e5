// Draws the messaging pictures (default head, row icons, tab background, "+" sheet icons and
// the platform account's face) from the SVG below into PNGs at three times their layout size.
// Run: npx tsx scripts/draw-chat-pictures.ts
import { chromium } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';

const ROOT = join(__dirname, '..');
const APP = join(ROOT, 'src', 'assets', 'information');
const STANDIN = join(ROOT, 'dev-server', 'static', 'avatars');
const SCALE = 3;

/**
 * Each entry carries its full output path, since the pictures go to two different folders. The
 * size is in layout units and doubles as the viewBox, so 44 by 44 becomes a PNG of 132 by 132
 * pixels.
 */
type Picture = { path: string; width: number; height: number; svg: string };

/**
 * Expects a 44 by 44 picture. The lower edge of the shoulders follows arcs of radius 21.9, just
 * inside the disc's 22, so the figure never sticks out of the round background.
 */
const head = (bg: string, fg: string) =>
  `<circle cx="22" cy="22" r="22" fill="${bg}"/><circle cx="22" cy="17" r="7.5" fill="${fg}"/><path d="M8.5 36.5c2.2-6.4 7.3-9.6 13.5-9.6s11.3 3.2 13.5 9.6A21.9 21.9 0 0 1 22 44a21.9 21.9 0 0 1-13.5-7.5z" fill="${fg}"/>`;
/**
 * Expects a 40 by 40 picture. The id names the gradient and is repeated in url(#...); if the two
 * differed, the disc would lose its fill. The glyph comes last because SVG paints in document
 * order and the disc would otherwise cover it.
 */
const roundIcon = (from: string, to: string, glyph: string, id: string) =>
  `<defs><linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs><circle cx="20" cy="20" r="20" fill="url(#${id})"/>${glyph}`;
/**
 * Attribute text shared by line glyphs on coloured discs. The 'none' fill keeps closed shapes such
 * as the envelope hollow, so the gradient shows through.
 */
const white = 'fill="none" stroke="#ffffff" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"';
/**
 * The tile comes before the glyph so that it lies underneath. Glyph coordinates are those of the
 * full 48 by 48 picture, not relative to an inner margin.
 */
const tile = (glyph: string) => `<rect x="0" y="0" width="48" height="48" rx="12" fill="#F5F6F8"/>${glyph}`;
const dark = 'fill="none" stroke="#333333" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"';

/**
 * Order affects nothing but the sequence of drawing, as every entry is rendered in a document of
 * its own. That is also why short gradient ids such as 'l', 's' and "g" cannot clash.
 */
const pictures: Picture[] = [
  { path: join(APP, 'default-head.png'), width: 44, height: 44, svg: head('#E7E9EE', '#B9BEC9') },
  {
    path: join(APP, 'letter.png'),
    width: 40,
    height: 40,
    svg: roundIcon(
      '#FFC53D',
      '#FF8A00',
      `<rect x="10" y="13" width="20" height="14" rx="2" ${white}/><path d="m11 15 9 6 9-6" ${white}/>`,
      'l',
    ),
  },
  {
    path: join(APP, 'system.png'),
    width: 40,
    height: 40,
    svg: roundIcon(
      '#5AA9FF',
      '#2F6BFF',
      `<path d="M14 25v-6a6 6 0 0 1 12 0v6l2 2H12z" ${white}/><path d="M18 29.5a2.2 2.2 0 0 0 4 0" ${white}/>`,
      's',
    ),
  },
  {
    path: join(APP, 'tab-background.png'),
    width: 375,
    height: 326,
    svg: `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FFE27A"/><stop offset="0.55" stop-color="#FFF4CC"/><stop offset="1" stop-color="#F5F5F5"/></linearGradient></defs><rect width="375" height="326" fill="url(#g)"/><circle cx="320" cy="40" r="90" fill="#FFFFFF" opacity="0.25"/><circle cx="40" cy="150" r="60" fill="#FFFFFF" opacity="0.18"/>`,
  },
  {
    path: join(APP, 'sheet-picture.png'),
    width: 48,
    height: 48,
    svg: tile(
      `<rect x="13" y="15" width="22" height="18" rx="2" ${dark}/><circle cx="19" cy="21" r="2" fill="#333333"/><path d="m14 31 7-7 5 5 3-3 5 5" ${dark}/>`,
    ),
  },
  {
    path: join(APP, 'sheet-post.png'),
    width: 48,
    height: 48,
    svg: tile(
      `<rect x="16" y="12" width="16" height="24" rx="2" ${dark}/><path d="M20 30h8M24 17l2 4h-4z" ${dark}/>`,
    ),
  },
  {
    path: join(APP, 'sheet-order.png'),
    width: 48,
    height: 48,
    svg: tile(
      `<path d="M15 13h18v22l-3-2-3 2-3-2-3 2-3-2-3 2z" ${dark}/><path d="M19 20h10M19 25h7" ${dark}/>`,
    ),
  },
  {
    path: join(STANDIN, 'platform.png'),
    width: 44,
    height: 44,
    svg: `<circle cx="22" cy="22" r="22" fill="#1F1F1F"/><path d="M14 30V14h8.5a5 5 0 0 1 0 10H14" fill="none" stroke="#FFD72E" stroke-width="3.2" stroke-linecap="round" stroke-linejoin="round"/><circle cx="31" cy="30" r="2.4" fill="#FFD72E"/>`,
  },
];

async function main() {
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium' });
  // One page serves all pictures because they share a scale, which is fixed when the page is
  // created; only the viewport changes from picture to picture.
  const page = await browser.newPage({ deviceScaleFactor: SCALE });
  for (const p of pictures) {
    // Made per picture since the folders differ. With recursive set, a folder that already exists
    // is no error, so the script can be run again over its own output.
    mkdirSync(dirname(p.path), { recursive: true });
    await page.setViewportSize({ width: p.width, height: p.height });
    // The body margin is zeroed so that the SVG starts at the viewport's top left corner; with the
    // browser's default margin it would be shifted and its right and bottom edges cut.
    await page.setContent(
      `<html><body style="margin:0;background:transparent"><svg xmlns="http://www.w3.org/2000/svg" width="${p.width}" height="${p.height}" viewBox="0 0 ${p.width} ${p.height}">${p.svg}</svg></body></html>`,
    );
    // An existing file at this path is overwritten. Leaving out the page background keeps the area
    // outside discs and rounded tiles transparent.
    await page.screenshot({ path: p.path, omitBackground: true });
  }
  await browser.close();
  console.log(`wrote ${pictures.length} pictures`);
}

// Without this handler's exit status a calling script could not rely on 1 for a failed launch or a
// failed write.
main().catch((e) => {
  console.error(e);
  process.exit(1);
});
