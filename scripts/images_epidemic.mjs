// Draws the epidemic pages' images into public/assets/images: node scripts/images_epidemic.mjs
import { disc, line, mix, ring, roundRect, writePng } from "./png.mjs";

const white = [255, 255, 255];
const over = (base, color, a) => mix(base, color, a);

/** A wide tile background: a diagonal gradient with two soft white discs. */
const tile = (name, from, to) =>
  writePng(name, 700, 254, (x, y) => {
    let c = mix(from, to, (x / 700) * 0.7 + (y / 254) * 0.3);
    c = over(c, white, 0.12 * disc(x, y, 620, 40, 120));
    c = over(c, white, 0.08 * disc(x, y, 90, 260, 150));
    return [...c, 255];
  });
tile("wendu", [92, 154, 255], [45, 98, 230]);
tile("visit", [64, 201, 198], [31, 146, 170]);

// The person card behind name and identity number.
writePng("gerenmingpian", 750, 360, (x, y) => {
  let c = mix([79, 140, 255], [40, 92, 222], (x + y) / 1110);
  c = over(c, white, 0.1 * ring(x, y, 640, 90, 130, 26));
  c = over(c, white, 0.07 * disc(x, y, 700, 330, 140));
  return [...c, 255];
});
// The history page's header.
writePng("yiqing", 750, 360, (x, y) => {
  let c = mix([97, 212, 228], [52, 150, 222], (x + y) / 1110);
  c = over(c, white, 0.1 * ring(x, y, 640, 100, 120, 24));
  return [...c, 255];
});

/** A 96×96 white icon on a translucent disc. */
const badge = (name, shape) =>
  writePng(name, 96, 96, (x, y) => {
    const back = 0.25 * disc(x, y, 48, 48, 46);
    const fore = shape(x + 0.5, y + 0.5);
    const a = Math.max(back, fore);
    return a === 0 ? [0, 0, 0, 0] : [255, 255, 255, Math.round(255 * a)];
  });
// A thermometer.
badge("shangbao", (x, y) =>
  Math.max(
    roundRect(x, y, 42, 18, 54, 62, 6) - roundRect(x, y, 45, 21, 51, 60, 3),
    disc(x, y, 48, 68, 10),
    line(x, y, 48, 40, 48, 64, 4),
  ),
);
// A record sheet.
badge("jilu", (x, y) =>
  Math.max(
    roundRect(x, y, 28, 20, 68, 76, 5) - roundRect(x, y, 32, 24, 64, 72, 3),
    line(x, y, 38, 38, 58, 38, 4),
    line(x, y, 38, 50, 58, 50, 4),
    line(x, y, 38, 62, 50, 62, 4),
  ),
);
