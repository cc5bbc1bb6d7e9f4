import { codec, defineRecord } from "./record";

/** Which work method an engineering item is built by. */
export const WorkMethod = defineRecord("WorkMethod", [
  ["id", "text"],
  ["type", "text"],
  ["projectId", "text"],
  // The work method's id, appended to the work-method look-up.
  ["workMethod", "text"],
]);
export type WorkMethod = InstanceType<typeof WorkMethod>;
export const [WorkMethodFromJson, WorkMethodToJson] = codec(WorkMethod);
