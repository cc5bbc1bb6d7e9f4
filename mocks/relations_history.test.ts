import { describe, expect, it } from "vitest";
import { Urls } from "../src/utils/service/urls";
import { ask, type Json } from "./figures.test_helper";
import { personnelRows } from "./fixtures/personnel";
import { flatten, progressTreeOf } from "./fixtures/progress_board";
import { criticalChanges, criticalCompletes, criticalWorks } from "./handlers/key_work";
import { atEachMoment } from "./moments.test_helper";
import { sectionById, world } from "./world";

/*
 * One story per record, as the world's history tells it: what a figure or a record says of the
 * work agrees with the work itself, at every moment of the table.
 */

const data = async (path: string, query = {}) => (await ask("company", path, query)).data;

atEachMoment(() => {
  describe("the fleet", () => {
    it("总体进度 is the rings its lines have laid of all they are to lay, as the cards read each", async () => {
      const drives = (await data(Urls.newTbmList)) as Json[];
      const sum = (
        (await data(Urls.getSummaryInfo, {
          vopaLineId: null,
          vopaSectionId: null,
          vopaProjectId: null,
        })) as Json
      ).sum as Json;
      const laid = drives.reduce((n, d) => n + Number(d.currentRing), 0);
      const all = drives.reduce((n, d) => n + Number(d.totalRing), 0);
      expect(sum.percent).toBe(`${Math.round((laid / all) * 1000) / 10}%`);
      // Each card's own: its rings of its line's.
      for (const d of drives)
        expect(d.percent, String(d.lineId)).toBe(
          `${Math.round((Number(d.currentRing) / Number(d.totalRing)) * 1000) / 10}%`,
        );
    });
  });

  describe("key works", () => {
    const roofEnd = (siteId: string) => {
      const site = world.sites.find((s) => s.id === siteId);
      const roof = flatten(progressTreeOf(String(site?.projectId))).find(
        (n) => n.engineeringId === `E-${siteId}-2-3`,
      );
      return String(roof?.engineeringEndTime).slice(0, 10);
    };
    const all = () => [...criticalWorks.get(), ...criticalCompletes.get(), ...criticalChanges.get()];

    it("each is filed by a manager of a project of its own section", () => {
      const staff = personnelRows().filter((r) => r.userType === "1");
      const filers = new Set<string>();
      for (const w of all()) {
        const projects = world.projects.filter((p) => p.sectionId === w.plantId).map((p) => p.id);
        const filer = staff.find((r) => String(r.id) === w.createById);
        expect(filer?.name, `${w.id} ${w.createById}`).toBe(w.createByName);
        expect(projects, `${w.id} of ${sectionById(w.plantId)?.name}`).toContain(String(filer?.projectId));
        filers.add(String(w.createById));
      }
      expect(filers.size).toBeGreaterThan(1);
    });

    // key work, the station whose roof it follows, the least days after the roof slab's last plan
    it.each([
      ["西站主体结构封顶", "W101", 0],
      ["科技园站装修完成", "W103", 1],
      ["人民公园站设备安装", "W401", 1],
    ])("%s is planned no earlier than its station's roof slab is cast", (name, siteId, after) => {
      const works = all().filter((w) => String(w.name).startsWith(name));
      expect(works.length, name).toBeGreaterThan(0);
      const roof = roofEnd(siteId);
      for (const w of works) {
        const planned = String(w.planCompleteDate);
        if (after > 0) expect(planned > roof, `${w.id} ${planned}, the roof ${roof}`).toBe(true);
        else expect(planned >= roof, `${w.id} ${planned}, the roof ${roof}`).toBe(true);
      }
    });
  });
});
