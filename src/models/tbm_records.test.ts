import { DayNightEfficiency } from "./day_night_efficiency";
import { DuctChart } from "./duct_chart";
import { Gantte } from "./gantte";
import { GantteMain } from "./gantte_main";
import { Stack } from "./stack";
import { TbmEngineerList } from "./tbm_engineer_list";
import { expectRoundTrip } from "./testing";

describe("machine engineering tree", () => {
  const tree = {
    id: "L3",
    classify: 1,
    name: "3号线",
    tenantProjectVos: [
      null,
      {
        id: "S1",
        classify: 2,
        name: "土建1标",
        tenantProjectVos: [{ id: "P1", classify: 3, name: "一工区" }],
      },
    ],
  };

  it("reads three levels, keeping a null section, and writes them back", () => {
    const line = expectRoundTrip(TbmEngineerList, tree);
    expect(line.tenantProjectVos?.[0]).toBeNull();
    const project = line.tenantProjectVos?.[1]?.tenantProjectVos?.[0];
    expect(project).toBeInstanceOf(TbmEngineerList);
    expect(project?.name).toBe("一工区");
    expect(project?.tenantProjectVos).toBeNull();
  });

  it("a picker's own entry carries only its name", () => {
    const all = new TbmEngineerList({ name: "线路总览" });
    expect(all.toJson()).toEqual({ id: null, classify: null, name: "线路总览", tenantProjectVos: null });
  });

  it("a project deep in the tree with a numeric id fails the whole read", () => {
    const bad = { ...tree, tenantProjectVos: [{ id: "S1", tenantProjectVos: [{ id: 7 }] }] };
    expect(() => TbmEngineerList.fromJson(bad)).toThrow(/TbmEngineerList: key "id" expected text/);
  });
});

describe("machine data platform charts", () => {
  it("a segment chart keeps whole and fractional deviations as served", () => {
    const chart = expectRoundTrip(DuctChart, {
      standard: [0, 0, 0],
      horizontalDeviation: [12, -3.5, null],
      verticalDeviation: [1.5, 2, 8],
      ring: [101, 102, 103],
      lineId: "line-3-up",
    });
    expect(chart.horizontalDeviation).toEqual([12, -3.5, null]);
    expect(DuctChart.fromJson({ lineId: "x" }).ring).toBeNull();
  });

  it("a seven-day time chart keeps its days in the served order, null days included", () => {
    const main = expectRoundTrip(GantteMain, {
      stack: {
        "12-01": { stop: 2.5, ready: 6, go: 15.5 },
        "12-02": null,
        "12-03": { stop: 24 },
      },
      gantte: [
        { start: "2026-12-01 00:00", end: "2026-12-01 02:30", time: 2.5, timeMinutes: 150, status: "停机" },
        null,
      ],
    });
    expect([...(main.stack?.keys() ?? [])]).toEqual(["12-01", "12-02", "12-03"]);
    expect(main.stack?.get("12-01")).toBeInstanceOf(Stack);
    expect(main.stack?.get("12-02")).toBeNull();
    expect(main.stack?.get("12-03")?.go).toBeNull();
    expect(main.gantte?.[0]).toBeInstanceOf(Gantte);
  });

  it.each([
    ["a stack given as a list", { stack: [{ go: 1 }] }, /GantteMain: key "stack" expected an object/],
    ["a day given as a number", { stack: { "12-01": 8 } }, /key "stack" expected a map of objects/],
    ["hours given as text", { stack: { "12-01": { go: "8" } } }, /Stack: key "go" expected a number/],
    ["a bar's length given as text", { gantte: [{ time: "2.5" }] }, /Gantte: key "time"/],
  ])("%s fails the read", (_name, json, message) => {
    expect(() => GantteMain.fromJson(json)).toThrow(message);
  });

  it("shift efficiency is read as numeric texts, month by month", () => {
    const eff = expectRoundTrip(DayNightEfficiency, {
      projectId: "P1",
      month: ["2026-10", "2026-11"],
      day: ["3", "4"],
      night: ["2", "5"],
      total: ["5", "9"],
    });
    expect(eff.day).toEqual(["3", "4"]);
    expect(() => DayNightEfficiency.fromJson({ day: [3, 4] })).toThrow(/key "day" expected text/);
  });
});
