/**
 * Draws the stand-in back end's seed pictures: trading cards, banners, avatars and
 * home-page backgrounds, as PNG files under dev-server/static/. Run once and commit
 * the output: `npx tsx scripts/draw-pictures.ts`.
 *
 * Shapes are signed-distance functions with one pixel of edge smoothing, so the files
 * look clean without any image library.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { capsule, circle, encodePng, minus, mix, ring, roundRect, union, type Sdf } from './lib/drawing';

type RGB = [number, number, number];

/**
 * A picture of floating-point colours without alpha. Shapes are laid on in call order, each
 * blended over what is already there, so later calls cover earlier ones.
 */
class Canvas {
  readonly px: Float32Array;
  constructor(
    readonly w: number,
    readonly h: number,
  ) {
    // Three numbers per pixel, row by row, in the range 0 to 255. They start at zero, so a canvas
    // is black until paint covers it. Fractions are kept, so stacked translucent shapes don't
    // gather rounding errors.
    this.px = new Float32Array(w * h * 3);
  }

  /** Fills every pixel from a colour function (backgrounds, gradients). */
  paint(fn: (x: number, y: number) => RGB): void {
    for (let y = 0; y < this.h; y++)
      for (let x = 0; x < this.w; x++) {
        // Overwrites without blending, so paint has to come before any fill.
        const c = fn(x, y);
        const i = (y * this.w + x) * 3;
        this.px[i] = c[0];
        this.px[i + 1] = c[1];
        this.px[i + 2] = c[2];
      }
  }

  /** Blends a colour wherever the shape's distance is negative, within a bounding box. */
  fill(
    sdf: Sdf,
    color: RGB | ((x: number, y: number) => RGB),
    opacity = 1,
    box?: [number, number, number, number],
  ) {
    // The box only limits which pixels are visited. It must enclose the shape together with its
    // half-pixel soft edge, or the shape is cut straight at the box.
    const [x0, y0, x1, y1] = box ?? [0, 0, this.w, this.h];
    // Clamping to the canvas lets shapes reach past the edges; without it an x beyond the width
    // would write into the next row.
    for (let y = Math.max(0, Math.floor(y0)); y < Math.min(this.h, Math.ceil(y1)); y++)
      for (let x = Math.max(0, Math.floor(x0)); x < Math.min(this.w, Math.ceil(x1)); x++) {
        // Coverage from the distance at the pixel's centre: 0.5 inside gives 1, exactly on the
        // edge 0.5, and 0.5 outside 0. That one-pixel ramp is the edge smoothing, and opacity then
        // scales it.
        const a = Math.min(1, Math.max(0, 0.5 - sdf(x + 0.5, y + 0.5))) * opacity;
        if (a <= 0) continue;
        const c = typeof color === 'function' ? color(x, y) : color;
        const i = (y * this.w + x) * 3;
        // Standard mix of old and new colour: with a at 0.25, three quarters of the existing value
        // stay.
        for (let k = 0; k < 3; k++) this.px[i + k] = this.px[i + k] * (1 - a) + c[k] * a;
      }
  }

  png(): Buffer {
    return encodePng(this.w, this.h, 3, this.px, 'up');
  }
}

// ---- colour ----
function hsl(h: number, s: number, l: number): RGB {
  // Takes the hue in degrees, not negative, and saturation and lightness from 0 to 1; returns
  // channels from 0 to 255. For h 0, s 1, l 0.5, a is 0.5: f(0) gives 255, f(8) and f(4) give 0,
  // which is pure red.
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => {
    const k = (n + h / 30) % 12;
    return 255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1)));
  };
  return [f(0), f(8), f(4)];
}
const WHITE: RGB = [255, 255, 255];
const GOLD: RGB = [236, 196, 92];
const INK: RGB = [24, 26, 34];

