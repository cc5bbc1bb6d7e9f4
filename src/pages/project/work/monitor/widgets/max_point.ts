import type { PointInfo } from "@/models/point_info";

/**
 * The point with the largest change of the period by magnitude: the first
 * point unless a later one changed strictly more than every point before it,
 * so ties keep the earlier point. Null without points.
 */
export function maxPointOf(points: readonly PointInfo[]): PointInfo | null {
  let best: PointInfo | null = points[0] ?? null;
  let magnitude = 0;
  for (const p of points) {
    if (p.changeCurrPeriod == null) continue;
    const m = Math.abs(Number(p.changeCurrPeriod));
    if (m > magnitude) {
      best = p;
      magnitude = m;
    }
  }
  return best;
}
