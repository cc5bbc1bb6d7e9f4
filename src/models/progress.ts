/*
 * Describes a progress report by 19 keys, used both for reading and for filing. Plans can appear
 * in two forms: planIds holds bare ids, plans whole PlanList records. The report's completeValue
 * is a real, but finishValue and designValue are text and need converting before arithmetic.
 */
import { MethodItemParameterVos } from "./method_item_parameter_vos";
import { PlanList } from "./plan_list";
import { codec, defineRecord, list, listOf } from "./record";

/** A progress report; also the body with which one is filed or changed. */
export const Progress = defineRecord("Progress", [
  ["id", "text"],
  ["completeTime", "text"],
  ["createTime", "text"],
  ["engineeringId", "text"],
  ["engineeringName", "text"],
  ["engineeringPathName", "text"],
  ["shift", "int"],
  ["planIds", listOf("text")],
  ["workName", "text"],
  ["workId", "text"],
  ["workload", list(MethodItemParameterVos)],
  ["plans", list(PlanList)],
  ["approveStatus", "number"],
  ["parts", "text"],
  ["partName", "text"],
  ["unit", "text"],
  ["completeValue", "real"],
  ["finishValue", "text"],
  ["designValue", "text"],
]);
export type Progress = InstanceType<typeof Progress>;
export const [ProgressFromJson, ProgressToJson] = codec(Progress);
