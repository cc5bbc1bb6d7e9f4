import { codec, defineRecord, withMethods } from "./record";

/** One step of the approval history of a leave request. */
export const ApprovalRecords = withMethods(
  defineRecord("ApprovalRecords", [
    ["createTime", "text"],
    ["staffInfoName", "text"],
    ["auditStatus", "int"],
    ["remark", "text"],
  ]),
  {
    /** 0 waiting, 1 passed, anything else rejected. */
    auditStatusText(): string {
      if (this.auditStatus === 0) return "待审批";
      if (this.auditStatus === 1) return "通过";
      return "不通过";
    },
  },
);
export type ApprovalRecords = InstanceType<typeof ApprovalRecords>;
export const [ApprovalRecordsFromJson, ApprovalRecordsToJson] = codec(ApprovalRecords);
