import { ChannelInfo } from "./channel_info";
import { codec, defineRecord, list } from "./record";

/** A work site of the camera tree; its children are the cameras. */
export const EngineeringVo = defineRecord("EngineeringVo", [
  ["id", "text"],
  ["name", "text"],
  ["tenantProjectVos", list(ChannelInfo)],
]);
export type EngineeringVo = InstanceType<typeof EngineeringVo>;
export const [EngineeringVoFromJson, EngineeringVoToJson] = codec(EngineeringVo);
