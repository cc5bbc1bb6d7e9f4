/*
 * Pairs an attachment's name with its url, both text, and exports the record's JSON converters.
 */
import { codec, defineRecord } from "./record";

/** One attachment of a notice. */
export const Attached = defineRecord("Attached", [
  ["name", "text"],
  ["url", "text"],
]);
export type Attached = InstanceType<typeof Attached>;
export const [AttachedFromJson, AttachedToJson] = codec(Attached);
