import { Colours } from "@/styles/colours";
import { StatusChip } from "@/utils/widgets/list/status_chip";
import type { StateEntries } from "../widgets/report_list";

const GREEN = Colours.success;
const RED = Colours.danger;
const BLUE = Colours.info;

/** Approval states of plans and plan changes. */
export const PLAN_APPROVE_TABLE = {
  "0": { text: "已通过", color: GREEN },
  "1": { text: "监理驳回", color: RED },
  "2": { text: "待审批", color: BLUE },
  "3": { text: "业代驳回", color: BLUE },
  "4": { text: "业代审批中", color: BLUE },
} as const;

/** The state chip of an approval row: no state reads as passed; a state without a text is blue and bare. */
export function PlanApproveChip({ status }: { status: number | null | undefined }) {
  return (
    <StatusChip
      code={status ?? 0}
      table={PLAN_APPROVE_TABLE}
      width={72}
      fallback={{ text: "", color: BLUE }}
    />
  );
}

/** The plan state filter: "全部" sends no state. */
export const PLAN_STATES: StateEntries = [
  ["全部", null],
  ["待审批", 2],
  ["通过", 0],
  ["业代审批中", 4],
];
