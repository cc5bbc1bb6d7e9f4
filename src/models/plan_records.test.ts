/*
 * Checks how the plan records read served JSON and write it back. Most cases pass a sample through
 * expectRoundTrip, which returns the record it read, so the lines after it can look at nested
 * classes and single values. The other cases read a partial or wrong object, or build a record as
 * the client does and look at its written body. Together they fix the rules on which the records
 * rest: missing keys become null, wrong kinds throw an error naming the key, and list entries keep
 * their places.
 */
import { MethodNewItemParameterVos } from "./method_new_item_parameter_vos";
import { newPlanTree } from "./new_plan_tree";
import { PlanItemBean } from "./plan_item_bean";
import { PlanItemsBean } from "./plan_items_bean";
import { PlanList } from "./plan_list";
import { PlanRecordBean } from "./plan_record_bean";
import { PlanRecordItem } from "./plan_record_item";
import { PlanSubMission } from "./plan_sub_mission";
import { PlanSubReview } from "./plan_sub_review";
import { Planapprove } from "./planapprove";
import { Planbgapprove } from "./planbgapprove";
import { realText } from "./record";
import { smsMonthPlan } from "./sms_month_plan";
import { expectRoundTrip } from "./testing";
import { userPhone } from "./userPhone";
import { WorkLoad } from "./work_load";

describe("engineering template tree", () => {
  // Serves twice: as the child itself and, with three keys replaced or added, as its root. It has
  // no children key, and the null check on the child depends on that.
  const leaf = {
    id: "n-12",
    name: "左线盾构掘进",
    parentId: "n-1",
    weights: 30,
    sort: 2,
    remark: null,
    pathId: "n-1,n-12",
    pathName: "区间工程/左线盾构掘进",
    engineeringTemplateIds: "t-7",
    isLast: 1,
    createBy: "admin",
    createTime: "2026-03-01 09:00:00",
    updateBy: null,
    updateTime: null,
    engineeringCustomId: "c-12",
    unit: "环",
  };

  it("reads a root with its leaf, which has no children key, and writes both back", () => {
    // The spread has to come first so that the later keys win. With the spread last, the root
    // would keep the leaf's id "n-12" and its isLast of 1.
    const root = expectRoundTrip(newPlanTree, { ...leaf, id: "n-1", isLast: 0, children: [leaf] });
    const child = root.children?.[0];
    // Shows that the child went through the record's own reader and is not just a copied plain
    // object.
    expect(child).toBeInstanceOf(newPlanTree);
    // toBeNull does not accept undefined, so the absent key must have been filled in as null.
    expect(child?.children).toBeNull();
    // The weight is served as 30. As a real it prints with a decimal even when whole, hence
    // "30.0".
    expect(realText(child?.weights)).toBe("30.0");
  });

  it("a leaf with a fractional sort fails the read of its root", () => {
    // The child's reader rejects 1.5, and the error passes up through the root's read, so one bad
    // leaf loses the whole tree and is not quietly dropped. The pattern checks that the message
    // names both the record and the key.
    expect(() => newPlanTree.fromJson({ children: [{ sort: 1.5 }] })).toThrow(/newPlanTree: key "sort"/);
  });
});

