// Draws the page toolkit's images into public/assets/images: node scripts/images_toolkit.mjs
import { onStroke, writePng } from "./png.mjs";

const clear = [0, 0, 0, 0];
const stroke = (segments, width, color) => (x, y) => (onStroke(segments, width, x, y) ? color : clear);

const dark = [51, 51, 51, 255];
const grey = [153, 153, 153, 255];

// row arrow: a chevron at twice its drawn size (the back arrow is drawn with the platform views' images)
writePng(
  "nextpage",
  16,
  28,
  stroke(
    [
      [3, 3, 13, 14],
      [13, 14, 3, 25],
    ],
    2.6,
    grey,
  ),
);
// required mark: a small red star
writePng("img_must", 14, 14, (x, y) => {
  const a = Math.atan2(y + 0.5 - 7, x + 0.5 - 7);
  const r = Math.hypot(x + 0.5 - 7, y + 0.5 - 7);
  const edge = 3 + 3.5 * Math.abs(Math.cos((5 * a) / 2));
  return r < edge ? [255, 0, 61, 255] : clear;
});
// clear icon: grey disc with a white cross
writePng("img_shanchu", 32, 32, (x, y) => {
  const r = Math.hypot(x + 0.5 - 16, y + 0.5 - 16);
  if (r >= 15) return clear;
  const onCross = stroke(
    [
      [10, 10, 22, 22],
      [22, 10, 10, 22],
    ],
    3,
    [255, 255, 255, 255],
  )(x, y);
  return onCross[3] ? onCross : [200, 200, 204, 255];
});
// dialog close: a dark cross
writePng(
  "close_black",
  40,
  40,
  stroke(
    [
      [13, 13, 27, 27],
      [27, 13, 13, 27],
    ],
    2.4,
    dark,
  ),
);
// pass and fail marks
const badge = (name, color, segments) =>
  writePng(name, 40, 40, (x, y) => {
    const r = Math.hypot(x + 0.5 - 20, y + 0.5 - 20);
    if (r >= 19) return clear;
    const s = stroke(segments, 3.6, [255, 255, 255, 255])(x, y);
    return s[3] ? s : color;
  });
badge(
  "hege",
  [58, 201, 130, 255],
  [
    [11, 21, 17, 27],
    [17, 27, 29, 13],
  ],
);
badge(
  "buhege",
  [255, 0, 61, 255],
  [
    [13, 13, 27, 27],
    [27, 13, 13, 27],
  ],
);

// empty list: an open grey box on white
writePng("kongbai", 240, 200, (x, y) => {
  const box = x > 50 && x < 190 && y > 80 && y < 170;
  const lidL = y > 60 && y <= 80 && x > 30 + (80 - y) && x < 120 && x > 40;
  const lidR = y > 60 && y <= 80 && x >= 120 && x < 200 - (80 - y) && x < 200;
  const shade = y > 80 && y < 96 && x > 50 && x < 190;
  if (shade) return [205, 210, 220, 255];
  if (box) return [226, 230, 237, 255];
  if (lidL || lidR) return [214, 219, 228, 255];
  if (Math.hypot(x - 120, y - 182) < 60 && y > 176 && y < 180) return [238, 240, 244, 255];
  return clear;
});
// load failed: a grey cloud with a blue exclamation mark
writePng("cuowu", 240, 200, (x, y) => {
  const cloud =
    Math.hypot(x - 95, y - 110) < 38 ||
    Math.hypot(x - 140, y - 95) < 48 ||
    Math.hypot(x - 180, y - 120) < 30 ||
    (y > 110 && y < 150 && x > 70 && x < 190);
  const bar = x > 134 && x < 146 && y > 72 && y < 118;
  const dot = Math.hypot(x - 140, y - 132) < 6.5;
  if (bar || dot) return [62, 127, 255, 255];
  return cloud ? [226, 230, 237, 255] : clear;
});
