/*
 * Asks for the current project's ledger and spreads one row of it over two rings, four level
 * counts and three state counts. Both rings read the same row, so a single request serves the
 * whole tab. The rings do not wait for the answer: they are drawn from the start and filled in
 * when the row arrives.
 */
import { risk } from "@/api/risk";
import type { RiskStatisticsBean } from "@/models/risk_statistics_bean";
import { LEVEL_COLORS, RiskRing } from "@/pages/shared/risk/risk_parts";
import styles from "@/pages/shared/risk/safe_board.module.css";
import { currentProjectId } from "@/utils/bloc/use_current_project";
import { queryOf } from "@/utils/service/query";
import { ChartsWidget } from "@/utils/widgets/chart/charts_widget";
import { usePageQuery } from "@/utils/widgets/frame/use_page_query";

/**
 * The current project's risk sources by level and by passing state, from the
 * first row of the ledger; loaded once. Without a row every slice is 0.
 */
export function ProRiskStatisticsTabPage() {
  const projectId = currentProjectId();
  // No data yet, a failed request and an empty ledger all end as null here, so each `first?.`
  // below yields undefined and the ring gets a missing count instead of an error.
  const first: RiskStatisticsBean | null =
    usePageQuery(queryOf(risk.riskwaringLedger, projectId, { initState: true })).data?.[0] ?? null;

  return (
    <div className={styles.greyScroll}>
      <div data-testid="risk-level-ring">
        <ChartsWidget title="风险源类型统计">
          <RiskRing
            colors={LEVEL_COLORS}
            slices={[
              ["I级", first?.firstLevelNumber],
              ["II级", first?.secondLevelNumber],
              ["III级", first?.thirdLevelNumber],
              ["IV级", first?.fourthLevelNumber],
            ]}
          />
        </ChartsWidget>
      </div>
      <div data-testid="risk-state-ring" className={styles.gap}>
        <ChartsWidget title="风险源状态统计">
          <RiskRing
            slices={[
              ["未通过", first?.notInRiskNumber],
              ["正在通过", first?.inRiskNumber],
              ["已通过", first?.passRiskNumber],
            ]}
          />
        </ChartsWidget>
      </div>
    </div>
  );
}
