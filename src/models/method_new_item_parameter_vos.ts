import { codec, defineRecord } from "./record";

/** One quantity parameter of an engineering item with numeric design and completed totals. */
export const MethodNewItemParameterVos = defineRecord("MethodNewItemParameterVos", [
  ["parameterName", "text"],
  ["parameterKey", "text"],
  ["parameterUnit", "text"],
  ["parameterType", "number"],
  ["isRequired", "number"],
  ["designValue", "number"],
  ["completeValue", "number"],
  ["isCheck", "bool", { initial: false }], // False on a parameter the client makes; a read one keeps what was served.
]);
export type MethodNewItemParameterVos = InstanceType<typeof MethodNewItemParameterVos>;
export const [MethodNewItemParameterVosFromJson, MethodNewItemParameterVosToJson] =
  codec(MethodNewItemParameterVos);
