import { codec, defineRecord, list, listOf } from "./record";
import { TypeCount } from "./type_count";

/** A line, a section or a project, by the answer that holds it; a line's sections are its children. */
export const LinePlant = defineRecord("LinePlant", [
  ["id", "text"],
  ["name", "text"],
  ["children", list("self")],
  ["desc", "text"],
  ["stations", listOf("text")],
  ["typeCount", list(TypeCount)],
]);
export type LinePlant = InstanceType<typeof LinePlant>;
export const [LinePlantFromJson, LinePlantToJson] = codec(LinePlant);
