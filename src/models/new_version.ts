import { codec, defineRecord } from "./record";

/**
 * The result of one version check. Read from the update service's "data"
 * (the reader fails on a value of another JSON type), then completed by the
 * check with `next` ("upgrade", "start" or "error") and `currVersion`.
 */
export const NewVersion = defineRecord("NewVersion", [
  ["forcedUpgrade", "bool"],
  ["version", "text"],
  ["apkLength", "number"],
  ["code", "text"],
  /** Hash of the installer (hex SHA-256), where the update service gives one. */
  ["sha256", "text"],
  ["next", "text"],
  ["currVersion", "text"],
]);
export type NewVersion = InstanceType<typeof NewVersion>;
export const [NewVersionFromJson, NewVersionToJson] = codec(NewVersion);
