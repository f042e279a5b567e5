/**
 * Draws the stand-in's member level cards and tag icons as PNG files under
 * dev-server/static/levels and dev-server/static/tags. Run once and keep the output:
 * `npx tsx scripts/draw-member-pictures.ts`.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { circle, mix, Picture, polygon, roundRect, star, type RGBA } from './lib/drawing';

/**
 * Index 0 belongs to level 1. Each pair gives the colour at the top left and at the bottom right,
 * with alpha as the fourth number. The loop over levels below needs as many pairs as it has
 * levels.
 */
const levelColours: [RGBA, RGBA][] = [
  [[150, 160, 175, 255], [95, 105, 120, 255]],
  [[200, 206, 214, 255], [120, 130, 145, 255]],
  [[246, 204, 110, 255], [205, 140, 40, 255]],
  [[170, 190, 220, 255], [80, 100, 150, 255]],
  [[130, 210, 255, 255], [70, 80, 200, 255]],
];

function drawLevel(n: number): Picture {
  const W = 690;
  const H = 300;
  const p = new Picture(W, H);
  const [a, b] = levelColours[n - 1];
  // The blend factor averages both directions: 0 at the top left corner, 0.5 at the centre (345,
  // 150) and close to 1 at the bottom right, which makes the gradient diagonal.
  p.fill(roundRect(0, 0, W, H, 24), (x, y) => mix(a, b, (x / W + y / H) / 2));
  p.fill(circle(W - 120, 40, 190), [255, 255, 255, 36]);
  p.fill(circle(W - 40, H, 150), [255, 255, 255, 28]);
  // A gem with one facet per level.
  const cx = 120;
  const cy = 150;
  p.fill(polygon([[cx - 60, cy - 20], [cx - 30, cy - 60], [cx + 30, cy - 60], [cx + 60, cy - 20], [cx, cy + 70]]), [255, 255, 255, 210]);
  p.fill(polygon([[cx - 30, cy - 20], [cx, cy - 60], [cx + 30, cy - 20], [cx, cy + 70]]), [255, 255, 255, 120]);
  // One star per level, 56 pixels apart: level 1 has a star at x 260, level 5 ends at 484.
  for (let i = 0; i < n; i++) p.fill(star(260 + i * 56, 230, 20), [255, 255, 255, 230]);
  return p;
}

function drawTag(colour: RGBA, mark: 'tick' | 'bag' | 'star'): Picture {
  const S = 36;
  const p = new Picture(S, S);
  p.fill(circle(18, 18, 17), colour);
  const white: RGBA = [255, 255, 255, 255];
  if (mark === 'tick') {
    // The points run along the upper edge of the tick and back along the lower one, giving the
    // stroke its thickness.
    p.fill(polygon([[9, 18], [12, 15], [16, 20], [25, 10], [28, 13], [16, 26]]), white);
  } else if (mark === 'bag') {
    p.fill(roundRect(9, 14, 27, 28, 3), white);
    // The bag's handle as a signed distance, negative inside. The first term is a band 1.6 to each
    // side of a circle of radius 5; taking the maximum with y - 14 keeps only the half above the
    // bag's top edge.
    p.fill((x, y) => Math.max(Math.abs(Math.hypot(x - 18, y - 14) - 5) - 1.6, y - 14), white);
  } else {
    p.fill(star(18, 19, 11), white);
  }
  return p;
}

const root = join(__dirname, '..', 'dev-server', 'static');
mkdirSync(join(root, 'levels'), { recursive: true });
mkdirSync(join(root, 'tags'), { recursive: true });
// Levels count from 1 because drawLevel subtracts one for its colours and uses the number itself
// as the star count.
for (let n = 1; n <= 5; n++) writeFileSync(join(root, 'levels', `level-${n}.png`), drawLevel(n).png());
writeFileSync(join(root, 'tags', 'tag-verified.png'), drawTag([52, 152, 219, 255], 'tick').png());
writeFileSync(join(root, 'tags', 'tag-seller.png'), drawTag([255, 154, 72, 255], 'bag').png());
writeFileSync(join(root, 'tags', 'tag-star.png'), drawTag([231, 76, 60, 255], 'star').png());
console.log('levels: 5 pictures, tags: 3 pictures');
