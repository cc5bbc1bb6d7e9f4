// Draws the title-bar menu's images into public/assets/images: node scripts/images_title_menu.mjs
import { clamp, line, roundRect, writePng } from "./png.mjs";

const dark = [51, 51, 51];
const red = [255, 77, 79];
const blue = [62, 127, 255];
const paint = (color, alpha) => [...color, Math.round(255 * clamp(alpha))];

// "add": a plus in the title bar (40 x 40, shown at 20 x 20)
writePng("add", 40, 40, (x, y) =>
  paint(dark, Math.max(line(x, y, 20, 6, 20, 34, 4), line(x, y, 6, 20, 34, 20, 4))),
);

// "bianji": a pencil over a base line (44 x 44)
writePng("bianji", 44, 44, (x, y) =>
  paint(
    blue,
    Math.max(line(x, y, 15, 29, 29, 15, 5), line(x, y, 12, 33, 14, 31, 3), line(x, y, 11, 35, 33, 35, 2)),
  ),
);

// "icon_shanchu": a bin (44 x 44)
writePng("icon_shanchu", 44, 44, (x, y) => {
  const lid = roundRect(x, y, 11, 13, 33, 16, 1);
  const handle = roundRect(x, y, 18, 10, 26, 13, 1);
  const body = roundRect(x, y, 14, 17, 30, 34, 2) - roundRect(x, y, 16, 17, 28, 32, 1);
  const bars = Math.max(line(x, y, 20, 20, 20, 29, 1.5), line(x, y, 24, 20, 24, 29, 1.5));
  return paint(red, Math.max(lid, handle, body, bars));
});
