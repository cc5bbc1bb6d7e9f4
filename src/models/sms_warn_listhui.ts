import { jsonObjectInText } from "./json_text";
import { codec, defineRecord, listOf } from "./record";

/** The signed-in user's part in answering one warning message. */
export const smsWarnListhui = defineRecord("smsWarnListhui", [
  ["id", "text"],
  ["inputUserId", "text"],
  ["role", "text"],
  ["inputContent", "text"], // JSON text of { situationReason, situationDate }
  ["smsContent", "text"],
  ["substrSmsContent", listOf("text")],
  ["submitTime", "text"],
  ["confirmUserId", "text"],
  ["replyState", "int"],
  ["auditId", "text"],
  ["auditTime", "text"],
  ["rejectReason", "text"],
]);
export type smsWarnListhui = InstanceType<typeof smsWarnListhui>;
export const [smsWarnListhuiFromJson, smsWarnListhuiToJson] = codec(smsWarnListhui);

/** The filled-in statement held as JSON text in `inputContent`. */
export interface SmsSituation {
  situationReason: string | null;
  situationDate: string | null;
}

/** Decodes `inputContent`; a missing or malformed text, or one that is not an object, gives null. */
export function situationOf(reply: smsWarnListhui): SmsSituation | null {
  const o = jsonObjectInText(reply.inputContent);
  if (!o) return null;
  const text = (v: unknown) => (typeof v === "string" ? v : null);
  return { situationReason: text(o.situationReason), situationDate: text(o.situationDate) };
}
