// Draws the enclosure pages' menu images into public/assets/images: node scripts/images_fence.mjs
import { clamp, disc, line, ring, roundRect, writePng } from "./png.mjs";

const blue = [62, 127, 255];
const orange = [255, 153, 0];
const red = [255, 77, 79];
const paint = (color, alpha) => [...color, Math.round(255 * clamp(alpha))];
const frame = (x, y) => roundRect(x, y, 13, 13, 31, 31, 1) - roundRect(x, y, 15, 15, 29, 29, 0);

// "kuozeng": a frame with arrows pointing out of two corners (44 x 44)
writePng("kuozeng", 44, 44, (x, y) =>
  paint(
    blue,
    Math.max(
      frame(x, y),
      line(x, y, 30, 14, 38, 6, 2),
      line(x, y, 33, 6, 38, 6, 2),
      line(x, y, 38, 6, 38, 11, 2),
      line(x, y, 14, 30, 6, 38, 2),
      line(x, y, 6, 33, 6, 38, 2),
      line(x, y, 6, 38, 11, 38, 2),
    ),
  ),
);

// "suojian": arrows pointing into a small frame (44 x 44); the postponement entry shows it too
writePng("suojian", 44, 44, (x, y) =>
  paint(
    orange,
    Math.max(
      roundRect(x, y, 17, 17, 27, 27, 1) - roundRect(x, y, 19, 19, 25, 25, 0),
      line(x, y, 30, 14, 37, 7, 2),
      line(x, y, 30, 14, 35, 14, 2),
      line(x, y, 30, 14, 30, 9, 2),
      line(x, y, 14, 30, 7, 37, 2),
      line(x, y, 14, 30, 9, 30, 2),
      line(x, y, 14, 30, 14, 35, 2),
    ),
  ),
);

// "chaichu": a crossed-out frame (44 x 44)
writePng("chaichu", 44, 44, (x, y) =>
  paint(red, Math.max(frame(x, y), line(x, y, 10, 10, 34, 34, 2.5), line(x, y, 34, 10, 10, 34, 2.5))),
);

// "local_map": a map pin beside the coordinate input (40 x 40)
writePng("local_map", 40, 40, (x, y) => {
  const head = disc(x, y, 20, 15, 10);
  const tail = line(x, y, 20, 20, 20, 35, 3) * (y > 15 ? 1 : 0);
  const hole = disc(x, y, 20, 15, 4);
  return paint(blue, Math.max(Math.max(head, tail) - hole, 0));
});

// "sucess": the success mark, a check in a ring (160 x 160)
writePng("sucess", 160, 160, (x, y) =>
  paint(
    blue,
    Math.max(ring(x, y, 80, 80, 68, 8), line(x, y, 48, 82, 70, 104, 10), line(x, y, 70, 104, 114, 58, 10)),
  ),
);
