import { progressManagement } from "@/api/progress_management";
import type { ProgressTotal } from "@/models/progress_total";
import { barFill } from "@/pages/shared/engineering/engineering_tree_list";
import { fractionText, TotalCard, TotalRow, TypeGrid } from "@/pages/shared/progress/total_card";
import { currentProjectId } from "@/utils/bloc/use_current_project";
import { queryOf } from "@/utils/service/query";
import { usePageQuery } from "@/utils/widgets/frame/use_page_query";
import styles from "./progress_board.module.css";

/**
 * The current project's overall progress card: its name, the overall rate and
 * the engineering count per type. Loaded once, when the tab is first shown; an
 * answer without entries keeps the card as it was.
 */
export function ProProgressDisStatisticsPage() {
  const projectId = currentProjectId();
  const shown: ProgressTotal | null =
    usePageQuery(
      queryOf(progressManagement.companyProgress, projectId ?? "", { initState: true, showLoading: false }),
      { enabled: projectId != null },
    ).data?.[0] ?? null;

  const types = (shown?.engineeringTypeCount ?? []).filter((t) => t != null);
  return (
    <div className={styles.scroll}>
      <TotalCard title={shown?.name ?? ""} label="项目进度" boldTitle>
        <TotalRow
          label="总体工程进度"
          fill={barFill(shown?.completeRate)}
          value={fractionText(shown?.completeRate)}
          testId="total-rate"
        />
        <TypeGrid cells={types} />
      </TotalCard>
    </div>
  );
}
