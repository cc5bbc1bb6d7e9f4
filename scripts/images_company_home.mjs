// Draws the company frame's, home page's and phone book's images into public/assets/images:
// node scripts/images_company_home.mjs
import { disc, line, mix, ring, roundRect, writePng } from "./png.mjs";

/**
 * Joins shapes by taking the strongest coverage at a pixel. Adding them instead would push
 * overlaps above 1 and the alpha above 255.
 */
const max = (...v) => Math.max(...v);

/** A shape of coverage 0..1 in one colour on a transparent square of `size`. */
const icon = (name, size, color, shape) =>
  writePng(name, size, size, (x, y) => [...color, Math.round(255 * shape(x + 0.5, y + 0.5))]);

/**
 * These colours hold three channels because the painters append the alpha themselves.
 */
const BLUE = [62, 127, 255];
const GREY = [153, 153, 153];
const WHITE = [255, 255, 255];

// Tab bar, 48 x 48 (24 at 2x): selected in blue, unselected in grey.
const tabShapes = {
  // Subtracting the inner rectangle from the outer leaves the walls 4 pixels thick. The two roof
  // lines meet at (24, 8).
  gailan: (x, y) =>
    max(
      roundRect(x, y, 8, 20, 40, 42, 3) - roundRect(x, y, 12, 24, 36, 38, 1),
      line(x, y, 6, 22, 24, 8, 4),
      line(x, y, 24, 8, 42, 22, 4),
    ),
  kanban: (x, y) =>
    max(
      roundRect(x, y, 8, 26, 15, 40, 2),
      roundRect(x, y, 20, 16, 27, 40, 2),
      roundRect(x, y, 32, 8, 39, 40, 2),
    ),
  work: (x, y) =>
    max(
      roundRect(x, y, 8, 8, 21, 21, 3),
      roundRect(x, y, 27, 8, 40, 21, 3),
      roundRect(x, y, 8, 27, 21, 40, 3),
      roundRect(x, y, 27, 27, 40, 40, 3),
    ),
  tongxunlu: (x, y) =>
    max(
      roundRect(x, y, 10, 6, 38, 42, 4) - roundRect(x, y, 14, 10, 34, 38, 2),
      disc(x, y, 24, 20, 5),
      roundRect(x, y, 17, 28, 31, 34, 3),
    ),
  my: (x, y) => max(disc(x, y, 24, 16, 8), roundRect(x, y, 10, 28, 38, 42, 8)),
};
// Each key becomes part of two file names, so renaming one renames its images: `gailan` gives
// `tabbar_icon_selected_gailan` and `tabbar_icon_gailan`.
for (const [n, s] of Object.entries(tabShapes)) {
  icon(`tabbar_icon_selected_${n}`, 48, BLUE, s);
  icon(`tabbar_icon_${n}`, 48, GREY, s);
}

// Home header background: a blue band with faint track lines.
writePng("com_home_bg", 375, 230, (x, y) => {
  const c = mix([62, 127, 255], [30, 86, 214], (x / 375 + y / 230) / 2);
  // The remainder repeats every 60 rows, and the 0.35 slants the lines upwards to the right. At x
  // = 0 row 30 is lit; at x = 100 the sum gains 35, so the next line is found at row 55 (35 + 55 =
  // 90).
  const track = Math.abs(((x * 0.35 + y) % 60) - 30) < 1 ? 18 : 0;
  // The cap is needed because the gradient's blue starts at 255, and a track pixel would make it
  // 273.
  return [Math.min(255, c[0] + track), Math.min(255, c[1] + track), Math.min(255, c[2] + track), 255];
});

