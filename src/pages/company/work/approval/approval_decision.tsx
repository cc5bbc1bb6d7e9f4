import { ShowItemLeft } from "@/pages/project/work/widgets/show_item_left";
import { DecisionBand, DecisionPage, type DecisionSender } from "@/utils/widgets/form/decision_page";
import { atLevel } from "./approval_rules";

/** A read-only row (label and value as served) or the grey band between groups. */
export type DecisionRow = readonly [label: string, value: string | null | undefined] | "band";

export interface ApprovalDecisionProps {
  title: string;
  rows: readonly DecisionRow[];
  /** The record's status at the page's level of review; absent without a record. */
  status: number | null | undefined;
  level: number;
  decide: DecisionSender;
  /** Toast after a pass ("审批成功" or "审核成功"); a rejection toasts "驳回成功". */
  passToast: string;
}

/**
 * A company decision page over a record handed by its list: its rows, then
 * "驳回" (with the reject-reason dialog) and "通过" for the owner's
 * representative while the record waits at `level`.
 *
 *   <ApprovalDecision title="供货计划审批" rows={[["线路名称", plan?.lineName], "band"]}
 *     status={plan?.status} level={2} passToast="审批成功"
 *     decide={(d, reason) => supplyPlan.supplyPlanapprovePlan(plan?.id, d === "pass" ? 0 : 1, reason)} />
 */
export function ApprovalDecision({ title, rows, status, level, decide, passToast }: ApprovalDecisionProps) {
  return (
    <DecisionPage
      title={title}
      status={status}
      canDecide={atLevel(level)}
      decide={decide}
      toasts={{ pass: passToast, reject: "驳回成功" }}
    >
      {rows.map((row, i) =>
        row === "band" ? (
          // biome-ignore lint/suspicious/noArrayIndexKey: the rows of a page are fixed
          <DecisionBand key={i} />
        ) : (
          <ShowItemLeft key={row[0]} title={row[0]} content={row[1]} />
        ),
      )}
    </DecisionPage>
  );
}
