// Draws the safety boards' camera icon into public/assets/images: node scripts/images_safety_board.mjs
import { writePng } from "./png.mjs";

const GREY = [102, 102, 102];
// A camera body with its lens on the right, 34 by 24 (shown at 17 by 12).
writePng("shexiang", 34, 24, (x, y) => {
  const body = x >= 2 && x <= 22 && y >= 4 && y <= 20;
  const hollow = x >= 5 && x <= 19 && y >= 7 && y <= 17;
  const lens = x >= 24 && x <= 32 && Math.abs(y - 12) <= 3 + (x - 24) * 0.6;
  return body && !hollow ? [...GREY, 255] : lens ? [...GREY, 255] : [0, 0, 0, 0];
});

const BLUE = [62, 127, 255];
const LIGHT = [226, 238, 255];

// A video thumbnail: a light blue screen with a white play mark (shown at 108 by 120).
writePng("shipin", 216, 240, (x, y) => {
  const dx = x - 108;
  const dy = y - 120;
  const inPlay = dx > -22 && dx < 30 && Math.abs(dy) < 30 - (dx + 22) * 0.58;
  if (Math.hypot(dx, dy) < 52 && !inPlay) return [...BLUE, 200];
  return inPlay ? [255, 255, 255, 255] : [...LIGHT, 255];
});

/** A 60 by 60 camera icon (shown at 30 by 30) in `color`, a dome (`dome`) or a box camera. */
const cameraIcon = (name, color, dome) =>
  writePng(name, 60, 60, (x, y) => {
    if (dome) {
      const r = Math.hypot(x - 30, y - 26);
      if (y < 26 && r < 22) return [...color, 255];
      if (y >= 26 && y < 32 && Math.abs(x - 30) < 24) return [...color, 255];
      return r < 26 && y < 44 && y >= 32 && Math.abs(x - 30) < 8 ? [...color, 255] : [0, 0, 0, 0];
    }
    if (x >= 6 && x <= 42 && y >= 14 && y <= 36) return [...color, 255];
    if (x > 42 && x <= 54 && Math.abs(y - 25) <= 4 + (x - 42) * 0.5) return [...color, 255];
    return x >= 20 && x <= 26 && y > 36 && y <= 50 ? [...color, 255] : [0, 0, 0, 0];
  });
cameraIcon("zxvideo", BLUE, true);
cameraIcon("shexiangtou222", [97, 212, 228], false);

/** A status dot with a white rim, 24 by 24 (drawn over the icon's corner). */
const dot = (name, color) =>
  writePng(name, 24, 24, (x, y) => {
    const r = Math.hypot(x - 11.5, y - 11.5);
    return r < 8 ? [...color, 255] : r < 11 ? [255, 255, 255, 255] : [0, 0, 0, 0];
  });
dot("online", [58, 201, 130]);
dot("off_line", [153, 153, 153]);

// The camera lists' empty states: a hint card and an empty screen, 240 by 180.
writePng("tishi", 240, 180, (x, y) => {
  const card = x > 50 && x < 190 && y > 30 && y < 150;
  const line = card && x > 70 && x < 170 && [60, 84, 108, 132].some((l) => Math.abs(y - l) < 4);
  return line ? [...BLUE, 255] : card ? [...LIGHT, 255] : [0, 0, 0, 0];
});
writePng("zanwushipin", 240, 180, (x, y) => {
  const screen = x > 40 && x < 200 && y > 30 && y < 130;
  const hollow = x > 50 && x < 190 && y > 40 && y < 120;
  const stand = Math.abs(x - 120) < 30 && y >= 140 && y < 148;
  return (screen && !hollow) || stand ? [200, 208, 222, 255] : hollow ? [...LIGHT, 255] : [0, 0, 0, 0];
});
