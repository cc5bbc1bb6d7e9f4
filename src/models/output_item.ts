import { MethodNewItemParameterVos } from "./method_new_item_parameter_vos";
import { codec, defineRecord, list } from "./record";

/** A node of the engineering output tree: the progress node's keys (quantities as served), then its own. */
export const OutputItem = defineRecord("OutputItem", [
  ["engineeringId", "text"],
  ["engineeringName", "text"],
  ["engineeringType", "text"],
  ["engineeringLevel", "text"],
  ["engineeringTypeName", "text"],
  ["engineeringLevelName", "text"],
  ["engineeringWeight", "number"],
  ["engineeringPathId", "text"],
  ["engineeringParentId", "text"],
  ["projectId", "text"],
  ["engineeringSort", "any"],
  ["engineeringStartTime", "text"],
  ["engineeringEndTime", "text"],
  ["progressWorLoad", "text"],
  ["progressCompleteTime", "text"],
  ["completeRate", "number"],
  ["lineName", "text"],
  ["workMethodId", "text"],
  ["workMethodName", "text"],
  ["workMethodStatisticsParamVOs", list(MethodNewItemParameterVos)],
  ["sectionSort", "number"],
  ["sectionName", "text"],
  ["parts", "text"],
  ["completeValueNew", "number"],
  ["designValueNew", "number"],
  ["unit", "text"],
  ["children", list("self")],
  ["workMethodSchematicDiagram", "text"],
  ["enableSplitPart", "int"],
  ["planFinishAmount", "number"],
  ["finishAmount", "number"],
  ["finishAmountRate", "number"], // a percentage
  ["lineSort", "int"],
  ["projectSort", "int"],
  ["projectName", "text"],
]);
export type OutputItem = InstanceType<typeof OutputItem>;
export const [OutputItemFromJson, OutputItemToJson] = codec(OutputItem);
