import { device } from "@/api/device";
import type { LabelValue } from "@/models/label_value";
import { LabelValueAnnularPieChart } from "@/pages/company/display/widgets/label_value_annularpiechart";
import { currentProjectId } from "@/utils/bloc/use_current_project";
import { queryOf } from "@/utils/service/query";
import { ChartsWidget } from "@/utils/widgets/chart/charts_widget";
import { usePageQuery } from "@/utils/widgets/frame/use_page_query";
import styles from "./equipment_board.module.css";

/** A record's total: its "value" as a number, or none (the card then sums its slices). */
const totalOf = (r: LabelValue | null) => (typeof r?.value === "number" ? r.value : null);

/** A donut card of a statistics record's children; without children only its title. */
function StatisticsCard({ title, record }: { title: string; record: LabelValue | null }) {
  const slices = (record?.children ?? []).filter((c): c is LabelValue => c != null);
  return (
    <section aria-label={title} className={styles.card}>
      <ChartsWidget title={title}>
        {slices.length > 0 && (
          <LabelValueAnnularPieChart items={slices} title="设备总数" sum={totalOf(record)} />
        )}
      </ChartsWidget>
    </section>
  );
}

/**
 * The current project's equipment by supervision inspection and by filing
 * state, each loaded once; a failed answer leaves its card as it was.
 */
export function ProStandingBookPage() {
  const projectId = currentProjectId();
  const checks: LabelValue | null =
    usePageQuery(queryOf(device.checkStatistics, projectId, { initState: true })).data ?? null;
  const filings: LabelValue | null =
    usePageQuery(queryOf(device.recordStatistics, projectId, { initState: true })).data ?? null;

  return (
    <div className={styles.scroll}>
      <StatisticsCard title="设备监督检查情况统计" record={checks} />
      <StatisticsCard title="设备备案情况统计" record={filings} />
    </div>
  );
}
