import { DeptTree } from "./dept_tree";
import { EngineerTree, EngineerTreeFromJson } from "./engineer_tree";
import { LineStation } from "./line_station";
import { LinePlant, LinePlantFromJson, LinePlantToJson } from "./linePlant";
import { Lines } from "./lines";
import { MenuModel } from "./menu_model";
import { MethodItemParameterVos } from "./method_item_parameter_vos";
import { PorcedureTree } from "./porcedure_tree";
import { ProjectNameTree } from "./project_name_tree";
import { ProjectNew } from "./projectnew";
import { type RecordClass, realText } from "./record";
import { expectReadFails, roundTrip } from "./round_trip.test_helper";
import { TypeCount } from "./type_count";

const line = {
  id: "L3",
  name: "3号线",
  children: [
    {
      id: "S1",
      name: "1标段",
      children: null,
      desc: "起点至会展中心站",
      stations: ["起点站", null, "会展中心站"],
      typeCount: [
        { typeName: "车站", typeCount: "2" },
        { typeName: "区间", typeCount: "0" },
      ],
    },
    null,
  ],
  desc: null,
  stations: null,
  typeCount: null,
};

describe("lines, sections and stations", () => {
  it("a line with its sections survives writing and reading; null stations and sections stay", () => {
    const l = roundTrip(LinePlant, line);
    const section = l.children?.[0];
    expect(section).toBeInstanceOf(LinePlant);
    expect(section?.stations).toEqual(["起点站", null, "会展中心站"]);
    expect(section?.typeCount?.[1]).toBeInstanceOf(TypeCount);
    expect(l.children?.[1]).toBeNull();
    expect(LinePlantToJson(LinePlantFromJson({ id: "P1", name: "一工区" }))).toEqual({
      id: "P1",
      name: "一工区",
      children: null,
      desc: null,
      stations: null,
      typeCount: null,
    });
  });

  it("a page-made entry carries only what it was given", () => {
    const all = new LinePlant({ id: "tenant-1", name: "线路总览" });
    expect(all.toJson()).toMatchObject({ id: "tenant-1", name: "线路总览", children: null });
  });

  it("station coordinates are reals: whole degrees read, and a real shown keeps its decimal", () => {
    const s = roundTrip(LineStation, {
      name: "会展中心站",
      desc: "换乘站",
      lng: 120,
      lat: 30.25,
      position: "left",
    });
    expect(s.lng).toBe(120);
    expect(realText(s.lng)).toBe("120.0");
    expect(
      roundTrip(Lines, {
        name: "左线",
        tbmName: "盾构1号",
        tbmId: "T1",
        id: "D1",
        status: "1",
        proId: "P1",
        sectionName: "1标段",
        lineName: "3号线",
      }).tbmName,
    ).toBe("盾构1号");
  });

  it.each<[string, RecordClass, Record<string, unknown>, string]>([
    ["a fractional department id", DeptTree, { deptId: 1.5 }, "DeptTree.deptId"],
    [
      "a sub-department with a text parent id",
      DeptTree,
      { children: [{ parentId: "1" }] },
      "DeptTree.parentId",
    ],
    ["a text rate", EngineerTree, { rate: "50" }, "EngineerTree.rate"],
    [
      "a bad design parameter",
      EngineerTree,
      { designParamVOs: [{ isRequired: "1" }] },
      "MethodItemParameterVos.isRequired",
    ],
    [
      "a parameter flag given as 1",
      EngineerTree,
      { children: [{ designParamVOs: [{ isCheck: 1 }] }] },
      "MethodItemParameterVos.isCheck",
    ],
    ["a text design quantity", ProjectNameTree, { designValue: "12" }, "ProjectNameTree.designValue"],
    ["children as an object", PorcedureTree, { children: {} }, "PorcedureTree.children"],
    ["a fractional item type", ProjectNew, { itemType: 2.5 }, "ProjectNew.itemType"],
    ["a number among the stations", LinePlant, { stations: ["a", 3] }, "LinePlant.stations"],
    ["stations as text", LinePlant, { stations: "a,b" }, "LinePlant.stations"],
    [
      "a fractional count in a section",
      LinePlant,
      { children: [{ typeCount: [{ typeCount: 2 }] }] },
      "TypeCount.typeCount",
    ],
    ["a section that is not an object", LinePlant, { children: ["S1"] }, "LinePlant.children"],
    ["text coordinates", LineStation, { lng: "120.1" }, "LineStation.lng"],
    ["a numeric drive id", Lines, { id: 7 }, "Lines.id"],
  ])("fails on %s", (_name, cls, json, where) => {
    expectReadFails(cls, json, where);
  });
});

