// Draws the personnel pages' images into public/assets/images: node scripts/images_personnel.mjs
import { disc, line, mix, ring, roundRect, writePng } from "./png.mjs";

// The photo placeholder of a person archive: a grey bust on a light card.
writePng("person_zhaopian", 160, 200, (x, y) => {
  const card = [238, 241, 246];
  const grey = [190, 198, 210];
  const a = Math.max(disc(x, y, 80, 74, 34), roundRect(x, y, 28, 120, 132, 200, 40));
  return [...mix(card, grey, a), 255];
});

// The clock before a record's time.
writePng("time", 32, 32, (x, y) => {
  const blue = [62, 127, 255];
  const a = Math.max(
    ring(x + 0.5, y + 0.5, 16, 16, 13, 2.5),
    line(x, y, 16, 16, 16, 8, 2.4),
    line(x, y, 16, 16, 22, 18, 2.4),
  );
  return a === 0 ? [0, 0, 0, 0] : [...blue, Math.round(255 * a)];
});

// The handset beside a person's phone number (28 x 28, shown at 14 x 14).
writePng("icon_phone", 28, 28, (x, y) => {
  const blue = [62, 127, 255];
  const px = x + 0.5;
  const py = y + 0.5;
  const a = Math.max(
    // the receiver's two ends and the curved grip between them
    roundRect(px, py, 3, 3, 12, 11, 3),
    roundRect(px, py, 17, 16, 25, 25, 3),
    ring(px, py, 21, 7, 13, 5) * (px < 21 && py > 7 ? 1 : 0),
  );
  return a === 0 ? [0, 0, 0, 0] : [...blue, Math.round(255 * Math.min(1, a))];
});
