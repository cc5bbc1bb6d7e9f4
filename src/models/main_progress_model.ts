import { codec, defineRecord } from "./record";

/** Progress of one line or section. */
export const MainProgressModel = defineRecord("MainProgressModel", [
  ["completeRate", "number"], // a fraction of 1
  ["name", "text"],
  ["id", "text"],
]);
export type MainProgressModel = InstanceType<typeof MainProgressModel>;
export const [MainProgressModelFromJson, MainProgressModelToJson] = codec(MainProgressModel);
