import type { RiskBean } from "@/models/risk_bean";
import styles from "@/pages/shared/risk/safe_board.module.css";
import { EchartsOption } from "@/utils/widgets/chart/echarts_option";
import { EchartsView } from "@/utils/widgets/chart/echarts_view";
import { Line } from "@/utils/widgets/frame/line";
import { StatusChip, type StatusStyle } from "@/utils/widgets/list/status_chip";

/** The safety boards' list styles, for a twin of the risk list on another board. */
export const riskListStyles = styles;

/** Colours of the level slices, Ⅰ to Ⅳ. */
export const LEVEL_COLORS = ["#FF6DB1", "#FFC83B", "#1890FF", "#60CEB9"];

/** The level picker's entries; "Ⅰ" to "Ⅳ" are the codes "1" to "4". */
export const LEVELS = ["全部", "Ⅰ", "Ⅱ", "Ⅲ", "Ⅳ"];

/** The row badge of each level code ("Ⅰ 级" … with a blank); another code has an empty, clear badge. */
export const RISK_LEVEL: Readonly<Record<string, StatusStyle>> = {
  "1": { text: "Ⅰ 级", color: "#FF6DB1" },
  "2": { text: "Ⅱ 级", color: "#FFC83B" },
  "3": { text: "Ⅲ 级", color: "#1890FF" },
  "4": { text: "Ⅳ 级", color: "#60CEB9" },
};
const NO_LEVEL: StatusStyle = { text: "", color: "transparent" };

export type Slice = [string, number | null | undefined];

/** A ring of fixed slices with "风险源总数" and their sum in the centre; a missing count is 0. */
export function RiskRing({ slices, colors }: { slices: readonly Slice[]; colors?: readonly string[] }) {
  const values = slices.map(([, v]) => v ?? 0);
  const option = EchartsOption.getAnnularPieChart(
    (k) => ({ name: slices[k][0], value: values[k] }),
    (k) => slices[k][0],
    slices,
    {
      ...(colors ? { color: (k: number) => colors[k] } : {}),
      title: "风险源总数",
      sum: values.reduce((s, v) => s + v, 0),
    },
  );
  return <EchartsView option={option} height={130} />;
}

/** One risk card: name and level badge, then its type and state. */
export function RiskRow({ risk, onTap }: { risk: RiskBean; onTap: () => void }) {
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid="risk-row"
      className={styles.riskRow}
      onClick={onTap}
      onKeyDown={(e) => e.key === "Enter" && onTap()}
    >
      <div className={styles.riskHead}>
        <span className={styles.bar} />
        <span className={styles.riskName}>{risk.name ?? ""}</span>
        <StatusChip
          code={risk.level ?? ""}
          table={RISK_LEVEL}
          fallback={NO_LEVEL}
          width={40}
          height={20}
          style={{ borderRadius: "10px 0 10px 0", fontSize: 14 }}
        />
      </div>
      <Line margin={12} />
      <div className={styles.riskLine}>
        <span className={styles.grey}>风险类型：</span>
        {risk.typeName ?? ""}
      </div>
      <div className={styles.riskLine}>
        <span className={styles.grey}>风险状态：</span>
        {risk.statusName ?? ""}
      </div>
      <div className={styles.riskEnd} />
    </div>
  );
}
