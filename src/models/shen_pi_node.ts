import { defineBody } from "./request_body";

/** The supervisor's decision on a key node ("1" pass, "2" fail); sent only. */
export const ShenPiNode = defineBody("ShenPiNode", [
  ["approveExplanation", "text"],
  ["approveStatus", "text"],
]);
export type ShenPiNode = InstanceType<typeof ShenPiNode>;
export const ShenPiNodeToJson = (value: ShenPiNode | null | undefined) => ShenPiNode.toJson(value);
