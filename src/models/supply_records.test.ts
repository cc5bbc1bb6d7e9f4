/*
 * Checks the supply plan, critical work and drawing-issue records against sample JSON. Samples
 * shared by several cases are spread into larger ones, so a record that extends or repeats
 * another's keys is tested with the same values. Beyond the round trip, the cases pin down key
 * order, key counts and the class of nested records. Those checks depend on the order in which the
 * samples list their keys.
 */
import { Criticalwork } from "./criticalwork";
import { CriticalworkComplete } from "./criticalwork_complete";
import { CriticalworkbgshList } from "./criticalworkbgsh_list";
import { KeyNodesControl } from "./key_nodes_control";
import { KeyNodesControlSon } from "./key_nodes_control_son";
import { PlotPlanControl } from "./plot_plan_control";
import { isRecordOf } from "./record";
import { SupplyPlan } from "./supply_plan";
import { SupplyPlanControl } from "./supply_plan_control";
import { SupplyPlanbgsh } from "./supply_planbgsh";
import { expectRoundTrip } from "./testing";

/**
 * The order and number of these 34 keys matter: the control-list case compares them with the first
 * 34 keys that `SupplyPlanControl` writes. A key added to the plan has to be added here in the
 * same place, and the slice length raised.
 */
const supplyPlan = {
  id: "sp-1",
  deviceId: "d-4",
  deviceName: "自动扶梯",
  lineId: "L3",
  lineName: "3号线",
  professionId: "7",
  professionName: "机电",
  batchId: "2",
  batchName: "第二批",
  supplyCompany: "某电梯有限公司",
  supplyScope: "3号线全线车站",
  planTime: "2027-03-31",
  finishTime: null,
  reportUser: "赵经理",
  reviewUser: "钱审核",
  reviewUserId: "u-21",
  reviewUserPhone: "13900000021",
  confirmUser: "孙审批",
  confirmUserId: "u-22",
  confirmUserPhone: "13900000022",
  status: 1,
  delFlag: 0,
  type: 1,
  remark: "分批到货",
  finishId: null,
  finishReportUser: null,
  finishReviewUser: null,
  finishReviewUserId: null,
  finishReviewUserPhone: null,
  finishConfirmUser: null,
  finishConfirmUserId: null,
  finishConfirmUserPhone: null,
  finishStatus: null,
  finishRemark: null,
};

describe("supply plans", () => {
  it("reads a plan awaiting review and writes it back", () => {
    expectRoundTrip(SupplyPlan, supplyPlan);
  });

  it("the control list's plan shares the plan's keys first, then its own, with children to any depth", () => {
    const c = expectRoundTrip(SupplyPlanControl, {
      ...supplyPlan,
      modifyStatus: 0,
      completeStatus: 3,
      children: [{ ...supplyPlan, id: "sp-1-1", children: [{ id: "sp-1-1-1" }] }, null],
    });
    // Keys taken over from `SupplyPlan` are written before the record's own `modifyStatus`,
    // `completeStatus` and `children`.
    expect(Object.keys(c.toJson()).slice(0, 34)).toEqual(Object.keys(supplyPlan));
    // A control plan also counts as a supply plan, both by class and by the name given to
    // `isRecordOf`, so code written for the base record accepts it.
    expect(c).toBeInstanceOf(SupplyPlan);
    expect(isRecordOf(c, "SupplyPlan")).toBe(true);
    // `list("self")` refers to the extending record, so even a grandchild is a `SupplyPlanControl`
    // and not a bare `SupplyPlan`.
    expect(c.children?.[0]?.children?.[0]).toBeInstanceOf(SupplyPlanControl);
    expect(c.children?.[1]).toBeNull();
    expect(SupplyPlanControl.fromJson({ id: "sp-2" }).children).toBeNull();
  });

  it("reads a change request with the server's spelling of the new date", () => {
    const m = SupplyPlanbgsh.fromJson({
      modifyId: "m-1",
      planTime: "2027-03-31",
      modifyPlanTIme: "2027-04-30",
    });
    expect(m.modifyPlanTIme).toBe("2027-04-30");
    expect(m.toJson()).toMatchObject({ modifyPlanTIme: "2027-04-30", planTime: "2027-03-31" });
    // Keys are matched by exact case: `modifyPlanTime` differs from the declared key in one
    // letter, so it is not picked up and the field reads as null.
    expect(SupplyPlanbgsh.fromJson({ modifyPlanTime: "2027-04-30" }).modifyPlanTIme).toBeNull();
    // Three keys were given, yet all 35 declared keys are written.
    expect(Object.keys(m.toJson())).toHaveLength(35);
  });
});

