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
