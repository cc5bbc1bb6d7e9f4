import { ChannelInfo } from "@/models/channel_info";
import { codec, defineRecord, list } from "@/models/record";

/** One engineering of the current project with its camera channels ("channelArray" may be absent). */
export const ProjectEngineer = defineRecord("ProjectEngineer", [
  ["id", "text"],
  ["name", "text"],
  ["type", "text"],
  ["channelArray", list(ChannelInfo)],
]);
export type ProjectEngineer = InstanceType<typeof ProjectEngineer>;
export const [ProjectEngineerFromJson, ProjectEngineerToJson] = codec(ProjectEngineer);
