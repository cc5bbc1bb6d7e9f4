// Draws the scope bars' images into public/assets/images: node scripts/images_scopes.mjs
import { writePng } from "./png.mjs";

// down: a small grey chevron pointing down, drawn at 2x (24 x 14).
writePng("down", 24, 14, (x, y) => {
  const cx = x + 0.5 - 12;
  const cy = y + 0.5;
  // Distance to the two strokes of a "V" from (2, 2) over (12, 12) to (22, 2).
  const d = Math.abs(Math.abs(cx) - (12 - cy)) / Math.SQRT2;
  const inside = cy > 1 && cy < 13 && Math.abs(cx) < 11;
  const a = inside ? Math.max(0, Math.min(1, 2.2 - d)) : 0;
  return [153, 153, 153, Math.round(a * 255)];
});
