/*
 * Checks the reading rules on the real record classes instead of ones made up for a test. The
 * first group feeds fromJson one bad value per case and expects the whole read to fail; the second
 * shows which values and keys are accepted, kept or dropped. The last group loads the model
 * modules themselves and compares each class's name with its export, so a new record is covered
 * without being listed here.
 */
import { BaseSegment } from "./base_segment";
import { Criticalwork } from "./criticalwork";
import { DuctChart } from "./duct_chart";
import { FenceBean } from "./fence_bean";
import { GantteMain } from "./gantte_main";
import { KeyNode } from "./key_node";
import { MonitorModel } from "./monitor_model";
import { NodeApprove } from "./node_approve";
import { NonCompliance } from "./non_compliance";
import { PlanItemBean } from "./plan_item_bean";
import { Planapprove } from "./planapprove";
import { PlotPlanControl } from "./plot_plan_control";
import { PortGroupBean } from "./port_group_bean";
import { ProTbmInfo } from "./pro_tbm_info";
import type { RecordClass } from "./record";
import { RiskBean } from "./risk_bean";
import { SegmentInfos } from "./segment_infos";
import { statisticsList } from "./statistics_list";
import { SupplyPlan } from "./supply_plan";
import { TbmEngineerInfo } from "./tbm_engineer_info";
import { WeatherWarning } from "./weather_warning";

describe("failing reads across the families", () => {
  // The cast gives all rows one tuple type, so a single callback can take the classes of different
  // records. The expected message names the place of the failure: in the last row that is
  // KeyNodeFile, nested two levels down, not the NodeApprove that was read.
  it.each([
    [
      "a real in a whole-number field",
      Planapprove,
      { status: 1.5 },
      /Planapprove: key "status" expected a whole number/,
    ],
    [
      "whole numbers mixed with a real",
      ProTbmInfo,
      { cutterTypes: [1, 2.5] },
      /ProTbmInfo: key "cutterTypes"/,
    ],
    ["a text among whole numbers", ProTbmInfo, { driveTypes: [1, "2"] }, /ProTbmInfo: key "driveTypes"/],
    ["a text among numbers", DuctChart, { ring: [101, "102"] }, /DuctChart: key "ring" expected a number/],
    [
      "an array where text is declared",
      FenceBean,
      { name: ["围挡"] },
      /FenceBean: key "name" expected text, got array/,
    ],
    [
      "an array for a text code",
      KeyNode,
      { approveStatus: [] },
      /KeyNode: key "approveStatus" expected text/,
    ],
    ["a list where one text is read back", WeatherWarning, { smsGroupIds: ["g1"] }, /key "smsGroupIds"/],
    [
      "a number where text is declared",
      BaseSegment,
      { diameter: 6200 },
      /BaseSegment: key "diameter" expected text/,
    ],
    ["a state code sent as text", SupplyPlan, { status: "2" }, /SupplyPlan: key "status"/],
    [
      "an approval code sent as text",
      Criticalwork,
      { approveStatus: "1" },
      /Criticalwork: key "approveStatus"/,
    ],
    ["a carried flag sent as text", PlotPlanControl, { isChange: "1" }, /PlotPlanControl: key "isChange"/],
    [
      "a count sent as text",
      MonitorModel,
      { pointCount: "24" },
      /MonitorModel: key "pointCount" expected a number/,
    ],
    ["a ring number sent as text", SegmentInfos, { ringnum: "12" }, /SegmentInfos: key "ringnum"/],
    ["a bar value with a fraction", NonCompliance, { value: 2.5 }, /NonCompliance: key "value"/],
    ["a complaint id with a fraction", statisticsList, { id: 12.5 }, /statisticsList: key "id"/],
    [
      "a truth value sent as text",
      TbmEngineerInfo,
      { isProgressOverdue: "false" },
      /key "isProgressOverdue"/,
    ],
    [
      "a text for a nested record",
      RiskBean,
      { workMethodParameterVo: "里程" },
      /RiskBean: key "workMethodParameterVo"/,
    ],
    ["a list for a nested record", NodeApprove, { approveDatas: [] }, /NodeApprove: key "approveDatas"/],
    [
      "a number among attachments",
      KeyNode,
      { otherFiles: [1] },
      /KeyNode: key "otherFiles" expected a list of objects/,
    ],
    ["a list for a map of records", GantteMain, { stack: [] }, /GantteMain: key "stack" expected an object/],
    ["a text for a list", PortGroupBean, { children: "[]" }, /PortGroupBean: key "children" expected a list/],
    [
      "a bad key in a nested attachment",
      NodeApprove,
      { approveDatas: { checkFiles: [{ hasDownLoad: "是" }] } },
      /KeyNodeFile: key "hasDownLoad"/,
    ],
  ] as [string, RecordClass, object, RegExp][])("%s fails the whole read", (_name, cls, json, message) => {
    // Two separate reads, because one toThrow call tests either the error's class or its message.
    expect(() => cls.fromJson(json)).toThrow(TypeError);
    expect(() => cls.fromJson(json)).toThrow(message);
  });

  it("a value served as a list or a text is not a record", () => {
    expect(() => Planapprove.fromJson([])).toThrow(/Planapprove/);
    // fromJson takes parsed JSON, so the text "{}" is refused, not parsed.
    expect(() => Planapprove.fromJson("{}")).toThrow(/Planapprove/);
  });
});

