import { expect, it, vi } from "vitest";
import { attendance } from "./attendance";
import { nowStamp, todayIso } from "./days";
import { atEachMoment, CITY_ZONE, CLOCK_OUT, localDate } from "./moments.test_helper";

atEachMoment(
  (m) => {
    it("pins the clock and the zone to the moment", () => {
      if (m.local == null) {
        // The real now, held still: a table that runs across an hour's turn reads one hour.
        const held = Date.now();
        expect(Math.abs(held - performance.timeOrigin - performance.now())).toBeLessThan(60_000);
        // Waited for by work, not by a timer: under a clock that stands still no timer fires.
        const start = performance.now();
        for (let i = 0; i < 1e8 && performance.now() - start < 5; i++);
        expect(vi.isFakeTimers()).toBe(true);
        expect(Date.now()).toBe(held);
        return;
      }
      expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe(m.zone);
      expect(Date.now()).toBe(localDate(m.local).getTime());
      expect(todayIso()).toBe(m.local.slice(0, 10));
      // The zone took: the city runs eight hours ahead of UTC.
      if (m.zone === "UTC" || m.zone === CITY_ZONE)
        expect(new Date().getTimezoneOffset()).toBe(m.zone === "UTC" ? 0 : -480);
    });

    if (m === CLOCK_OUT)
      it("is the very second the labour worker clocks out, inside a minute", () => {
        const today = attendance.get().find((r) => r.id === `A${todayIso()}`);
        expect(today?.outdate).toBe(nowStamp());
        expect(new Date().getSeconds()).toBeGreaterThan(0);
      });
  },
  [CLOCK_OUT],
);
