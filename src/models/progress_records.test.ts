/*
 * Checks the records for progress and output: reports, trees and summaries. Samples go through
 * expectRoundTrip, and the record it returns is then checked for nested classes and for how its
 * numbers are held. Bodies built with new are checked for their full set of keys, as a filed
 * report would send them. The tree cases also tie OutputItem to ProgressItem by comparing their
 * field lists directly.
 */
import { LabelValue } from "./label_value";
import { MainProgressModel } from "./main_progress_model";
import { MethodItemParameterVos } from "./method_item_parameter_vos";
import { MethodNewItemParameterVos } from "./method_new_item_parameter_vos";
import { Output } from "./output";
import { OutputItem } from "./output_item";
import { OutputTotal } from "./output_total";
import { PlanList } from "./plan_list";
import { Progress } from "./progress";
import { ProgressItem } from "./progress_item";
import { ProgressTotal } from "./progress_total";
import { realText } from "./record";
import { expectRoundTrip } from "./testing";

describe("progress reports", () => {
  // Carries the same quantity in two forms: completeValue is the number 43 and finishValue the
  // text "43". The null among the plans tests that gaps in a list are kept.
  const report = {
    id: "pg-77",
    completeTime: "2026-12-05",
    createTime: "2026-12-05 18:30:00",
    engineeringId: "e-12",
    engineeringName: "左线盾构掘进",
    engineeringPathName: "区间工程/左线盾构掘进",
    shift: 1,
    planIds: ["pl-301", "pl-302"],
    workName: "张工",
    workId: "320102199001011234",
    workload: [
      {
        parameterName: "掘进环数",
        parameterKey: "ring",
        parameterUnit: "环",
        parameterType: 1,
        isRequired: 1,
        parameterValue: "6",
        completeValue: 43,
        designValue: "860",
        finishValue: "43",
        isCheck: false,
      },
    ],
    plans: [{ id: "pl-301", name: "12月左线掘进计划" }, null],
    approveStatus: 1,
    parts: "part-3",
    partName: "左线 101-110 环",
    unit: "环",
    completeValue: 43,
    finishValue: "43",
    designValue: "860",
  };

  it("reads a report with its work-method quantities and plans and writes it back", () => {
    const p = expectRoundTrip(Progress, report);
    expect(p.workload?.[0]).toBeInstanceOf(MethodItemParameterVos);
    expect(p.plans?.[0]).toBeInstanceOf(PlanList);
    // The null plan stays at index 1, so positions in plans still match the served list.
    expect(p.plans?.[1]).toBeNull();
    expect(realText(p.completeValue)).toBe("43.0");
  });

  it("a filed report without chosen plans sends an empty id list and null plans and work loads", () => {
    // Sets 4 of the 19 keys. The id list is given as empty, while plans and workload are not given
    // at all.
    const body = new Progress({
      completeTime: "2026-12-05",
      engineeringId: "e-12",
      planIds: [],
      completeValue: 6.5,
    }).toJson();
    expect(Object.keys(body)).toHaveLength(19);
    // An empty list and an unset one stay apart in the body: planIds goes out as [], the other two
    // as null.
    expect(body).toMatchObject({ id: null, planIds: [], plans: null, workload: null, completeValue: 6.5 });
  });

  it("reads an output report and writes a filed one with its 14 keys", () => {
    const o = expectRoundTrip(Output, {
      id: "out-4",
      engineeringName: "车站主体结构",
      projectId: "P1",
      engineeringId: "e-20",
      type: 1,
      finishAmount: 125,
      completeTime: "2026-11-30",
      workId: "320102199001011234",
      workName: "张工",
      approveStatus: 2,
      surveyorId: "u-9",
      surveyorName: "王监理",
      partId: null,
      partName: "底板",
    });
    expect(realText(o.finishAmount)).toBe("125.0");
    // Sets 4 of the 14 keys, with a part name but no part id.
    const body = new Output({
      engineeringId: "e-20",
      projectId: "P1",
      finishAmount: 12.5,
      partName: "顶板",
    }).toJson();
    expect(Object.keys(body)).toHaveLength(14);
    // The part id is written as null even though a part name is given; neither is derived from the
    // other.
    expect(body.partId).toBeNull();
  });
});

