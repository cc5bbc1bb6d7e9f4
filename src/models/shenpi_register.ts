import { jsonObjectInText } from "./json_text";
import { NickedBean } from "./nicked_bean";
import { codec, defineRecord, readList, rec } from "./record";

/** One entry of a trace record's review history. */
export const ShenpiRegister = defineRecord("ShenpiRegister", [
  ["approveIdCard", "text"],
  ["approveStatus", "any"],
  ["approveUser", "text"],
  ["createBy", "any"],
  ["updateTime", "text"],
  ["id", "text"],
  ["markleftId", "text"],
  ["remark", "text"],
  ["oldMarkleft", "text"], // the trace record as JSON text
  ["nickedBean", rec(NickedBean)],
]);
export type ShenpiRegister = InstanceType<typeof ShenpiRegister>;
export const [ShenpiRegisterFromJson, ShenpiRegisterToJson] = codec(ShenpiRegister);

/**
 * The trace record as it stood at this review. The server sends it as the JSON
 * text `oldMarkleft`; without that text, or with one that is not a readable
 * trace record, the served `nickedBean` stays, so one bad entry never hides the
 * rest of the history; the raw text stays in `oldMarkleft`.
 */
export function withOldMarkleft(entry: ShenpiRegister): ShenpiRegister {
  const decoded = jsonObjectInText(entry.oldMarkleft);
  if (decoded == null) return entry;
  try {
    entry.nickedBean = NickedBean.fromJson(decoded);
  } catch {
    // An unreadable record leaves the served one.
  }
  return entry;
}

/** Reads the `data` array of a review-history answer, each entry with its old trace record decoded. */
export function readReviewHistory(data: unknown): (ShenpiRegister | null)[] | null {
  return readList(ShenpiRegister, data)?.map((e) => (e == null ? null : withOldMarkleft(e))) ?? null;
}
