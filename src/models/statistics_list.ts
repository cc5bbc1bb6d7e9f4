import { jsonObjectInText } from "./json_text";
import { codec, defineRecord } from "./record";

/** A public complaint; a fresh one with only the id, state and handlers is the assign or close body. */
export const statisticsList = defineRecord("statisticsList", [
  ["id", "int"],
  ["idcardnum", "text"],
  ["name", "text"],
  ["projectIds", "text"],
  ["complaintType", "int"],
  ["complaintTypeName", "text"],
  ["complaintLineId", "text"],
  ["complaintPlantId", "text"],
  ["complaintProjectId", "text"],
  ["complaintProjectName", "text"],
  ["complaintText", "text"],
  ["complaintFile", "text"], // JSON text of { id }, the stored pictures
  ["complaintGenre", "int"],
  ["complaintStatus", "int"],
  ["handlerUser", "text"],
  ["complaintTime", "text"],
  ["sort", "text"],
  ["finisherUser", "text"],
  ["finisherTime", "text"],
]);
export type statisticsList = InstanceType<typeof statisticsList>;
export const [statisticsListFromJson, statisticsListToJson] = codec(statisticsList);

/**
 * The stored file id of the complaint's pictures, held as the JSON text
 * `complaintFile` ({"id": ...}). No text, a malformed one or one without an id
 * gives null.
 */
export function complaintFileId(complaint: statisticsList): string | null {
  const id = jsonObjectInText(complaint.complaintFile)?.id;
  if (typeof id === "string") return id === "" ? null : id;
  if (typeof id === "number" && Number.isFinite(id)) return String(id);
  return null;
}
