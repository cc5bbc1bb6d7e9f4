/*
 * Recomputes the figures of the enclosure and key node boards from list rows and fails where the
 * two differ. A test asks for a board as the company or the builder, asks the matching list with
 * the same scope, and compares the board's number with a row count or a rounded sum. rowsOf puts
 * the keys of PAGE after the test's own, so PAGE wins where both name a key. The tests are
 * registered in a callback handed to atEachMoment.
 */
import { describe, expect, it } from "vitest";
import { Urls } from "../src/utils/service/urls";
import { ask, type Json, PAGE, type Query } from "./figures.test_helper";
import { atEachMoment } from "./moments.test_helper";
import { projectsUnder, world } from "./world";

/*
 * The site boards (enclosures, key nodes) against the lists behind them: each row asks the
 * stand-in what a board shows and what its list holds, with the paths and keys the pages send,
 * and says how the two agree.
 */

const rowsOf = async (username: string, path: string, query: Query) =>
  ((await ask(username, path, { ...query, ...PAGE })).rows as Json[]) ?? [];
/**
 * Rounds once, after adding: 10.04 and 10.04 give 20.08 and then 20.1, while rounding each row
 * first would give 20. A row without the field adds 0.
 */
const tenth = (xs: Json[], key: string) =>
  Math.round(xs.reduce((s, r) => s + Number(r[key] ?? 0), 0) * 10) / 10;
/**
 * A null list gives an empty map, so a figure read from it is undefined and fails against a count.
 * Where a label repeats, the last value stays.
 */
const byLabel = (list: unknown) =>
  Object.fromEntries(((list as Json[] | null) ?? []).map((c) => [String(c.label), Number(c.value ?? 0)]));

atEachMoment(() => {
  describe("enclosures: the company board against its list", () => {
    // The list of a scope as the board's list page asks it: standing enclosures (not taken down).
    const standing = (scope: string, extra: Query = {}) =>
      rowsOf("company", `${Urls.getComFenceListNew}${scope}`, {
        projectId: null,
        name: null,
        isOccupy: null,
        isRecord: null,
        isDown: "2",
        ...extra,
      });

    // board figure, the list's rows it counts, how: a count or a sum of a field
    const ROWS: [string, Query, (rows: Json[]) => number][] = [
      ["numberOfExistingNumber", {}, (rows) => rows.length],
      ["yesOccupy", { isOccupy: "1" }, (rows) => rows.length],
      ["noOccupy", { isOccupy: "2" }, (rows) => rows.length],
      ["nowEnclosureArea", {}, (rows) => tenth(rows, "area")],
      ["nowEnclosureCircumference", {}, (rows) => tenth(rows, "circumference")],
      ["surroundArea", {}, (rows) => tenth(rows, "surroundArea")],
    ];

    // The board is read once per scope, and the list is asked again for each figure, because the
    // occupation filter is part of the list's query.
    it.each([world.tenant.id, "L1", "S1"])("%s: each figure is its standing list's", async (scope) => {
      const board = (await ask("company", `${Urls.fenceStatisticsSelfList}${scope}`)).data as Json;
      for (const [figure, query, of] of ROWS)
        expect(board[figure], figure).toBe(of(await standing(scope, query)));
      // Without this an empty board and an empty list would agree at zero.
      expect(board.numberOfExistingNumber).toBeGreaterThan(0);
    });
  });

  describe("enclosures: the project board against the builder's list", () => {
    // The builder's list holds every filing; the board counts those on record (passed their reviews).
    const list = async (projectId: string, extra: Query = {}) =>
      (
        await rowsOf("builder", Urls.getFenceList, {
          projectId,
          name: null,
          isOccupy: null,
          isDown: "2",
          isRecord: null,
          ...extra,
        })
      ).filter((e) => e.approveStatus == null || e.approveStatus === 0);

    it.each(["P001", "P002"])("%s: 现有 figures are the standing list's", async (projectId) => {
      const board = byLabel((await ask("builder", Urls.enclosureStatisticsList, { projectId })).data);
      const rows = await list(projectId);
      expect(board.现有围挡数量).toBe(rows.length);
      expect(board["现有围挡面积(m²)"]).toBe(tenth(rows, "area"));
      expect(board["现有围挡周长(m)"]).toBe(tenth(rows, "circumference"));
      expect(board.备案围挡数量).toBe((await list(projectId, { isRecord: "1" })).length);
      // Ties the unfiled count, which has no list of its own here, to the other two: 12 standing
      // with 9 filed leaves 3.
      expect(board.备案围挡数量 + board.未备案围挡数量).toBe(board.现有围挡数量);
    });
  });

  describe("key nodes: the project board against its list", () => {
    it.each(["P001", "P002"])("%s: each state's count is the list of that state", async (projectId) => {
      const stats = (await ask("builder", Urls.pointStatusAndenginneringTypeStatistic, { projectId }))
        .data as Json;
      // The state code is kept as text because it goes back to the list as approveStatus and also
      // names the failing state.
      const counts = (stats.approveStatus as Json[]).map((c) => [String(c.type), Number(c.value)] as const);
      for (const [code, count] of counts) {
        const rows = await rowsOf("builder", Urls.keyPointList, {
          projectId,
          enginneringType: null,
          approveStatus: code,
          name: null,
        });
        expect(rows.length, code).toBe(count);
      }
      const all = await rowsOf("builder", Urls.keyPointList, {
        projectId,
        enginneringType: null,
        approveStatus: null,
        name: null,
      });
      // The unfiltered list catches what the loop cannot: a row whose state has no slice on the
      // board.
      expect(counts.reduce((s, [, n]) => s + n, 0)).toBe(all.length);
    });
  });

  describe("key nodes: the company board against its list", () => {
    it.each(["L1", "S1"])("%s: each project's donut slices are its list of that state", async (scope) => {
      const groups = (await ask("company", `${Urls.pointStatusStatistic}${scope}`)).data as Json[];
      // Names and order must match first, since the loop below finds a group's project by its
      // position only.
      expect(groups.map((g) => g.label)).toEqual(projectsUnder(scope).map((p) => p.name));
      for (const [i, group] of groups.entries()) {
        const projectId = projectsUnder(scope)[i].id;
        for (const slice of group.children as Json[]) {
          const rows = await rowsOf("company", `${Urls.comKeyPointList}${projectId}`, {
            enginneringType: null,
            name: null,
            approveStatus: String(slice.type),
          });
          expect(rows.length, `${projectId} ${String(slice.label)}`).toBe(Number(slice.value));
        }
      }
    });
  });
});
