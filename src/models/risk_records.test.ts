/*
 * Reads sample server objects of the risk records, writes them back and looks at single values
 * whose type matters. expectRoundTrip takes a class and a served object and returns the record it
 * read, so the further checks work on that. One test goes the other way: it builds a risk in code
 * with new and writes it as a request body.
 */
import { MethodItemParameterVos } from "./method_item_parameter_vos";
import { RiskBean } from "./risk_bean";
import { RiskEngineer } from "./risk_engineer";
import { RiskParam } from "./risk_param";
import { RiskParameter } from "./risk_parameter";
import { RiskStatisticsBean } from "./risk_statistics_bean";
import { expectRoundTrip } from "./testing";

/**
 * Carries all 34 declared keys in declaration order, with null where there is no value; startValue
 * is a number and endValue a text, so one sample shows both types passing through the same kind of
 * field.
 */
const risk = {
  searchValue: null,
  createBy: "张工",
  createTime: "2026-09-01 08:00:00",
  updateBy: null,
  updateTime: null,
  remark: null,
  deleteflag: "0",
  dataScope: null,
  id: "rk-3",
  name: "下穿既有管线",
  source: null,
  lineId: "L3",
  sectionId: "S1",
  projectId: "P1",
  engineeringId: "e-12",
  engineeringType: "3",
  engineeringTypeName: "盾构区间",
  engineeringName: "左线盾构掘进",
  riskFactors: "管线老化",
  riskEvent: "管线破裂",
  type: "环境风险",
  level: "2",
  location: "31.23041,121.47370",
  startValue: 120,
  endValue: "180.5",
  scope: 10,
  explanation: "距管线 3.2m",
  result: "地面塌陷",
  environmentalRelations: "下穿 DN800 给水管",
  file: "/profile/a.jpg,/profile/b.jpg",
  workMethodParameterVo: {
    parameterName: "掘进里程",
    parameterKey: "mileage",
    parameterUnit: "m",
    parameterType: "1",
    isRequired: 1,
  },
  status: "1",
  statusName: "未通过",
  typeName: "环境风险",
};

describe("risks", () => {
  it("reads a risk with its watched parameter; the stretch values keep their JSON types", () => {
    const r = expectRoundTrip(RiskBean, risk);
    expect(r.startValue).toBe(120);
    expect(r.endValue).toBe("180.5");
    expect(r.workMethodParameterVo).toBeInstanceOf(RiskParameter);
    expect(r.workMethodParameterVo?.parameterType).toBe("1");
    // A nested record that was not served reads as null, not as an empty RiskParameter, hence the
    // optional access above.
    expect(RiskBean.fromJson({ id: "rk-4" }).workMethodParameterVo).toBeNull();
  });

  it("the form's risk copies five fields of a work-method parameter into its own", () => {
    const chosen = MethodItemParameterVos.fromJson({
      parameterName: "掘进里程",
      parameterKey: "mileage",
      parameterUnit: "m",
      parameterType: 1,
      isRequired: 1,
      designValue: "860",
    });
    // designValue is the sixth served key and is left behind, since RiskParameter does not declare
    // it.
    const { parameterName, parameterKey, parameterUnit, parameterType, isRequired } = chosen;
    const body = new RiskBean({
      name: "下穿既有管线",
      startValue: "120",
      workMethodParameterVo: new RiskParameter({
        parameterName,
        parameterKey,
        parameterUnit,
        parameterType,
        isRequired,
      }),
    }).toJson();
    // Only name, startValue and the nested record were set, yet all 34 declared keys are written,
    // so the body carries the unset ones too.
    expect(Object.keys(body)).toHaveLength(34);
    expect(body.workMethodParameterVo).toEqual({
      parameterName: "掘进里程",
      parameterKey: "mileage",
      parameterUnit: "m",
      parameterType: 1,
      isRequired: 1,
    });
  });

  it("reads the ledger counts, engineering links and parameter limits", () => {
    const s = expectRoundTrip(RiskStatisticsBean, {
      name: "环境风险",
      riskNumber: 12,
      inRiskNumber: 3,
      notInRiskNumber: 3.5,
      passRiskNumber: 6,
      firstLevelNumber: 1,
      secondLevelNumber: 4,
      thirdLevelNumber: 5,
      fourthLevelNumber: 2,
    });
    // 3.5 passes because these counts are number fields; an int field would refuse it.
    expect([s.inRiskNumber, s.notInRiskNumber]).toEqual([3, 3.5]);
    expectRoundTrip(RiskEngineer, {
      id: "lnk-1",
      riskWarningId: "rk-3",
      riskWarningName: "左线盾构掘进",
      riskWarningIds: null,
      targetEngineeringId: "e-12",
      riskEngineeringId: null,
      riskEngineeringStatus: "1",
      createTime: "2026-09-01 08:00:00",
      targetEngineeringName: "左线盾构掘进",
      riskEngineeringName: null,
      riskEngineeringStatusName: "正在通过",
      statusName: null,
      createBy: "张工",
    });
    // paramDesignValue is text while startValue and endValue are numbers; all three are any fields
    // and are not brought to one type.
    const p = expectRoundTrip(RiskParam, {
      id: "rp-1",
      riskWarningEngineeringId: "lnk-1",
      paramKey: "mileage",
      paramDesignValue: "860",
      paramName: "掘进里程",
      paramUnit: "m",
      startValue: 120,
      endValue: 180,
      scope: null,
      paramStatus: "1",
      createBy: "张工",
      createTime: "2026-09-01 08:00:00",
    });
    expect(p.scope).toBeNull();
  });
});
