import { list } from "./record";
import { defineBody } from "./request_body";
import { WorkLoad } from "./work_load";

/** A new plan as the plan form sends it; the planned value goes out as the typed text. */
export const UploadMethod = defineBody("UploadMethod", [
  ["id", "text"],
  ["engineeringId", "text"],
  ["name", "text"],
  ["startTime", "text"],
  ["endTime", "text"],
  ["planValue", "text"],
  ["projectId", "text"],
  ["workload", list(WorkLoad)],
]);
export type UploadMethod = InstanceType<typeof UploadMethod>;
