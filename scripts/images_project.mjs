// Draws the project frame's images into public/assets/images: node scripts/images_project.mjs
import { boardTile, clamp, disc, line, mix, ring, roundRect, writePng } from "./png.mjs";

// White glyphs on an 80 x 80 canvas, centred at (40, 40).
const glyphs = {
  // A glyph gives the white share at a point, 0 for none and 1 for full: `Math.max` joins shapes,
  // and subtracting one cuts it out.
  person: (x, y) => Math.max(disc(x, y, 40, 30, 9), roundRect(x, y, 24, 42, 56, 58, 8)),
  people: (x, y) =>
    Math.max(disc(x, y, 32, 31, 7), disc(x, y, 50, 31, 7), roundRect(x, y, 20, 42, 62, 56, 7)),
  bars: (x, y) =>
    Math.max(
      roundRect(x, y, 24, 44, 32, 58, 2),
      roundRect(x, y, 36, 34, 44, 58, 2),
      roundRect(x, y, 48, 24, 56, 58, 2),
    ),
  doc: (x, y) =>
    Math.max(
      roundRect(x, y, 26, 22, 54, 29, 2),
      roundRect(x, y, 26, 36, 54, 43, 2),
      roundRect(x, y, 26, 50, 46, 57, 2),
    ),
  check: (x, y) => Math.max(line(x, y, 24, 42, 35, 53, 6), line(x, y, 35, 53, 57, 28, 6)),
  // The lens is a wedge whose half height grows from 1.6 at x = 50 to 11.2 at x = 62.
  camera: (x, y) =>
    Math.max(
      roundRect(x, y, 20, 28, 50, 54, 4),
      x > 50 && x < 62 && Math.abs(y - 41) < (x - 48) * 0.8 ? 1 : 0,
    ),
  // The half width stays 16 down to y = 44, then shrinks by 0.9 a pixel and reaches 0 near y =
  // 61.8, just inside the y < 62 limit.
  shield: (x, y) => (Math.abs(x - 40) < 16 - Math.max(0, y - 44) * 0.9 && y > 22 && y < 62 ? 1 : 0),
  ring: (x, y) => Math.max(ring(x, y, 40, 40, 14, 6), disc(x, y, 40, 40, 4)),
  vr: (x, y) =>
    Math.max(roundRect(x, y, 18, 30, 62, 52, 10) - Math.max(disc(x, y, 30, 41, 5), disc(x, y, 50, 41, 5)), 0),
  // Cutting the inner box out leaves 4-pixel sides and a header 10 high (24 to 34); the two day
  // marks are then joined back into the hole.
  calendar: (x, y) =>
    Math.max(
      roundRect(x, y, 22, 24, 58, 58, 4) - roundRect(x, y, 26, 34, 54, 54, 2),
      roundRect(x, y, 30, 40, 36, 46, 1),
      roundRect(x, y, 44, 40, 50, 46, 1),
    ),
  fence: (x, y) =>
    Math.max(
      roundRect(x, y, 22, 26, 28, 60, 2),
      roundRect(x, y, 37, 26, 43, 60, 2),
      roundRect(x, y, 52, 26, 58, 60, 2),
      roundRect(x, y, 18, 34, 62, 39, 1),
      roundRect(x, y, 18, 48, 62, 53, 1),
    ),
  // The cone starts at half width 5, the same as the neck (35 to 45), and widens to about 19 at y
  // = 60.
  flask: (x, y) =>
    Math.max(
      roundRect(x, y, 35, 20, 45, 36, 1),
      y > 34 && y < 60 && Math.abs(x - 40) < 5 + (y - 34) * 0.55 ? 1 : 0,
    ),
  // The stroke follows a sine about y = 40, 10 up and down. It is full within 2.5 pixels of the
  // curve, measured vertically, and fades out at 3.5.
  wave: (x, y) => clamp(3.5 - Math.abs(y - (40 + 10 * Math.sin((x - 18) / 6)))) * (x > 16 && x < 64 ? 1 : 0),
  cross: (x, y) => Math.max(roundRect(x, y, 35, 22, 45, 58, 2), roundRect(x, y, 22, 35, 58, 45, 2)),
  coin: (x, y) => Math.max(ring(x, y, 40, 40, 15, 5), roundRect(x, y, 37, 30, 43, 50, 1)),
  book: (x, y) => Math.max(roundRect(x, y, 20, 26, 39, 56, 3), roundRect(x, y, 41, 26, 60, 56, 3)),
  flag: (x, y) => Math.max(roundRect(x, y, 26, 20, 30, 60, 1), x > 30 && x < 56 && y > 22 && y < 40 ? 1 : 0),
  // The condition shapes the bell's body. The disc of radius 30 only fills it: the far lower
  // corners, near (56, 52), are about 22.6 from its centre.
  bell: (x, y) =>
    Math.max(
      y > 28 && y < 52 && Math.abs(x - 40) < 9 + (y - 28) * 0.3 ? disc(x, y, 40, 36, 30) : 0,
      disc(x, y, 40, 26, 6),
      disc(x, y, 40, 56, 4),
    ),
  warn: (x, y) => {
    const inTri = y > 20 && y < 58 && Math.abs(x - 40) < (y - 20) * 0.6;
    // The dot is tried only where the bar gives 0; the two do not overlap.
    const mark = roundRect(x, y, 38, 32, 42, 48, 1) || disc(x, y, 40, 53, 2.2);
    // The mark is inverted, so the tile's colour shows through the white triangle there.
    return inTri ? 1 - clamp(mark) : 0;
  },
  dots: (x, y) => Math.max(disc(x, y, 27, 40, 5), disc(x, y, 40, 40, 5), disc(x, y, 53, 40, 5)),
};

