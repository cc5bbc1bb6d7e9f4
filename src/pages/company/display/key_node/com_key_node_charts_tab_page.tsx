/*
 * Draws two ring charts for the chosen scope, one from the status groups and one from the
 * engineering-type groups. The scope feed gives the id, the id drives two separate queries, and
 * one position indexes both answers. The stepper is built on the status groups alone, so stepping
 * moves the type ring along by index, not by label.
 */
import { useState } from "react";
import { pointManagement } from "@/api/point_management";
import type { LabelValue } from "@/models/label_value";
import { type ScopeMap, scopeIdOf, useScopeFeed } from "@/pages/shared/scope/scope_tab_container";
import { queryOf } from "@/utils/service/query";
import { ChartsWidget } from "@/utils/widgets/chart/charts_widget";
import { usePageQuery } from "@/utils/widgets/frame/use_page_query";
import { LabelValueAnnularPieChart } from "../widgets/label_value_annularpiechart";
import styles from "./com_key_node.module.css";

/**
 * A missing group gives an empty list, and null children are dropped so the chart gets real items
 * only.
 */
const slices = (g: LabelValue | undefined): LabelValue[] =>
  (g?.children ?? []).filter((c): c is LabelValue => c != null);

/** Key-node counts of one group at a time: by approval state and by engineering type. */
export function ComKeyNodeChartsTabPage({ scope }: { scope: ScopeMap }) {
  const feed = useScopeFeed(scope);
  // The section id is taken before the line id; with neither, both queries stay disabled.
  const id = scopeIdOf(feed.current, ["biaoId", "lineId"]);
  // Every scope heard asks again; the opening load's overlay after the first frame.
  const asks = { enabled: id != null, refetchOnScope: feed, overlay: "opening" as const };
  const sid = id ?? "";
  // Until an answer arrives the list is empty, which hides the stepper and the rings.
  const status = usePageQuery(queryOf(pointManagement.pointStatusStatistic, sid), asks).data ?? [];
  const types = usePageQuery(queryOf(pointManagement.pointEngineeringTypeStatistic, sid), asks).data ?? [];
  const [stepped, setPosition] = useState(0);
  // Fewer groups than the one stepped to: start again at the first.
  const position = stepped < status.length ? stepped : 0;

  // Adding the length keeps a step back from going negative: from 0 of 3 groups, (0 - 1 + 3) % 3 =
  // 2. An empty list would give NaN, but the buttons are drawn only when there are groups.
  const step = (by: number) => setPosition((position + by + status.length) % status.length);

  // Each ring checks the position against its own list, as the type groups may be fewer than the
  // status groups.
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
