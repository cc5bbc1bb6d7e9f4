import { codec, defineRecord } from "./record";

/** An output-value report; also the body with which one is filed or changed. */
export const Output = defineRecord("Output", [
  ["id", "text"],
  ["engineeringName", "text"],
  ["projectId", "text"],
  ["engineeringId", "text"],
  ["type", "int"],
  ["finishAmount", "real"],
  ["completeTime", "text"],
  ["workId", "text"],
  ["workName", "text"],
  ["approveStatus", "number"],
  ["surveyorId", "text"],
  ["surveyorName", "text"],
  ["partId", "text"],
  ["partName", "text"],
]);
export type Output = InstanceType<typeof Output>;
export const [OutputFromJson, OutputToJson] = codec(Output);
