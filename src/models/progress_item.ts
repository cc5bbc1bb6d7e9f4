/*
 * Describes a tree node whose children are read as the same record, to whatever depth is served.
 * The new complete and design values are reals, while progressWorLoad is text. engineeringSort
 * takes any kind of value, such as "003" or 1, so code that orders nodes must cope with both. The
 * order of the 28 keys counts as well: the tests expect OutputItem to start with the same ones.
 */
import { MethodNewItemParameterVos } from "./method_new_item_parameter_vos";
import { codec, defineRecord, list } from "./record";

/** A node of the engineering progress tree. */
export const ProgressItem = defineRecord("ProgressItem", [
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
  ["completeRate", "number"], // a fraction of 1
  ["lineName", "text"],
  ["workMethodId", "text"],
  ["workMethodName", "text"],
  ["workMethodStatisticsParamVOs", list(MethodNewItemParameterVos)],
  ["sectionSort", "number"],
  ["sectionName", "text"],
  ["parts", "text"],
  ["completeValueNew", "real"],
  ["designValueNew", "real"],
  ["unit", "text"],
  ["children", list("self")],
  ["workMethodSchematicDiagram", "text"],
]);
export type ProgressItem = InstanceType<typeof ProgressItem>;
export const [ProgressItemFromJson, ProgressItemToJson] = codec(ProgressItem);
