import { codec, defineRecord, rec, withMethods } from "./record";
import { userPhone } from "./userPhone";

const TYPES: Record<number, string> = { 1: "事假", 2: "调休", 3: "婚假", 4: "产假", 5: "病假", 6: "年假" };

const STATES: Record<number, string> = {
  0: "监理审核中",
  1: "全部审批通过",
  2: "监理审核不通过",
  3: "业代审批中",
  4: "业代审批不通过",
};

/** A leave request; filing and editing send it whole, all 18 keys. */
export const Qingjia = withMethods(
  defineRecord("Qingjia", [
    ["id", "text"],
    ["type", "int"],
    ["vacationDesc", "text"],
    ["vacationName", "text"],
    ["vacationIdnumber", "text"],
    ["vacationUserId", "int"],
    ["startTime", "text"],
    ["endTime", "text"],
    ["days", "int"],
    ["isHandle", "int"],
    ["state", "int"],
    ["delFlag", "text"],
    ["positionName", "text"],
    ["itemName", "text"],
    ["attachment", "text"],
    ["positionId", "text"],
    // The reviewing supervisor and the approving owner's representative.
    ["approveUser", rec(userPhone)],
    ["confirmUser", rec(userPhone)],
  ]),
  {
    /** The kind of leave; empty for an unknown kind. */
    typeText(): string {
      return (this.type != null && TYPES[this.type]) || "";
    },

    /** The approval state; empty when there is none or it is unknown. */
    stateText(): string {
      return (this.state != null && STATES[this.state]) || "";
    },
  },
);
export type Qingjia = InstanceType<typeof Qingjia>;
export const [QingjiaFromJson, QingjiaToJson] = codec(Qingjia);