describe("plans under approval", () => {
  // Holds all 30 keys of Planapprove, so the round trip covers each field at least once, with null
  // for the dates and the editor not yet set.
  const plan = {
    id: "pl-301",
    name: "12月左线掘进计划",
    projectId: "P1",
    status: 1,
    statusName: "开启",
    completeStatus: 2,
    completeStatusName: "未完成",
    planValue: 120,
    startTime: "2026-12-01",
    endTime: "2026-12-31",
    actualEndTime: null,
    engineeringId: "e-12",
    engineeringName: "左线盾构掘进",
    completeValue: 37.5,
    designValue: 860,
    unit: "环",
    isOverdue: 2,
    isOverdueName: "否",
    createBy: "张工",
    createTime: "2026-11-28 09:12:00",
    updateBy: null,
    updateTime: null,
    remark: "",
    complateRate: 0.31,
    planColor: 0,
    engineeringPathName: "区间工程/左线盾构掘进",
    isKeyPlan: 1,
    approveStatus: 2,
    state: 0,
    approveStatusName: "待审批",
  };

  it("reads a plan of the approval list and writes it back; quantities are reals", () => {
    const p = expectRoundTrip(Planapprove, plan);
    // A whole 120 prints as "120.0", while 37.5 below keeps its own decimal.
    expect(realText(p.planValue)).toBe("120.0");
    expect(realText(p.completeValue)).toBe("37.5");
  });

  it("reads a change request with the values before and after", () => {
    // The five "old" keys pair with planName, planValue, startTime, endTime and isKeyPlan. In this
    // sample the value falls from 120 to 96.5 and the end moves from 2026-12-31 to 2027-01-10.
    const c = expectRoundTrip(Planbgapprove, {
      id: "chg-9",
      projectId: "P1",
      approveStatus: 4,
      createTime: "2026-12-03 10:00:00",
      createBy: "张工",
      oldPlanName: "12月左线掘进计划",
      oldPlanValue: 120,
      oldStartTime: "2026-12-01",
      oldEndTime: "2026-12-31",
      oldIsKeyPlan: 1,
      approveStatusName: "业代审批中",
      confirmUserName: "李业代",
      planId: "pl-301",
      planName: "12月左线掘进计划（调整）",
      planValue: 96.5,
      startTime: "2026-12-01",
      endTime: "2027-01-10",
      isKeyPlan: 0,
    });
    expect(realText(c.oldPlanValue)).toBe("120.0");
  });

  it("an overdue plan carries the permission to write the reason", () => {
    const o = smsMonthPlan.fromJson({
      id: "od-1",
      month: "2026-11",
      complateRate: 0.5,
      canWriteReason: true,
    });
    expect(o.canWriteReason).toBe(true);
    // Four keys were read but 38 are written, since the writer puts out the declared fields and
    // not just those that were served.
    expect(Object.keys(o.toJson())).toHaveLength(38);
    // A boolean sent as text is refused, not converted, so "true" cannot pass for true.
    expect(() => smsMonthPlan.fromJson({ canWriteReason: "true" })).toThrow(/key "canWriteReason"/);
  });
});

describe("template plans", () => {
  it("reads a plan under review", () => {
    const r = expectRoundTrip(PlanSubReview, {
      id: "tp-5",
      name: "车站主体结构计划",
      projectId: "P1",
      engineeringId: "n-12",
      startTime: "2026-12-01",
      endTime: "2027-02-28",
      finishTime: null,
      status: 1,
      progress: 40,
      isKeyPlan: 0,
      planValue: 3200,
      designValue: 12800,
      createBy: "张工",
      createTime: "2026-11-30 16:20:00",
      updateBy: null,
      updateTime: null,
      unit: "m³",
      pathName: "车站工程/主体结构",
      projectName: "一工区",
      progressRate: 12.5,
      approveStatus: 2,
      approveStatusName: "监理待审核",
      remark: "工期调整",
    });
    expect(realText(r.progress)).toBe("40.0");
  });

  it("a filed plan writes all 27 keys, the people as nested objects of three keys", () => {
    // The card number is left unset on both people, which the check on the written approver uses
    // further down.
    const approver = new userPhone({ name: "王监理", phone: "13900000001" });
    const confirmer = new userPhone({ name: "李业代", phone: "13900000002" });
    // Sets 11 of the 27 keys; the other 16 must still appear in the body.
    const body = new PlanSubMission({
      name: "车站主体结构计划",
      engineeringId: "n-12",
      engineeringCustomId: "c-12",
      startTime: "2026-12-01",
      endTime: "2027-02-28",
      unit: "m³",
      planValue: 3200,
      designValue: 12800.5,
      approveUser: approver,
      confirmUser: confirmer,
      projectId: "P1",
    });
    // Going through JSON text shows what would really be sent. JSON.stringify drops keys whose
    // value is undefined, so an unset field must be null to be counted among the 27.
    const json = JSON.parse(JSON.stringify(body.toJson()));
    expect(Object.keys(json)).toHaveLength(27);
    // toMatchObject looks at the listed keys alone. The plan value must leave as the number 3200,
    // not as the text "3200.0" that realText would give.
    expect(json).toMatchObject({
      id: null,
      status: null,
      progress: null,
      approveStatus: null,
      planValue: 3200,
    });
    // The nested person follows the same rule as the plan: its unset card number is written as
    // null, not left out.
    expect(json.approveUser).toEqual({ name: "王监理", idcardnum: null, phone: "13900000001" });
    // Keys are written in the order of their declaration, so moving the two people in the field
    // list would break this check.
    expect(Object.keys(json).slice(-2)).toEqual(["approveUser", "confirmUser"]);
  });

  it("a person given as text fails the read; a missing one is null", () => {
    // Null is a valid value for a nested record and is not handed on as a wrong type; the text in
    // the next check is.
    expect(PlanSubMission.fromJson({ approveUser: null }).approveUser).toBeNull();
    expect(() => PlanSubMission.fromJson({ approveUser: "王监理" })).toThrow(
      /PlanSubMission: key "approveUser" expected an object/,
    );
  });
});

