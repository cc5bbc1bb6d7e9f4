import { ENCLOSURE_FLAG_NAMES, ENCLOSURE_PERMIT, ENCLOSURE_SITE, ENCLOSURE_STATE } from "./enclosure_fields";
import { codec, defineRecord } from "./record";

/** The basic part of an enclosure. */
export const EnclosureBasicInformationVo = defineRecord("EnclosureBasicInformationVo", [
  ...ENCLOSURE_SITE,
  ["workStatus", "text"],
  ["isRecord", "text"],
  ["isHandleProof", "text"],
  ["createBy", "text"],
  ["createTime", "text"],
  ...ENCLOSURE_PERMIT,
  ...ENCLOSURE_FLAG_NAMES,
  ["isHandleProofName", "text"],
  ...ENCLOSURE_STATE,
]);
export type EnclosureBasicInformationVo = InstanceType<typeof EnclosureBasicInformationVo>;
export const [EnclosureBasicInformationVoFromJson, EnclosureBasicInformationVoToJson] =
  codec(EnclosureBasicInformationVo);
