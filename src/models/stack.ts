import { codec, defineRecord } from "./record";

/** One day's running hours of a machine by state. */
export const Stack = defineRecord("Stack", [
  ["stop", "number"],
  ["ready", "number"],
  ["go", "number"],
]);
export type Stack = InstanceType<typeof Stack>;
export const [StackFromJson, StackToJson] = codec(Stack);
