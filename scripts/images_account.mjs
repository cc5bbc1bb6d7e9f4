// Draws the sign-in, account, scan and labour pages' images into public/assets/images: node scripts/images_account.mjs
import { inCircle, mix, onStroke, writePng } from "./png.mjs";

/**
 * Pixel functions in this script return red, green, blue and alpha, so `clear` is transparent
 * because its last value is 0.
 */
const clear = [0, 0, 0, 0];
const white = [255, 255, 255, 255];
const blue = [62, 127, 255, 255];

/**
 * Left and top edges are included, right and bottom ones are not. With whole pixel coordinates, x
 * from 6 to 19 fills columns 6 to 18, which is 13 columns.
 */
const inRect = (x, y, x0, y0, x1, y1) => x >= x0 && x < x1 && y >= y0 && y < y1;

/** A 40×40 icon: `shape(x, y)` true where the colour goes. */
const icon = (name, color, shape) => writePng(name, 40, 40, (x, y) => (shape(x, y) ? color : clear));

// status marks of the scan page
writePng("duihao", 120, 120, (x, y) => {
  // Testing the disc first keeps the tick inside it. Radius 56 on a 120-pixel canvas leaves a
  // 4-pixel transparent margin.
  if (!inCircle(x, y, 60, 60, 56)) return clear;
  // Both strokes use the point (52, 82), so the short and long arms of the tick join without a
  // gap.
  return onStroke(
    [
      [32, 62, 52, 82],
      [52, 82, 88, 42],
    ],
    10,
    x,
    y,
  )
    ? white
    : [58, 201, 130, 255];
});
writePng("error", 120, 120, (x, y) => {
  if (!inCircle(x, y, 60, 60, 56)) return clear;
  return onStroke(
    [
      [40, 40, 80, 80],
      [80, 40, 40, 80],
    ],
    10,
    x,
    y,
  )
    ? white
    : [255, 77, 79, 255];
});

// attachment rows
icon("jiedian", blue, (x, y) => inCircle(x, y, 20, 20, 9) || onStroke([[20, 4, 20, 36]], 3, x, y));
// Cutting the inner rectangle out of the outer one leaves a border 3 pixels wide on every side,
// and the text strokes lie inside that hole.
icon(
  "wenjian",
  [250, 173, 20, 255],
  (x, y) =>
    (inRect(x, y, 8, 4, 32, 36) && !inRect(x, y, 11, 7, 29, 33)) ||
    onStroke(
      [
        [14, 14, 26, 14],
        [14, 20, 26, 20],
        [14, 26, 22, 26],
      ],
      2,
      x,
      y,
    ),
);
// Three strokes end at (20, 27) to form the arrow's point; the fourth is the separate ground line
// at y = 34.
icon("xiazai", blue, (x, y) =>
  onStroke(
    [
      [20, 5, 20, 27],
      [11, 18, 20, 27],
      [29, 18, 20, 27],
      [7, 34, 33, 34],
    ],
    3.2,
    x,
    y,
  ),
);

// avatar placeholder: a grey head and shoulders on a light disc
writePng("head", 120, 120, (x, y) => {
  // This test must come first: the shoulder circle below reaches down to y = 152 and is trimmed to
  // the round outline only here.
  if (!inCircle(x, y, 60, 60, 60)) return clear;
  if (inCircle(x, y, 60, 46, 20) || (y > 72 && inCircle(x, y, 60, 112, 40))) return [200, 208, 222, 255];
  return [238, 242, 248, 255];
});

// personal-centre rows
icon(
  "xiaoxi",
  blue,
  (x, y) =>
    (inRect(x, y, 6, 8, 34, 28) && !inRect(x, y, 9, 11, 31, 25)) || onStroke([[12, 28, 10, 35]], 3, x, y),
);
// The shackle is the upper half of a ring of radius 7 around (20, 12). It meets the two posts at x
// = 13 and x = 27, so those numbers must move together.
icon(
  "mima",
  [250, 140, 22, 255],
  (x, y) =>
    inRect(x, y, 9, 18, 31, 35) ||
    onStroke(
      [
        [13, 18, 13, 12],
        [27, 18, 27, 12],
      ],
      3,
      x,
      y,
    ) ||
    (y < 13 && Math.abs(Math.hypot(x + 0.5 - 20, y + 0.5 - 12) - 7) < 1.6),
);
icon("zhinan", [19, 194, 194, 255], (x, y) => inRect(x, y, 12, 4, 28, 36) && !inRect(x, y, 14, 8, 26, 30));
icon("yijian", [114, 46, 209, 255], (x, y) =>
  onStroke(
    [
      [10, 30, 28, 8],
      [8, 34, 14, 34],
    ],
    4,
    x,
    y,
  ),
);
icon(
  "guanyuwomen",
  blue,
  (x, y) =>
    Math.abs(Math.hypot(x + 0.5 - 20, y + 0.5 - 20) - 15) < 1.8 ||
    inRect(x, y, 18, 17, 22, 29) ||
    inCircle(x, y, 20, 12.5, 2.2),
);

