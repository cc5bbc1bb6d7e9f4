// Draws the plan detail's choice marks and close switch into public/assets/images: node scripts/images_plan.mjs
import { disc, ring, roundRect, writePng } from "./png.mjs";

const blue = [62, 127, 255];
const grey = [192, 196, 204];
const white = [255, 255, 255];

/** Colour `c` at coverage `a` over transparency. */
const paint = (c, a) => [...c, Math.round(255 * a)];

/** Layers drawn bottom first: [colour, coverage]. */
function over(layers) {
  let rgb = [0, 0, 0];
  let alpha = 0;
  for (const [c, a] of layers) {
    if (a <= 0) continue;
    const out = a + alpha * (1 - a);
    rgb = rgb.map((v, i) => (c[i] * a + v * alpha * (1 - a)) / out);
    alpha = out;
  }
  return alpha === 0 ? [0, 0, 0, 0] : [...rgb.map(Math.round), Math.round(alpha * 255)];
}

// the chosen and unchosen completion marks, 40 x 40 (20 x 20 at 2x)
writePng("circle", 40, 40, (x, y) =>
  over([
    [blue, ring(x + 0.5, y + 0.5, 20, 20, 16, 3)],
    [blue, disc(x + 0.5, y + 0.5, 20, 20, 8)],
  ]),
);
writePng("weixuanze", 40, 40, (x, y) => paint(grey, ring(x + 0.5, y + 0.5, 20, 20, 16, 3)));

// the close switch, 88 x 48 (44 x 24 at 2x): off keeps the plan open
const track = (x, y) => roundRect(x + 0.5, y + 0.5, 2, 2, 86, 46, 22);
writePng("off", 88, 48, (x, y) =>
  over([
    [grey, track(x, y)],
    [white, disc(x + 0.5, y + 0.5, 24, 24, 18)],
  ]),
);
writePng("open", 88, 48, (x, y) =>
  over([
    [blue, track(x, y)],
    [white, disc(x + 0.5, y + 0.5, 64, 24, 18)],
  ]),
);
