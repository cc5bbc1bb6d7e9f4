/*
 * Checks the records of tunnelling machines, their drives and their segments against sample JSON.
 * Full samples pass through `expectRoundTrip`, which hands back the record for closer checks,
 * while partial and wrongly typed input goes to `fromJson`. Together the cases fix the shared
 * reading rules: an absent key becomes null, a null list entry keeps its place, keys match
 * exactly, and a value of the wrong type fails the whole read instead of being converted.
 */
import { BaseSegment } from "./base_segment";
import { DayNightEfficiency } from "./day_night_efficiency";
import { DuctChart } from "./duct_chart";
import { DuctQuality } from "./duct_quality";
import { DuctQualityList } from "./duct_quality_list";
import { Gantte } from "./gantte";
import { GantteMain } from "./gantte_main";
import { LineDesign } from "./line_design";
import { LineRing } from "./line_ring";
import { ProTbmInfo } from "./pro_tbm_info";
import { realText } from "./record";
import { SegmentInfos } from "./segment_infos";
import { Stack } from "./stack";
import { SummaryInfo } from "./summary_info";
import { TbmEngineerInfo } from "./tbm_engineer_info";
import { TbmEngineerList } from "./tbm_engineer_list";
import { expectRoundTrip } from "./testing";

describe("machine engineering tree", () => {
  // The null section stands first on purpose: if reading dropped it, the real section would move
  // from index 1 to index 0 and the checks below would fail.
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
    // A leaf without the children key holds null, not an empty list, so code that walks the tree
    // has to allow for null at the bottom.
    expect(project?.tenantProjectVos).toBeNull();
  });

  it("a picker's own entry carries only its name", () => {
    const all = new TbmEngineerList({ name: "线路总览" });
    // Fields never set on a new entry are still written, as nulls.
    expect(all.toJson()).toEqual({ id: null, classify: null, name: "线路总览", tenantProjectVos: null });
  });

  it("a project deep in the tree with a numeric id fails the whole read", () => {
    // The ids "L3" and "S1" pass as text and only the third level's 7 is wrong, yet no part of the
    // tree is returned. The record name in the message is the same at each level, so it does not
    // tell how deep the bad node lies.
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
    // The null stays at index 2, so the deviations remain in step with `ring`, where index 2 is
    // ring 103.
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
    // `stack` arrives as a JSON object but is held as a `Map`, so days are reached through
    // `keys()` and `get()`. Keys such as "12-01" are not integer-like, so the parsed object also
    // keeps them in served order.
    expect([...(main.stack?.keys() ?? [])]).toEqual(["12-01", "12-02", "12-03"]);
    expect(main.stack?.get("12-01")).toBeInstanceOf(Stack);
    // Two kinds of gap have to be told apart: "12-02" is a day without a record, while "12-03" has
    // a record in which only `stop` is filled and `go` is null.
    expect(main.stack?.get("12-02")).toBeNull();
    expect(main.stack?.get("12-03")?.go).toBeNull();
    expect(main.gantte?.[0]).toBeInstanceOf(Gantte);
  });

  // Each row breaks a different level: the container itself, an entry of the map, a field inside
  // an entry, and a field of a list element.
  it.each([
    ["a stack given as a list", { stack: [{ go: 1 }] }, /GantteMain: key "stack" expected an object/],
    ["a day given as a number", { stack: { "12-01": 8 } }, /key "stack" expected a map of objects/],
    ["hours given as text", { stack: { "12-01": { go: "8" } } }, /Stack: key "go" expected a number/],
    ["a bar's length given as text", { gantte: [{ time: "2.5" }] }, /Gantte: key "time"/],
  ])("%s fails the read", (_name, json, message) => {
    // The read is wrapped in a function because `toThrow` has to make the call itself to catch the
    // error.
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
    // Numbers are not turned into text: `[3, 4]` fails where `["3", "4"]` is accepted.
    expect(() => DayNightEfficiency.fromJson({ day: [3, 4] })).toThrow(/key "day" expected text/);
  });
});

