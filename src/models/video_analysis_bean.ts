import { codec, defineRecord } from "./record";

/** A video-analysis alarm at a project with its handling; written whole when handled. */
export const VideoAnalysisBean = defineRecord("VideoAnalysisBean", [
  ["searchValue", "text"],
  ["createBy", "text"],
  ["createTime", "text"],
  ["updateBy", "text"],
  ["updateTime", "text"],
  ["remark", "text"],
  ["deleteflag", "text"],
  ["dataScope", "text"],
  ["id", "any"],
  ["scenesType", "any"],
  ["scenesTypeName", "text"],
  ["time", "text"],
  ["cameraName", "text"],
  ["projectId", "text"],
  ["cameraAddress", "text"],
  ["picture", "text"],
  ["isHandle", "any"],
  ["handleResult", "text"],
  ["startTime", "text"],
  ["endTime", "text"],
  ["annexFiles", "text"],
]);
export type VideoAnalysisBean = InstanceType<typeof VideoAnalysisBean>;
export const [VideoAnalysisBeanFromJson, VideoAnalysisBeanToJson] = codec(VideoAnalysisBean);
