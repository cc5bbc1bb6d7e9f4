// Draws the enclosure change requests' images into public/assets/images: node scripts/images_fence_changes.mjs
import { clamp, line, writePng } from "./png.mjs";

const blue = [62, 127, 255];

// "shangchuanblue": an upward arrow over a tray, in the accent blue (36 x 36, shown at 18 x 18)
writePng("shangchuanblue", 36, 36, (x, y) => {
  const a = Math.max(
    line(x, y, 18, 6, 18, 24, 3),
    line(x, y, 18, 6, 10, 14, 3),
    line(x, y, 18, 6, 26, 14, 3),
    line(x, y, 6, 22, 6, 30, 3),
    line(x, y, 6, 30, 30, 30, 3),
    line(x, y, 30, 30, 30, 22, 3),
  );
  return [...blue, Math.round(255 * clamp(a))];
});
