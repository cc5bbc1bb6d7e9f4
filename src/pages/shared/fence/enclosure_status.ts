import { Colours } from "@/styles/colours";
import type { StatusStyle } from "@/utils/widgets/list/status_chip";

const GREEN = Colours.success;
const RED = Colours.danger;
const BLUE = Colours.info;

/** Approval state chips of enclosures and their change requests; a null state counts as passed. */
export const enclosureStatusChips: Readonly<Record<string, StatusStyle>> = {
  "0": { text: "已通过", color: GREEN },
  "1": { text: "监理驳回", color: RED },
  "2": { text: "监理审批中", color: BLUE },
  "3": { text: "业代驳回", color: BLUE },
  "4": { text: "业代审批中", color: BLUE },
};

/** The chip code of a state: null shows as passed. */
export const enclosureStatusCode = (status: number | null | undefined) => status ?? 0;