// Seven-segment digits read as jersey numbers on a card.
const SEGMENTS: Record<string, string> = {
  '0': 'abcdef',
  '1': 'bc',
  '2': 'abged',
  '3': 'abgcd',
  '4': 'fgbc',
  '5': 'afgcd',
  '6': 'afgedc',
  '7': 'abc',
  '8': 'abcdefg',
  '9': 'abcdfg',
};
function digit(ch: string, x: number, y: number, w: number, h: number, t: number): Sdf {
  // Capsules have round ends of this radius, so every segment is inset by it and the digit fits
  // exactly into the w by h box.
  const m = t / 2;
  const seg: Record<string, Sdf> = {
    a: capsule(x + m, y + m, x + w - m, y + m, m),
    b: capsule(x + w - m, y + m, x + w - m, y + h / 2, m),
    c: capsule(x + w - m, y + h / 2, x + w - m, y + h - m, m),
    d: capsule(x + m, y + h - m, x + w - m, y + h - m, m),
    e: capsule(x + m, y + h / 2, x + m, y + h - m, m),
    f: capsule(x + m, y + m, x + m, y + h / 2, m),
    g: capsule(x + m, y + h / 2, x + w - m, y + h / 2, m),
  };
  // Throws for a character without an entry in SEGMENTS, so callers must pass digits only.
  return union(...[...SEGMENTS[ch]].map((s) => seg[s]));
}
function number(text: string, x: number, y: number, w: number, h: number, t: number): Sdf {
  // Each digit starts w + 1.2t after the previous one. With w 30 and t 9 that is 40.8, which
  // leaves a gap of 10.8.
  return union(...[...text].map((ch, i) => digit(ch, x + i * (w + t * 1.2), y, w, h, t)));
}

/** A player: head, shoulders and an arm holding a ball of the sport. */
function player(cx: number, top: number, size: number, sport: number): { body: Sdf; ball: Sdf } {
  const head = circle(cx, top + size * 0.16, size * 0.13);
  const neck = roundRect(
    cx - size * 0.05,
    top + size * 0.25,
    cx + size * 0.05,
    top + size * 0.36,
    size * 0.03,
  );
  // Every measure is a fraction of size, so one figure works both at 300 on a card and at 110 on a
  // banner. The torso ends at top + size, the lowest point of the figure.
  const torso = roundRect(
    cx - size * 0.27,
    top + size * 0.33,
    cx + size * 0.27,
    top + size * 1.0,
    size * 0.14,
  );
  const armL = capsule(cx - size * 0.22, top + size * 0.42, cx - size * 0.4, top + size * 0.72, size * 0.075);
  const armR = capsule(cx + size * 0.22, top + size * 0.42, cx + size * 0.42, top + size * 0.2, size * 0.075);
  // Sport 2 gets the smaller ball: at size 300 its radius is 24 instead of 36. The ball is
  // returned apart from the body so that it can have its own colour.
  const ballR = size * (sport === 2 ? 0.08 : 0.12);
  const ball = circle(cx + size * 0.44, top + size * 0.08, ballR);
  return { body: union(head, neck, torso, armL, armR), ball };
}

