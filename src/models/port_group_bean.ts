import { codec, defineRecord, list } from "./record";

/** A node of an engineering's part-group tree; a group without children is a leaf that can be chosen. */
export const PortGroupBean = defineRecord("PortGroupBean", [
  ["id", "text"],
  ["engineeringId", "text"],
  ["name", "text"],
  ["parentId", "text"],
  ["type", "text"],
  ["designQuantity", "int"],
  ["unit", "text"],
  ["unitValue", "real"],
  ["sort", "any"],
  ["children", list("self")],
]);
export type PortGroupBean = InstanceType<typeof PortGroupBean>;
export const [PortGroupBeanFromJson, PortGroupBeanToJson] = codec(PortGroupBean);
