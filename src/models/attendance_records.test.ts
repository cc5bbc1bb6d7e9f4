/*
 * Checks the attendance, gate, sign-in, training, briefing, wage, site and scan records against
 * JSON samples. Full samples go through roundTrip, which hands back the record so that its text
 * helpers can be checked afterwards. Small partial objects go through fromJson or the constructor
 * to reach single edge cases. The table at the end gives expectReadFails values of the wrong kind,
 * together with the class and field the failure belongs to.
 */
import { Attendance, AttendanceFromJson } from "./attendance";
import { ConfessEvaluation } from "./confess_evaluation";
import { InOutPerson } from "./in_out_person";
import { PeiXun } from "./pei_xun";
import { Qiandao } from "./qiandao";
import type { RecordClass } from "./record";
import { expectReadFails, roundTrip } from "./round_trip.test_helper";
import { Saoyisao } from "./saoyisao";
import { Wage, WageFromJson, WageToJson } from "./wage";
import { WorkSiteDetail } from "./work_site_detail";

/**
 * clockinTime carries the full date, while enterdate and outdate hold clock times alone, so the
 * attendance day has to come from clockinTime.
 */
const day = {
  id: "A1",
  name: "褚三",
  idcardnum: "330100199609091234",
  clockinTime: "2024-02-05 07:58:00",
  enterdate: "07:58",
  outdate: "17:32",
  summaryTime: 9.5,
  remark: null,
  projectId: "P1",
};

/**
 * grantTime has milliseconds and no zone, the form in which a time without a zone is written, so
 * the sample can come back unchanged.
 */
const wage = {
  name: "褚三",
  idcardnum: "330100199609091234",
  bankNum: "6222000000000000",
  wagesSys: 8000,
  wagesReal: 7800.5,
  wagesMonth: "2024-01",
  grantTime: "2024-02-10T15:30:00.000",
  remark: null,
  projectId: "P1",
  birthday: "1996-09-09",
  address: "安徽省",
  userphone: "13800000013",
  teamName: "钢筋班",
};

describe("attendance days and gate records", () => {
  it("a day survives writing and reading and selects the gate records of that date", () => {
    const a = roundTrip(Attendance, day);
    // The punch-in time is cut at its first blank, which leaves 2024-02-05; gateDayQuery then puts
    // 00:00:00 and 23:59:59 behind that day.
    expect(a.day()).toBe("2024-02-05");
    expect(a.gateDayQuery()).toEqual({
      idcardnum: "330100199609091234",
      startTime: "2024-02-05 00:00:00",
      endTime: "2024-02-05 23:59:59",
    });
    // With no punch-in time there is no day, and the result is null, not a query with a broken
    // date.
    expect(new Attendance().gateDayQuery()).toBeNull();
  });

  it.each([
    [8, "8小时"],
    ["8", "8小时"],
    [9.5, "9.5小时"],
    [null, ""],
  ])("hours worked %j show %j and are written back unchanged", (summaryTime, text) => {
    const a = AttendanceFromJson({ summaryTime });
    expect(a.summaryTimeText()).toBe(text);
    // toBe compares without conversion: 8 must come back as a number and "8" as a text, although
    // both show 8小时.
    expect(a.toJson().summaryTime).toBe(summaryTime);
  });

  it("a gate record keeps a whole or a fractional temperature as served", () => {
    const g = {
      id: "G1",
      name: "褚三",
      idcardnum: "330100199609091234",
      pointId: "1号门",
      clockTime: "2024-02-05 07:58:00",
      temperature: 36,
      isIn: "1",
      projectId: "P1",
      sectionId: "S1",
      lineId: "L3",
      isInName: "进",
    };
    // A whole temperature shows without a decimal, 36 and not 36.0, and an unset one shows the
    // empty text.
    expect(roundTrip(InOutPerson, g).temperatureText()).toBe("36");
    expect(roundTrip(InOutPerson, { ...g, temperature: 36.4 }).temperatureText()).toBe("36.4");
    expect(new InOutPerson().temperatureText()).toBe("");
  });

  it("a mobile sign-in survives writing and reading", () => {
    // The sample mixes texts, whole numbers and a list of ids, so one round trip covers these
    // kinds together.
    roundTrip(Qiandao, {
      id: "QD1",
      projectId: "P1",
      projectName: "一工区",
      name: "褚三",
      recordId: "R1",
      idcardnum: "330100199609091234",
      checkTime: "2024-02-05 08:00:00",
      locationName: "会展中心站",
      locationCoordinates: "120.1,30.2",
      checkType: 1,
      userType: 3,
      projectIds: ["P1"],
      turnstileCheckTime: "2024-02-05 07:58:00",
    });
  });

  // Types 1 to 3 have a label each; 0 and a missing type both fall to 总包人员.
  it.each([
    [1, "管理人员"],
    [2, "监理人员"],
    [3, "劳务人员"],
    [0, "总包人员"],
    [null, "总包人员"],
  ])("a sign-in of user type %s shows %s", (userType, text) => {
    expect(Qiandao.fromJson({ userType }).userTypeText()).toBe(text);
  });
});

