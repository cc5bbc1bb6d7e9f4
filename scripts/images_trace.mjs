// Draws the trace-record pages' images into public/assets/images: node scripts/images_trace.mjs
import { clamp, disc, line, ring, writePng } from "./png.mjs";

const grey = [153, 153, 153];
const paint = (color, alpha) => [...color, Math.round(255 * clamp(alpha))];

// "icon_shipin": a play mark on a dark tile (the cell of a video; 120 x 120)
writePng("icon_shipin", 120, 120, (x, y) => {
  const inTriangle = x >= 48 && x <= 80 && Math.abs(y - 60) <= (80 - x) * 0.6;
  if (inTriangle) return [255, 255, 255, 255];
  const r = ring(x, y, 60, 60, 28, 4);
  if (r > 0) return [...[255, 255, 255], Math.round(255 * r)];
  return [80, 80, 80, 255];
});

// "icon_time": a small clock (24 x 24, shown at 12 x 12)
writePng("icon_time", 24, 24, (x, y) =>
  paint(
    grey,
    Math.max(
      ring(x, y, 12, 12, 9, 2),
      line(x, y, 12, 12, 12, 6, 2),
      line(x, y, 12, 12, 16, 14, 2),
      disc(x, y, 12, 12, 1),
    ),
  ),
);

// "wodeshenpi" and "wodeliuhen": the supervisor's two tiles (120 x 120)
const blue = [62, 127, 255];
writePng("wodeshenpi", 120, 120, (x, y) =>
  paint(
    blue,
    Math.max(ring(x, y, 60, 60, 44, 6), line(x, y, 40, 62, 54, 76, 8), line(x, y, 54, 76, 82, 46, 8)),
  ),
);
writePng("wodeliuhen", 120, 120, (x, y) =>
  paint(
    [58, 201, 130],
    Math.max(ring(x, y, 60, 64, 30, 6), disc(x, y, 60, 64, 10), line(x, y, 44, 30, 76, 30, 8)),
  ),
);
