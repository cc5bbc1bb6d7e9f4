import { LogPeopleInfo } from "./logpeople_info";
import type { RecordClass } from "./record";
import { RiLi, RiLiFromJson } from "./rili";
import { expectReadFails, roundTrip } from "./round_trip.test_helper";
import { WorkLogInfo } from "./workloginfo";

const FORM_TEXTS = [
  "weather",
  "progress",
  "todayBuild",
  "qualitySecurityManager",
  "mainRiskManager",
  "keyProblem",
  "coordinateProblem",
  "mainMeeting",
  "sceneProblem",
  "sceneSolution",
  "sceneResult",
  "scenePeople",
  "other",
] as const;

const log = {
  name: "陈工",
  deptId: 12,
  deptName: "工程部",
  position: "2",
  positionName: "现场工程师",
  projectInfoList: ["一工区", null, "二工区"],
  projectInfo: "一工区,二工区",
  projectInfos: null,
  monthStr: "2024-02",
  id: "W1",
  companyPersonId: "CP1",
  month: "2024-02-05",
  weather: "晴",
  progress: "主体结构完成60%",
  todayBuild: "顶板浇筑",
  qualitySecurityManager: "正常",
  mainRiskManager: "基坑监测正常",
  keyProblem: "无",
  coordinateProblem: "管线迁改，区级",
  mainMeeting: "周例会",
  sceneProblem: "材料堆放杂乱",
  sceneSolution: "已清理",
  sceneResult: "已整改",
  scenePeople: "陈工",
  other: "",
  phone: "13800000004",
  createBy: "chen",
  updateBy: null,
};

describe("work logs", () => {
  it("a log survives writing and reading; a numeric department id stays a number", () => {
    const l = roundTrip(WorkLogInfo, log);
    expect(l.deptId).toBe(12);
    expect(l.projectInfoList).toEqual(["一工区", null, "二工区"]);
    expect(WorkLogInfo.fromJson({ deptId: "D12" }).toJson().deptId).toBe("D12");
  });

  it("a new log holds 28 keys, 14 of them null; a changed one 13", () => {
    const added = new WorkLogInfo({ month: "2024-02-05" });
    for (const k of FORM_TEXTS) added[k] = "填写";
    const json = added.toJson();
    expect(Object.keys(json)).toHaveLength(28);
    expect(Object.values(json).filter((v) => v === null)).toHaveLength(14);
    const edited = new WorkLogInfo({ ...added, id: "W1" }).toJson();
    expect(Object.values(edited).filter((v) => v === null)).toHaveLength(13);
  });

  it("a log without the project list keeps the joined text", () => {
    const l = WorkLogInfo.fromJson({ projectInfo: "一工区,二工区" });
    expect(l.projectInfoList).toBeNull();
    expect(l.projectInfo).toBe("一工区,二工区");
  });

  it("a person's work-log identity survives writing and reading; post 2 files logs", () => {
    const p = roundTrip(LogPeopleInfo, {
      companyPersonId: "CP1",
      name: "陈工",
      deptId: "12",
      deptName: "工程部",
      position: "2",
      positionName: "现场工程师",
      projectInfo: ["一工区"],
    });
    expect(p.filesLogs()).toBe(true);
    expect(new LogPeopleInfo({ position: "1" }).filesLogs()).toBe(false);
    expect(new LogPeopleInfo().filesLogs()).toBe(false);
  });

  it.each([
    ["2024-02-05", 5],
    ["2024-02-10", 10],
    ["2024-02-31", 31],
    ["2024-02-00", null],
    ["2024-02-5", null],
    ["", null],
    [null, null],
  ])("calendar day of %s is %s", (date, day) => {
    expect(RiLiFromJson({ date, flag: 1 }).day()).toBe(day);
  });

  it("a calendar mark survives writing and reading", () => {
    expect(roundTrip(RiLi, { date: "2024-02-05", flag: 2 }).flag).toBe(2);
  });

  it.each<[string, RecordClass, Record<string, unknown>, string]>([
    ["a numeric department id in the identity", LogPeopleInfo, { deptId: 12 }, "LogPeopleInfo.deptId"],
    [
      "the identity's projects as joined text",
      LogPeopleInfo,
      { projectInfo: "一工区,二工区" },
      "LogPeopleInfo.projectInfo",
    ],
    ["the log's projects as a list", WorkLogInfo, { projectInfo: ["一工区"] }, "WorkLogInfo.projectInfo"],
    [
      "a number in the log's project list",
      WorkLogInfo,
      { projectInfoList: [1] },
      "WorkLogInfo.projectInfoList",
    ],
    ["a fractional calendar flag", RiLi, { flag: 1.5 }, "RiLi.flag"],
    ["a numeric calendar date", RiLi, { date: 20240205 }, "RiLi.date"],
  ])("fails on %s", (_name, cls, json, where) => {
    expectReadFails(cls, json, where);
  });
});
