import { codec, defineRecord } from "./record";

/** One person currently present at a work site. */
export const WorkSiteDetail = defineRecord("WorkSiteDetail", [
  ["id", "text"],
  ["idcardnum", "text"],
  ["name", "text"],
  ["sex", "text"],
  ["nation", "text"],
  ["userphone", "text"],
  ["clockTime", "text"],
  ["scope", "text"],
  ["pointId", "text"],
  ["projectId", "text"],
  ["personType", "any"],
  ["deptName", "text"],
  ["positionName", "text"],
  ["group", "text"],
  ["userphoto", "text"],
]);
export type WorkSiteDetail = InstanceType<typeof WorkSiteDetail>;
export const [WorkSiteDetailFromJson, WorkSiteDetailToJson] = codec(WorkSiteDetail);
