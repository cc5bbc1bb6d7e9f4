/*
 * Checks that the codes and labels carried by the mock records exist in the dictionaries the mocks
 * serve. One table of uses drives this: an entry names a dictionary, a source of rows and the keys
 * to read, and a single parameterised case looks the values up. The same table then shows whether
 * a served dictionary is left without any record that reads it. Key-node names, the machine label
 * tables and one label method of the app's own model are compared separately.
 */
import { describe, expect, it } from "vitest";
import { TemperatureBean } from "../src/models/temperature_bean";
import { CommonValue } from "../src/values/conmmon_value";
import { blackCompanyRows, blackLegalRows, blackPersonRows } from "./fixtures/black_list_removals";
import { carWashRowsOf } from "./fixtures/car_wash";
import { supervisionStaffRows } from "./fixtures/company_personnel";
import { dictionaries } from "./fixtures/dictionaries";
import { keyNodeRowsOf } from "./fixtures/key_nodes";
import { briefingRows, trainRows } from "./fixtures/labour";
import { leaveRequests } from "./fixtures/leave";
import { CUTTERS, DRIVES, MAKERS, machineDictionaries } from "./fixtures/machine_dictionaries";
import { monitorItemRowsOf } from "./fixtures/monitoring";
import { personnelBriefingRows, personnelRows, personnelTrainRows } from "./fixtures/personnel";
import { plotPlanRows } from "./fixtures/plot_plans";
import { riskRowsOf } from "./fixtures/risks";
import { supplyChangeRows, supplyPlanRows } from "./fixtures/supply_plans";
import { testSubmissions } from "./fixtures/test_submissions";
import { videoEventRowsOf } from "./fixtures/video_analysis";
import { visitRows } from "./fixtures/visit_records";
import { vrTrainRows } from "./fixtures/vr_training";
import { machines } from "./handlers/opcenter/machine_board";

type Row = Record<string, unknown>;

/**
 * Where the stand-in's records carry a dictionary's codes: the dictionary, the rows, the key
 * of the code and, when the row also carries its label, the key of that label. `byLabel` rows
 * carry the label alone (the server fills it from the dictionary).
 */
interface Use {
  /**
   * Key of the dictionary, looked up through served(), and also the first part of the test title.
   */
  dict: string;
  /**
   * Words for the test title only; nothing is looked up by it.
   */
  what: string;
  /**
   * A function, so the rows are drawn when the case runs and not while this table is being built.
   */
  rows: () => readonly Row[];
  /**
   * Needed unless byLabel is set, because the case then reads the code from every row.
   */
  code?: string;
  /**
   * Compared only when the row's code was found and the label is filled in.
   */
  label?: string;
  /**
   * When this is set it takes over: the row is checked by its label, and code and label are not
   * looked at.
   */
  byLabel?: string;
}

const people = () => personnelRows();
/**
 * Staff and labour come from the same rows, split by userType, because department and post are
 * checked on the first group and work type on the second.
 */
const staff = () => people().filter((r) => r.userType === "1");
const labour = () => people().filter((r) => r.userType === "2");

/**
 * Add an entry here when a new dictionary is served or a new kind of record starts to carry codes.
 * The check for unread dictionaries below takes its list from this table, so a dictionary with no
 * entry fails there.
 */
