/*
 * Checks the two sides of a material test, the detail that joins them, the test statistics and the
 * small video and station records. Two full fixtures serve both alone and nested in the detail.
 * The cases pin that an absent side is written as null, that a new submission carries every key,
 * and that misspelled statistic keys are read exactly as served.
 */
import { ComCheckDetail } from "./com_check_detail";
import { ComCheckStatic } from "./com_check_static";
import { EqInspection } from "./eq_inspection";
import { Inspection } from "./inspection";
import { NonCompliance } from "./non_compliance";
import { Pit } from "./pit";
import { expectRoundTrip } from "./testing";
import { VedioAnalysis } from "./vedio_analysis";

/**
 * Key order follows the record's declaration, because the new-submission case compares it by
 * position. The group number is the text "2" here.
 */
const submission = {
  projectId: "P1",
  id: "si-3",
  code: "SJ-2026-118",
  item: "3",
  itemName: "钢筋原材",
  modelCode: "HRB400 Φ25",
  factoryTime: "2026-11-20",
  enterTime: "2026-11-25",
  batchNumber: "B2611-07",
  factory: "某钢铁公司",
  count: "60t",
  sampleTime: "2026-11-26",
  inspectionDate: "2026-11-28",
  applyPosition: "车站底板",
  checkTime: "2026-11-26",
  person: "王监理",
  sampler: "李试验",
  orderNumber: "WT-0091",
  groupNum: "2",
  reportTime: "2026-11-30",
  checkCompany: "某检测中心",
  reportCode: "BG-2026-3381",
  checkResult: "1",
  annex: "/profile/r1.pdf,/profile/r2.jpg",
  remark: null,
};

/**
 * Belongs to the same report as the submission above, but its group number is the number 2; each
 * record accepts only its own form.
 */
const inspection = {
  id: "eq-9",
  lineId: "L3",
  lineName: "3号线",
  sectionId: "S1",
  bidName: "土建1标",
  projectId: "P1",
  projectName: "一工区",
  sectionName: "土建1标",
  reportTime: "2026-11-30",
  reportCode: "BG-2026-3381",
  item: "3",
  itemName: "钢筋原材",
  content: "屈服强度",
  groupNum: 2,
  applyPosition: "车站底板",
  samplingPerson: "李试验",
  person: "王监理",
  isQualified: "2",
  isQualifiedName: "否",
  failedRemark: "屈服强度偏低",
  annex: null,
  remark: null,
  startTime: null,
  endTime: null,
  checkCompany: "某检测中心",
};

describe("test submissions and quality inspections", () => {
  it("reads both sides and a detail that joins them", () => {
    expectRoundTrip(Inspection, submission);
    expectRoundTrip(EqInspection, inspection);
    const d = expectRoundTrip(ComCheckDetail, {
      submitInspection: submission,
      experimentQualityInspection: inspection,
    });
    // The joined sides must be real record instances, so that their own methods are available.
    expect(d.submitInspection).toBeInstanceOf(Inspection);
    expect(d.experimentQualityInspection).toBeInstanceOf(EqInspection);
  });

  it("a detail with only the submission writes the other side as null", () => {
    const d = ComCheckDetail.fromJson({ submitInspection: submission });
    expect(d.experimentQualityInspection).toBeNull();
    // The nested record is written back as a plain object equal to its input, and the side that
    // was not served appears as null.
    expect(d.toJson()).toEqual({ submitInspection: submission, experimentQualityInspection: null });
  });

  it("a new submission is written with every key, id and code null", () => {
    const body = new Inspection({
      projectId: "P1",
      item: "3",
      itemName: "钢筋原材",
      checkResult: "1",
    }).toJson();
    // Only four members were set, yet all 25 keys must come out, in the fixture's order.
    expect(Object.keys(body)).toEqual(Object.keys(submission));
    expect(body).toMatchObject({ id: null, code: null, projectId: "P1" });
  });

  it("reads test statistics under the server's spellings", () => {
    // The misspelled keys are deliberate, and correcting one would make its value read as missing.
    // The figures agree with each other: 103 of 108 passed gives 0.9537 and leaves 5 not passed.
    const s = expectRoundTrip(ComCheckStatic, {
      id: "S1",
      name: "土建1标",
      submitNumber: 108,
      submitPassNumber: 104,
      submitPassPassRate: 0.963,
      qaualityNumber: 108,
      qaualityPassNumber: 103,
      notQaualityPassNumber: 5,
      qaualityPassPassRate: 0.9537,
      notQaualityNumber: 0,
      qualityResiltMismatchNumber: 1,
      qualityCodeMismatchNumber: 2,
    });
    // The rate is a fraction of 1, not a percentage, and is kept as served.
    expect(s.qaualityPassPassRate).toBe(0.9537);
  });
});

describe("video analysis and stations", () => {
  it("reads an event, a chart bar and a station", () => {
    // The handled flag is a number while the scene type is text, and the empty picture stays an
    // empty text.
    const e = expectRoundTrip(VedioAnalysis, {
      remark: "未佩戴安全帽",
      id: "va-1",
      scenesType: "1",
      time: "2026-12-01 10:12:00",
      cameraName: "北门枪机",
      projectId: "P1",
      cameraAddress: "192.168.1.20",
      picture: "",
      isHandle: 2,
      handleResult: "已教育",
      scenesTypeName: "安全帽识别",
    });
    expect(e.isHandle).toBe(2);
    expect(expectRoundTrip(NonCompliance, { label: "未戴安全帽", value: 7, type: "1" }).value).toBe(7);
    expectRoundTrip(Pit, { name: "人民广场站", id: "pit-1", status: "0", pitName: "人民广场站" });
  });
});
