import { codec, defineRecord } from "./record";

/** One quantity parameter of an engineering item's work method. */
export const MethodItemParameterVos = defineRecord("MethodItemParameterVos", [
  ["parameterName", "text"],
  ["parameterKey", "text"],
  ["parameterUnit", "text"],
  ["parameterType", "number"],
  ["isRequired", "number"],
  ["parameterValue", "text"],
  ["completeValue", "number"],
  ["designValue", "text"],
  ["finishValue", "text"],
  // False on a parameter the client makes; a read one keeps what was served.
  ["isCheck", "bool", { initial: false }],
]);
export type MethodItemParameterVos = InstanceType<typeof MethodItemParameterVos>;
export const [MethodItemParameterVosFromJson, MethodItemParameterVosToJson] = codec(MethodItemParameterVos);
