/*
 * Declares the survey, construction and owner contacts of an enclosure as ten text fields; phones
 * and ids are text, so long digit runs keep every digit.
 */
import { codec, defineRecord } from "./record";

/** The responsible persons of an enclosure. */
export const EnclosureSuperveyInformationVo = defineRecord("EnclosureSuperveyInformationVo", [
  ["surveyDept", "text"],
  ["surveyMaster", "text"],
  ["surveyorPhone", "text"],
  ["surveyorId", "text"],
  ["constructionDept", "text"],
  ["workMaster", "text"],
  ["workerId", "text"],
  ["workerPhone", "text"],
  ["ownerDeputation", "text"],
  ["ownerPhone", "text"],
]);
export type EnclosureSuperveyInformationVo = InstanceType<typeof EnclosureSuperveyInformationVo>;
/**
 * Positional pair: the reader, then the writer.
 */
export const [EnclosureSuperveyInformationVoFromJson, EnclosureSuperveyInformationVoToJson] = codec(
  EnclosureSuperveyInformationVo,
);
