import { codec, defineRecord } from "./record";

/** One message of a complaint's reply exchange; also the body of a reply. */
export const ComplaintMessageInfo = defineRecord("ComplaintMessageInfo", [
  ["id", "int"],
  ["feedbackInfoId", "int"],
  ["idcardnum", "text"],
  ["name", "text"],
  ["complaintText", "text"],
  ["complaintFile", "text"],
  ["complaintTime", "text"],
  ["userType", "int"],
  ["sort", "text"],
]);
export type ComplaintMessageInfo = InstanceType<typeof ComplaintMessageInfo>;
export const [ComplaintMessageInfoFromJson, ComplaintMessageInfoToJson] = codec(ComplaintMessageInfo);
