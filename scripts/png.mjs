// A tiny PNG encoder for the app's own simple drawings (no image library needed).

import fs from "node:fs";
import zlib from "node:zlib";

const crcTable = new Uint32Array(256).map((_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
const crc = (buf) => {
  let c = 0xffffffff;
  for (const b of buf) c = crcTable[(c ^ b) & 255] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
};
function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const td = Buffer.concat([Buffer.from(type), data]);
  const c = Buffer.alloc(4);
  c.writeUInt32BE(crc(td));
  return Buffer.concat([len, td, c]);
}
export function png(w, h, pixel) {
  const raw = Buffer.alloc((w * 4 + 1) * h);
  for (let y = 0; y < h; y++) {
    raw[y * (w * 4 + 1)] = 0;
    for (let x = 0; x < w; x++) {
      const [r, g, b, a] = pixel(x, y);
      const o = y * (w * 4 + 1) + 1 + x * 4;
      raw[o] = r;
      raw[o + 1] = g;
      raw[o + 2] = b;
      raw[o + 3] = a;
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(w, 0);
  ihdr.writeUInt32BE(h, 4);
  ihdr[8] = 8;
  ihdr[9] = 6;
  ihdr[10] = 0;
  ihdr[11] = 0;
  ihdr[12] = 0;
  return Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk("IHDR", ihdr),
    chunk("IDAT", zlib.deflateSync(raw)),
    chunk("IEND", Buffer.alloc(0)),
  ]);
}

export const writePng = (name, w, h, f) => fs.writeFileSync(`public/assets/images/${name}.png`, png(w, h, f));
export const mix = (a, b, t) => a.map((v, i) => Math.round(v + (b[i] - v) * t));

// Shapes of the drawings. The soft-edged ones give the coverage 0..1 at a point (a pixel's centre).
export const clamp = (v) => Math.max(0, Math.min(1, v));
export const roundRect = (x, y, x0, y0, x1, y1, r) => {
  const dx = Math.max(x0 + r - x, 0, x - (x1 - r));
  const dy = Math.max(y0 + r - y, 0, y - (y1 - r));
  return clamp(r + 0.5 - Math.hypot(dx, dy));
};
export const disc = (x, y, cx, cy, r) => clamp(r + 0.5 - Math.hypot(x - cx, y - cy));
export const ring = (x, y, cx, cy, r, w) => clamp(w / 2 + 0.5 - Math.abs(Math.hypot(x - cx, y - cy) - r));

/** Distance from point (px, py) to the segment (ax, ay)-(bx, by). */
export function segDist(px, py, ax, ay, bx, by) {
  const dx = bx - ax;
  const dy = by - ay;
  const t = clamp(((px - ax) * dx + (py - ay) * dy) / (dx * dx + dy * dy));
  return Math.hypot(px - (ax + t * dx), py - (ay + t * dy));
}
/** Coverage of a stroke `w` wide from (x0, y0) to (x1, y1). */
export const line = (x, y, x0, y0, x1, y1, w) => clamp(w / 2 + 0.5 - segDist(x, y, x0, y0, x1, y1));

// Hard-edged tests of pixel (x, y), taken at its centre.
/** Whether the pixel lies on any of `segments` ([ax, ay, bx, by]) stroked `width` wide. */
export const onStroke = (segments, width, x, y) =>
  segments.some(([ax, ay, bx, by]) => segDist(x + 0.5, y + 0.5, ax, ay, bx, by) < width / 2);
export const inCircle = (x, y, cx, cy, r) => Math.hypot(x + 0.5 - cx, y + 0.5 - cy) < r;

/**
 * A board tile: a rounded square in `color`, lighter at the top, on a 116 x 80
 * canvas (58 x 40 at 2x), with the white `glyph` (coverage at a point) on it.
 */
export const boardTile = (name, color, glyph) =>
  writePng(name, 116, 80, (x, y) => {
    const px = x + 0.5;
    const py = y + 0.5;
    const bg = roundRect(px, py, 30, 4, 86, 76, 14);
    if (bg <= 0) return [0, 0, 0, 0];
    const g = clamp(glyph(px, py));
    const shade = mix(color, [255, 255, 255], 0.15 * (1 - py / 80));
    return [...mix(shade, [255, 255, 255], g), Math.round(bg * 255)];
  });
