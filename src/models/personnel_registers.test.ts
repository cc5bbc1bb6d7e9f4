import { maskSecrets } from "@/utils/service/http_util";
import { DutyPersonnel, dutyCountText } from "./duty_personnel";
import { JianLi, JianLiFromJson, JianLiToJson } from "./jian_li";
import { JianLiBiaoduan } from "./jian_li_biaoduan";
import { PersonZongbao } from "./person_zongbao";
import { Quanbupeople } from "./quanbupeople";
import type { RecordClass } from "./record";
import { expectReadFails, roundTrip } from "./round_trip.test_helper";
import { Yezhu } from "./yezhu";

const supervisor = {
  id: "J1",
  projectId: "P1",
  group: "监理一组",
  name: "李监理",
  idcardnum: "330100198801011234",
  sex: "1",
  nation: "汉族",
  birthday: "1988-01-01",
  address: "杭州市",
  userphoto: "/2024/p.jpg",
  userphone: "13800000005",
  cultureLevel: "3",
  politic: "1",
  deptId: "D1",
  orgDeptName: "3号线监理部",
  orgDeptId: "OD1",
  positionId: "POS1",
  userType: "2",
  password: null,
  jobTitle: "高级工程师",
  startTime: "2024-02-01",
  endTime: "2024-02-29",
  day: 20,
  date: "2024-02",
  month: "2024-02",
  enterDate: "2023-05-01",
  outDate: null,
  isRetention: "0",
  certifications: "监理工程师",
  certificationsExpiration: "2026-12-31",
  certificationsPic: "/2024/c.jpg",
  isDefaultUser: "1",
  defaultUser: null,
  engineeringId: "E1",
  isWork: 1,
  userStatus: "0",
  userGenre: 2,
  projectIds: ["P1", "P2"],
  statisticsStatus: 1,
  sexName: "男",
  CultureLevelName: "本科",
  politicName: "党员",
  deptIdName: "监理部",
  positionIdName: "总监",
  userTypeName: "监理人员",
  isDefaultUserName: "是",
  userStatusName: "正常",
};

describe("supervision register", () => {
  it("a supervisor survives writing and reading with all 47 keys in order", () => {
    const j = roundTrip(JianLi, supervisor);
    expect(Object.keys(j.toJson())).toHaveLength(47);
    expect(j.CultureLevelName).toBe("本科");
  });

  it("the served password is never written back or logged", () => {
    const j = JianLiFromJson({ ...supervisor, password: "served-secret" });
    const json = JianLiToJson(j)!;
    expect(Object.keys(json)).toContain("password");
    expect(json.password).toBeNull();
    expect(JSON.stringify(maskSecrets({ ...supervisor, password: "served-secret" }))).not.toContain(
      "served-secret",
    );
  });

  it("education under the lower-case key is dropped; no project list writes null", () => {
    const j = JianLi.fromJson({ cultureLevelName: "本科" });
    expect(j.CultureLevelName).toBeNull();
    const json = j.toJson();
    expect(Object.keys(json)).toHaveLength(47);
    expect(json.projectIds).toBeNull();
    expect(json).not.toHaveProperty("cultureLevelName");
  });
});

describe("staff, attendance rows, sections and rosters", () => {
  it("a general-contractor staff member survives writing and reading", () => {
    const p = roundTrip(PersonZongbao, {
      id: "Z1",
      personType: "1",
      name: "赵六",
      idcardnum: "330100199002021234",
      nation: "汉族",
      sex: 1,
      cultureLevel: 3,
      politic: 2,
      photo: "/2024/z.jpg",
      phone: "13800000006",
      orgName: "中铁某局",
      deptName: "工程部",
      deptId: 12,
      positionName: "项目经理",
      lineId: "L3",
      branchId: "S1",
      workAreaId: "P1",
      projectIds: ["P1"],
      organizePath: "中铁某局/工程部",
      age: "34",
      sexChin: "男",
      cultureLevelChin: "本科",
      readConverterExpChin: "群众",
    });
    expect(p.sex).toBe(1);
  });

  it("an attendance row survives writing and reading", () => {
    roundTrip(Yezhu, {
      name: "王业代",
      idcardnum: "330100198503031234",
      deptName: "建设单位",
      deptId: 3,
      positionName: "业主代表",
      personType: "5",
      clockTime: "2024-02-05 08:01:00",
      isIn: "1",
      projectId: "P1",
      projectName: "一工区",
      pointId: "1号门",
      startClockTime: "08:01",
      endClockTime: "18:02",
      phone: "13800000007",
    });
  });

  it.each([
    ["1", "进"],
    ["0", "出"],
    ["2", "出"],
    [null, "出"],
  ])("a punch with isIn %s shows %s", (isIn, text) => {
    expect(Yezhu.fromJson({ isIn }).isInText()).toBe(text);
  });

  it("an all-persons row carries its identity number under idCardNum", () => {
    const q = roundTrip(Quanbupeople, {
      id: "Q1",
      name: "孙七",
      idCardNum: "330100",
      projectId: "P1",
      personType: "4",
    });
    expect(q.idCardNum).toBe("330100");
    expect(Quanbupeople.fromJson({ idcardnum: "330100" }).idCardNum).toBeNull();
    roundTrip(JianLiBiaoduan, { deptId: "OD1", deptName: "3号线监理部" });
  });

  it.each([
    ["1", "总包人员", "zongbao"],
    ["2", "管理人员", "person"],
    ["3", "监理人员", "person"],
    ["4", "劳务人员", "person"],
    ["5", "临时人员", "temporary"],
    [null, "临时人员", "temporary"],
  ])("a roster row of category %s is labelled %s and opens the %s archive", (personType, text, archive) => {
    const q = new Quanbupeople({ personType });
    expect(q.personTypeText()).toBe(text);
    expect(q.archive()).toBe(archive);
  });

  it("on-duty counts are looked up by name; a missing name shows nothing", () => {
    const counts = [
      roundTrip(DutyPersonnel, { name: "在岗人员总数", count: 120 }),
      DutyPersonnel.fromJson({ name: "管理人员", count: 12.5 }),
      null,
    ];
    expect(dutyCountText(counts, "在岗人员总数")).toBe("120");
    expect(dutyCountText(counts, "管理人员")).toBe("12.5");
    expect(dutyCountText(counts, "监理人员")).toBe("");
    expect(dutyCountText(null, "劳务人员")).toBe("");
  });

  it.each<[string, RecordClass, Record<string, unknown>, string]>([
    ["a text sex code", PersonZongbao, { sex: "1" }, "PersonZongbao.sex"],
    ["a number in the project list", PersonZongbao, { projectIds: ["P1", 2] }, "PersonZongbao.projectIds"],
    ["a fractional day count", JianLi, { day: 2.5 }, "JianLi.day"],
    ["a numeric password", JianLi, { password: 123456 }, "JianLi.password"],
    ["a text on-duty flag", JianLi, { isWork: "1" }, "JianLi.isWork"],
    ["a text department id", Yezhu, { deptId: "3" }, "Yezhu.deptId"],
    ["a numeric punch direction", Yezhu, { isIn: 1 }, "Yezhu.isIn"],
    ["a numeric section id", JianLiBiaoduan, { deptId: 1 }, "JianLiBiaoduan.deptId"],
    ["a numeric category", Quanbupeople, { personType: 1 }, "Quanbupeople.personType"],
    ["a text count", DutyPersonnel, { count: "120" }, "DutyPersonnel.count"],
  ])("fails on %s", (_name, cls, json, where) => {
    expectReadFails(cls, json, where);
  });
});
