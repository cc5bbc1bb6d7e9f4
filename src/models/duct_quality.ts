import { codec, defineRecord } from "./record";

/** One segment quality report of a ring; also the body of a report (the machine data platform's keys). */
export const DuctQuality = defineRecord("DuctQuality", [
  ["id", "text"],
  ["project_id", "text"],
  ["section_id", "text"],
  ["line_id", "text"],
  ["rings_no", "number"],
  ["horizontal_deviation", "number"],
  ["vertical_deviation", "number"],
  ["tube_dislocation", "number"],
  ["ring_dislocation", "number"],
  ["k_position", "number"],
  ["image_fix_before", "text"],
  ["desc_fix_before", "text"],
  ["report_date", "text"],
  ["report_user", "text"],
  ["report_user_name", "text"],
  ["remark", "text"],
  ["quality", "number"],
  ["status", "number"],
  ["image_fix_after", "text"],
  ["desc_fix_after", "text"],
]);
export type DuctQuality = InstanceType<typeof DuctQuality>;
export const [DuctQualityFromJson, DuctQualityToJson] = codec(DuctQuality);