// white back arrow over coloured headers
writePng("back_white", 20, 36, (x, y) =>
  onStroke(
    [
      [16, 3, 4, 18],
      [4, 18, 16, 33],
    ],
    3.2,
    x,
    y,
  )
    ? white
    : clear,
);

// labour home: banner, tile backgrounds and white tile icons
writePng("bg", 375, 200, (x, y) => {
  const sky = mix([62, 127, 255], [29, 79, 196], y / 200);
  // Rows count downwards, so subtracting raises the roofline. At x = 0 the sine is 0 and the block
  // adds 22, giving 150 - 0 - 22 = 128. The block returns every 60 columns and is 18 wide.
  const skyline = 150 - 30 * Math.abs(Math.sin(x / 23)) - (x % 60 < 18 ? 22 : 0);
  if (y > skyline) return [...mix([255, 255, 255], sky, 0.75), 255];
  return [...sky, 255];
});
const tiles = [
  ["pic1", [91, 149, 255], [62, 127, 255]],
  ["pic2", [67, 207, 164], [31, 170, 128]],
  ["pic3", [255, 170, 90], [245, 124, 54]],
  ["pic4", [255, 120, 140], [230, 73, 98]],
  ["pic5", [150, 120, 255], [112, 80, 230]],
];
// The divisor is width plus height, 180 + 100, so the diagonal blend runs from 0 to just under 1.
for (const [name, a, b] of tiles) writePng(name, 180, 100, (x, y) => [...mix(a, b, (x + y) / 280), 255]);
// `!==` binds tighter than `&&`, so the last two tests form one condition. Outside both holes it
// is true !== false, which paints; inside either hole the two sides are equal, which leaves the
// pixel clear. This works because the holes do not overlap.
icon(
  "peixunjiaodi",
  white,
  (x, y) =>
    (inRect(x, y, 6, 8, 19, 32) || inRect(x, y, 21, 8, 34, 32)) &&
    !inRect(x, y, 9, 11, 16, 29) !== inRect(x, y, 24, 11, 31, 29),
);
icon(
  "kaoqin",
  white,
  (x, y) =>
    Math.abs(Math.hypot(x + 0.5 - 20, y + 0.5 - 20) - 14) < 1.8 ||
    onStroke(
      [
        [20, 20, 20, 11],
        [20, 20, 27, 24],
      ],
      2.6,
      x,
      y,
    ),
);
icon(
  "lab_gongzifafang",
  white,
  (x, y) =>
    Math.abs(Math.hypot(x + 0.5 - 20, y + 0.5 - 20) - 14) < 1.8 ||
    onStroke(
      [
        [14, 12, 20, 20],
        [26, 12, 20, 20],
        [20, 20, 20, 30],
        [14, 21, 26, 21],
        [14, 26, 26, 26],
      ],
      2.4,
      x,
      y,
    ),
);
// The half-width stays 14 down to y = 20, then shrinks by 0.9 a row: at y = 30 it is 14 - 9 = 5.
// The negated strokes cut the cross out as transparent pixels, so the tile behind shows through.
icon(
  "yiqingfangkong",
  white,
  (x, y) =>
    y > 5 &&
    y < 36 &&
    Math.abs(x + 0.5 - 20) < 14 - Math.max(0, y - 20) * 0.9 &&
    !onStroke(
      [
        [20, 13, 20, 27],
        [13, 20, 27, 20],
      ],
      3.4,
      x,
      y,
    ),
);
// The shoulders are the top of a circle that begins at y = 24, cut flat below row 34.
icon("wode", white, (x, y) => inCircle(x, y, 20, 13, 7) || (y > 23 && y < 35 && inCircle(x, y, 20, 38, 14)));

// wage header
writePng("gongzi_bg", 375, 150, (x, y) => {
  // 525 is 375 + 150, which keeps the diagonal blend below 1. The circle then lightens it by 12%
  // and runs past the top and right edges, so only part of it is seen.
  const c = mix([255, 170, 90], [245, 110, 54], (x + y) / 525);
  return inCircle(x, y, 320, 30, 70) ? [...mix(c, [255, 255, 255], 0.12), 255] : [...c, 255];
});