const BLUE = [62, 127, 255];
const GREEN = [20, 203, 174];
const ORANGE = [248, 175, 2];
const PINK = [231, 91, 151];
const PURPLE = [151, 95, 229];
const RED = [250, 70, 103];
const CYAN = [54, 175, 255];

// Work-grid tiles: a rounded square, 80 x 80 (40 x 40 at 2x).
const square = (name, color, glyph) =>
  writePng(name, 80, 80, (x, y) => {
    // Samples the pixel's centre: columns 0 to 79 become 0.5 to 79.5, which is symmetric about the
    // glyphs' centre at 40.
    const px = x + 0.5;
    const py = y + 0.5;
    const bg = roundRect(px, py, 2, 2, 78, 78, 18);
    if (bg <= 0) return [0, 0, 0, 0];
    // Lightens the top by up to 18% white, falling to 9% at py = 40 and to nearly none at the
    // bottom.
    const shade = mix(color, [255, 255, 255], 0.18 * (1 - py / 80));
    // The opacity comes from the tile alone, so a glyph can never show beyond the rounded square.
    return [...mix(shade, [255, 255, 255], clamp(glyphs[glyph](px, py))), Math.round(bg * 255)];
  });

// Each row is the image's name, its colour and a key of `glyphs`; an unknown key throws at the
// first pixel inside the tile.
for (const [name, color, glyph] of [
  ["shipingfenxi", PURPLE, "camera"],
  ["vrpeixun", CYAN, "vr"],
  ["yuejihua", ORANGE, "calendar"],
  ["weidangshujushangbao", ORANGE, "fence"],
  ["songjian", GREEN, "flask"],
  ["celiangjiance", CYAN, "wave"],
  ["guanjianjiedianshenpi", RED, "check"],
  ["guanjianjiedianshangbao", BLUE, "flag"],
  ["work_yiqingfangkong", PINK, "cross"],
]) {
  square(name, color, glyph);
}

for (const [name, color, glyph] of [
  ["pro_dis_renyuangailan", BLUE, "people"],
  ["pro_dis_renyuanguanli", GREEN, "person"],
  ["pro_dis_gongzifafang", PINK, "coin"],
  ["pro_dis_peixunjiaoyu", ORANGE, "book"],
  ["pro_dis_jiaodikaohe", PURPLE, "doc"],
  ["pro_dis_jindutongji", BLUE, "bars"],
  ["pro_dis_fengxianguanli", RED, "shield"],
  ["pro_dis_shipinfenxi", PURPLE, "camera"],
  ["pro_dis_vr_anquan", CYAN, "vr"],
  ["pro_dis_liuhentongji", GREEN, "check"],
]) {
  // The glyphs are drawn about x = 40; the board tile centres them at 58.
  boardTile(name, color, (x, y) => glyphs[glyph](x - 18, y));
}

