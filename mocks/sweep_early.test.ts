import { describe, expect, it } from "vitest";
import { CITY_ZONE, pinMoment } from "./moments.test_helper";
import { resetStore } from "./store";
import { worldRecords } from "./sweep.test_helper";

/*
 * A phone whose clock is set wrong, or a test that pins the clock at the epoch, asks the stand-in
 * before its history began: every table still draws (empty where nothing had happened yet), and
 * through the history's first weeks, where a series has fewer records than it keeps.
 */

const EARLY = [
  "1970-01-01T08:00:10",
  "2024-06-01T12:00",
  "2024-12-31T23:50",
  "2025-01-01T00:05",
  "2025-01-01T17:00",
  "2025-01-04T09:30",
  "2025-01-09T16:00",
  "2025-01-20T10:00",
  "2025-02-14T08:00",
];
// Zones far either way, where a pinned instant is another local day.
const ZONES = [CITY_ZONE, "Pacific/Kiritimati", "America/St_Johns"];

describe("every table draws before the history and through its first weeks", () => {
  it.each(ZONES.flatMap((zone) => EARLY.map((local) => [`${local} (${zone})`, local, zone] as const)))(
    "%s",
    (_, local, zone) => {
      const undo = pinMoment({ name: local, local, zone });
      try {
        resetStore();
        expect(worldRecords().length).toBeGreaterThan(0);
      } finally {
        undo();
      }
    },
    60_000,
  );
});
