/*
 * Declares a project's fields once, from which its class, type, reader and writer follow; a
 * fractional pitCount or lineCount makes a read throw.
 */
import { codec, defineRecord } from "./record";

/** A project of the signed-in account. */
export const Project = defineRecord("Project", [
  ["id", "text"],
  ["pro_name", "text"],
  ["actualWorkDays", "text"],
  ["planWorkDays", "text"],
  ["projectDescription", "text"],
  ["endData", "text"],
  ["pitCount", "int"],
  ["lineCount", "int"],
]);
export type Project = InstanceType<typeof Project>;
export const [ProjectFromJson, ProjectToJson] = codec(Project);
