// Draws the progress board's fold arrows into public/assets/images: node scripts/images_progress_board.mjs
import { line, writePng } from "./png.mjs";

const GREY = [153, 153, 153];
const chevron = (name, up) =>
  writePng(name, 32, 32, (x, y) => {
    const a = up
      ? Math.max(line(x, y, 8, 20, 16, 12, 3), line(x, y, 16, 12, 24, 20, 3))
      : Math.max(line(x, y, 8, 12, 16, 20, 3), line(x, y, 16, 20, 24, 12, 3));
    return [...GREY, Math.round(a * 255)];
  });

chevron("up_img", true);
chevron("down_img", false);
