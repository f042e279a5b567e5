// Draws the media pickers' and the range sheet's pictures, and the browser tests' sample photos,
// from the SVG below into PNGs. Run: npx tsx scripts/draw-kit-media-pictures.ts
import { chromium } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';

const ROOT = join(__dirname, '..');
const GREEN = '#4A9156';

/**
 * Unlike a fixed constant, scale belongs to each picture: kit icons use 3 and sample photos 1. A
 * picture without opaque gets a transparent background.
 */
type Picture = { file: string; width: number; height: number; scale: number; svg: string; opaque?: boolean };

/**
 * Places an icon in the images folder of its own design-kit component. A 24 by 19 'add' icon at
 * scale 3 becomes a PNG of 72 by 57 pixels.
 */
const kit = (folder: string, name: string, width: number, height: number, svg: string): Picture => ({
  file: join(ROOT, 'src', 'modules', 'design-kit', folder, 'images', `${name}.png`),
  width,
  height,
  scale: 3,
  svg,
});

// Sample photos: a coloured card with a big number, so a screenshot shows which one is where.
const sample = (name: string, color: string, label: string): Picture => ({
  file: join(ROOT, 'e2e', 'fixtures', `${name}.png`),
  width: 160,
  height: 120,
  scale: 1,
  opaque: true,
  svg: `<rect width="160" height="120" fill="${color}"/>
    <rect x="40" y="14" width="80" height="92" rx="8" fill="#ffffff" opacity="0.85"/>
    <text x="80" y="78" font-family="sans-serif" font-size="44" font-weight="700" text-anchor="middle" fill="${color}">${label}</text>`,
});

/**
 * The kit icons leave opaque unset, and their half-transparent fills, such as the 0.55 black disc
 * of 'delete', keep their alpha in the PNG, so the photo underneath shows through.
 */
const pictures: Picture[] = [
  kit(
    'image-picker',
    'add',
    24,
    19,
    `<path d="M3 5.5h4l1.6-2.5h6.8L17 5.5h4a1.5 1.5 0 0 1 1.5 1.5v9.5A1.5 1.5 0 0 1 21 18H3a1.5 1.5 0 0 1-1.5-1.5V7A1.5 1.5 0 0 1 3 5.5z" fill="none" stroke="#B3B3B3" stroke-width="1.5" stroke-linejoin="round"/>
     <circle cx="12" cy="11.5" r="3.6" fill="none" stroke="#B3B3B3" stroke-width="1.5"/>`,
  ),
  kit(
    'image-picker',
    'delete',
    20,
    20,
    `<circle cx="10" cy="10" r="9.5" fill="rgba(0,0,0,0.55)"/><path d="m6.6 6.6 6.8 6.8M13.4 6.6l-6.8 6.8" stroke="#ffffff" stroke-width="1.6" stroke-linecap="round"/>`,
  ),
  kit(
    'image-picker',
    'play',
    28,
    28,
    `<circle cx="14" cy="14" r="13" fill="rgba(0,0,0,0.45)" stroke="#ffffff" stroke-width="1.5"/><path d="M11.2 8.8v10.4l8.4-5.2z" fill="#ffffff"/>`,
  ),
  kit(
    'date-range',
    'close',
    16,
    16,
    `<path d="m3 3 10 10M13 3 3 13" stroke="#333333" stroke-width="1.6" stroke-linecap="round"/>`,
  ),
  kit(
    'date-range',
    'tick',
    16,
    16,
    `<path d="m2.5 8.5 3.5 3.5 7.5-8" fill="none" stroke="${GREEN}" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  kit(
    'date-range',
    'dot',
    8,
    8,
    `<circle cx="4" cy="4" r="3" fill="#ffffff" stroke="${GREEN}" stroke-width="1.6"/>`,
  ),
  sample('photo-red', '#D9363E', '1'),
  sample('photo-blue', '#1890FF', '2'),
  sample('photo-green', '#52C41A', '3'),
];

async function main() {
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium' });
  for (const p of pictures) {
    mkdirSync(dirname(p.file), { recursive: true });
    // A page's deviceScaleFactor cannot be changed after creation, and the scale varies between
    // pictures, so each picture gets a new page with its viewport set from the start.
    const page = await browser.newPage({
      deviceScaleFactor: p.scale,
      viewport: { width: p.width, height: p.height },
    });
    // The viewBox repeats the size in pixels, so one SVG unit equals one CSS pixel and the scale
    // factor alone decides the sharpness.
    await page.setContent(
      `<html><body style="margin:0;background:transparent"><svg xmlns="http://www.w3.org/2000/svg" width="${p.width}" height="${p.height}" viewBox="0 0 ${p.width} ${p.height}">${p.svg}</svg></body></html>`,
    );
    // For the sample photos opaque is true, so the page's white background stays; for kit icons
    // !undefined is true and the background is left out.
    await page.screenshot({ path: p.file, omitBackground: !p.opaque });
    // Closing inside the loop keeps just one page open at a time instead of one per picture.
    await page.close();
  }
  await browser.close();
  console.log(`wrote ${pictures.length} pictures`);
}

// Any failure in launching, drawing or writing ends the script with status 1; files written before
// it stay on disk.
main().catch((e) => {
  console.error(e);
  process.exit(1);
});
