/*
 * Shows a payment's paid state as a chip, where one code derived from the wage selects both the
 * table entry and the ink shared by text and border.
 */
import type { Wage } from "@/models/wage";
import { Colours } from "@/styles/colours";
import { StatusChip, type StatusStyle } from "@/utils/widgets/list/status_chip";

const CHIPS: Readonly<Record<string, StatusStyle>> = {
  paid: { text: "已发放", color: "rgba(58, 201, 130, 0.19)" },
  unpaid: { text: "未发放", color: "rgba(255, 0, 61, 0.2)" },
};
/**
 * Needs the same keys as CHIPS, because one code indexes both.
 */
const INK: Record<string, string> = { paid: Colours.success, unpaid: Colours.danger };

/** The paid state of a payment: "已发放" whenever "wagesReal" is set (0 too), else "未发放". */
export function WageChip({ wage }: { wage: Wage }) {
  const code = wage.isPaid() ? "paid" : "unpaid";
  return (
    <StatusChip
      code={code}
      table={CHIPS}
      width={52}
      style={{ color: INK[code], border: `1px solid ${INK[code]}` }}
    />
  );
}
