// Draws the pan-tilt pad of the live player and the camera tree icons: node scripts/images_video.mjs
import { writePng } from "./png.mjs";

const plain = [120, 126, 138, 255];
const chosen = [62, 127, 255, 255];
const none = [0, 0, 0, 0];

// One arrow of the pad: a triangle pointing away from the centre, 200 x 200, rotated by `turn` quarters.
const arrow = (name, turn, colour) =>
  writePng(name, 200, 200, (x, y) => {
    let [u, v] = [x - 100, y - 100];
    for (let i = 0; i < turn; i++) [u, v] = [v, -u];
    // Pointing left: tip at u = -88, base at u = -48.
    if (u < -48 && u > -88 && Math.abs(v) < (u + 88) * 0.75) return colour;
    // The bottom layer (left) carries the pad's dark disc.
    return turn === 0 && Math.hypot(x - 100, y - 100) <= 95 ? [40, 44, 52, 200] : none;
  });
for (const [name, turn] of [
  ["video_left", 0],
  ["video_up", 1],
  ["video_right", 2],
  ["video_down", 3],
]) {
  arrow(name, turn, plain);
  arrow(`${name}_selected`, turn, chosen);
}
// The stop button in the middle, inside the pad's round frame.
const stop = (name, colour) =>
  writePng(name, 200, 200, (x, y) => {
    const d = Math.hypot(x - 100, y - 100);
    if (d < 18) return colour;
    if (d > 95 && d < 99) return [200, 204, 212, 255];
    return none;
  });
stop("video_stop", plain);
stop("video_stop_selected", chosen);

// Tree icons: a coloured disc with a white mark, one colour per level.
const icon = (name, colour) =>
  writePng(name, 40, 40, (x, y) => {
    const d = Math.hypot(x - 19.5, y - 19.5);
    if (d > 18) return none;
    return d < 7 ? [255, 255, 255, 255] : colour;
  });
icon("ditie123", [62, 127, 255, 255]);
icon("biaoduan123", [58, 201, 130, 255]);
icon("gongqu123", [255, 159, 64, 255]);
icon("gongdi123", [150, 110, 230, 255]);
