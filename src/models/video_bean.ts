import { codec, defineRecord } from "./record";

/** A stored video file of the file service; players use only `previewUrl`. */
export const VideoBean = defineRecord("VideoBean", [
  ["id", "any"],
  ["batchNum", "text"],
  ["projectId", "text"],
  ["name", "text"],
  ["extName", "text"],
  ["type", "text"],
  ["size", "any"],
  ["businessModule", "text"],
  ["fileUrl", "text"],
  ["tags", "text"],
  ["remark", "text"],
  ["createDate", "text"],
  ["createBy", "text"],
  ["lastUpdateData", "text"], // the server spells it "Data"
  ["lastUpdateBy", "text"],
  ["previewUrl", "text"],
]);
export type VideoBean = InstanceType<typeof VideoBean>;
export const [VideoBeanFromJson, VideoBeanToJson] = codec(VideoBean);
