import { useEffect, useState } from "react";
import { pointManagement } from "@/api/point_management";
import type { LabelValue } from "@/models/label_value";
import { type ScopeMap, scopeIdOf, useScopeFeed } from "@/pages/shared/scope/scope_tab_container";
import { ChartsWidget } from "@/utils/widgets/chart/charts_widget";
import { useLatest } from "@/utils/widgets/list/use_latest";
import { LabelValueAnnularPieChart } from "../widgets/label_value_annularpiechart";
import styles from "./com_key_node.module.css";

const slices = (g: LabelValue | undefined): LabelValue[] =>
  (g?.children ?? []).filter((c): c is LabelValue => c != null);

/** Key-node counts of one group at a time: by approval state and by engineering type. */
export function ComKeyNodeChartsTabPage({ scope }: { scope: ScopeMap }) {
  const [status, setStatus] = useState<LabelValue[]>([]);
  const [types, setTypes] = useState<LabelValue[]>([]);
  const [position, setPosition] = useState(0);
  const latest = useLatest();

  const load = (s: ScopeMap, initState: boolean) => {
    const id = scopeIdOf(s, ["biaoId", "lineId"]);
    if (id == null) return;
    // An answer of an earlier scope is dropped, so groups are never appended twice.
    const freshStatus = latest.begin("status");
    const freshTypes = latest.begin("types");
    setStatus([]);
    setTypes([]);
    void pointManagement.pointStatusStatistic(id, { initState }).then((rows) => {
      if (!freshStatus()) return;
      const groups = rows ?? [];
      setStatus(groups);
      // Fewer groups than before: start again at the first.
      setPosition((p) => (p < groups.length ? p : 0));
    });
    void pointManagement.pointEngineeringTypeStatistic(id, { initState }).then((rows) => {
      if (freshTypes()) setTypes(rows ?? []);
    });
  };

  useScopeFeed(scope, (s) => load(s, false));
  // biome-ignore lint/correctness/useExhaustiveDependencies: the first load runs once, with the scope the tab was made with
  useEffect(() => load(scope, true), []);

  const step = (by: number) => setPosition((p) => (p + by + status.length) % status.length);

  return (
    <div className={styles.scroll}>
      {status.length > 0 && (
        <div className={styles.stepper}>
          <button type="button" aria-label="上一组" onClick={() => step(-1)}>
            ‹
          </button>
          <span data-testid="key-node-group">{status[position]?.label ?? ""}</span>
          <button type="button" aria-label="下一组" onClick={() => step(1)}>
            ›
          </button>
        </div>
      )}
      {position < status.length && (
        <div data-testid="key-node-status-ring">
          <ChartsWidget title="关键节点状态统计">
            <LabelValueAnnularPieChart items={slices(status[position])} title="总次数" />
          </ChartsWidget>
        </div>
      )}
      {position < types.length && (
        <div data-testid="key-node-type-ring" className={styles.gap}>
          <ChartsWidget title="关键节点类型统计">
            <LabelValueAnnularPieChart items={slices(types[position])} title="总次数" />
          </ChartsWidget>
        </div>
      )}
    </div>
  );
}
