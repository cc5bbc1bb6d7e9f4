import { EqInspection } from "./eq_inspection";
import { Inspection } from "./inspection";
import { codec, defineRecord, rec } from "./record";

/** A test submission together with the matching quality inspection. */
export const ComCheckDetail = defineRecord("ComCheckDetail", [
  ["submitInspection", rec(Inspection)],
  ["experimentQualityInspection", rec(EqInspection)],
]);
export type ComCheckDetail = InstanceType<typeof ComCheckDetail>;
export const [ComCheckDetailFromJson, ComCheckDetailToJson] = codec(ComCheckDetail);
