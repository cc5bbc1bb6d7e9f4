// Draws the pictures the demo's file service shows for stored paths it has no upload for
// (avatars, logos, site photos, documents) into public/assets/demo: node scripts/images_demo.mjs
import fs from "node:fs";
import { clamp, disc, line, mix, png, roundRect } from "./png.mjs";

const write = (name, w, h, f) => {
  fs.mkdirSync("public/assets/demo", { recursive: true });
  fs.writeFileSync(
    `public/assets/demo/${name}.png`,
    png(w, h, (x, y) => f(x + 0.5, y + 0.5)),
  );
};
const over = (base, color, a) => mix(base, color, clamp(a));

// Avatars: a head and shoulders on a soft disc, one tint per picture.
const TINTS = [
  [94, 146, 255],
  [72, 187, 160],
  [240, 160, 80],
  [160, 120, 230],
];
TINTS.forEach((tint, i) => {
  write(`avatar_${i}`, 120, 120, (x, y) => {
    let c = mix(tint, [255, 255, 255], 0.55);
    c = over(c, mix(tint, [255, 255, 255], 0.1), disc(x, y, 60, 46, 21));
    const shoulders = Math.min(disc(x, y, 60, 118, 40), clamp(y - 78));
    c = over(c, mix(tint, [255, 255, 255], 0.1), shoulders);
    return [...c, Math.round(disc(x, y, 60, 60, 59.5) * 255)];
  });
});

// A contractor's logo: a blue emblem with a white track and a tunnel arch.
write("logo", 120, 120, (x, y) => {
  const bg = roundRect(x, y, 4, 4, 116, 116, 24);
  let c = mix([62, 127, 255], [29, 79, 196], y / 120);
  const arch = Math.max(
    clamp(6 - Math.abs(Math.hypot(x - 60, y - 66) - 30)) * clamp(66 - y + 1),
    line(x, y, 30, 66, 30, 92, 8),
    line(x, y, 90, 66, 90, 92, 8),
    line(x, y, 22, 92, 98, 92, 6),
  );
  c = over(c, [255, 255, 255], arch);
  return [...c, Math.round(bg * 255)];
});

// A site photo: sky, a tower crane, a station box under construction and the ground.
write("photo", 480, 320, (x, y) => {
  let c = mix([170, 205, 240], [225, 238, 250], y / 200);
  if (y > 230) c = mix([150, 130, 105], [120, 100, 80], (y - 230) / 90);
  const crane = Math.max(
    line(x, y, 340, 230, 340, 60, 7),
    line(x, y, 250, 66, 430, 66, 5),
    line(x, y, 300, 66, 300, 130, 1.5),
  );
  c = over(c, [235, 170, 40], crane);
  const box = roundRect(x, y, 70, 150, 280, 232, 2);
  c = over(c, [185, 188, 195], box);
  for (let i = 0; i < 6; i++)
    c = over(c, [120, 125, 135], roundRect(x, y, 86 + i * 32, 168, 104 + i * 32, 190, 1) * box);
  c = over(c, [250, 120, 40], line(x, y, 60, 232, 300, 232, 3));
  return [...c, 255];
});

// A document or drawing: a white page with a title bar and ruled lines.
write("document", 360, 480, (x, y) => {
  let c = [236, 239, 244];
  const page = roundRect(x, y, 24, 20, 336, 460, 6);
  c = over(c, [255, 255, 255], page);
  c = over(c, [62, 127, 255], roundRect(x, y, 48, 48, 240, 66, 3));
  for (let i = 0; i < 14; i++)
    c = over(c, [210, 214, 222], line(x, y, 48, 100 + i * 24, i % 4 === 3 ? 220 : 312, 100 + i * 24, 3));
  return [...c, 255];
});
