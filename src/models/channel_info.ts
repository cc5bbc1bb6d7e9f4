import { codec, defineRecord } from "./record";

/**
 * One video channel of a camera. The device's "userName" and "password" are
 * never shown; the writer keeps them because the native player logs in to the
 * camera with them. The HTTP debug log masks "password" wherever it stands.
 */
export const ChannelInfo = defineRecord("ChannelInfo", [
  ["channelId", "text"],
  ["cameraId", "text"],
  ["type", "text"],
  ["channel", "text"],
  ["channelName", "text"],
  ["channelOriginName", "text"],
  ["coordinate", "text"],
  ["ip", "text"],
  ["appPort", "text"],
  ["userName", "text"],
  ["password", "text"],
  ["port", "text"],
  // 0: online.
  ["status", "int"],
  ["enable", "bool"],
  ["subprojectId", "text"],
  ["id", "text"],
  ["lineId", "text"],
  ["lineName", "text"],
  ["sectionId", "text"],
  ["sectionName", "text"],
  ["proId", "text"],
  ["proName", "text"],
  ["engineeringId", "text"],
  ["engineeringName", "text"],
  ["name", "text"],
  ["liveGbsSerial", "text"],
  ["channelType", "int"],
  // 1: played in the app; otherwise by the native player.
  ["cameraType", "int"],
]);
export type ChannelInfo = InstanceType<typeof ChannelInfo>;
export const [ChannelInfoFromJson, ChannelInfoToJson] = codec(ChannelInfo);