const USES: Use[] = [
  {
    dict: CommonValue.proVacationType,
    what: "leave requests",
    // The cast switches off type checking between the fixture's own row type and Row, so the keys
    // named beside it must be spelled exactly as in the rows.
    rows: () => leaveRequests() as never,
    code: "type",
  },
  {
    dict: CommonValue.blackListType,
    what: "blacklist removals",
    // The three removal lists share one dictionary and the same two keys, so they are checked as
    // one set of rows.
    rows: () => [...blackPersonRows(), ...blackCompanyRows(), ...blackLegalRows()] as never,
    code: "type",
    label: "typeName",
  },
  {
    dict: CommonValue.sysBatchList,
    what: "supply plans",
    // Plans and their changes are checked together, here for the batch and in the next entry for
    // the profession.
    rows: () => [...supplyPlanRows(), ...supplyChangeRows()] as never,
    code: "batchId",
    label: "batchName",
  },
  {
    dict: CommonValue.sysProfession,
    what: "supply plans",
    rows: () => [...supplyPlanRows(), ...supplyChangeRows()] as never,
    code: "professionId",
    label: "professionName",
  },
  { dict: CommonValue.picInfoStatus, what: "drawing plans", rows: plotPlanRows, byLabel: "status" },
  { dict: CommonValue.picInfoSpecialty, what: "drawing plans", rows: plotPlanRows, byLabel: "specialty" },
  {
    dict: CommonValue.projectTypeJd,
    what: "key nodes",
    rows: keyNodeRowsOf,
    code: "enginneringType",
    label: "enginneringTypeName",
  },
  { dict: CommonValue.perDepartment, what: "staff", rows: staff, code: "deptId", label: "deptName" },
  {
    dict: CommonValue.perDepartment,
    what: "supervision staff",
    rows: supervisionStaffRows,
    code: "deptId",
    label: "deptName",
  },
  { dict: CommonValue.perPost, what: "staff", rows: staff, code: "positionId", label: "positionName" },
  {
    dict: CommonValue.perPost,
    what: "supervision staff",
    rows: supervisionStaffRows,
    code: "positionId",
    label: "positionName",
  },
  { dict: CommonValue.workType, what: "labour", rows: labour, code: "workType", label: "workTypeName" },
  { dict: CommonValue.workType, what: "own trainings", rows: trainRows, code: "workType" },
  {
    dict: CommonValue.workType,
    what: "trainings",
    // The trainings are built from the people passed in, so the whole personnel list is given,
    // staff and labour alike.
    rows: () => personnelTrainRows(people()),
    code: "workType",
  },
  { dict: CommonValue.riskState, what: "risks", rows: riskRowsOf, code: "status", label: "statusName" },
  { dict: CommonValue.riskType, what: "risks", rows: riskRowsOf, code: "type", label: "typeName" },
  {
    dict: CommonValue.monitorType,
    what: "monitoring items",
    rows: monitorItemRowsOf,
    code: "monitorType",
    label: "monitorTypeName",
  },
  {
    dict: CommonValue.warnType,
    what: "car wash",
    rows: carWashRowsOf,
    code: "warnType",
    label: "warnTypeName",
  },
  {
    dict: CommonValue.scenesType,
    what: "video events",
    rows: videoEventRowsOf,
    code: "scenesType",
    label: "scenesTypeName",
  },
  {
    dict: CommonValue.perAssessType,
    what: "briefings",
    // Joins two separate sources of briefings that use the same keys, so both must agree with the
    // one dictionary.
    rows: () => [...briefingRows(), ...personnelBriefingRows(people())],
    code: "confessType",
    label: "confessTypeName",
  },
  { dict: CommonValue.trainingType, what: "own trainings", rows: trainRows, code: "trainType" },
  {
    dict: CommonValue.trainingType,
    what: "trainings",
    rows: () => personnelTrainRows(people()),
    code: "trainType",
  },
  { dict: CommonValue.trainingType, what: "VR trainings", rows: vrTrainRows, code: "trainType" },
  {
    dict: CommonValue.exItemType,
    what: "material tests",
    rows: testSubmissions as never,
    code: "item",
    label: "itemName",
  },
  { dict: CommonValue.transType, what: "visits", rows: visitRows, code: "transportation" },
  { dict: CommonValue.perAcidTest, what: "visits", rows: visitRows, code: "ifDetect" },
  { dict: CommonValue.perAcidResult, what: "visits", rows: visitRows, code: "detectResult" },
  {
    dict: CommonValue.proShieldVendor,
    what: "machines",
    rows: machines.get,
    code: "makerCode",
    label: "manufacturer",
  },
  { dict: CommonValue.proShieldCutter, what: "machines", rows: machines.get, code: "cutterType" },
  { dict: CommonValue.proShieldDrive, what: "machines", rows: machines.get, code: "driveType" },
];

/**
 * The general dictionaries win if a key is in both sets. A key in neither gives undefined, which
 * the cases treat as a failure.
 */
