import { codec, defineRecord } from "./record";

/** A video-analysis event as the safety lists show it. */
export const VedioAnalysis = defineRecord("VedioAnalysis", [
  ["remark", "text"],
  ["id", "text"],
  ["scenesType", "text"],
  ["time", "text"],
  ["cameraName", "text"],
  ["projectId", "text"],
  ["cameraAddress", "text"],
  ["picture", "text"],
  ["isHandle", "number"],
  ["handleResult", "text"],
  ["scenesTypeName", "text"],
]);
export type VedioAnalysis = InstanceType<typeof VedioAnalysis>;
export const [VedioAnalysisFromJson, VedioAnalysisToJson] = codec(VedioAnalysis);
