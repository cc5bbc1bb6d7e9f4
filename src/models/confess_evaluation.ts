import { passText } from "./pass_text";
import { codec, defineRecord, withMethods } from "./record";

/** One technical-briefing assessment. */
export const ConfessEvaluation = withMethods(
  defineRecord("ConfessEvaluation", [
    ["name", "text"],
    ["confessContent", "text"],
    ["confessName", "text"],
    ["confessType", "text"],
    ["confessTypeName", "text"],
    ["time", "text"],
    ["idcardnum", "text"],
    ["evaluationIdcard", "text"],
    ["evaluationUser", "text"],
    ["evaluationPic", "text"],
    // A value of the dictionary "sys_work_type".
    ["workType", "text"],
    ["remark", "text"],
    ["result", "text"],
    ["sex", "text"],
    ["projectId", "text"],
  ]),
  {
    resultText(): string {
      return passText(this.result);
    },
  },
);
export type ConfessEvaluation = InstanceType<typeof ConfessEvaluation>;
export const [ConfessEvaluationFromJson, ConfessEvaluationToJson] = codec(ConfessEvaluation);
