import { codec, defineRecord } from "./record";

/** A station (pit) of the project, by which cameras are grouped. */
export const Pit = defineRecord("Pit", [
  ["name", "text"],
  ["id", "text"],
  ["status", "text"],
  ["pitName", "text"],
]);
export type Pit = InstanceType<typeof Pit>;
export const [PitFromJson, PitToJson] = codec(Pit);
