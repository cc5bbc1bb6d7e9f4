import { codec, defineRecord, withMethods } from "./record";

/**
 * One message of a complaint's reply exchange; also the body of a reply. The complainant's side
 * may send its text as any JSON value (a number typed as digits), so it is kept as served.
 */
export const ComplaintMessageInfo = withMethods(
  defineRecord("ComplaintMessageInfo", [
    ["id", "int"],
    ["feedbackInfoId", "int"],
    ["idcardnum", "text"],
    ["name", "text"],
    ["complaintText", "any"],
    ["complaintFile", "text"],
    ["complaintTime", "text"],
    ["userType", "int"],
    ["sort", "text"],
  ]),
  {
    /** The text as served; another value in its JSON form; empty when there is none. */
    complaintTextShown(): string {
      const t = this.complaintText;
      if (t == null) return "";
      return typeof t === "string" ? t : JSON.stringify(t);
    },
  },
);
export type ComplaintMessageInfo = InstanceType<typeof ComplaintMessageInfo>;
export const [ComplaintMessageInfoFromJson, ComplaintMessageInfoToJson] = codec(ComplaintMessageInfo);
