import { codec, defineRecord } from "./record";

/** A person named on a key work of the company's control list. */
export const KeyNodesControlSon = defineRecord("KeyNodesControlSon", [
  ["name", "text"],
  ["idcardnum", "text"],
  ["phone", "text"],
]);
export type KeyNodesControlSon = InstanceType<typeof KeyNodesControlSon>;
export const [KeyNodesControlSonFromJson, KeyNodesControlSonToJson] = codec(KeyNodesControlSon);