function drawCard(seed: number): Canvas {
  const W = 480;
  const H = 640;
  const c = new Canvas(W, H);
  // 24 hues 15° apart, neighbouring cards far apart on the wheel.
  const hue = ((seed * 7) % 24) * 15;
  const top = hsl(hue, 0.62, 0.46);
  const bottom = hsl((hue + 28) % 360, 0.7, 0.22);
  // The photo backdrop behind the card: a soft table surface.
  const table = hsl((hue + 180) % 360, 0.12, 0.9);
  c.paint((x, y) => mix(table, mix(table, INK, 0.12), y / H));
  // Card body with a holo-like diagonal sheen.
  const body = roundRect(36, 28, W - 36, H - 28, 22);
  // A faint shadow, painted before the card so that only its offset edge remains visible. The box
  // leaves at least 6 pixels around the shape, enough for its soft edge.
  c.fill(body, [0, 0, 0], 0.18, [30, 22, W - 24, H - 16]);
  c.fill(roundRect(32, 22, W - 40, H - 34, 22), (x, y) => {
    const g = mix(top, bottom, y / H);
    // Bright diagonal bands, since x + y is constant along each one. The sixth power narrows them
    // and 0.25 caps the white share. Clamping at 0 first matters: an even power would turn the
    // negative half-waves into extra bands. The seed shifts the phase from card to card.
    const sheen = Math.max(0, Math.sin((x + y) / 38 + seed)) ** 6 * 0.25;
    return mix(g, WHITE, sheen);
  });
  // Frame: gold on rare cards, white otherwise.
  const frame = seed % 3 === 0 ? GOLD : WHITE;
  // Subtracting the inner rectangle, 12 pixels smaller on each side, from the outer one leaves a
  // border 12 pixels wide.
  c.fill(minus(roundRect(46, 36, W - 54, H - 48, 16), roundRect(58, 48, W - 66, H - 60, 10)), frame);
  // Spotlight circle behind the player.
  c.fill(circle(W / 2 - 4, 270, 150), mix(top, WHITE, 0.35), 0.55);
  c.fill(ring(W / 2 - 4, 270, 168, 6), frame, 0.6);
  // The remainder seed % 3 ties three choices together: the sport, the ball's colour and the gold
  // frame. Seeds 3, 6, 9 and so on get sport 0, an orange ball and gold.
  const p = player(W / 2 - 14, 130, 300, seed % 3);
  c.fill(p.body, mix(INK, bottom, 0.25));
  const ballColor: RGB = seed % 3 === 0 ? [232, 118, 40] : seed % 3 === 1 ? WHITE : [245, 245, 240];
  c.fill(p.ball, ballColor);
  // The centre repeats player's arithmetic: 0.44 of 300 is 132, and 130 plus 0.08 of 300 is 154.
  // If the figure moves or changes size, these numbers must follow.
  c.fill(ring(W / 2 - 14 + 132, 154, 36, 3), INK, 0.45);
  // Name plate and jersey number.
  c.fill(roundRect(70, 470, W - 78, 552, 12), mix(INK, bottom, 0.3), 0.92);
  c.fill(roundRect(92, 492, 262, 506, 7), WHITE, 0.9);
  c.fill(roundRect(92, 520, 212, 532, 6), WHITE, 0.55);
  // Runs from 1 to 98, so it has at most two digits: seed 2 gives 15 and seed 14 gives 1.
  const num = String(((seed * 7) % 98) + 1);
  // The start moves left by 36 for each digit, so one or two digits end near the same right edge:
  // 348 to 378 for one, 312 to 382.8 for two.
  c.fill(number(num, W - 96 - num.length * 36, 484, 30, 56, 9), frame);
  // Small set marks in the corner.
  for (let i = 0; i < 3; i++) c.fill(circle(84 + i * 18, 72, 5), frame, i <= seed % 3 ? 1 : 0.35);
  return c;
}

function drawBanner(seed: number): Canvas {
  const W = 750;
  const H = 320;
  const c = new Canvas(W, H);
  // Steps of 83 degrees keep successive banners apart in hue: seeds 1 to 4 give 93, 176, 259 and
  // 342.
  const a = hsl((seed * 83 + 10) % 360, 0.7, 0.52);
  const b = hsl((seed * 83 + 60) % 360, 0.75, 0.32);
  // The weights add up to 1, so the blend reaches b only at the bottom right corner and runs
  // mostly from left to right.
  c.paint((x, y) => mix(a, b, (x / W) * 0.7 + (y / H) * 0.3));
  for (let i = 0; i < 6; i++)
    c.fill(circle(80 + i * 140, 40 + ((i * 97) % 240), 30 + ((i * 37) % 50)), WHITE, 0.08);
  // A fan of three cards on the right.
  for (let i = 0; i < 3; i++) {
    // Cards are 140 wide but start 90 apart, so each covers 50 pixels of the one before. The third
    // begins at 610 and ends at 750, exactly the canvas edge.
    const x0 = 430 + i * 90;
    const y0 = 46 + (i === 1 ? -10 : 12);
    const hue = (seed * 83 + i * 70) % 360;
    c.fill(roundRect(x0 + 6, y0 + 8, x0 + 146, y0 + 214, 12), [0, 0, 0], 0.22);
    c.fill(roundRect(x0, y0, x0 + 140, y0 + 206, 12), (x, y) =>
      mix(hsl(hue, 0.6, 0.55), hsl(hue, 0.7, 0.28), (y - y0) / 206),
    );
    c.fill(
      minus(
        roundRect(x0 + 8, y0 + 8, x0 + 132, y0 + 198, 8),
        roundRect(x0 + 14, y0 + 14, x0 + 126, y0 + 192, 5),
      ),
      i === 1 ? GOLD : WHITE,
    );
    const p = player(x0 + 66, y0 + 34, 110, i);
    c.fill(p.body, INK, 0.85);
    c.fill(p.ball, WHITE);
  }
  // Headline bars standing in for the banner's copy, and a big number.
  c.fill(roundRect(50, 92, 330, 124, 16), WHITE, 0.95);
  c.fill(roundRect(50, 142, 260, 162, 10), WHITE, 0.7);
  c.fill(roundRect(50, 214, 170, 254, 20), GOLD);
  c.fill(number(String(seed + 1).padStart(2, '0'), 200, 206, 30, 56, 9), WHITE, 0.9);
  return c;
}

