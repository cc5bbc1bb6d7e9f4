import { codec, defineRecord, listOf } from "./record";

/** One day's work log of one person; adding and changing a log send all 28 keys. */
export const WorkLogInfo = defineRecord("WorkLogInfo", [
  ["name", "text"],
  // Served as a number or a text; kept as served.
  ["deptId", "any"],
  ["deptName", "text"],
  ["position", "text"],
  ["positionName", "text"],
  ["projectInfoList", listOf("text")],
  // The same projects joined with ",".
  ["projectInfo", "text"],
  ["projectInfos", "text"],
  ["monthStr", "text"],
  ["id", "text"],
  ["companyPersonId", "text"],
  ["month", "text"],
  ["weather", "text"],
  ["progress", "text"],
  ["todayBuild", "text"],
  ["qualitySecurityManager", "text"],
  ["mainRiskManager", "text"],
  ["keyProblem", "text"],
  ["coordinateProblem", "text"],
  ["mainMeeting", "text"],
  ["sceneProblem", "text"],
  ["sceneSolution", "text"],
  ["sceneResult", "text"],
  ["scenePeople", "text"],
  ["other", "text"],
  ["phone", "text"],
  ["createBy", "text"],
  ["updateBy", "text"],
]);
export type WorkLogInfo = InstanceType<typeof WorkLogInfo>;
export const [WorkLogInfoFromJson, WorkLogInfoToJson] = codec(WorkLogInfo);
