// Draws the shell's images into public/assets/images: node scripts/make_images.mjs
import { mix, writePng } from "./png.mjs";

const out = writePng;
// splash: blue gradient with a white rounded tunnel arch
out("splash", 360, 640, (x, y) => {
  const c = mix([62, 127, 255], [29, 79, 196], y / 640);
  const dx = x - 180,
    dy = y - 300;
  const r = Math.hypot(dx, dy);
  // The arch's top is the upper half of a ring from 60 to 74; the legs below stand at 67 ± 7, the
  // same band, so the two join without a step.
  if (dy < 0 && r > 60 && r < 74) return [255, 255, 255, 255];
  if (dy >= 0 && dy < 60 && Math.abs(Math.abs(dx) - 67) < 7) return [255, 255, 255, 255];
  return [...c, 255];
});
// 615 is width plus height, so the gradient ends at the bottom right corner.
out("login_bg", 375, 240, (x, y) => [...mix([91, 149, 255], [29, 79, 196], (x + y) / 615), 255]);
/**
 * `inner` is asked before the disc, so the mark is opaque over a faint disc of alpha 40.
 */
const circleIcon = (name, color, inner) =>
  out(name, 36, 36, (x, y) => {
    const r = Math.hypot(x - 17.5, y - 17.5);
    if (inner(x, y)) return [...color, 255];
    return r < 17 ? [...color, 40] : [0, 0, 0, 0];
  });
circleIcon(
  "icon_zhanghao",
  [62, 127, 255],
  (x, y) =>
    Math.hypot(x - 17.5, y - 13) < 6 || (y > 21 && y < 28 && Math.abs(x - 17.5) < 10 - (28 - y) * 0.3),
);
// A lock: the body, and the upper half of a ring of radius 6 resting on its top edge at y = 16.
circleIcon(
  "icon_mima",
  [62, 127, 255],
  (x, y) =>
    (y > 16 && y < 28 && x > 9 && x < 27) ||
    (y > 8 && y <= 16 && Math.abs(Math.hypot(x - 17.5, y - 16) - 6) < 1.8),
);
// empty-state: grey box with a blue dot
out("img_emptyview", 186, 166, (x, y) => {
  const inBox = x > 30 && x < 156 && y > 50 && y < 140;
  const lid = y > 40 && y <= 50 && x > 20 && x < 166;
  if (Math.hypot(x - 93, y - 25) < 10) return [62, 127, 255, 200];
  return inBox || lid ? [220, 223, 230, 255] : [0, 0, 0, 0];
});
