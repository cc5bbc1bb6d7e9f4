/** Code tables that every enclosure page decodes. */

/** Approval state of an enclosure or of a change request; null counts as passed. */
export const enclosureApproveStatusTexts: Readonly<Record<number, string>> = {
  0: "已通过",
  1: "监理驳回",
  2: "监理审批中",
  3: "业代驳回",
  4: "业代审批中",
};

/** The text of an approval state: "已通过" for null or 0, "" for a code the table lacks. */
export function enclosureApproveStatusText(code: number | null | undefined): string {
  return enclosureApproveStatusTexts[code ?? 0] ?? "";
}

/** Change types: the history's text and the request page's action. Type 5 occurs only in the history. */
export const enclosureUpdateTypes: Readonly<Record<number, { text: string; action: string }>> = {
  1: { text: "外扩", action: "扩增" },
  2: { text: "收缩", action: "缩减" },
  3: { text: "拆除", action: "拆除" },
  4: { text: "延期", action: "延期" },
};

/** Yes/no flags travel as the texts "1" and "2". */
export const YES = "1";
export const NO = "2";
export const yesNoTexts: Readonly<Record<string, string>> = { "1": "是", "2": "否" };

/** "围挡形式". */
export const escrowFormTexts: Readonly<Record<string, string>> = { "1": "长期", "2": "临时" };

/** "施工状态". */
export const workStatusTexts: Readonly<Record<string, string>> = {
  "1": "正在施工",
  "2": "已完工",
  "3": "因外部原因暂停施工",
};
