import { expect, it } from "vitest";
import { todayIso } from "./days";
import { atEachMoment, CITY_ZONE, localDate } from "./moments.test_helper";

atEachMoment((m) => {
  it("pins the clock and the zone to the moment", () => {
    if (m.local == null) {
      expect(Math.abs(Date.now() - performance.timeOrigin - performance.now())).toBeLessThan(60_000);
      return;
    }
    expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe(m.zone);
    expect(Date.now()).toBe(localDate(m.local).getTime());
    expect(todayIso()).toBe(m.local.slice(0, 10));
    // The zone took: the city runs eight hours ahead of UTC.
    if (m.zone === "UTC" || m.zone === CITY_ZONE)
      expect(new Date().getTimezoneOffset()).toBe(m.zone === "UTC" ? 0 : -480);
  });
});
