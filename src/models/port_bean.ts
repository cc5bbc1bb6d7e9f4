import { codec, defineRecord } from "./record";

/** One construction part; `isSelected` is the part picker's own state. */
export const PortBean = defineRecord("PortBean", [
  ["id", "text"],
  ["engineeringId", "text"],
  ["partName", "text"],
  ["partGroup", "text"],
  ["visualizeArgs", "text"],
  ["sort", "int"],
  ["isSelected", "bool"],
]);
export type PortBean = InstanceType<typeof PortBean>;
export const [PortBeanFromJson, PortBeanToJson] = codec(PortBean);
