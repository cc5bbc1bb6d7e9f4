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
 * text `oldMarkleft`; without that text the served `nickedBean` stays. A text
 * that is not a readable trace record gives null, so one bad entry never hides
 * the rest of the history; the raw text stays in `oldMarkleft`.
 */
export function withOldMarkleft(entry: ShenpiRegister): ShenpiRegister {
  if (entry.oldMarkleft == null) return entry;
  const decoded = jsonObjectInText(entry.oldMarkleft);
  let old: NickedBean | null = null;
  if (decoded) {
    try {
      old = NickedBean.fromJson(decoded);
    } catch {
      old = null;
    }
  }
  entry.nickedBean = old;
  return entry;
}

/** Reads the `data` array of a review-history answer, each entry with its old trace record decoded. */
export function readReviewHistory(data: unknown): (ShenpiRegister | null)[] | null {
  return readList(ShenpiRegister, data)?.map((e) => (e == null ? null : withOldMarkleft(e))) ?? null;
}