function drawAvatar(seed: number): Canvas {
  const S = 200;
  const c = new Canvas(S, S);
  const bg = hsl((seed * 47 + 200) % 360, 0.55, 0.62);
  c.paint((x, y) => mix(bg, hsl((seed * 47 + 230) % 360, 0.6, 0.45), (x + y) / (2 * S)));
  // Four tones at blend factors 0, 0.25, 0.5 and 0.75; the darker end colour itself is not
  // reached.
  const skin = mix<RGB>([238, 200, 170], [150, 100, 70], (seed % 4) / 4);
  const shirt = hsl((seed * 91) % 360, 0.6, 0.4);
  // The centre lies below the 200-pixel canvas, so only the top of the circle, from y 142 down,
  // shows as shoulders.
  c.fill(union(circle(100, 230, 88)), shirt);
  c.fill(roundRect(86, 110, 114, 150, 10), skin);
  // The whole head is drawn first because the hair or cap that follows is a slightly larger circle
  // with its lower part subtracted, which leaves the face visible.
  c.fill(circle(100, 88, 44), skin);
  // Hair or cap by seed.
  if (seed % 2 === 0)
    c.fill(minus(circle(100, 80, 47), roundRect(40, 84, 160, 160, 0)), mix(INK, shirt, 0.2));
  else
    c.fill(
      union(minus(circle(100, 84, 48), roundRect(40, 80, 160, 160, 0)), roundRect(96, 70, 150, 82, 6)),
      shirt,
    );
  // A second digit moves the start 9 pixels left, keeping the number near the same middle: 84 to
  // 98 for one digit, 75 to 109 for two.
  c.fill(number(String(seed), 84 - (String(seed).length - 1) * 9, 172, 14, 22, 5), WHITE, 0.9);
  return c;
}

function drawBackground(seed: number): Canvas {
  const W = 750;
  const H = 420;
  const c = new Canvas(W, H);
  // Three seeds 120 degrees apart divide the colour wheel evenly: hues 310, 70 and 190.
  const a = hsl((seed * 120 + 190) % 360, 0.5, 0.35);
  const b = hsl((seed * 120 + 250) % 360, 0.55, 0.18);
  c.paint((x, y) => mix(a, b, y / H));
  // Court lines.
  c.fill(ring(W / 2, H * 0.95, 170, 6), WHITE, 0.22);
  c.fill(roundRect(0, H * 0.95 - 3, W, H * 0.95 + 3, 0), WHITE, 0.22);
  c.fill(ring(W / 2, H * 0.95, 40, 5), WHITE, 0.18);
  // Multiplying by fixed numbers and wrapping scatters the dots over the upper half, yet every run
  // draws the same picture. For i = 5 the dot sits at (115, 145) with radius 4.
  for (let i = 0; i < 14; i++) c.fill(circle((i * 173) % W, (i * 71) % (H / 2), 2 + (i % 3)), WHITE, 0.4);
  return c;
}

const root = join(__dirname, '..', 'dev-server', 'static');
/**
 * Folder, number of pictures and drawing function. The folder's name also supplies the file names,
 * so renaming one changes every file in it.
 */
const jobs: [string, number, (n: number) => Canvas][] = [
  ['cards', 24, drawCard],
  ['banners', 4, drawBanner],
  ['avatars', 12, drawAvatar],
  ['backgrounds', 3, drawBackground],
];
for (const [dir, count, draw] of jobs) {
  mkdirSync(join(root, dir), { recursive: true });
  // The index is both the seed and the number in the file name, so raising a count adds pictures
  // without altering the earlier ones.
  for (let i = 1; i <= count; i++) {
    // Drops the final s and pads to two digits, so the first card is cards/card-01.png and the
    // last background is backgrounds/background-03.png.
    const file = join(root, dir, `${dir.replace(/s$/, '')}-${String(i).padStart(2, '0')}.png`);
    writeFileSync(file, draw(i).png());
  }
  console.log(`${dir}: ${count} pictures`);
}
