import { useState } from "react";
import { riskManagement } from "@/api/risk_management";
import { withoutNoise } from "@/models/number_text";
import { RiskStatisticsBean } from "@/models/risk_statistics_bean";
import { LEVEL_COLORS, RiskRing } from "@/pages/shared/risk/risk_parts";
import type { ScopeMap } from "@/pages/shared/scope/scope_tab_container";
import { ChartsWidget } from "@/utils/widgets/chart/charts_widget";
import { useScopeRows } from "../progress_manager/com_progress_chart_tab_page";
import styles from "./com_risk.module.css";

const COUNTS = [
  "firstLevelNumber",
  "secondLevelNumber",
  "thirdLevelNumber",
  "fourthLevelNumber",
  "notInRiskNumber",
  "inRiskNumber",
  "passRiskNumber",
] as const;

/**
 * "总览" in front of the rows, each count summed over them (a missing one adds 0); no rows,
 * no entries. Counts may be served as reals: their sum drops the noise of binary addition.
 */
export function withSummary(rows: readonly RiskStatisticsBean[]): RiskStatisticsBean[] {
  if (rows.length === 0) return [];
  const sum: Record<string, unknown> = { name: "总览" };
  for (const key of COUNTS) sum[key] = withoutNoise(rows.reduce((s, r) => s + (r[key] ?? 0), 0));
  return [RiskStatisticsBean.fromJson(sum), ...rows];
}

/**
 * The risk sources of a section, or of a line without one, by level and by
 * passing state, for "总览" and each served row in turn; the arrows step
 * through them and wrap at both ends. Every load starts again at "总览".
 */
export function ComRiskStatisticsTabPage({ scope }: { scope: ScopeMap }) {
  const rows = useScopeRows(scope, riskManagement.riskwaringLedgerNew);
  const [picked, setPicked] = useState<{ rows: readonly RiskStatisticsBean[]; at: number }>({ rows, at: 0 });
  const entries = withSummary(rows);
  // A new load (a new rows list) starts again at the first entry.
  const at = picked.rows === rows ? picked.at : 0;
  const step = (by: number) => setPicked({ rows, at: (at + by + entries.length) % entries.length });
  const entry = entries[at];

  return (
    <div className={styles.scroll}>
      {entry && (
        <>
          <div className={styles.stepper}>
            <button type="button" className={styles.arrow} aria-label="上一个" onClick={() => step(-1)}>
              ‹
            </button>
            <span className={styles.entryName} data-testid="risk-entry">
              {entry.name ?? ""}
            </span>
            <button type="button" className={styles.arrow} aria-label="下一个" onClick={() => step(1)}>
              ›
            </button>
          </div>
          <div data-testid="risk-level-ring">
            <ChartsWidget title="风险源类型统计">
              <RiskRing
                colors={LEVEL_COLORS}
                slices={[
                  ["I级", entry.firstLevelNumber],
                  ["II级", entry.secondLevelNumber],
                  ["III级", entry.thirdLevelNumber],
                  ["IV级", entry.fourthLevelNumber],
                ]}
              />
            </ChartsWidget>
          </div>
          <div data-testid="risk-state-ring">
            <ChartsWidget title="风险源状态统计">
              <RiskRing
                slices={[
                  ["未通过", entry.notInRiskNumber],
                  ["正在通过", entry.inRiskNumber],
                  ["已通过", entry.passRiskNumber],
                ]}
              />
            </ChartsWidget>
          </div>
          <div className={styles.end} />
        </>
      )}
    </div>
  );
}
