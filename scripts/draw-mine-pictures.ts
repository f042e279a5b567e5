/**
 * Draws the pictures of the Mine tab and the profile pages as PNG files under src/assets/mine:
 * the default head, the default level card and the success mark. Run once and keep the output:
 * `npx tsx scripts/draw-mine-pictures.ts`.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { capsule, circle, mix, Picture, polygon, roundRect, type RGBA } from './lib/drawing';

function drawHead(): Picture {
  const S = 160;
  const p = new Picture(S, S);
  p.fill(circle(80, 80, 80), [226, 229, 234, 255]);
  const figure: RGBA = [178, 184, 194, 255];
  p.fill(circle(80, 64, 28), figure);
  // Shoulders: a wide rounded body cut by the round frame.
  p.fill((x, y) => Math.max(roundRect(30, 100, 130, 190, 46)(x, y), circle(80, 80, 80)(x, y)), figure);
  return p;
}

function drawLevelCard(): Picture {
  const W = 690;
  const H = 172;
  const p = new Picture(W, H);
  const a: RGBA = [92, 96, 108, 255];
  const b: RGBA = [48, 51, 60, 255];
  p.fill(roundRect(0, 0, W, H, 20), (x, y) => mix(a, b, (x / W + y / H) / 2));
  p.fill(circle(W - 90, 10, 130), [255, 255, 255, 26]);
  p.fill(circle(W - 10, H, 90), [255, 255, 255, 20]);
  return p;
}

function drawSuccess(): Picture {
  const S = 176;
  const p = new Picture(S, S);
  p.fill(circle(88, 88, 88), [74, 145, 86, 255]);
  const white: RGBA = [255, 255, 255, 255];
  p.fill(capsule(50, 92, 76, 118, 9), white);
  p.fill(capsule(76, 118, 126, 62, 9), white);
  return p;
}

// A small camera on the avatar's corner.
function drawCameraBadge(): Picture {
  const S = 48;
  const p = new Picture(S, S);
  p.fill(circle(24, 24, 24), [255, 255, 255, 255]);
  p.fill(circle(24, 24, 21), [34, 34, 34, 255]);
  const white: RGBA = [255, 255, 255, 255];
  p.fill(roundRect(12, 17, 36, 34, 3), white);
  p.fill(polygon([[18, 17], [20, 13], [28, 13], [30, 17]]), white);
  p.fill(circle(24, 25, 5), [34, 34, 34, 255]);
  return p;
}

const root = join(__dirname, '..', 'src', 'assets', 'mine');
mkdirSync(root, { recursive: true });
writeFileSync(join(root, 'default-head.png'), drawHead().png());
writeFileSync(join(root, 'level-default.png'), drawLevelCard().png());
writeFileSync(join(root, 'success.png'), drawSuccess().png());
writeFileSync(join(root, 'camera-badge.png'), drawCameraBadge().png());
console.log('mine: 4 pictures');