const served = (dict: string) => dictionaries[dict] ?? machineDictionaries[dict];
/**
 * Zero is not blank: a numeric code 0 is still looked up, as "0".
 */
const blank = (v: unknown) => v == null || v === "";

describe("dictionaries and the records that carry their codes", () => {
  it.each(USES)("$dict holds every code of the $what", ({ dict, rows, code, label, byLabel }) => {
    const entries = served(dict);
    // Must come before the Map is built, since a Map made from undefined is simply empty and would
    // blame the records' codes instead of the missing dictionary.
    expect(entries, `${dict} is served`).toBeDefined();
    // The entries are pairs of code and label, so the Map goes from code to label.
    const labels = new Map(entries);
    const all = rows();
    // A source without rows would otherwise pass with nothing compared.
    expect(all.length).toBeGreaterThan(0);
    const wrong: string[] = [];
    for (const r of all) {
      if (byLabel) {
        // The label has to equal one of the dictionary's labels exactly; a blank one is allowed.
        if (!blank(r[byLabel]) && ![...labels.values()].includes(String(r[byLabel])))
          wrong.push(`label ${r[byLabel]}`);
        // Such a row has no code key to read, so the checks below are skipped for it.
        continue;
      }
      const value = r[code as string];
      // A record may leave an optional code empty, and that is not an error.
      if (blank(value)) continue;
      // The keys are text, so a numeric code such as 3 is turned into "3" before the lookup.
      const want = labels.get(String(value));
      // An unknown code and a wrong label are told apart. If code 2 stands for B and the row says
      // A, the message reads "2: A for B".
      if (want == null) wrong.push(`code ${value}`);
      else if (label && !blank(r[label]) && r[label] !== want)
        wrong.push(`${value}: ${r[label]} for ${want}`);
    }
    expect(wrong).toEqual([]);
  });

  it("every served dictionary is read by some record", () => {
    const used = new Set(USES.map((u) => u.dict));
    // Key-node name dictionaries share a prefix followed by an engineering type. They are left out
    // of this check because the next case reads them by a key it builds.
    const keyPoints = Object.keys(dictionaries).filter((k) => k.startsWith(CommonValue.keyPoint));
    // Lists what is served but has no entry in USES, apart from the key-node family and the
    // company department query, which is exempt by name.
    const unread = [...Object.keys(dictionaries), ...Object.keys(machineDictionaries)].filter(
      (k) => !used.has(k) && !keyPoints.includes(k) && k !== CommonValue.companyDeptQuery,
    );
    expect(unread).toEqual([]);
  });

  it("a key node's name is an entry of its engineering type's names", () => {
    const wrong = keyNodeRowsOf().filter((r) => {
      // The dictionary depends on the row: the prefix and the row's engineering type together form
      // its key, so the same name code can mean different things under two types.
      const names = served(`${CommonValue.keyPoint}${r.enginneringType}`);
      const hit = names?.find(([v]) => v === String(r.name));
      // A missing dictionary, an unknown name code and a label that differs from the entry are all
      // reported. A row without nameName is judged by its code alone.
      return hit == null || (r.nameName != null && r.nameName !== hit[1]);
    });
    expect(wrong).toEqual([]);
  });

  it("the machine register's label tables are the ones served", () => {
    // toBe compares identity, so the served table must be the very same object as the exported
    // one; an equal copy would fail. That way the two cannot drift apart.
    expect(machineDictionaries[CommonValue.proShieldVendor]).toBe(MAKERS);
    expect(machineDictionaries[CommonValue.proShieldCutter]).toBe(CUTTERS);
    expect(machineDictionaries[CommonValue.proShieldDrive]).toBe(DRIVES);
  });
});

describe("dictionaries and the app's own code tables (the leave types: world.test.ts)", () => {
  it("a nucleic-acid result's label is the temperature report's", () => {
    // Passes each code of the dictionary through the app's own model and expects the dictionary's
    // label back, so a change of wording on one side has to be made on the other.
    for (const [value, label] of dictionaries[CommonValue.perAcidResult])
      expect(new TemperatureBean({ detectResult: value }).detectResultText()).toBe(label);
  });
});
