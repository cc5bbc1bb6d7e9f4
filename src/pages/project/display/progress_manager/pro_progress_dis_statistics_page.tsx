import { useEffect, useState } from "react";
import { ProgressTotal } from "../../../../models/progress_total";
import { CacheManager } from "../../../../utils/bloc/cache_manager";
import { HttpUtil } from "../../../../utils/service/http_util";
import { Urls } from "../../../../utils/service/urls";
import { pathId } from "../../../../utils/tools/query";
import { barFill, RateBar } from "../../../../utils/widgets/engineering_tree_list";
import { Line } from "../../../../utils/widgets/line";
import { answerData, readRows } from "../../../company/answer_data";
import styles from "./progress_board.module.css";

/** The rate of the card: completeRate as a percentage with two decimals, "0.0%" when there is none. */
export const totalRateText = (rate: number | null | undefined): string =>
  rate == null ? "0.0%" : `${(rate * 100).toFixed(2)}%`;

/**
 * The current project's overall progress card: its name, the overall rate and
 * the engineering count per type. Loaded once, when the tab is first shown; an
 * answer without entries keeps the card as it was.
 */
export function ProProgressDisStatisticsPage() {
  const [shown, setShown] = useState<ProgressTotal | null>(null);

  useEffect(() => {
    const projectId = CacheManager.instance.project?.id ?? null;
    if (projectId == null) return;
    let alive = true;
    void HttpUtil.send("get", Urls.companyProgress + pathId(projectId), {
      initState: true,
      showLoading: false,
    }).then((res) => {
      if (!alive) return;
      const rows = readRows(answerData(res), (j) => ProgressTotal.fromJson(j)) ?? [];
      if (rows.length > 0) setShown(rows[0]);
    });
    return () => {
      alive = false;
    };
  }, []);

  const types = (shown?.engineeringTypeCount ?? []).filter((t) => t != null);
  return (
    <div className={styles.scroll}>
      <section className={styles.card} aria-label="项目进度">
        <div className={styles.cardHeader}>
          <span className={styles.mark} />
          <span className={styles.cardTitle}>{shown?.name ?? ""}</span>
        </div>
        <Line />
        <div className={styles.totalRow}>
          <span>总体工程进度</span>
          <RateBar fill={barFill(shown?.completeRate)} />
          <span className={styles.blue} data-testid="total-rate">
            {totalRateText(shown?.completeRate)}
          </span>
        </div>
        <div className={styles.grid}>
          {types.map((t, i) => (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: a cell is a position of the grid
              key={`${i}-${t.label}`}
              data-testid="type-cell"
              className={styles.cell}
              style={{ backgroundColor: Math.floor(i / 2) % 2 === 0 ? "#E2EEFF" : "#F8F8F8" }}
            >
              <span>{t.label ?? ""}</span>
              <span>{t.value == null ? "" : String(t.value)}</span>
            </div>
          ))}
        </div>
      </section>
    </div>
  );
}
