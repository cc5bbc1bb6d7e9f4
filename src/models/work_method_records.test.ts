import { MethodItem } from "./method_item";
import { MethodItemParameterVos } from "./method_item_parameter_vos";
import { PlanList } from "./plan_list";
import { roundTrip } from "./round_trip.test_helper";
import { UploadMethod } from "./upload_method";
import { WorkMethod } from "./work_method";

const PLAN_KEYS = [
  "id",
  "name",
  "status",
  "statusName",
  "completeStatus",
  "approveStatus",
  "completeStatusName",
  "startTime",
  "endTime",
  "engineeringId",
  "isOverdue",
  "isOverdueName",
  "createBy",
  "createTime",
  "updateBy",
  "updateTime",
  "remark",
  "complateRate",
  "engineeringName",
  "engineeringPathName",
  "completeTime",
  "workName",
  "workId",
  "partName",
  "finishValue",
  "designValue",
  "completeValue",
  "planValue",
  "unit",
  "workload",
];

describe("plan and work-method records", () => {
  it("a plan row writes all 30 keys in order whatever was absent; a null work load stays null", () => {
    const plan = PlanList.fromJson({ name: "左线掘进", workload: [null, { parameterKey: "ring" }] });
    const json = plan.toJson();
    expect(Object.keys(json)).toEqual(PLAN_KEYS);
    expect(json.id).toBeNull();
    expect(plan.workload).toHaveLength(2);
    expect(json.workload).toEqual([
      null,
      expect.objectContaining({ parameterKey: "ring", completeValue: null }),
    ]);
  });

  it("reads the work method of an engineering item and the method with its parameters", () => {
    expect(
      roundTrip(WorkMethod, { id: "b1", type: "1", projectId: "P001", workMethod: "WM1" }).workMethod,
    ).toBe("WM1");
    const param = {
      parameterName: "掘进长度",
      parameterKey: "length",
      parameterUnit: "米",
      parameterType: 1,
      isRequired: 1,
      parameterValue: null,
      completeValue: 37.5,
      designValue: "860",
      finishValue: null,
      isCheck: false,
    };
    const item = roundTrip(MethodItem, {
      id: "WM1",
      name: "盾构法",
      tenantId: "T001",
      type: "2",
      workMethodParameterVos: [param],
      engineeringWorkMethodParameterVos: null,
      schematicDiagram: "img/a.png,img/b.png",
    });
    expect(item.workMethodParameterVos?.[0]).toBeInstanceOf(MethodItemParameterVos);
  });

  it("a parameter read without isCheck writes null; one the client makes writes false", () => {
    expect(MethodItemParameterVos.fromJson({ parameterKey: "k" }).toJson().isCheck).toBeNull();
    expect(new MethodItemParameterVos().toJson().isCheck).toBe(false);
  });

  it("a new plan writes id and workload as null and the planned value as typed text", () => {
    const body = new UploadMethod({
      engineeringId: "E111",
      name: "底板",
      startTime: "2026-12-01",
      endTime: "2026-12-31",
    });
    body.planValue = "12.5";
    body.projectId = "P001";
    expect(JSON.stringify(UploadMethod.toJson(body))).toBe(
      '{"id":null,"engineeringId":"E111","name":"底板","startTime":"2026-12-01","endTime":"2026-12-31","planValue":"12.5","projectId":"P001","workload":null}',
    );
  });
});