const param = {
  parameterName: "开挖方量",
  parameterKey: "excavation",
  parameterUnit: "m³",
  parameterType: 1,
  isRequired: 1,
  parameterValue: null,
  completeValue: 120.5,
  designValue: "300",
  finishValue: "120.5",
  isCheck: false,
};

const engineering = {
  id: "E1",
  parentId: "0",
  name: "会展中心站",
  level: "1",
  type: "1",
  typeName: "车站",
  levelName: "单项工程",
  workMethod: "M1",
  workMethodName: "明挖法",
  childrenNumber: 1,
  startTime: "2023-01-01",
  endTime: "2024-06-30",
  projectId: "P1",
  rate: 50,
  children: [
    {
      id: "E11",
      parentId: "E1",
      name: "主体结构",
      level: "2",
      type: "1",
      typeName: "车站",
      levelName: "单位工程",
      workMethod: null,
      workMethodName: null,
      childrenNumber: 0,
      startTime: null,
      endTime: null,
      projectId: "P1",
      rate: 12.5,
      children: null,
      pathId: "E1,E11",
      pathName: "会展中心站/主体结构",
      weights: 0.4,
      designParamVOs: [param, null],
    },
  ],
  pathId: "E1",
  pathName: "会展中心站",
  weights: 1,
  designParamVOs: null,
};

describe("engineering, department and procedure trees", () => {
  it("an engineering tree survives writing and reading, its parameters through their own record", () => {
    const e = roundTrip(EngineerTree, engineering);
    expect(realText(e.rate)).toBe("50.0");
    const child = e.children?.[0];
    expect(child).toBeInstanceOf(EngineerTree);
    expect(child?.designParamVOs?.[0]).toBeInstanceOf(MethodItemParameterVos);
    expect(child?.designParamVOs?.[0]?.completeValue).toBe(120.5);
    expect(child?.designParamVOs?.[1]).toBeNull();
  });

  it("a parameter without isCheck reads null inside the tree", () => {
    const e = EngineerTreeFromJson({ designParamVOs: [{ parameterName: "x" }] });
    expect(e.designParamVOs?.[0]?.isCheck).toBeNull();
  });

  it("a selection tree and a department tree keep their children; a leaf has null, not empty", () => {
    const node = {
      id: "N1",
      name: "区间",
      level: "1",
      typeName: "区间",
      levelName: "单项工程",
      pathName: "区间",
      projectName: "一工区",
      enableSplitPart: "0",
      procedureId: null,
      type: "2",
      completeValue: 10,
      designValue: 99.5,
      unit: "环",
      children: [null],
    };
    const n = roundTrip(ProjectNameTree, node);
    expect(n.children).toEqual([null]);
    const d = roundTrip(DeptTree, {
      deptId: 100,
      parentId: 0,
      deptName: "工程部",
      children: [{ deptId: 101, parentId: 100, deptName: "质量组", children: null }],
    });
    expect(d.children?.[0]?.children).toBeNull();
    expect(DeptTree.fromJson({ deptId: 7.0 }).deptId).toBe(7);
  });

  it("a procedure tree writes the menu tree's keys; a person's project list reads its item type", () => {
    const p = roundTrip(PorcedureTree, {
      id: "1",
      label: "钢筋",
      children: [{ id: "2", label: "绑扎", children: null }],
    });
    expect(Object.keys(p.toJson())).toEqual(Object.keys(new MenuModel().toJson()));
    roundTrip(ProjectNew, {
      itemId: "I1",
      parentId: "I0",
      itemName: "一工区",
      itemType: 3,
      id: "R1",
      pid: "R0",
    });
  });
});
