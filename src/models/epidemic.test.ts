/*
 * Checks the health records of people on site: visits, temperature reports, vaccination records
 * and vaccination counts per site. Full fixtures go through the shared round-trip helper, which
 * also hands back the record for further checks. The rest covers the display methods, which turn
 * codes, nulls and loosely typed figures into text, and the reads that must fail because a code
 * came as a number. Codes are text throughout, so "2" is valid where 2 is not.
 */
import { EpidemicVisit, EpidemicVisitToJson } from "./epidemic_visit";
import type { RecordClass } from "./record";
import { expectReadFails, roundTrip } from "./round_trip.test_helper";
import { TemperatureBean, TemperatureBeanFromJson } from "./temperature_bean";
import { YiqingBean } from "./yiqing_bean";
import { YIQING_SITE_COUNTS, YiqingSite } from "./yiqing_site";

/**
 * Its keys stand in the order in which the record declares them; a later case compares key lists
 * by position, so keep both in step.
 */
const visit = {
  id: "EV1",
  idcardnum: "330100199508081234",
  name: "冯二",
  projectId: "P1",
  projectName: "一工区",
  pointId: "会展中心站",
  visitPlaces: "无",
  evidenceUnit: "杭州市疾控中心",
  arriveDate: "2024-02-01",
  isolationLocation: "居家",
  transportationString: "自驾",
  transportation: "2",
  tollName: "杭州东",
  carNumber: "浙A54321",
  isolationLocationType: "1",
  travelDetail: "宁波-杭州",
  ifDetectString: "是",
  ifDetect: "1",
  detectResult: "0",
  detectResultString: "阴性",
  detectDate: "2024-01-31",
  detectUnit: "宁波市第一医院",
  annex: "/2024/a.jpg,/2024/b.jpg,/2024/c.jpg",
};

const report = {
  idcardnum: "330100199508081234",
  name: "冯二",
  pointId: "1号门",
  temperature: 36.5,
  annex: "/2024/t.jpg",
  reportDate: "2024-02-05",
  telephone: "13800000012",
  projectName: "一工区",
  userphoto: null,
  userType: "1",
  lineName: "3号线",
  detectResult: "0",
};

describe("visit and temperature reports", () => {
  it("a visit survives writing and reading with its 23 keys", () => {
    roundTrip(EpidemicVisit, visit);
  });

  it("a visit reported without a test carries the test keys as null", () => {
    const v = new EpidemicVisit({ name: "冯二", idcardnum: "330100", ifDetect: "2", transportation: "1" });
    const body = EpidemicVisitToJson(v)!;
    // Array equality is sensitive to order, so this checks the sequence of the 23 keys as well as
    // their presence.
    expect(Object.keys(body)).toEqual(Object.keys(visit));
    expect([body.detectResult, body.detectDate, body.detectUnit, body.annex]).toEqual([
      null,
      null,
      null,
      null,
    ]);
  });

  it("a temperature read as a number or as text is written back in the form it was read", () => {
    roundTrip(TemperatureBean, report);
    // The text form must stay text: "36.5" is not turned into 36.5, yet both forms display alike.
    const typed = roundTrip(TemperatureBean, { ...report, temperature: "36.5" });
    expect(typed.temperature).toBe("36.5");
    expect(typed.temperatureText()).toBe("36.5°C");
    expect(TemperatureBeanFromJson({ temperature: 37 }).temperatureText()).toBe("37°C");
    // With no temperature the result is empty, without a lone unit sign.
    expect(new TemperatureBean().temperatureText()).toBe("");
  });

  // Null and the empty text both mean that there is no result, and "1" and "2" both show as
  // positive.
  it.each([
    [null, "无"],
    ["", "无"],
    ["0", "阴性"],
    ["1", "阳性"],
    ["2", "阳性"],
  ])("a test result %j shows %s", (detectResult, text) => {
    expect(new TemperatureBean({ detectResult }).detectResultText()).toBe(text);
  });

  it("a report of management staff and one of a labour worker", () => {
    expect(new TemperatureBean({ userType: "1" }).userTypeText()).toBe("管理人员");
    expect(new TemperatureBean({ userType: "3" }).userTypeText()).toBe("劳务人员");
  });
});

describe("vaccination records and site counts", () => {
  it("a vaccination record survives writing and reading and shows its coded texts", () => {
    const y = roundTrip(YiqingBean, {
      id: "Y1",
      projectId: "P1",
      name: "冯二",
      idcardnum: "330100199508081234",
      annex: "/2024/v1.jpg,/2024/v2.jpg",
      userType: "2",
      vaccinationStatus: "2",
      completeVaccination: "0",
      reportDate: "2024-02-05",
      pointId: "1号门",
      proIds: "P1,P2",
      contraindication: "无",
      contraindicationRemake: null,
      strengtheningNeedle: "1",
    });
    expect([
      y.userTypeText(),
      y.vaccinationStatusText(),
      y.completeVaccinationText(),
      y.strengtheningNeedleText(),
    ]).toEqual(["劳务人员", "第2针", "未完成", "是"]);
    // Leaves vaccinationStatus unset, so its text below is empty, while the other two members take
    // the codes opposite to those of the record above.
    const other = new YiqingBean({ completeVaccination: "1", strengtheningNeedle: "0" });
    expect([
      other.vaccinationStatusText(),
      other.completeVaccinationText(),
      other.strengtheningNeedleText(),
    ]).toEqual(["", "已完成", "否"]);
  });

  it("a site row keeps its counts as served and shows a missing one as 0", () => {
    // One count is null, one is the text "110" and one is a real 0, to cover each form a count can
    // take.
    const s = roundTrip(YiqingSite, {
      name: "会展中心站",
      registerVaccination: 120,
      contraindications: null,
      shouldregisterVaccination: "110",
      completeVaccination: 100,
      notCompleteVaccination: 10,
      weekCompleteVaccination: 0,
    });
    // The expected list follows the order of YIQING_SITE_COUNTS. The second "0" entry comes from a
    // served 0 and the first from null, so the display alone can't tell them apart.
    expect(YIQING_SITE_COUNTS.map((k) => s.countText(k))).toEqual(["120", "0", "110", "100", "10", "0"]);
    expect(YiqingSite.fromJson({ name: "x" }).countText("contraindications")).toBe("0");
  });

  // The last column names the record and the key that must be blamed, joined by a dot.
  it.each<[string, RecordClass, Record<string, unknown>, string]>([
    ["a numeric dose count", YiqingBean, { vaccinationStatus: 2 }, "YiqingBean.vaccinationStatus"],
    ["a numeric site", TemperatureBean, { pointId: 5 }, "TemperatureBean.pointId"],
    ["a numeric test code", EpidemicVisit, { ifDetect: 1 }, "EpidemicVisit.ifDetect"],
    ["photos as a list", EpidemicVisit, { annex: ["/a.jpg"] }, "EpidemicVisit.annex"],
    ["a numeric site name", YiqingSite, { name: 3 }, "YiqingSite.name"],
  ])("fails on %s", (_name, cls, json, where) => {
    expectReadFails(cls, json, where);
  });
});