describe("progress and output trees", () => {
  // Fills all 28 keys of a progress node and is reused for the output node. engineeringSort is the
  // text "003" on the node but the number 1 on its child, and both must come back unchanged.
  const node = {
    engineeringId: "e-1",
    engineeringName: "区间工程",
    engineeringType: "2",
    engineeringLevel: "1",
    engineeringTypeName: "区间",
    engineeringLevelName: "单位工程",
    engineeringWeight: 0.4,
    engineeringPathId: "e-1",
    engineeringParentId: "0",
    projectId: "P1",
    engineeringSort: "003",
    engineeringStartTime: "2026-03-01",
    engineeringEndTime: "2027-06-30",
    progressWorLoad: "43",
    progressCompleteTime: "2026-12-05",
    completeRate: 0.5,
    lineName: "3号线",
    workMethodId: null,
    workMethodName: null,
    workMethodStatisticsParamVOs: [
      {
        parameterName: "掘进环数",
        parameterKey: "ring",
        parameterUnit: "环",
        parameterType: 1,
        isRequired: 1,
        designValue: 860,
        completeValue: 43,
        isCheck: false,
      },
    ],
    sectionSort: 2,
    sectionName: "土建1标",
    parts: null,
    completeValueNew: 3,
    designValueNew: 860,
    unit: "环",
    children: [{ engineeringId: "e-12", engineeringName: "左线盾构掘进", engineeringSort: 1 }],
    workMethodSchematicDiagram: "/profile/upload/2026/03/a.png",
  };

  it("a progress node reads its children through its own reader; its quantities are reals", () => {
    const p = expectRoundTrip(ProgressItem, node);
    // Shows that a child holding just three of the keys still becomes a full record.
    expect(p.children?.[0]).toBeInstanceOf(ProgressItem);
    expect(p.workMethodStatisticsParamVOs?.[0]).toBeInstanceOf(MethodNewItemParameterVos);
    expect(realText(p.completeValueNew)).toBe("3.0");
    // The rate is a fraction of 1, so 0.5 means half done, and it is a plain number that needs no
    // realText.
    expect(p.completeRate).toBe(0.5);
  });

  it("an output node has the progress node's keys in order, then its own; its quantities are numbers", () => {
    // The children after the spread replace those of the shared node, so the child here carries an
    // output amount. The seven keys that follow are the output node's own.
    const o = expectRoundTrip(OutputItem, {
      ...node,
      children: [{ engineeringId: "e-12", finishAmount: 12 }],
      enableSplitPart: 1,
      planFinishAmount: 500,
      finishAmount: 250.5,
      finishAmountRate: 50,
      lineSort: 3,
      projectSort: 1,
      projectName: "一工区",
    });
    expect(o.children?.[0]).toBeInstanceOf(OutputItem);
    // Each entry of "fields" begins with its key, so this gives the declared order of the keys.
    const keys = OutputItem.fields.map((f) => f[0]);
    // Compares with the live field list, not a written-out copy. A key added to ProgressItem alone
    // makes that list 29 long and fails this check; with the output node's seven keys the total is
    // 28 + 7 = 35.
    expect(keys.slice(0, 28)).toEqual(ProgressItem.fields.map((f) => f[0]));
    expect(keys).toHaveLength(35);
  });

  // Each read is wrapped in a function so that it throws inside expect. Called directly in the
  // table, it would throw while the tests are still being set up.
  it.each([
    ["sectionSort as text", () => ProgressItem.fromJson({ sectionSort: "2" })],
    ["a fractional lineSort", () => OutputItem.fromJson({ lineSort: 1.5 })],
    [
      "a child with a fractional projectSort",
      () => OutputItem.fromJson({ children: [{ projectSort: 0.5 }] }),
    ],
  ])("%s fails the read", (_name, read) => {
    // In the third case the wrong value sits in a child, and the error still has to fail the read
    // of the parent.
    expect(read).toThrow(TypeError);
  });
});

describe("progress and output summaries", () => {
  it("read their counts per engineering type as label/value entries", () => {
    // The two counts come as the number 12 and the text "8", and each must keep its form.
    const p = expectRoundTrip(ProgressTotal, {
      completeRate: 1,
      name: "3号线",
      id: "L3",
      engineeringTypeCount: [
        { label: "车站", type: "1", value: 12, children: null },
        { label: "区间", type: "2", value: "8", children: null },
      ],
    });
    expect(p.engineeringTypeCount?.[1]).toBeInstanceOf(LabelValue);
    expect(p.engineeringTypeCount?.[1]?.value).toBe("8");
    // A rate of 62.5 is accepted, so the read does not hold completeRate to the range 0 to 1.
    const o = expectRoundTrip(OutputTotal, {
      completeRate: 62.5,
      name: "土建1标",
      id: "S1",
      finishAmountCount: 10450,
      engineeringTypeCount: [],
    });
    // An empty list of counts stays an empty list and does not turn into null.
    expect(o.engineeringTypeCount).toEqual([]);
    // This summary is given just the rate, name and id, without counts per type.
    expect(
      expectRoundTrip(MainProgressModel, { completeRate: 0.25, name: "3号线", id: "L3" }).completeRate,
    ).toBe(0.25);
  });
});