describe("machine register and drive summaries", () => {
  it("the register's filter is a fresh entry with only the filter keys, all 45 keys written", () => {
    const filter = new ProTbmInfo({
      tbmName: "盾构1号",
      manufacturers: ["1", "3"],
      newAndOlds: [80, 90],
      openRates: [0, 40],
      cutterTypes: [1],
      driveTypes: [2, 3],
    });
    // `JSON.stringify` drops keys whose value is undefined, so finding 45 keys after the text
    // round trip proves that unset fields are written as null.
    const json = JSON.parse(JSON.stringify(filter.toJson()));
    expect(Object.keys(json)).toHaveLength(45);
    // This key starts with a capital letter, unlike `tbmName`, and has to be written that way.
    expect(Object.keys(json)[0]).toBe("TbmInfoId");
    expect(json).toMatchObject({
      TbmInfoId: null,
      tbmName: "盾构1号",
      newAndOlds: [80, 90],
      driveTypes: [2, 3],
    });
  });

  it("reads a register entry by its exact keys; bands are reals and codes whole numbers", () => {
    const e = ProTbmInfo.fromJson({
      TbmInfoId: "tbm-7",
      tbmName: "盾构1号",
      manufacturer: "中铁装备",
      number: 1,
      newAndOld: 85,
      projectIds: ["P1", null],
      currentRing: 432,
      newAndOlds: [90, 100],
      cutterTypes: [1, 2],
    });
    expect(e.TbmInfoId).toBe("tbm-7");
    expect(e.projectIds).toEqual(["P1", null]);
    // `realText` shows a whole number with one decimal, so the band 90 becomes "90.0"; text
    // compared with it needs the same form.
    expect(realText(e.newAndOlds?.[0])).toBe("90.0");
    // `tbmInfoId` with a small first letter is not the declared key, so the id stays null and no
    // error is raised.
    expect(ProTbmInfo.fromJson({ tbmInfoId: "tbm-7" }).TbmInfoId).toBeNull();
  });

  it("reads a drive summary and the scope's counts", () => {
    // The figures agree with each other: 432 of 596 rings is about 72.5 percent, the text held in
    // `percent`.
    const d = expectRoundTrip(TbmEngineerInfo, {
      name: "人民广场站-南京东路站区间左线",
      projectName: "一工区",
      sectionName: "土建1标",
      lineName: "3号线",
      percent: "72.5%",
      todayRing: 6,
      monthRing: 98,
      currentRing: 432,
      totalRing: 596,
      tbmName: "盾构1号",
      totalLength: 894.2,
      connectStatus: "连接",
      currentLength: "648",
      lineStatus: "已开工",
      tbmStatus: "掘进中",
      isArriving: false,
      isProgressOverdue: true,
      lineId: "ln-31",
      tbmId: "tbm-7",
      tbmCode: "T-001",
      isRelate: 1,
      vopaLineId: "L3",
      vopaLineName: "3号线",
      vopaSectionId: "S1",
      vopaSectionName: "土建1标",
      vopaProjectId: "P1",
      vopaProjectName: "一工区",
      vopaEngineeringId: "e-12",
      vopaEngineeringName: "左线盾构掘进",
      vopaDeviceName: "盾构1号",
    });
    expect(d.isProgressOverdue).toBe(true);
    // The text "true" is refused rather than read as a boolean.
    expect(() => TbmEngineerInfo.fromJson({ isArriving: "true" })).toThrow(/key "isArriving"/);
    const s = expectRoundTrip(SummaryInfo, {
      projectCount: 4,
      sectionCount: 9,
      percent: "61%",
      lineCount: 2,
      finishCount: 3,
      tbmCount: 11,
    });
    expect(s.percent).toBe("61%");
  });
});

