/*
 * Nests an enclosure's basic, supplementary and person records in one record, next to an approval
 * state of its own; the parts stay separate objects when written.
 */
import { EnclosureBasicInformationVo } from "./enclosure_basic_information_vo";
import { EnclosureOtherInformationVo } from "./enclosure_other_information_vo";
import { EnclosureSuperveyInformationVo } from "./enclosure_supervey_information_vo";
import { codec, defineRecord, rec } from "./record";

/** An enclosure in full; also the body of the add and edit-after-rejection requests. */
export const EnclosureDetail = defineRecord("EnclosureDetail", [
  ["enclosureBasicInformationVo", rec(EnclosureBasicInformationVo)],
  ["enclosureOtherInformationVo", rec(EnclosureOtherInformationVo)],
  ["enclosureSuperveyInformationVo", rec(EnclosureSuperveyInformationVo)],
  ["approveStatus", "int"],
]);
/**
 * Same name as the class, so a single import gives both the value and the type.
 */
export type EnclosureDetail = InstanceType<typeof EnclosureDetail>;
export const [EnclosureDetailFromJson, EnclosureDetailToJson] = codec(EnclosureDetail);