describe("plan displays", () => {
  it("keeps coded values and parameter values exactly as served", () => {
    // Mixes the forms a code can take: status is the text "1" while completeStatus is the number
    // 1. The parameter list ends in null, which must survive the round trip too.
    const item = expectRoundTrip(PlanItemBean, {
      id: "pl-301",
      name: "12月左线掘进计划",
      status: "1",
      completeStatus: 1,
      startTime: "2026-12-01",
      actualEndTime: null,
      endTime: "2026-12-31",
      engineeringId: "e-12",
      isOverdue: "2",
      engineeringName: "左线盾构掘进",
      complateRate: 31,
      planColor: 1,
      params: [{ name: "掘进环数", designValue: "120", completeValue: 37 }, null],
    });
    // toBe compares strictly, so a status converted to the number 1 would fail here.
    expect(item.status).toBe("1");
    expect(item.params?.[0]).toBeInstanceOf(PlanItemsBean);
    // The design value stays the text "120" beside the number 37, so arithmetic on these two needs
    // a conversion first.
    expect(item.params?.[0]?.toJson()).toEqual({ name: "掘进环数", designValue: "120", completeValue: 37 });
    // A missing list is read as null, not as an empty list, so code that walks the parameters must
    // allow for null.
    expect(PlanItemBean.fromJson({ id: "x" }).params).toBeNull();
  });

  it("reads a plan's progress report with its parameters", () => {
    // One parameter with a reported value of 6 and a null design value shows that a quantity may
    // be absent.
    const rec = expectRoundTrip(PlanRecordBean, {
      uploadDate: "2026-12-05",
      workName: "张工",
      surveyorName: "王监理",
      approveStatus: 2,
      params: [{ name: "掘进环数", completeValue: 6, designValue: null, unit: "环" }],
    });
    expect(rec.params?.[0]).toBeInstanceOf(PlanRecordItem);
  });
});

describe("plan rows and work-method parameters", () => {
  it("reads a plan row with its work loads; numbers stay as served, decimals are reals", () => {
    // The work loads start with null so that the checks below can tell a kept entry from a skipped
    // one.
    const row = expectRoundTrip(PlanList, {
      id: "pl-301",
      name: "12月左线掘进计划",
      status: 1,
      statusName: "开启",
      completeStatus: 2,
      approveStatus: 0,
      completeStatusName: "未完成",
      startTime: "2026-12-01",
      endTime: "2026-12-31",
      engineeringId: "e-12",
      isOverdue: 2,
      isOverdueName: "否",
      createBy: "张工",
      createTime: "2026-11-28 09:12:00",
      updateBy: null,
      updateTime: null,
      remark: null,
      complateRate: 1,
      engineeringName: "左线盾构掘进",
      engineeringPathName: "区间工程/左线盾构掘进",
      completeTime: null,
      workName: null,
      workId: null,
      partName: null,
      finishValue: null,
      designValue: 860,
      completeValue: 37.5,
      planValue: 12,
      unit: "环",
      workload: [
        null,
        {
          parameterKey: "ring",
          parameterValue: "120",
          parameterName: "掘进环数",
          parameterUnit: "环",
          parameterType: 1,
          isRequired: 1,
          designValue: "860",
          completeValue: "37",
        },
      ],
    });
    expect(realText(row.complateRate)).toBe("1.0");
    expect(realText(row.planValue)).toBe("12.0");
    // The null entry holds its place. Were it dropped, the work load would move from index 1 to
    // index 0.
    expect(row.workload?.[0]).toBeNull();
    expect(row.workload?.[1]).toBeInstanceOf(WorkLoad);
    // A work load keeps its quantities as text, so this is "37", while the completeValue of the
    // row itself is the real 37.5.
    expect(row.workload?.[1]?.completeValue).toBe("37");
  });

  it("a row without work loads writes them as null", () => {
    // Had the key been left out, the value would be undefined and toBeNull would fail.
    expect(PlanList.fromJson({ id: "pl-1" }).toJson().workload).toBeNull();
  });

  it("a parameter made by the client starts unchecked; a read one keeps what was served", () => {
    // The default of false belongs to construction alone. A record read without the key has null
    // instead, as the next check shows, so a test for "unchecked" must accept both.
    expect(new MethodNewItemParameterVos().toJson().isCheck).toBe(false);
    expect(MethodNewItemParameterVos.fromJson({ designValue: 860 }).isCheck).toBeNull();
    const p = expectRoundTrip(MethodNewItemParameterVos, {
      parameterName: "掘进环数",
      parameterKey: "ring",
      parameterUnit: "环",
      parameterType: 1,
      isRequired: 2,
      designValue: 860,
      completeValue: 37.5,
      isCheck: true,
    });
    // The value is compared directly with a number, without realText, unlike the plan row's
    // quantities.
    expect(p.completeValue).toBe(37.5);
  });
});
