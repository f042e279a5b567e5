/*
 * Shrinks PNG pictures to a size asked for in a process text. `resizeAsk` turns that text into a
 * box, and `resizePng` takes the box through the rest: decode to a raster, work out the fitting
 * size, average the pixels down, encode again. Samples stay on the 0 to 255 scale as floats
 * between decoding and encoding. Nothing is shared between calls.
 */
import { inflateSync } from 'node:zlib';
import { encodePng } from '../../scripts/lib/drawing';

export type Raster = { w: number; h: number; channels: 3 | 4; px: Float32Array };

/**
 * Predicts a byte from its left (a), upper (b) and upper-left (c) neighbours by taking the one
 * nearest to a + b - c. Ties go to a, then b, an order the PNG format fixes. With 10, 20 and 15
 * the estimate is 15, so c wins.
 */
function paeth(a: number, b: number, c: number): number {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

/** Reads an 8-bit RGB or RGBA, non-interlaced PNG (the seed pictures); null for anything else. */
export function decodePng(file: Buffer): Raster | null {
  if (file.length < 33 || file.readUInt32BE(0) !== 0x89504e47) return null;
  let pos = 8;
  let w = 0;
  let h = 0;
  let channels: 3 | 4 = 3;
  const idat: Buffer[] = [];
  while (pos + 8 <= file.length) {
    const len = file.readUInt32BE(pos);
    const type = file.toString('ascii', pos + 4, pos + 8);
    const data = file.subarray(pos + 8, pos + 8 + len);
    if (type === 'IHDR') {
      w = data.readUInt32BE(0);
      h = data.readUInt32BE(4);
      const [depth, color, , , interlace] = [data[8], data[9], data[10], data[11], data[12]];
      if (depth !== 8 || (color !== 2 && color !== 6) || interlace !== 0) return null;
      channels = color === 6 ? 4 : 3;
    } else if (type === 'IDAT') idat.push(data);
    else if (type === 'IEND') break;
    // A chunk is its data plus 12 bytes: length, type and checksum, 4 each.
    pos += 12 + len;
  }
  if (!w || !h || idat.length === 0) return null;
  const raw = inflateSync(Buffer.concat(idat));
  const stride = w * channels;
  // Each row carries one filter byte ahead of its pixels, hence stride + 1.
  if (raw.length < (stride + 1) * h) return null;
  const out = Buffer.alloc(stride * h);
  for (let y = 0; y < h; y++) {
    const filter = raw[y * (stride + 1)];
    const src = y * (stride + 1) + 1;
    const row = y * stride;
    for (let i = 0; i < stride; i++) {
      const x = raw[src + i];
      // Neighbours come from `out`, already unfiltered, so rows must run top down and bytes left
      // to right; those outside the picture count as 0.
      const a = i >= channels ? out[row + i - channels] : 0;
      const b = y > 0 ? out[row - stride + i] : 0;
      const c = y > 0 && i >= channels ? out[row - stride + i - channels] : 0;
      const v = filter === 1 ? x + a : filter === 2 ? x + b : filter === 3 ? x + ((a + b) >> 1) : filter === 4 ? x + paeth(a, b, c) : x;
      // Filter sums wrap at 256: 200 + 100 is stored as 44.
      out[row + i] = v & 255;
    }
  }
  return { w, h, channels, px: Float32Array.from(out) };
}

/** Box-filters a raster down to w × h (never up). */
export function shrink(src: Raster, w: number, h: number): Raster {
  const { channels } = src;
  const px = new Float32Array(w * h * channels);
  const sx = src.w / w;
  const sy = src.h / h;
  for (let y = 0; y < h; y++) {
    const y0 = Math.floor(y * sy);
    // Covers at least one source row, so `n` is never 0. Five rows shrunk to two split into 0-1
    // and 2-4.
    const y1 = Math.max(y0 + 1, Math.floor((y + 1) * sy));
    for (let x = 0; x < w; x++) {
      const x0 = Math.floor(x * sx);
      const x1 = Math.max(x0 + 1, Math.floor((x + 1) * sx));
      const n = (y1 - y0) * (x1 - x0);
      for (let k = 0; k < channels; k++) {
        let sum = 0;
        for (let yy = y0; yy < y1; yy++) for (let xx = x0; xx < x1; xx++) sum += src.px[(yy * src.w + xx) * channels + k];
        px[(y * w + x) * channels + k] = sum / n;
      }
    }
  }
  return { w, h, channels, px };
}

export type ResizeAsk = { w?: number; h?: number };

/** The size "m_lfit" gives: the largest that fits inside the asked box, keeping proportions, never enlarged. */
export function fitInside(w: number, h: number, ask: ResizeAsk): { w: number; h: number } {
  // A side not asked for sets no limit. 400 × 300 in a 200 × 75 box scales by 0.25, to 100 × 75.
  const scale = Math.min(1, ask.w ? ask.w / w : 1, ask.h ? ask.h / h : 1);
  return { w: Math.max(1, Math.floor(w * scale)), h: Math.max(1, Math.floor(h * scale)) };
}

/** The asked box of an "image/resize,..." process text, or null when it asks no resize. */
export function resizeAsk(process: string): ResizeAsk | null {
  if (!process.startsWith('image/resize')) return null;
  const ask: ResizeAsk = {};
  for (const part of process.split(',').slice(1)) {
    const m = /^([wh])_(\d{1,5})$/.exec(part.trim());
    // Zero sizes are ignored, and a repeated side takes its last value.
    if (m && Number(m[2]) > 0) ask[m[1] as 'w' | 'h'] = Number(m[2]);
  }
  return ask.w || ask.h ? ask : null;
}

/** A PNG resized to fit the asked box, or the file itself when it fits already or cannot be read. */
export function resizePng(file: Buffer, ask: ResizeAsk): Buffer {
  const src = decodePng(file);
  if (!src) return file;
  const size = fitInside(src.w, src.h, ask);
  if (size.w === src.w && size.h === src.h) return file;
  const out = shrink(src, size.w, size.h);
  return encodePng(out.w, out.h, out.channels, out.px, 'up');
}
