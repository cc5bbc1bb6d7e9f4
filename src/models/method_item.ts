import { MethodItemParameterVos } from "./method_item_parameter_vos";
import { codec, defineRecord, list } from "./record";

/** A work method with its parameters, as listed for forms and as bound to the engineering item. */
export const MethodItem = defineRecord("MethodItem", [
  ["id", "text"],
  ["name", "text"],
  ["tenantId", "text"],
  ["type", "text"],
  ["workMethodParameterVos", list(MethodItemParameterVos)],
  ["engineeringWorkMethodParameterVos", list(MethodItemParameterVos)],
  // Stored picture paths joined by ",".
  ["schematicDiagram", "text"],
]);
export type MethodItem = InstanceType<typeof MethodItem>;
export const [MethodItemFromJson, MethodItemToJson] = codec(MethodItem);
