import type { FieldSpec } from "./record";

// The fields an enclosure's basic part and its list row (`FenceBean`) both carry, in the order
// each record writes them; each record splices them between its own.

/** Where the enclosure stands, its areas and its dates. */
export const ENCLOSURE_SITE = [
  ["id", "text"],
  ["projectId", "text"],
  ["code", "text"],
  ["name", "text"],
  ["district", "text"],
  ["latLon", "text"],
  ["location", "text"],
  ["area", "any"],
  ["actualArea", "any"],
  ["count", "any"],
  ["isDown", "text"],
  ["buildDate", "text"],
  ["escrowArea", "any"],
  ["escrowDate", "text"],
  ["escrowForm", "text"],
  ["isNeat", "text"],
  ["isUpdate", "text"],
  ["isOccupy", "text"],
  ["occupyArea", "any"],
  ["planDownDate", "text"],
] as const satisfies readonly FieldSpec[];

/** Its permit and the flags read against it. */
export const ENCLOSURE_PERMIT = [
  ["approveStart", "text"],
  ["approveEnd", "text"],
  ["permitNumber", "text"],
  ["isBeyond", "text"],
  ["isOverdue", "text"],
  ["isExtension", "text"],
] as const satisfies readonly FieldSpec[];

/** The served names of the first flags. */
export const ENCLOSURE_FLAG_NAMES = [
  ["isBeyondName", "text"],
  ["isOverdueName", "text"],
  ["isExtensionName", "text"],
  ["isDownName", "text"],
  ["isRecordName", "text"],
] as const satisfies readonly FieldSpec[];

/** The served names of the states, the outline's figures and the approval. */
export const ENCLOSURE_STATE = [
  ["workStatusName", "text"],
  ["isOccupyName", "text"],
  ["escrowFormName", "text"],
  ["isNeatName", "text"],
  ["isUpdateName", "text"],
  ["circumference", "any"],
  ["surroundArea", "any"],
  ["lengthSide", "any"],
  ["approveStatus", "int"],
] as const satisfies readonly FieldSpec[];
