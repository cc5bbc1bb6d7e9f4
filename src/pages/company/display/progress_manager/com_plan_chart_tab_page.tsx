import { type PlanPunctuality, type PlanStatisticEntry, progressManagement } from "@/api/progress_management";
import { LabelValue } from "@/models/label_value";
import { type ScopeMap, scopeIdOf, useScopeFeed } from "@/pages/shared/scope/scope_tab_container";
import { queryOf } from "@/utils/service/query";
import { TextView } from "@/utils/widgets/frame/custom_view";
import { usePageQuery } from "@/utils/widgets/frame/use_page_query";
import { LabelValueAnnularPieChart } from "../widgets/label_value_annularpiechart";
import { LabelValuePlanAnnularPieChart } from "../widgets/label_value_plan_annularpiechart";
import styles from "./com_progress.module.css";

const PUNCTUALITY: readonly [string, keyof PlanPunctuality & keyof PlanStatisticEntry][] = [
  ["逾期已完成", "yesOverdueYesComplete"],
  ["逾期未完成", "yesOverdueNoComplete"],
  ["按期已完成", "noOverdueYesComplete"],
  ["正在进行中", "noOverdueNoComplete"],
];

const lv = (label: string | null, value: unknown, children: LabelValue[] | null = null) =>
  new LabelValue({ label, value: value ?? null, children });

const numberOf = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : 0);

/** The four punctuality slices of a record, in their fixed order. */
export const punctualitySlices = (o: PlanPunctuality | PlanStatisticEntry): LabelValue[] =>
  PUNCTUALITY.map(([label, key]) => lv(label, o[key]));

/** An entry's two count slices: open plans (all less completed) and completed plans. */
export const countSlices = (o: PlanStatisticEntry): LabelValue[] => [
  lv("未完成数量数", numberOf(o.allCount) - numberOf(o.completeCount)),
  lv("完成数量数", numberOf(o.completeCount)),
];

interface Entry {
  name: string;
  counts: LabelValue[];
  punctuality: LabelValue[];
}

const entriesOf = (rows: readonly PlanStatisticEntry[]): Entry[] =>
  rows.map((o) => ({ name: o.name ?? "", counts: countSlices(o), punctuality: punctualitySlices(o) }));

/**
 * The plan donuts of a section, or of a line without one: by status and by
 * punctuality for the whole scope, then both for each part of it. The three
 * requests fill their own charts, asked again for every scope heard; none
 * of an earlier scope stays.
 */
export function ComPlanChartTabPage({ scope }: { scope: ScopeMap }) {
  const feed = useScopeFeed(scope);
  const id = scopeIdOf(feed.current, ["biaoId", "lineId"]);
  // Every scope heard asks again; the overlay only while this tab is in front.
  const asks = { enabled: id != null, refetchOnScope: feed };
  const sid = id ?? "";
  const overdue =
    usePageQuery(queryOf(progressManagement.companyYuqiScope, sid).map(punctualitySlices), asks).data ?? [];
  const status = usePageQuery(queryOf(progressManagement.companyJihua, sid), asks).data ?? [];
  const entries: Entry[] =
    usePageQuery(queryOf(progressManagement.planStatistic, sid).map(entriesOf), asks).data ?? [];

  return (
    <div className={styles.scroll}>
      <div className={styles.gap} />
      <section className={styles.card} aria-label="计划完成情况">
        <div className={styles.blockTitle}>计划完成情况</div>
        <div data-testid="plan-status">
          <LabelValueAnnularPieChart items={status} title="计划总数" />
        </div>
        <div data-testid="plan-punctuality">
          <LabelValuePlanAnnularPieChart items={overdue} />
        </div>
        {entries.map((e, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the served order is the entry's identity
          <section key={`${i}-${e.name}`} data-testid="plan-entry" aria-label={e.name}>
            <div className={styles.entryTitle}>
              <TextView text={e.name} maxLines={1} overflow="ellipsis" />
            </div>
            <LabelValueAnnularPieChart items={e.counts} title="计划总数" />
            <LabelValuePlanAnnularPieChart items={e.punctuality} />
          </section>
        ))}
      </section>
    </div>
  );
}