// Metro logo: a white ring with an "M".
icon("ditie", 48, WHITE, (x, y) =>
  max(
    ring(x, y, 24, 24, 19, 4),
    line(x, y, 14, 33, 16, 15, 3.5),
    line(x, y, 16, 15, 24, 27, 3.5),
    line(x, y, 24, 27, 32, 15, 3.5),
    line(x, y, 32, 15, 34, 33, 3.5),
  ),
);
// Bell.
icon("xiaoxitongzhi", 48, WHITE, (x, y) =>
  max(
    roundRect(x, y, 12, 14, 36, 36, 10) * (y < 34 ? 1 : 0),
    roundRect(x, y, 8, 32, 40, 36, 2),
    disc(x, y, 24, 40, 4),
    disc(x, y, 24, 10, 3),
  ),
);
// Weather row: location pin, humidity drop, wind.
icon("icon_address", 32, WHITE, (x, y) =>
  max(disc(x, y, 16, 13, 8) - disc(x, y, 16, 13, 3), y > 13 && Math.abs(x - 16) < (28 - y) * 0.55 ? 1 : 0),
);
// The tip starts at y = 4 and widens by half a pixel a row on each side. At y = 20 it is 8 either
// way, the disc's radius, so the outline joins smoothly.
icon("shidu", 32, WHITE, (x, y) =>
  max(disc(x, y, 16, 20, 8), y < 20 && Math.abs(x - 16) < (y - 4) * 0.5 ? 1 : 0),
);
// Only the right half of the ring is kept. Its lowest point is at y = 11, where the top line ends,
// so the two read as one curling stroke.
icon("fengli", 32, WHITE, (x, y) =>
  max(
    line(x, y, 4, 11, 24, 11, 3),
    line(x, y, 4, 17, 28, 17, 3),
    line(x, y, 4, 23, 20, 23, 3),
    ring(x, y, 24, 8, 3, 2.5) * (x > 24 ? 1 : 0),
  ),
);

// Weather icons, 96 x 96.
const SUN = [255, 196, 40];
const CLOUD = [236, 242, 255];
/**
 * Returns coverage only; the caller picks the colour. Eight rays stand 45 degrees apart, from r +
 * 6 to r + 14 out from the centre. With r = 18 at (48, 48), the first runs from x = 72 to x = 80.
 */
const sun = (x, y, cx, cy, r) =>
  max(
    disc(x, y, cx, cy, r),
    ...[0, 1, 2, 3, 4, 5, 6, 7].map((k) => {
      const a = (k * Math.PI) / 4;
      return line(
        x,
        y,
        cx + Math.cos(a) * (r + 6),
        cy + Math.sin(a) * (r + 6),
        cx + Math.cos(a) * (r + 14),
        cy + Math.sin(a) * (r + 14),
        5,
      );
    }),
  );
/**
 * `dy` moves all three parts together, and a negative value lifts them. At -10 the flat base ends
 * at y = 58, leaving room for rain or snow below.
 */
const cloud = (x, y, dy = 0) =>
  max(disc(x, y, 36, 52 + dy, 16), disc(x, y, 56, 44 + dy, 20), roundRect(x, y, 20, 50 + dy, 80, 68 + dy, 9));
/**
 * The half-pixel shift is made here, so weather shapes receive pixel centres and must not add it
 * again.
 */
const weather = (name, f) => writePng(name, 96, 96, (x, y) => f(x + 0.5, y + 0.5));
const layer = (color, a) => [...color, Math.round(255 * a)];
weather("qing", (x, y) => layer(SUN, sun(x, y, 48, 48, 18)));
weather("yun", (x, y) => {
  const c = cloud(x, y, 6);
  // A pixel gets one colour, not a blend: wherever the cloud has any coverage it replaces the sun,
  // which therefore appears to stand behind it.
  return c > 0 ? layer(CLOUD, c) : layer(SUN, sun(x, y, 62, 32, 12));
});
weather("yin", (x, y) => layer([205, 214, 230], cloud(x, y)));
weather("yu", (x, y) => {
  const c = cloud(x, y, -10);
  // Each drop leans 4 pixels left over 14 rows and starts 10 pixels below the raised cloud.
  const drops = max(
    line(x, y, 34, 68, 30, 82, 4),
    line(x, y, 50, 68, 46, 82, 4),
    line(x, y, 66, 68, 62, 82, 4),
  );
  return c > 0 ? layer(CLOUD, c) : layer([120, 190, 255], drops);
});
weather("xue", (x, y) => {
  const c = cloud(x, y, -10);
  const flakes = max(disc(x, y, 34, 76, 4), disc(x, y, 50, 82, 4), disc(x, y, 66, 76, 4));
  return c > 0 ? layer(CLOUD, c) : layer(WHITE, flakes);
});
// The ring loses its lower left quarter, leaving a hook whose bottom, at y = 36, meets the end of
// the first line.
weather("feng", (x, y) =>
  layer(
    CLOUD,
    max(
      line(x, y, 14, 36, 64, 36, 6),
      line(x, y, 14, 52, 76, 52, 6),
      line(x, y, 14, 68, 54, 68, 6),
      ring(x, y, 66, 28, 8, 5) * (x > 64 || y < 28 ? 1 : 0),
    ),
  ),
);

