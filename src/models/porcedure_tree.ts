import { codec, defineRecord, list } from "./record";

/** A node of the procedure tree of an engineering definition. */
export const PorcedureTree = defineRecord("PorcedureTree", [
  ["id", "text"],
  ["label", "text"],
  ["children", list("self")],
]);
export type PorcedureTree = InstanceType<typeof PorcedureTree>;
export const [PorcedureTreeFromJson, PorcedureTreeToJson] = codec(PorcedureTree);
