/** What one press on the 200 x 200 pan-tilt pad asks of the camera. */
export type PanTiltCommand = "left" | "up" | "right" | "down" | "stop";

/** The pressed direction as the pad shows it: 0 nothing, 1 left, 2 up, 3 right, 4 down, -1 stop. */
export type PanTiltDirection = 0 | 1 | 2 | 3 | 4 | -1;

export const PAD_SIZE = 200;

/**
 * The command of a press at (x, y) from the pad's top-left corner, y downwards.
 * Near the centre (under 20) is the stop button; beyond 200 is outside the pad
 * and also stops. Equal magnitudes go to the horizontal pair.
 */
export function padCommand(x: number, y: number): { command: PanTiltCommand; direction: PanTiltDirection } {
  const dx = x - 100;
  const dy = 100 - y;
  const d = Math.sqrt(dx * dx + dy * dy);
  if (d > 200 || d < 20) return { command: "stop", direction: -1 };
  if (Math.abs(dx) >= Math.abs(dy))
    return dx >= 0 ? { command: "right", direction: 3 } : { command: "left", direction: 1 };
  return dy >= 0 ? { command: "up", direction: 2 } : { command: "down", direction: 4 };
}
