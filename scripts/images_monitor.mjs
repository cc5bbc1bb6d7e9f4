// Draws the monitoring item page's images into public/assets/images: node scripts/images_monitor.mjs
import { clamp, disc, line, mix, roundRect, writePng } from "./png.mjs";

const blue = [62, 127, 255];

// The state marks before a point's status: a rounded triangle with a white "!",
// yellow over the warning value, orange over the alarm value, red over the control value
// (28 x 28, shown at 14 x 14).
const stateMark = (name, color) =>
  writePng(name, 28, 28, (x, y) => {
    const px = x + 0.5;
    const py = y + 0.5;
    const inside = py > 3 && py < 25 && Math.abs(px - 14) < (py - 3) * 0.62;
    const edge = Math.max(
      line(px, py, 14, 4, 3, 23, 3),
      line(px, py, 14, 4, 25, 23, 3),
      line(px, py, 3, 23, 25, 23, 3),
    );
    const bg = Math.max(inside ? 1 : 0, edge);
    if (bg <= 0) return [0, 0, 0, 0];
    const mark = Math.max(line(px, py, 14, 10, 14, 17, 3), disc(px, py, 14, 20.5, 1.6));
    return [...mix(color, [255, 255, 255], clamp(mark)), Math.round(255 * clamp(bg))];
  });
stateMark("chaoyujingzhi", [248, 175, 2]);
stateMark("chaobaojingzhi", [255, 122, 0]);
stateMark("chaokongzhizhi", [255, 76, 77]);

// The blue marks of the action cell (30 x 30, shown at 15 x 15).
const blueMark = (name, glyph) =>
  writePng(name, 30, 30, (x, y) => {
    const a = clamp(glyph(x + 0.5, y + 0.5));
    return a === 0 ? [0, 0, 0, 0] : [...blue, Math.round(255 * a)];
  });

// "xinxi": a recorded disposal to read, a sheet with three lines.
blueMark("xinxi", (x, y) =>
  Math.max(
    roundRect(x, y, 5, 3, 25, 27, 3) - roundRect(x, y, 7.5, 5.5, 22.5, 24.5, 1.5),
    line(x, y, 10, 10, 20, 10, 2),
    line(x, y, 10, 15, 20, 15, 2),
    line(x, y, 10, 20, 16, 20, 2),
  ),
);

// "tianxiexinxi": a disposal to fill in, a sheet with a pencil across it.
blueMark("tianxiexinxi", (x, y) =>
  Math.max(
    roundRect(x, y, 3, 3, 21, 27, 3) - roundRect(x, y, 5.5, 5.5, 18.5, 24.5, 1.5),
    line(x, y, 8, 10, 15, 10, 2),
    line(x, y, 8, 15, 13, 15, 2),
    line(x, y, 13, 23, 25, 9, 4),
    line(x, y, 26, 7.8, 27.5, 6, 4),
  ),
);
