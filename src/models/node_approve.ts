import { KeyNode } from "./key_node";
import { codec, defineRecord, rec } from "./record";

/** One decision in a key node's approval history, with the node as it stood then. */
export const NodeApprove = defineRecord("NodeApprove", [
  ["surveyorName", "text"],
  ["updateBy", "text"],
  ["updateTime", "text"],
  ["approveStatus", "text"],
  ["approveTime", "text"],
  ["approveExplanation", "text"],
  ["approveData", "text"],
  ["approveDatas", rec(KeyNode)],
]);
export type NodeApprove = InstanceType<typeof NodeApprove>;
export const [NodeApproveFromJson, NodeApproveToJson] = codec(NodeApprove);