describe("reading rules that differ from the default", () => {
  it("a whole number may come written with a fraction of zero, since a JSON number does not keep it", () => {
    // JSON.parse has already turned 1.0 into 1 and 4.00 into 4, so the whole-number rule sees no
    // fraction, while 1.5 in the same status field fails above.
    expect(Planapprove.fromJson(JSON.parse('{"status": 1.0, "approveStatus": 4.00}'))).toMatchObject({
      status: 1,
      approveStatus: 4,
    });
  });

  it("codes of the plan display keep any served type", () => {
    // A text, a truth value and an object all survive reading and writing unchanged, so code that
    // uses these three fields must not assume a type.
    const p = PlanItemBean.fromJson({ status: "1", completeStatus: true, isOverdue: { v: 1 } });
    expect(p.toJson()).toMatchObject({ status: "1", completeStatus: true, isOverdue: { v: 1 } });
  });

  it("keys are matched letter for letter: the server's misspellings are the keys", () => {
    // Both spellings are served at once, so taking the wrong one would give e-2; the well-spelled
    // key is undeclared and is gone after writing.
    const k = KeyNode.fromJson({ enginneringId: "e-1", engineeringId: "e-2" });
    expect(k.enginneringId).toBe("e-1");
    expect(k.toJson()).not.toHaveProperty("engineeringId");
    expect(ProTbmInfo.fromJson({ TbmInfoId: "a", tbmInfoId: "b" }).TbmInfoId).toBe("a");
  });

  it("keys a record does not declare are dropped by a read and a write", () => {
    const json = FenceBean.fromJson({ id: "en-1", isHandleProof: "1", constructionDept: "某局" }).toJson();
    expect(json).not.toHaveProperty("isHandleProof");
    expect(json).not.toHaveProperty("constructionDept");
  });
});

describe("record classes", () => {
  // With eager the modules are loaded at once instead of being given as loader functions; the
  // second pattern keeps out the test files, whose describe blocks would otherwise be registered
  // here.
  const modules = import.meta.glob<Record<string, unknown>>(["./*.ts", "!./*.test.ts"], { eager: true });

  it("every record class carries the name it is exported under", () => {
    const mismatched: string[] = [];
    let seen = 0;
    for (const [file, mod] of Object.entries(modules)) {
      for (const [exported, value] of Object.entries(mod)) {
        // typeof is tested first because the in operator throws on a primitive; functions without
        // a recordName are skipped.
        if (typeof value !== "function" || !("recordName" in value)) continue;
        seen++;
        const cls = value as RecordClass;
        // The name given to defineRecord is a plain string that the compiler does not compare with
        // the constant's name, so a copied declaration with the old string would otherwise go
        // unnoticed.
        if (cls.recordName !== exported || cls.name !== exported) mismatched.push(`${file}: ${exported}`);
      }
    }
    // An empty glob would leave mismatched empty too, and the test would pass having compared
    // nothing.
    expect(seen).toBeGreaterThan(0);
    expect(mismatched).toEqual([]);
  });
});
