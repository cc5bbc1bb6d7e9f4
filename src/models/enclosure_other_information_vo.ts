/*
 * Declares an enclosure's supplementary figures, yes/no codes and their display names as one flat
 * record; figures typed "any" may arrive as a number or as text and stay that way.
 */
import { codec, defineRecord } from "./record";

/** The supplementary part of an enclosure. */
export const EnclosureOtherInformationVo = defineRecord("EnclosureOtherInformationVo", [
  ["adArea", "any"],
  ["beautifyArea", "any"],
  ["occupancyPermit", "text"],
  ["serviceArea", "any"],
  ["isBuildAround", "text"],
  ["isFacilityIntact", "text"],
  ["isPropagandaClaim", "text"],
  ["remark", "text"],
  ["isBuildAroundName", "text"],
  ["isFacilityIntactName", "text"],
  ["isPropagandaClaimName", "text"],
  ["permitNumber", "text"],
  ["adNumber", "any"],
  ["closedDiggShaft", "any"],
  ["closedRebarProcess", "any"],
]);
export type EnclosureOtherInformationVo = InstanceType<typeof EnclosureOtherInformationVo>;
/**
 * Order matters in this pair: reader first, then writer.
 */
export const [EnclosureOtherInformationVoFromJson, EnclosureOtherInformationVoToJson] =
  codec(EnclosureOtherInformationVo);