// Line detail: the information icon.
icon("icon_xinxi", 40, BLUE, (x, y) =>
  max(ring(x, y, 20, 20, 16, 3), disc(x, y, 20, 12, 2.5), roundRect(x, y, 18, 17, 22, 29, 1.5)),
);

// Work tiles: a document with a check.
writePng("liuhen", 88, 88, (x0, y0) => {
  const x = x0 + 0.5;
  const y = y0 + 0.5;
  const back = roundRect(x, y, 12, 12, 76, 76, 18);
  const glyph = max(
    roundRect(x, y, 30, 26, 58, 31, 2),
    roundRect(x, y, 30, 38, 58, 43, 2),
    line(x, y, 32, 56, 40, 63, 5),
    line(x, y, 40, 63, 56, 48, 5),
  );
  // Soft glyph edges mix white into the blue instead of lowering the alpha, so the tile has no
  // see-through fringe. Full alpha fits here because the glyph lies well inside the square.
  if (glyph > 0 && back > 0) return [...mix(BLUE, WHITE, glyph), 255];
  return [...BLUE, Math.round(255 * back)];
});

// Head-count tiles, 80 x 80: a person in the tile's colour on a pale disc.
const person = (name, color, extra = () => 0) =>
  writePng(name, 80, 80, (x0, y0) => {
    const x = x0 + 0.5;
    const y = y0 + 0.5;
    // The body is cut at y = 58 to give it a flat base. `extra` adds to the same silhouette, and
    // its default of 0 changes nothing.
    const glyph = max(
      disc(x, y, 40, 30, 10),
      roundRect(x, y, 24, 44, 56, 60, 10) * (y < 58 ? 1 : 0),
      extra(x, y),
    );
    // Figure and disc share one colour and differ only in alpha: the disc reaches at most 45 of
    // 255, about 18%.
    if (glyph > 0) return [...color, Math.round(255 * glyph)];
    return [...color, Math.round(45 * disc(x, y, 40, 40, 38))];
  });
person("icon_zaigang", [62, 127, 255]);
person("icon_shigong", [96, 181, 255], (x, y) => roundRect(x, y, 26, 16, 54, 22, 3));
// This ring shares the head's centre, (40, 30), and its radius of 13 sets it just outside the
// head's 10.
person("icon_jianli", [255, 145, 59], (x, y) => ring(x, y, 40, 30, 13, 2));
person("icon_laowu", [58, 201, 130], (x, y) => line(x, y, 30, 18, 50, 18, 4));
person("icon_company_person", [247, 98, 96], (x, y) => disc(x, y, 58, 24, 6));
person("icon_supervision", [252, 72, 115], (x, y) => roundRect(x, y, 36, 46, 44, 58, 1));

// Phone book: the handset.
icon("phone", 48, BLUE, (x, y) =>
  max(line(x, y, 14, 12, 20, 26, 7), line(x, y, 20, 26, 28, 34, 7) * 0.2, line(x, y, 22, 28, 34, 36, 7)),
);
// Search glass.
icon("icon_search", 32, GREY, (x, y) => max(ring(x, y, 14, 14, 8, 3), line(x, y, 20, 20, 27, 27, 3.5)));
