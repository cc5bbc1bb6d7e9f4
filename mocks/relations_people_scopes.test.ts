import { describe, expect, it } from "vitest";
import { Urls } from "../src/utils/service/urls";
import { ask, type Json, PAGE, type Query } from "./figures.test_helper";
import { atEachMoment } from "./moments.test_helper";
import { projectsUnder, world } from "./world";

/* A scope's figure counts what its label names, and what its parts' lists hold. */

const rowsOf = async (username: string, path: string, query: Query = {}) =>
  ((await ask(username, path, { ...query, ...PAGE })).rows as Json[]) ?? [];
/**
 * A null answer or a node without children becomes an empty list, so its sum is 0 instead of a
 * crash.
 */
const kids = (x: unknown) => ((x as Json | null)?.children as Json[] | null) ?? [];
const sum = (xs: number[]) => xs.reduce((s, v) => s + v, 0);
/**
 * A row without isWork counts as on duty; one with any value other than 1, as number or text, is
 * left out.
 */
const onDuty = (r: Json) => String(r.isWork ?? "1") === "1";
/** The projects of a company scope: all of them for the tenant. */
const projectsOf = (scope: string) => projectsUnder(scope === world.tenant.id ? null : scope);

atEachMoment(() => {
  describe("a scope's figure counts what its label names", () => {
    it.each([
      [world.tenant.id, {}],
      ["L1", { vopaLineId: "L1" }],
      ["S1", { vopaSectionId: "S1" }],
      ["P001", { vopaProjectId: "P001" }],
    ] as [string, Record<string, string>][])(
      "%s: the machines' 区间 counts the intervals driven, not the sections",
      async (scope, ids) => {
        // The ids are spread last, so they replace the nulls; for the tenant all three stay null.
        const query = { vopaLineId: null, vopaSectionId: null, vopaProjectId: null, ...ids };
        const summary = ((await ask("company", Urls.getSummaryInfo, query)).data as Json).sum as Json;
        const drives = ((await ask("company", Urls.newTbmList)).data as Json[]).filter((d) =>
          projectsOf(scope).some((p) => p.id === d.vopaProjectId),
        );
        // A drive is one line of an interval: the interval is its engineering without the side.
        const intervals = new Set(drives.map((d) => String(d.vopaEngineeringName).replace(/[左右]线/, "")));
        const sites = world.sites.filter(
          (s) => s.kind === "区间" && projectsOf(scope).some((p) => p.id === s.projectId),
        );
        // Checked before the count, so that a drive whose stripped name matches no interval site
        // is shown by name rather than as a wrong total.
        expect([...intervals].filter((i) => !sites.some((s) => s.name === i))).toEqual([]);
        expect(summary.sectionCount).toBe(intervals.size);
      },
    );

    it.each([world.tenant.id, "L1", "S1", "P003"])(
      "%s: the epidemic board's 在册 are the people the personnel board counts 在册",
      async (scope) => {
        const donut = kids(((await ask("company", `${Urls.companyOnWorkSum}${scope}`)).data as Json[])[0]);
        const sites = (await ask("company", `${Urls.vaccination_list_statistics}${scope}`)).data as Json[];
        expect(sum(sites.map((s) => Number(s.registerVaccination)))).toBe(
          sum(donut.map((c) => Number(c.value))),
        );
        // Keyed by idcardnum, because one person can come back under several types and must count
        // once.
        const roster = new Set<string>();
        for (const type of [1, 2, 3])
          for (const r of await rowsOf("company", `${Urls.companyUserList}${scope}`, {
            name: "",
            type,
            deptId: null,
            positionId: null,
          }))
            if (onDuty(r)) roster.add(String(r.idcardnum));
        // These rows join without the onDuty test that the loop above applies.
        for (const r of await rowsOf("company", `${Urls.tatalPackage}${scope}`, {
          name: "",
          type: 3,
          deptId: null,
          positionId: null,
        }))
          roster.add(String(r.idcardnum));
        const vaccinated = await rowsOf("company", `${Urls.vaccination_user_list}${scope}`, {
          projectId: null,
          pointId: null,
          name: "",
          completeVaccination: null,
        });
        // The vaccination rows are not made unique, so a person listed twice there fails, as does
        // one missing from either side.
        expect(vaccinated.map((r) => String(r.idcardnum)).sort()).toEqual([...roster].sort());
      },
    );

    it.each([world.tenant.id, "L1", "S1"])(
      "%s: a company's equipment count is the sum of its projects' lists",
      async (scope) => {
        // Reads the answer's total, not the rows, so the figure does not depend on how many rows a
        // page holds.
        const ledger = Number(
          (
            await ask("company", `${Urls.comDeviceInfoList}${scope}`, {
              projectId: null,
              nameDevice: "",
              blackSmoke: null,
              statusApply: null,
              ...PAGE,
            })
          ).total,
        );
        let projects = 0;
        for (const p of projectsOf(scope))
          projects += Number(
            (
              await ask("company", Urls.equipmentList, {
                projectId: p.id,
                nameDevice: null,
                blackSmoke: null,
                statusApply: null,
                ...PAGE,
              })
            ).total,
          );
        expect(ledger).toBe(projects);
        // The record statistics split the same equipment into parts, which must add up to the
        // ledger without a remainder.
        const filed = kids((await ask("company", `${Urls.companyRecordStatisticsSum}${scope}`)).data);
        expect(sum(filed.map((f) => Number(f.value)))).toBe(ledger);
      },
    );
  });
});
