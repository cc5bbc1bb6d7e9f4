/*
 * Declares a three-field text record in which plant_id and pro_name are given the property names
 * plantId and proName, plus its JSON converters.
 */
import { codec, defineRecord } from "@/models/record";

/** The current project of a project manager. */
export const AnalysisProjectBean = defineRecord("AnalysisProjectBean", [
  ["plant_id", "text", { prop: "plantId" }],
  ["id", "text"],
  ["pro_name", "text", { prop: "proName" }],
]);
export type AnalysisProjectBean = InstanceType<typeof AnalysisProjectBean>;
export const [AnalysisProjectBeanFromJson, AnalysisProjectBeanToJson] = codec(AnalysisProjectBean);