// Message categories: a disc, 80 x 80 (40 x 40 at 2x).
const round = (name, color, glyph) =>
  writePng(name, 80, 80, (x, y) => {
    const px = x + 0.5;
    const py = y + 0.5;
    const a = disc(px, py, 40, 40, 38);
    if (a <= 0) return [0, 0, 0, 0];
    return [...mix(color, [255, 255, 255], clamp(glyphs[glyph](px, py))), Math.round(a * 255)];
  });
round("jinduyuqi", BLUE, "bars");
round("anquanyujing", ORANGE, "warn");
round("fengxian", RED, "shield");
round("gongchengzhiliang", GREEN, "wave");
round("qitaxiaoxi", PURPLE, "dots");

// The home header's background: a blue gradient with faint tunnel rings, 750 x 400.
writePng("bg_xiangmu", 750, 400, (x, y) => {
  // The divisor is the far corner's sum, 750 * 0.4 + 400 = 700, so the gradient runs its whole
  // length from top left to bottom right.
  const c = mix([72, 140, 255], [29, 79, 196], (x * 0.4 + y) / 700);
  const r = Math.hypot(x - 640, y - 330);
  // Every 70 pixels out from (640, 330) a band 7 wide gets 10% white.
  const faint = r % 70 < 7 ? 0.1 : 0;
  return [...mix(c, [255, 255, 255], faint), 255];
});

// The default contractor logo: a white disc with a blue tunnel arch, 38 x 38.
writePng("logo", 38, 38, (x, y) => {
  const px = x + 0.5;
  const py = y + 0.5;
  const a = disc(px, py, 19, 19, 18);
  if (a <= 0) return [0, 0, 0, 0];
  // Above y = 24 the arch is half a ring; below it, two legs run to y = 30. They stand 10 from the
  // centre line, the ring's radius, so they meet its ends.
  const arch =
    py < 24 ? ring(px, py, 19, 24, 10, 4) : Math.abs(Math.abs(px - 19) - 10) < 2 && py < 30 ? 1 : 0;
  return [...mix([255, 255, 255], BLUE, clamp(arch)), Math.round(a * 255)];
});

// The paper clip beside an announcement's title, 26 x 24 (13 x 12 at 2x).
writePng("fujian", 26, 24, (x, y) => {
  const px = x + 0.5;
  const py = y + 0.5;
  // Each ring is multiplied by 0 on one side of its centre, leaving a half circle. With radius 4
  // about x = 13 the halves end at x = 9 and x = 17, on the two straight strokes.
  const a = Math.max(
    line(px, py, 9, 4, 9, 17, 2),
    line(px, py, 17, 7, 17, 19, 2),
    ring(px, py, 13, 17, 4, 2) * (py > 17 ? 1 : 0),
    ring(px, py, 13, 6, 4, 2) * (py < 6 ? 1 : 0),
  );
  return [153, 153, 153, Math.round(clamp(a) * 255)];
});

// An attachment's picture, 96 x 96 (48 x 48 at 2x): a page with a folded corner.
writePng("icon_pic", 96, 96, (x, y) => {
  const px = x + 0.5;
  const py = y + 0.5;
  // The factor is 0 where px - py > 48, which cuts the corner along the line from (56, 8) to (80,
  // 32).
  const page = roundRect(px, py, 16, 8, 80, 88, 6) * (px - 56 > py - 8 ? 0 : 1);
  if (page <= 0) return [0, 0, 0, 0];
  // With the corner gone, the fold is the strip where px - py lies between 40 and 48. It ends at y
  // = 34, above the first text line at 41.5.
  const fold = px - 56 > py - 12 - 4 && px > 52 && py < 34;
  const lines = [44, 56, 68].some((ly) => Math.abs(py - ly) < 2.5 && px > 28 && px < 68);
  const c = fold ? [176, 201, 255] : lines ? [255, 255, 255] : BLUE;
  return [...c, Math.round(page * 255)];
});
