import { codec, defineRecord } from "./record";

/** One on-duty count of a line. */
export const DutyPersonnel = defineRecord("DutyPersonnel", [
  ["name", "text"],
  ["count", "number"],
]);
export type DutyPersonnel = InstanceType<typeof DutyPersonnel>;
export const [DutyPersonnelFromJson, DutyPersonnelToJson] = codec(DutyPersonnel);

/** The count of the first entry with the given name as text; empty when the answer lacks it. */
export function dutyCountText(
  counts: readonly (DutyPersonnel | null)[] | null | undefined,
  name: string,
): string {
  const count = counts?.find((c) => c?.name === name)?.count;
  return count == null ? "" : String(count);
}