describe("drive progress and segment records", () => {
  it("reads ring counts", () => {
    const r = expectRoundTrip(LineRing, {
      currentRing: 150,
      totalRing: 600,
      todayFinishRing: 6,
      currentLineRing: 150,
      monthFinishRing: 98,
    });
    expect(r.currentRing).toBe(150);
  });

  it("reads a page of quality reports under the platform's snake_case keys", () => {
    // Field names on the record are the served snake_case keys themselves, so `rings_no` is used
    // in code as well as in JSON.
    const report = {
      id: "q-1",
      project_id: "vp-1",
      section_id: "vs-1",
      line_id: "ln-31",
      rings_no: 101,
      horizontal_deviation: 12.5,
      vertical_deviation: -8,
      tube_dislocation: 3,
      ring_dislocation: 4.5,
      k_position: 7,
      image_fix_before: "/img/q1-before.jpg",
      desc_fix_before: "错台超限",
      report_date: "2026-12-01 09:00:00",
      report_user: "u-5",
      report_user_name: "张工",
      remark: null,
      quality: 1,
      status: -1,
      image_fix_after: null,
      desc_fix_after: null,
    };
    // With 21 reports at 10 to a page there are 3 pages; `content` holds only two entries here, so
    // the read does not compare its length with `size`.
    const page = expectRoundTrip(DuctQualityList, {
      totalElements: 21,
      totalPages: 3,
      number: 0,
      size: 10,
      content: [report, null],
    });
    const q = page.content?.[0];
    expect(q).toBeInstanceOf(DuctQuality);
    expect(q?.rings_no).toBe(101);
    expect(q?.status).toBe(-1);
    expect(page.content?.[1]).toBeNull();
    // No conversion between naming styles takes place: `ringsNo` is not recognised and `rings_no`
    // stays null.
    expect(DuctQuality.fromJson({ ringsNo: 101 }).rings_no).toBeNull();
  });

  it("reads basic segment data with an angle and a length of any type", () => {
    const b = expectRoundTrip(BaseSegment, {
      id: "bs-1",
      proId: "vp-1",
      proName: "一工区",
      sectionId: "vs-1",
      sectionName: "土建1标",
      lineId: "ln-31",
      lineName: "3号线左线",
      diameter: "6200",
      width: "1200",
      type: "标准环",
      wedge: "0",
      point: 7,
      angle: 22.5,
      length: "1.2",
      deleteflag: "0",
      createtime: "2026-03-01 08:00:00",
      levelwedge: "0",
      verticalwedge: "0",
      designpoint: 7,
    });
    // Both fields accept either type and keep it, so `angle` is still the number 22.5 and `length`
    // still the text "1.2"; callers must check the type before calculating.
    expect([b.angle, b.length]).toEqual([22.5, "1.2"]);
  });

  it("reads a line-design element and a built ring", () => {
    // `start` and `end` are texts such as "K12+100.000" and `curvelength` is the text "60", while
    // `radius` is a number.
    expectRoundTrip(LineDesign, {
      id: "ld-1",
      projectId: "vp-1",
      sectionId: "vs-1",
      lineId: "ln-31",
      project: "一工区",
      section: "土建1标",
      line: "3号线左线",
      type: "曲线",
      elements: "缓和曲线",
      start: "K12+100.000",
      end: "K12+160.000",
      radius: 450,
      deleteflag: "0",
      serialnumber: 3,
      createtime: "2026-03-01 08:00:00",
      direction: "大里程",
      chain: "K12+100",
      offset: "0",
      designl: "60",
      curvelength: "60",
    });
    // `ringnum` and `point` are given as numbers but `width` as text, matching the types the
    // record declares.
    const ring = expectRoundTrip(SegmentInfos, {
      id: "sg-1",
      proId: "vp-1",
      secId: "vs-1",
      lineId: "ln-31",
      project: "一工区",
      section: "土建1标",
      line: "3号线左线",
      type: "左转弯环",
      deleteflag: "0",
      createtime: "2026-12-01 09:00:00",
      point: 3,
      ringnum: 12,
      width: "1200",
    });
    expect(ring.ringnum).toBe(12);
  });
});
