import { codec, defineRecord } from "./record";

/** Play and pan/tilt data of one camera channel; its access values live in memory only. */
export const Camerasbean = defineRecord("Camerasbean", [
  ["appPort", "text"],
  ["cameraChannelId", "text"],
  ["cameraId", "text"],
  ["channel", "int"],
  ["channelName", "text"],
  ["ip", "text"],
  ["password", "text"],
  ["port", "text"],
  ["realPlayUrl", "text"],
  ["status", "int"],
  ["code", "text"],
  ["token", "text"],
  ["operateUrl", "text"],
  ["serial", "text"],
  ["userName", "text"],
]);
export type Camerasbean = InstanceType<typeof Camerasbean>;
export const [CamerasbeanFromJson, CamerasbeanToJson] = codec(Camerasbean);
