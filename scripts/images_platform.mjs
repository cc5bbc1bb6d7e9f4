// Draws the pictures of the shared image, video and upgrade views: node scripts/images_platform.mjs
import { mix, segDist, writePng } from "./png.mjs";

const grey = [204, 208, 214];
const blue = [62, 127, 255];
const within = (x, y, cx, cy, r) => Math.hypot(x - cx, y - cy) < r;
/** Whether (x, y) lies within `w` of the segment (ax, ay)-(bx, by). */
const segment = (x, y, ax, ay, bx, by, w) => segDist(x, y, ax, ay, bx, by) < w;

// A light frame with a mountain and a sun: the picture that is loading.
const picture = (name, accent) =>
  writePng(name, 120, 120, (x, y) => {
    if (within(x, y, 82, 38, 10)) return [...accent, 255];
    const ridge = y > 86 - Math.max(0, 30 - Math.abs(x - 48) * 0.9) && y < 96 && x > 16 && x < 104;
    if (ridge) return [...accent, 255];
    return [242, 243, 245, 255];
  });
picture("img_loading", grey);
// The picture that failed: the frame with a red cross.
writePng("img_error", 120, 120, (x, y) => {
  if (segment(x, y, 42, 42, 78, 78, 4) || segment(x, y, 78, 42, 42, 78, 4)) return [245, 108, 108, 255];
  return [242, 243, 245, 255];
});
// "No picture": the frame, the mountain and a slash.
writePng("zanwutupian", 120, 120, (x, y) => {
  if (segment(x, y, 24, 24, 96, 96, 2.5)) return [180, 184, 192, 255];
  const ridge = y > 86 - Math.max(0, 30 - Math.abs(x - 48) * 0.9) && y < 96 && x > 16 && x < 104;
  return ridge ? [...grey, 255] : [242, 243, 245, 255];
});
// A grey plus.
writePng("icon_add", 40, 40, (x, y) =>
  (Math.abs(x - 19.5) < 2 && y > 4 && y < 36) || (Math.abs(y - 19.5) < 2 && x > 4 && x < 36)
    ? [153, 153, 153, 255]
    : [0, 0, 0, 0],
);
// A red round badge with a white cross in the top right corner.
writePng("img_delete", 80, 80, (x, y) => {
  if (!within(x, y, 58, 22, 16)) return [0, 0, 0, 0];
  if (segment(x, y, 51, 15, 65, 29, 2.2) || segment(x, y, 65, 15, 51, 29, 2.2)) return [255, 255, 255, 255];
  return [245, 80, 80, 235];
});
// A white play triangle on a dark round button.
writePng("icon_video", 80, 80, (x, y) => {
  if (!within(x, y, 39.5, 39.5, 38)) return [0, 0, 0, 0];
  const inTri = x > 30 && x < 58 && Math.abs(y - 39.5) < (58 - x) * 0.6;
  return inTri ? [255, 255, 255, 255] : [0, 0, 0, 140];
});
// The back arrow of title bars and players: a dark chevron (drawn at twice its 10 x 18 size).
writePng("icon_back", 20, 36, (x, y) =>
  segment(x, y, 16, 3, 4, 18, 2) || segment(x, y, 4, 18, 16, 33, 2) ? [51, 51, 51, 255] : [0, 0, 0, 0],
);
// The app's logo: a blue rounded square with a white tunnel arch.
writePng("img_logo", 100, 100, (x, y) => {
  const r = 20;
  const cx = Math.min(Math.max(x, r), 100 - r);
  const cy = Math.min(Math.max(y, r), 100 - r);
  if (Math.hypot(x - cx, y - cy) > r) return [0, 0, 0, 0];
  const d = Math.hypot(x - 50, y - 56);
  if ((y < 56 && d > 22 && d < 30) || (y >= 56 && y < 78 && Math.abs(Math.abs(x - 50) - 26) < 4))
    return [255, 255, 255, 255];
  return [...mix(blue, [29, 79, 196], (x + y) / 200), 255];
});
