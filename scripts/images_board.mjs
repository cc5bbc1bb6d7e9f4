// Draws the company board's and machine pages' images into public/assets/images: node scripts/images_board.mjs
import { boardTile, clamp, disc, mix, ring, roundRect, writePng } from "./png.mjs";

// Inner white glyphs of the tiles, on a 116 x 80 canvas (58 x 40 at 2x), centred at (58, 40).
const glyphs = {
  person: (x, y) => Math.max(disc(x, y, 58, 30, 9), roundRect(x, y, 42, 42, 74, 60, 8)),
  bars: (x, y) =>
    Math.max(
      roundRect(x, y, 40, 44, 48, 60, 2),
      roundRect(x, y, 54, 34, 62, 60, 2),
      roundRect(x, y, 68, 24, 76, 60, 2),
    ),
  doc: (x, y) =>
    Math.max(
      roundRect(x, y, 44, 22, 72, 30, 2),
      roundRect(x, y, 44, 36, 72, 44, 2),
      roundRect(x, y, 44, 50, 64, 58, 2),
    ),
  ring: (x, y) => ring(x, y, 58, 40, 14, 6),
  shield: (x, y) => (Math.abs(x - 58) < 16 - Math.max(0, y - 44) * 0.9 && y > 22 && y < 62 ? 1 : 0),
  camera: (x, y) =>
    Math.max(
      roundRect(x, y, 38, 28, 68, 54, 4),
      x > 68 && x < 80 && Math.abs(y - 41) < (x - 66) * 0.8 ? 1 : 0,
    ),
  check: (x, y) => {
    const a = Math.abs(y - (52 - (x - 50) * 1.0)) < 4 && x > 50 && x < 76;
    const b = Math.abs(y - (44 + (x - 42) * 1.0)) < 4 && x > 40 && x <= 52;
    return a || b ? 1 : 0;
  },
  tbm: (x, y) => Math.max(ring(x, y, 50, 40, 13, 5), roundRect(x, y, 62, 34, 82, 46, 3)),
  scan: (x, y) =>
    Math.max(
      roundRect(x, y, 40, 22, 76, 58, 4) - roundRect(x, y, 45, 27, 71, 53, 2),
      roundRect(x, y, 36, 38, 80, 42, 1),
    ),
  fence: (x, y) =>
    Math.max(
      roundRect(x, y, 40, 26, 46, 60, 2),
      roundRect(x, y, 55, 26, 61, 60, 2),
      roundRect(x, y, 70, 26, 76, 60, 2),
      roundRect(x, y, 36, 34, 80, 39, 1),
      roundRect(x, y, 36, 48, 80, 53, 1),
    ),
  cross: (x, y) => Math.max(roundRect(x, y, 53, 22, 63, 58, 2), roundRect(x, y, 40, 35, 76, 45, 2)),
};

const BLUE = [62, 127, 255];
const GREEN = [20, 203, 174];
const ORANGE = [248, 175, 2];
const PINK = [231, 91, 151];
const PURPLE = [151, 95, 229];
const RED = [250, 70, 103];
const CYAN = [54, 175, 255];

for (const [name, color, glyph] of [
  ["zaigangtongji", BLUE, "person"],
  ["gongdianshishirenshu", GREEN, "person"],
  ["peixuntongji", ORANGE, "doc"],
  ["gongzifafang", PINK, "doc"],
  ["pro_dis_kaoqinguanli", PURPLE, "check"],
  ["renyuanfenlei", CYAN, "check"],
  ["com_yezhu", BLUE, "person"],
  ["com_jianli", GREEN, "person"],
  ["jindutongji", BLUE, "bars"],
  ["gongchengjihua", ORANGE, "doc"],
  ["gongchengwanchengliang", GREEN, "bars"],
  ["kanban_shipinjiankong", PURPLE, "camera"],
  ["fengxianguanli", RED, "shield"],
  ["guanjianjiedianguankong", ORANGE, "ring"],
  ["kanban_celiangjiance", CYAN, "bars"],
  ["liuhentongji", GREEN, "check"],
  ["dungouzhiliang", BLUE, "ring"],
  ["fenleitongji", PINK, "bars"],
  ["pro_dis_dungou", BLUE, "tbm"],
  ["shebeiguanli", CYAN, "tbm"],
  ["weidangguanli", ORANGE, "fence"],
  ["pro_dis_churuguanli", PURPLE, "scan"],
  ["jiaoditongji", RED, "cross"],
  ["yiqingtongji", PINK, "doc"],
]) {
  boardTile(name, color, glyphs[glyph]);
}

