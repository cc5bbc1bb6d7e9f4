import { codec, defineRecord } from "./record";

/** One bar of a machine's running-state timeline. */
export const Gantte = defineRecord("Gantte", [
  ["start", "text"],
  ["end", "text"],
  ["time", "number"],
  ["timeMinutes", "number"],
  ["status", "text"],
]);
export type Gantte = InstanceType<typeof Gantte>;
export const [GantteFromJson, GantteToJson] = codec(Gantte);