describe("training, briefings, wages, site persons and scans", () => {
  it("a training record and a briefing survive writing and reading", () => {
    // trainResult is the text "1" here; the failure table at the end expects a numeric 1 to be
    // refused.
    roundTrip(PeiXun, {
      name: "褚三",
      idcardnum: "330100199609091234",
      enterdate: "2024-01-02",
      remark: null,
      trainName: "三级安全教育",
      trainResult: "1",
      trainTime: "2024-01-03",
      trainType: "1",
      trainUsername: "安全员甲",
      workType: "钢筋工",
      trainIdcard: "330100198001011234",
      trainPic: "/2024/train.jpg",
      projectId: "P1",
    });
    roundTrip(ConfessEvaluation, {
      name: "褚三",
      confessContent: "高处作业交底",
      confessName: "安全技术交底",
      confessType: "2",
      confessTypeName: "安全",
      time: "2024-01-04",
      idcardnum: "330100199609091234",
      evaluationIdcard: "330100198001011234",
      evaluationUser: "技术员乙",
      evaluationPic: null,
      workType: "7",
      remark: null,
      result: "0",
      sex: "1",
      projectId: "P1",
    });
  });

  // There are three outcomes, not two: an empty or missing result shows nothing, so a record
  // without a result is not shown as 未通过.
  it.each([
    ["1", "通过"],
    ["0", "未通过"],
    ["", ""],
    [null, ""],
  ])("a result %j shows %j", (result, text) => {
    // These records are built from a partial set of fields without the JSON reader; both classes
    // must read the same codes alike.
    expect(new PeiXun({ trainResult: result }).trainResultText()).toBe(text);
    expect(new ConfessEvaluation({ result }).resultText()).toBe(text);
  });

  it("a wage payment survives writing and reading; without wagesReal it is not paid", () => {
    const w = roundTrip(Wage, wage);
    // The payment time arrives as text and is held as a Date, so writing has to format it again.
    expect(w.grantTime).toBeInstanceOf(Date);
    expect(w.paidText()).toBe("已发放");
    // An amount in wagesSys does not count as payment: 8000 is present, but wagesReal is missing
    // and the wage stays 未发放.
    const unpaid = Wage.fromJson({ wagesSys: 8000 });
    expect(unpaid.isPaid()).toBe(false);
    expect(unpaid.paidText()).toBe("未发放");
  });

  // A time without a zone is written back without one, in ISO form with milliseconds. A time with
  // Z or an offset is written in UTC, so 15:30 at +08:00 becomes 07:30Z, the same instant.
  it.each([
    ["2024-02-10 15:30:00", "2024-02-10T15:30:00.000"],
    ["2024-02-10T15:30:00", "2024-02-10T15:30:00.000"],
    ["2024-02-10T07:30:00Z", "2024-02-10T07:30:00.000Z"],
    ["2024-02-10T15:30:00+08:00", "2024-02-10T07:30:00.000Z"],
  ])("a payment time %s is written back as %s", (grantTime, written) => {
    expect(WageToJson(WageFromJson({ grantTime }))?.grantTime).toBe(written);
  });

  it("a site person keeps its category as served; a scan reads the remark only under remake", () => {
    const p = roundTrip(WorkSiteDetail, {
      id: "WS1",
      idcardnum: "330100199609091234",
      name: "褚三",
      sex: "1",
      nation: "汉族",
      userphone: "13800000013",
      clockTime: "2024-02-05 07:58:00",
      scope: "1",
      pointId: "会展中心站",
      projectId: "P1",
      personType: 3,
      deptName: null,
      positionName: null,
      group: "钢筋班",
      userphoto: "/2024/p.jpg",
    });
    expect(p.personType).toBe(3);
    // The category is not brought to one kind: 3 stays a number and "3" a text, so code comparing
    // it has to allow for both.
    expect(WorkSiteDetail.fromJson({ personType: "3" }).personType).toBe("3");
    const scan = {
      name: "卫四",
      idcardnum: "330100199710101234",
      teamName: "木工班",
      workName: "木工",
      userphone: "13800000014",
      engineeringName: "会展中心站",
      enterdate: "2024-02-01",
      outdate: null,
      remake: "临时",
    };
    roundTrip(Saoyisao, scan);
    // A remark key is not taken as another spelling of remake; the field counts as missing and
    // reads as null.
    expect(Saoyisao.fromJson({ ...scan, remake: undefined, remark: "临时" }).remake).toBeNull();
  });

  // Wrong kinds must fail and not be converted: "36.5" is not turned into a number, and 1.5 is not
  // rounded to a user type. For grantTime both an unreadable text and a numeric timestamp are
  // refused. The last column names the record and field concerned, such as Wage.grantTime.
  it.each<[string, RecordClass, Record<string, unknown>, string]>([
    ["a text gate temperature", InOutPerson, { temperature: "36.5" }, "InOutPerson.temperature"],
    ["a numeric punch-in time", Attendance, { clockinTime: 20240205 }, "Attendance.clockinTime"],
    ["a payment time that does not parse", Wage, { grantTime: "下午三点" }, "Wage.grantTime"],
    ["a numeric payment time", Wage, { grantTime: 1707550200000 }, "Wage.grantTime"],
    ["a text wage", Wage, { wagesReal: "7800" }, "Wage.wagesReal"],
    ["a fractional user type", Qiandao, { userType: 1.5 }, "Qiandao.userType"],
    ["a numeric training result", PeiXun, { trainResult: 1 }, "PeiXun.trainResult"],
    ["a numeric briefing result", ConfessEvaluation, { result: 1 }, "ConfessEvaluation.result"],
    ["a numeric site", WorkSiteDetail, { pointId: 2 }, "WorkSiteDetail.pointId"],
    ["a numeric scanned name", Saoyisao, { name: 1 }, "Saoyisao.name"],
  ])("fails on %s", (_name, cls, json, where) => {
    expectReadFails(cls, json, where);
  });
});
