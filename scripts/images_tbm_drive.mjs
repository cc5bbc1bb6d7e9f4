// Draws the drive detail pages' images into public/assets/images: node scripts/images_tbm_drive.mjs
import { writePng } from "./png.mjs";

const clear = [0, 0, 0, 0];
const blue = [62, 127, 255, 255];
const teal = [21, 210, 184, 255];
const grey = [153, 153, 153, 255];

// Segment quality list: a sheet with three lines and a tick, at twice its drawn size.
writePng("guanpianzhiliangliebiao", 40, 40, (x, y) => {
  const inSheet = x >= 6 && x <= 33 && y >= 3 && y <= 37;
  const border = inSheet && (x <= 8 || x >= 31 || y <= 5 || y >= 35);
  const line = x >= 12 && x <= 27 && [12, 19, 26].some((l) => y >= l && y <= l + 1);
  if (border || line) return blue;
  return clear;
});

// Segment information: a lining ring cut into segments.
writePng("guanpianzhiliangshangbao1", 40, 40, (x, y) => {
  const dx = x + 0.5 - 20;
  const dy = y + 0.5 - 20;
  const r = Math.hypot(dx, dy);
  if (r < 11 || r > 18) return clear;
  const angle = (Math.atan2(dy, dx) * 180) / Math.PI + 180;
  // Joints between the six segments.
  if (angle % 60 < 5) return clear;
  return teal;
});

// Calendar of the date box: frame, two rings on top and a header band.
writePng("date", 32, 32, (x, y) => {
  const inFrame = x >= 3 && x <= 28 && y >= 6 && y <= 28;
  const edge = inFrame && (x <= 4 || x >= 27 || y >= 27 || y <= 11);
  const ring = (x >= 9 && x <= 10 && y >= 2 && y <= 8) || (x >= 21 && x <= 22 && y >= 2 && y <= 8);
  const dot = [9, 15, 21].some((cx) =>
    [16, 22].some((cy) => x >= cx && x <= cx + 2 && y >= cy && y <= cy + 2),
  );
  if (edge || ring) return grey;
  if (dot) return grey;
  return clear;
});
