import { LineStation } from "./line_station";
import { LinePlant, LinePlantFromJson, LinePlantToJson } from "./linePlant";
import { Lines } from "./lines";
import { type RecordClass, realText } from "./record";
import { expectReadFails, roundTrip } from "./round_trip.test_helper";
import { TypeCount } from "./type_count";

const line = {
  id: "L3",
  name: "3号线",
  children: [
    {
      id: "S1",
      name: "1标段",
      children: null,
      desc: "起点至会展中心站",
      stations: ["起点站", null, "会展中心站"],
      typeCount: [
        { typeName: "车站", typeCount: "2" },
        { typeName: "区间", typeCount: "0" },
      ],
    },
    null,
  ],
  desc: null,
  stations: null,
  typeCount: null,
};

describe("lines, sections and stations", () => {
  it("a line with its sections survives writing and reading; null stations and sections stay", () => {
    const l = roundTrip(LinePlant, line);
    const section = l.children?.[0];
    expect(section).toBeInstanceOf(LinePlant);
    expect(section?.stations).toEqual(["起点站", null, "会展中心站"]);
    expect(section?.typeCount?.[1]).toBeInstanceOf(TypeCount);
    expect(l.children?.[1]).toBeNull();
    expect(LinePlantToJson(LinePlantFromJson({ id: "P1", name: "一工区" }))).toEqual({
      id: "P1",
      name: "一工区",
      children: null,
      desc: null,
      stations: null,
      typeCount: null,
    });
  });

  it("a page-made entry carries only what it was given", () => {
    const all = new LinePlant({ id: "tenant-1", name: "线路总览" });
    expect(all.toJson()).toMatchObject({ id: "tenant-1", name: "线路总览", children: null });
  });

  it("station coordinates are reals: whole degrees read, and a real shown keeps its decimal", () => {
    const s = roundTrip(LineStation, {
      name: "会展中心站",
      desc: "换乘站",
      lng: 120,
      lat: 30.25,
      position: "left",
    });
    expect(s.lng).toBe(120);
    expect(realText(s.lng)).toBe("120.0");
    expect(
      roundTrip(Lines, {
        name: "左线",
        tbmName: "盾构1号",
        tbmId: "T1",
        id: "D1",
        status: "1",
        proId: "P1",
        sectionName: "1标段",
        lineName: "3号线",
      }).tbmName,
    ).toBe("盾构1号");
  });

  it.each<[string, RecordClass, Record<string, unknown>, string]>([
    ["a number among the stations", LinePlant, { stations: ["a", 3] }, "LinePlant.stations"],
    ["stations as text", LinePlant, { stations: "a,b" }, "LinePlant.stations"],
    [
      "a fractional count in a section",
      LinePlant,
      { children: [{ typeCount: [{ typeCount: 2 }] }] },
      "TypeCount.typeCount",
    ],
    ["a section that is not an object", LinePlant, { children: ["S1"] }, "LinePlant.children"],
    ["text coordinates", LineStation, { lng: "120.1" }, "LineStation.lng"],
    ["a numeric drive id", Lines, { id: 7 }, "Lines.id"],
  ])("fails on %s", (_name, cls, json, where) => {
    expectReadFails(cls, json, where);
  });
});
