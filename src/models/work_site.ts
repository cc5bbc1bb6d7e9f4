import { codec, defineRecord } from "./record";

/** Label/value entry of the work-site lists; the head count is kept as served. */
export const WorkSite = defineRecord("WorkSite", [
  ["label", "text"],
  ["value", "any"],
]);
export type WorkSite = InstanceType<typeof WorkSite>;
export const [WorkSiteFromJson, WorkSiteToJson] = codec(WorkSite);

/** The head count as shown: "0" when null. */
export function workSiteValueText(site: WorkSite): string {
  return site.value == null ? "0" : String(site.value);
}