describe("critical works", () => {
  // These 22 keys stand in the order that `KeyNodesControl` declares them; the last case of this
  // group compares the two lists.
  const work = {
    id: "kw-8",
    lineId: "L3",
    lineName: "3号线",
    plantId: "S1",
    plantName: "土建1标",
    name: "车站主体结构封顶",
    stationName: "人民广场站",
    planCompleteDate: "2027-05-01",
    actualCompleteDate: null,
    type: 1,
    typeName: "土建",
    level: 2,
    levelName: "二级",
    approveStatus: 3,
    approveStatusName: "审核中",
    remark: "关键线路",
    createById: "u-3",
    createByName: "赵经理",
    createByType: 2,
    createTime: "2026-11-01 08:00:00",
    updateBy: null,
    updateTime: null,
  };

  it("reads a new key work, its completion report and a change request", () => {
    expectRoundTrip(Criticalwork, { ...work, approveName: null, phone: "13900000003", idcardnum: null });
    expectRoundTrip(CriticalworkComplete, {
      id: "kwc-2",
      keyWorkId: "kw-8",
      actualCompleteDate: "2027-04-28",
      approveStatus: 1,
      remark: "已封顶",
      createByName: "赵经理",
      lineName: "3号线",
      plantName: "土建1标",
      keyWorkRemark: "关键线路",
      planCompleteDate: "2027-05-01",
      name: "车站主体结构封顶",
      type: 1,
      level: 2,
    });
    const change = expectRoundTrip(CriticalworkbgshList, {
      id: "kwb-1",
      keyWorkId: "kw-8",
      name: "车站主体结构封顶",
      approveStatus: 3,
      planCompleteDate: "2027-06-01",
    });
    expect(change.oldName).toBeNull();
    // Keys absent from the input are written as explicit nulls rather than left out.
    expect(change.toJson().oldUpdateTime).toBeNull();
  });

  it("the company's key work has the first 22 keys of a key work, then its two people", () => {
    const k = expectRoundTrip(KeyNodesControl, {
      ...work,
      approveUser: { name: "钱审核", idcardnum: "320102198001011111", phone: "13900000021" },
      confirmUser: null,
    });
    // Reads the declared field table, where the first item of an entry is its key, so the order is
    // checked without an instance.
    expect(KeyNodesControl.fields.map((f) => f[0]).slice(0, 22)).toEqual(Object.keys(work));
    expect(k.approveUser).toBeInstanceOf(KeyNodesControlSon);
    expect(k.confirmUser).toBeNull();
    // With a null `approveUser` the fallback gives an empty key list, so the comparison fails
    // instead of `Object.keys` throwing.
    expect(Object.keys(k.approveUser?.toJson() ?? {})).toEqual(["name", "idcardnum", "phone"]);
  });
});

describe("drawing-issue plan", () => {
  it("reads a drawing with its stage dates and carried counts and writes all 67 keys back", () => {
    const d = PlotPlanControl.fromJson({
      id: "pic-1",
      lineId: "L3",
      lineNum: "3号线",
      status: "已出图",
      wodNum: "L3-ST-001",
      layerName: "人民广场站主体结构图",
      workStation: "人民广场站",
      sjgdsyzsj: "2026-10-20",
      sjgdsyzsjjh: "2026-10-15",
      zrdw: "某设计院",
      actualNum: 12,
      receivedNum: 12,
      specialty: "结构",
      jszxstsj: "2026-10-21",
      jszxpfsj: "2026-10-22",
      isChange: 0,
      yzdjr: "周思远",
      layerName2: "车站结构",
      layerName3: "主体",
    });
    const json = d.toJson();
    // The input holds 19 keys, so the other 48 have to be written as well to reach 67.
    expect(Object.keys(json)).toHaveLength(67);
    // The two date keys differ only by the ending `jh`; giving them different dates shows that
    // they are not mixed up.
    expect(json).toMatchObject({ sjgdsyzsj: "2026-10-20", sjgdsyzsjjh: "2026-10-15", layerName3: "主体" });
  });
});
