import { KeyNodeFile } from "./key_node_file";
import { codec, defineRecord, list } from "./record";

/** A key node's filing with its six attachment lists; also the body of the add and edit requests. */
export const KeyNode = defineRecord("KeyNode", [
  ["approveStatus", "text"],
  ["constructPart", "text"],
  ["enginneringId", "text"], // the server's spelling
  ["enginneringName", "text"],
  ["enginneringType", "text"],
  ["enginneringTypeName", "text"],
  ["approveExplanation", "text"],
  ["id", "text"],
  ["isSameTypeFirst", "text"],
  ["name", "text"],
  ["nameName", "text"],
  ["projectId", "text"],
  ["remark", "text"],
  ["checkFiles", list(KeyNodeFile)],
  ["checkRecordFiles", list(KeyNodeFile)],
  ["corePromotionApplicationFiles", list(KeyNodeFile)],
  ["otherFiles", list(KeyNodeFile)],
  ["preValidateFiles", list(KeyNodeFile)],
  ["selfEvaluationFiles", list(KeyNodeFile)],
  ["projectName", "text"],
  ["sectionName", "text"],
  ["lineName", "text"],
]);
export type KeyNode = InstanceType<typeof KeyNode>;
export const [KeyNodeFromJson, KeyNodeToJson] = codec(KeyNode);
