import { owner } from "./owner";
import { rec } from "./record";
import { defineBody } from "./request_body";

/** A change request of an enclosure (enlarge, shrink, demolish, postpone); sent only. */
export const EnclosureChange = defineBody("EnclosureChange", [
  ["id", "text"],
  ["enclosureCode", "text"],
  ["projectId", "any"],
  ["remark", "text"],
  ["updateArea", "any"],
  ["updateLengthSide", "any"],
  ["updateSurroundArea", "any"],
  ["createTime", "any"],
  ["newPlanDownTime", "any"],
  ["updateType", "int"],
  ["updateTime", "text"],
  ["attachment", "text"],
  ["circumference", "any"],
  ["approveUser", rec(owner)],
  ["confirmUser", rec(owner)],
]);
export type EnclosureChange = InstanceType<typeof EnclosureChange>;
export const EnclosureChangeToJson = (value: EnclosureChange | null | undefined) =>
  EnclosureChange.toJson(value);
