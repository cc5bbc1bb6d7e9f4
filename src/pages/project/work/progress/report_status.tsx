import { REPORT_APPROVAL } from "@/pages/shared/progress/plan_views";
import { Colours } from "@/styles/colours";
import { StatusChip, type StatusStyle } from "@/utils/widgets/list/status_chip";
import type { StateEntries } from "../widgets/report_list";

const GREEN = Colours.success;
const BLUE = Colours.info;
const RED = Colours.danger;
const WHITE: StatusStyle = { text: "", color: Colours.white };

/** Approval states of progress reports as their list shows them. */
export const PROGRESS_TABLE: Readonly<Record<string, StatusStyle>> = {
  "0": { text: "全部通过", color: GREEN },
  "1": { text: "待审批", color: BLUE },
  "2": { text: "全部通过", color: GREEN },
  "3": { text: "监理驳回", color: RED },
  "4": { text: "业代审批中", color: BLUE },
  "5": { text: "业代驳回", color: RED },
  "6": { text: "", color: RED },
};

/** No state reads as a bare green chip; a code outside the table as a white one. */
function chipCode(code: number | null | undefined, table: Readonly<Record<string, StatusStyle>>) {
  if (code == null) return { code: "none", table: { none: { text: "", color: GREEN } } };
  return { code: String(code), table };
}

export function ProgressChip({ status }: { status: number | null | undefined }) {
  const c = chipCode(status, PROGRESS_TABLE);
  return <StatusChip code={c.code} table={c.table} width={72} fallback={WHITE} />;
}

/** Output-value reports: 1 "待审批", 2 "通过", 3 "不通过"; 0 or none green, 4 blue, 5 or 6 red, bare. */
export function OutputChip({ status }: { status: number | null | undefined }) {
  const c = chipCode(status, REPORT_APPROVAL);
  return <StatusChip code={c.code} table={c.table} width={56} fallback={WHITE} />;
}

export const PROGRESS_STATES: StateEntries = [
  ["全部", null],
  ["待审批", 1],
  ["通过", 2],
  ["业代审批中", 4],
];

export const OUTPUT_STATES: StateEntries = [
  ["全部", null],
  ["待审核", 1],
  ["通过", 2],
  ["不通过", 3],
];
