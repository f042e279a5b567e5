/**
 * What the picture scripts share: shapes as signed-distance functions (negative inside), colour
 * mixing, and a PNG writer, so the files come out clean without any image library.
 */
import { crc32, deflateSync } from 'node:zlib';

export type Sdf = (x: number, y: number) => number;

// ---- shapes ----
export const circle =
  (cx: number, cy: number, r: number): Sdf =>
  (x, y) =>
    Math.hypot(x - cx, y - cy) - r;

export const roundRect =
  (x0: number, y0: number, x1: number, y1: number, r: number): Sdf =>
  (x, y) => {
    const cx = (x0 + x1) / 2;
    const cy = (y0 + y1) / 2;
    const qx = Math.abs(x - cx) - ((x1 - x0) / 2 - r);
    const qy = Math.abs(y - cy) - ((y1 - y0) / 2 - r);
    return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
  };

export const capsule =
  (ax: number, ay: number, bx: number, by: number, r: number): Sdf =>
  (x, y) => {
    const px = x - ax;
    const py = y - ay;
    const dx = bx - ax;
    const dy = by - ay;
    const t = Math.max(0, Math.min(1, (px * dx + py * dy) / (dx * dx + dy * dy || 1)));
    return Math.hypot(px - dx * t, py - dy * t) - r;
  };

/** A convex polygon, points in clockwise order on screen. */
export const polygon =
  (pts: [number, number][]): Sdf =>
  (x, y) => {
    let d = -Infinity;
    for (let i = 0; i < pts.length; i++) {
      const [ax, ay] = pts[i];
      const [bx, by] = pts[(i + 1) % pts.length];
      const nx = by - ay;
      const ny = -(bx - ax);
      const len = Math.hypot(nx, ny);
      d = Math.max(d, ((x - ax) * nx + (y - ay) * ny) / len);
    }
    return d;
  };

/** A six-pointed star: two triangles. */
export const star = (cx: number, cy: number, r: number): Sdf => {
  const tri = (a: number): Sdf =>
    polygon([0, 1, 2].map((k) => [cx + r * Math.sin(a + (k * 2 * Math.PI) / 3), cy - r * Math.cos(a + (k * 2 * Math.PI) / 3)]));
  const up = tri(0);
  const down = tri(Math.PI);
  return (x, y) => Math.min(up(x, y), down(x, y));
};

export const union =
  (...s: Sdf[]): Sdf =>
  (x, y) =>
    Math.min(...s.map((f) => f(x, y)));

export const minus =
  (a: Sdf, b: Sdf): Sdf =>
  (x, y) =>
    Math.max(a(x, y), -b(x, y));

export const ring = (cx: number, cy: number, r: number, width: number): Sdf =>
  minus(circle(cx, cy, r), circle(cx, cy, r - width));

// ---- colour ----
/** The colour `t` of the way from `a` to `b`, channel by channel (RGB or RGBA). */
export const mix = <C extends number[]>(a: C, b: C, t: number): C => a.map((v, i) => v + (b[i] - v) * t) as C;

// ---- files ----
/**
 * An 8-bit PNG of `channels` 3 (RGB) or 4 (RGBA), from channel values row by row (rounded and
 * clamped here). The "up" filter suits pictures of vertical gradients and flat shapes.
 */
export function encodePng(w: number, h: number, channels: 3 | 4, px: Float32Array, filter: 'none' | 'up' = 'none'): Buffer {
  const stride = w * channels;
  const raw = Buffer.alloc((stride + 1) * h);
  const row = Buffer.alloc(stride);
  const prev = Buffer.alloc(stride);
  for (let y = 0; y < h; y++) {
    for (let i = 0; i < stride; i++) row[i] = Math.round(Math.min(255, Math.max(0, px[y * stride + i])));
    const o = y * (stride + 1);
    raw[o] = filter === 'up' ? 2 : 0;
    for (let i = 0; i < stride; i++) raw[o + 1 + i] = filter === 'up' ? (row[i] - prev[i] + 256) & 255 : row[i];
    row.copy(prev);
  }
  const chunk = (type: string, data: Buffer) => {
    const len = Buffer.alloc(4);
    len.writeUInt32BE(data.length);
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(crc32(body) >>> 0);
    return Buffer.concat([len, body, crc]);
  };
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(w, 0);
  ihdr.writeUInt32BE(h, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = channels === 4 ? 6 : 2; // RGBA or RGB
  return Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

export type RGBA = [number, number, number, number];

/** An RGBA canvas that shapes are painted on, saved as PNG. */
export class Picture {
  readonly px: Float32Array;
  constructor(
    readonly w: number,
    readonly h: number,
  ) {
    this.px = new Float32Array(w * h * 4);
  }
  /** Paints a shape (negative distance inside) over what is there, with one pixel of smoothing. */
  fill(sdf: Sdf, color: RGBA | ((x: number, y: number) => RGBA)) {
    for (let y = 0; y < this.h; y++)
      for (let x = 0; x < this.w; x++) {
        const cover = Math.min(1, Math.max(0, 0.5 - sdf(x + 0.5, y + 0.5)));
        if (cover <= 0) continue;
        const c = typeof color === 'function' ? color(x, y) : color;
        const a = cover * (c[3] / 255);
        const i = (y * this.w + x) * 4;
        const da = this.px[i + 3] / 255;
        const oa = a + da * (1 - a);
        for (let k = 0; k < 3; k++) this.px[i + k] = oa ? (c[k] * a + this.px[i + k] * da * (1 - a)) / oa : 0;
        this.px[i + 3] = oa * 255;
      }
  }
  png() {
    return encodePng(this.w, this.h, 4, this.px);
  }
}
