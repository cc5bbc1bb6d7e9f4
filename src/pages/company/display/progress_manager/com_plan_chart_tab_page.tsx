import { useEffect, useState } from "react";
import { type PlanPunctuality, type PlanStatisticEntry, progressManagement } from "@/api/progress_management";
import { LabelValue } from "@/models/label_value";
import { type ScopeMap, scopeIdOf, useScopeFeed } from "@/pages/shared/scope/scope_tab_container";
import { useLatest } from "@/utils/widgets/list/use_latest";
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

/**
 * The plan donuts of a section, or of a line without one: by status and by
 * punctuality for the whole scope, then both for each part of it. The three
 * requests fill their own charts; each drops an answer of a superseded scope.
 */
export function ComPlanChartTabPage({ scope }: { scope: ScopeMap }) {
  const [status, setStatus] = useState<LabelValue[]>([]);
  const [overdue, setOverdue] = useState<LabelValue[]>([]);
  const [entries, setEntries] = useState<Entry[]>([]);
  const latest = useLatest();

  const load = (s: ScopeMap, initState: boolean) => {
    const id = scopeIdOf(s, ["biaoId", "lineId"]);
    if (id == null) return;
    const options = { initState, showLoading: feed.isFront() };
    setStatus([]);
    setOverdue([]);
    setEntries([]);

    const punctualFresh = latest.begin("overdue");
    void progressManagement.companyYuqiScope(id, options).then((counts) => {
      if (punctualFresh()) setOverdue(counts ? punctualitySlices(counts) : []);
    });
    const statusFresh = latest.begin("status");
    void progressManagement.companyJihua(id, options).then((rows) => {
      if (statusFresh()) setStatus(rows ?? []);
    });
    const entriesFresh = latest.begin("entries");
    void progressManagement.planStatistic(id, options).then((rows) => {
      if (!entriesFresh()) return;
      setEntries(
        (rows ?? []).map((o) => ({
          name: o.name ?? "",
          counts: countSlices(o),
          punctuality: punctualitySlices(o),
        })),
      );
    });
  };

  const feed = useScopeFeed(scope, (s) => load(s, false));

  // biome-ignore lint/correctness/useExhaustiveDependencies: loads once with the scope the tab was made with
  useEffect(() => load(scope, true), []);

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
            <div className={styles.entryTitle}>{e.name}</div>
            <LabelValueAnnularPieChart items={e.counts} title="计划总数" />
            <LabelValuePlanAnnularPieChart items={e.punctuality} />
          </section>
        ))}
      </section>
    </div>
  );
}