// Machine states: a coloured disc with a white mark, 100 x 100 (50 x 50 at 2x).
const stateIcon = (name, color, mark) =>
  writePng(name, 100, 100, (x, y) => {
    const px = x + 0.5;
    const py = y + 0.5;
    const a = disc(px, py, 50, 50, 46);
    if (a <= 0) return [0, 0, 0, 0];
    return [...mix(color, [255, 255, 255], clamp(mark(px, py))), Math.round(a * 255)];
  });
stateIcon("juejin", [3, 205, 75], (x, y) => Math.max(ring(x, y, 50, 50, 22, 7), disc(x, y, 50, 50, 6)));
stateIcon("pinzhuang", [54, 175, 255], (x, y) => ring(x, y, 50, 50, 22, 10) * (Math.abs(x - 50) > 4 ? 1 : 0));
stateIcon("tingji", [248, 175, 2], (x, y) =>
  Math.max(roundRect(x, y, 36, 32, 46, 68, 2), roundRect(x, y, 54, 32, 64, 68, 2)),
);
stateIcon("lixian", [96, 98, 102], (x, y) =>
  Math.abs(x - y) < 5 && x > 30 && x < 70 ? 1 : Math.abs(x + y - 100) < 5 && x > 30 && x < 70 ? 1 : 0,
);

// The marked card's corner: a blue ribbon triangle with a white tick, 72 x 72 (36 x 36 at 2x).
writePng("jiaobiao", 72, 72, (x, y) => {
  if (x < y) return [0, 0, 0, 0];
  const tick =
    (Math.abs(y - (x - 30)) < 3 && x > 40 && x < 50 && y < 24) ||
    (Math.abs(y - (70 - x)) < 3 && x >= 48 && x < 62 && y < 24);
  return tick ? [255, 255, 255, 255] : [62, 127, 255, 255];
});

// Banner behind the machine totals: a blue gradient with faint tunnel rings, 750 x 240.
writePng("dungoujibeijing", 750, 240, (x, y) => {
  const c = mix([54, 175, 255], [62, 100, 230], (x + y) / 990);
  const r = Math.hypot(x - 650, y - 200);
  const faint = r % 60 < 6 ? 0.12 : 0;
  return [...mix(c, [255, 255, 255], faint), 255];
});

// Chevrons of the filing card's header and the filter panel, 32 x 32.
const chevron = (name, dir) =>
  writePng(name, 32, 32, (x, y) => {
    const px = x + 0.5 - 16;
    const py = y + 0.5 - 16;
    // Rotate so that every chevron is drawn as the one pointing right.
    const [u, v] =
      dir === "right" ? [px, py] : dir === "left" ? [-px, py] : dir === "up" ? [-py, px] : [py, px];
    const d = Math.abs(Math.abs(v) - (6 - u)) / Math.SQRT2;
    const inside = u > -6 && u < 7 && Math.abs(v) < 11;
    const a = inside ? clamp(2.2 - d) : 0;
    return [102, 102, 102, Math.round(a * 255)];
  });
chevron("left", "left");
chevron("right", "right");
chevron("up", "up");

// "img_tishi": the tip mark before a statistics label, a white "!" on an orange disc (24 x 24, shown at 12 x 12).
writePng("img_tishi", 24, 24, (x, y) => {
  const px = x + 0.5;
  const py = y + 0.5;
  const bg = disc(px, py, 12, 12, 11);
  if (bg <= 0) return [0, 0, 0, 0];
  const mark = Math.max(roundRect(px, py, 10.5, 5, 13.5, 14, 1.5), disc(px, py, 12, 18, 1.7));
  return [...mix([255, 164, 6], [255, 255, 255], clamp(mark)), Math.round(255 * bg)];
});
