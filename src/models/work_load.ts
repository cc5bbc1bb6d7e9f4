import { codec, defineRecord } from "./record";

/** One parameter value of a plan. */
export const WorkLoad = defineRecord("WorkLoad", [
  ["parameterKey", "text"],
  ["parameterValue", "text"],
  ["parameterName", "text"],
  ["parameterUnit", "text"],
  ["parameterType", "number"],
  ["isRequired", "number"],
  ["designValue", "text"],
  ["completeValue", "any"],
]);
export type WorkLoad = InstanceType<typeof WorkLoad>;
export const [WorkLoadFromJson, WorkLoadToJson] = codec(WorkLoad);
