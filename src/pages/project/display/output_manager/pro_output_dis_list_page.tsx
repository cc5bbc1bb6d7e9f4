import type { Ref } from "react";
import { pro } from "@/api/pro";
import type { OutputItem } from "@/models/output_item";
import {
  barFill,
  type EngineeringTreeHandle,
  EngineeringTreeList,
  percentText,
} from "@/pages/shared/engineering/engineering_tree_list";
import { amountText } from "@/pages/shared/output/output_detail";
import { currentProjectId } from "@/utils/bloc/use_current_project";
import { queryOf } from "@/utils/service/query";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import { dateFilter, listFilter, type PickFilter } from "@/utils/widgets/list/use_list_filters";
import styles from "./output_board.module.css";

export const MONTHS = [
  "请选择",
  "一月",
  "二月",
  "三月",
  "四月",
  "五月",
  "六月",
  "七月",
  "八月",
  "九月",
  "十月",
  "十一月",
  "十二月",
] as const;

/** The month sent: "01" for "一月" ... "12" for "十二月"; "" for "请选择" and for none. */
export function monthCode(name: string | null): string {
  const i = name == null ? -1 : MONTHS.indexOf(name as (typeof MONTHS)[number]);
  return i > 0 ? String(i).padStart(2, "0") : "";
}

interface Period {
  year: string | null;
  monthName: string | null;
}

const PERIOD_PICK = {
  year: dateFilter({ layout: 13, clear: true }),
  monthName: listFilter<string>({ title: "月份", entries: MONTHS }),
};

/** "工程时间" with its year and month choosers; each choice reloads the tree. */
function PeriodFilter({ value, pick }: { value: Period; pick: PickFilter<Period> }) {
  const monthShown = value.monthName == null || value.monthName === "请选择" ? null : value.monthName;
  return (
    <div className={styles.period}>
      <button type="button" className={styles.part} aria-label="年份" onClick={() => pick("year")}>
        <span className={styles.dark}>工程时间</span>
        <span className={value.year == null ? styles.grey : styles.dark}>{value.year ?? "请选择时间"}</span>
        <img src="assets/images/down.png" width={12} height={12} alt="" />
      </button>
      <button
        type="button"
        className={`${styles.part} ${styles.grow}`}
        aria-label="月份"
        onClick={() => pick("monthName")}
      >
        <span className={monthShown == null ? styles.grey : styles.dark}>{monthShown ?? "月份"}</span>
        <img src="assets/images/down.png" width={12} height={12} alt="" />
      </button>
    </div>
  );
}

/**
 * The output board's list tab: the current project's engineering tree with
 * each node's finished output value, filtered by type, name, year and month.
 * A node without children opens its output-value detail.
 */
export function ProOutputDisListPage({ handle }: { handle?: Ref<EngineeringTreeHandle> }) {
  const projectId = currentProjectId();
  return (
    <EngineeringTreeList<OutputItem, Period>
      handle={handle}
      projectId={projectId}
      firstCrumb="产值进度 >"
      // A failed or unreadable tree (told) shows no engineering.
      query={(f) =>
        queryOf(
          pro.companyOutputList,
          projectId,
          {
            engineeringType: f.engineerType,
            year: f.extra.year,
            month: monthCode(f.extra.monthName),
            engineeringName: f.engineerName,
          },
          true,
        )
      }
      extra={{
        initial: { year: null, monthName: null },
        // The period is the tree list's own filter: each pick reloads the tree.
        pick: PERIOD_PICK,
        render: (v, _change, pick) => <PeriodFilter value={v} pick={pick} />,
      }}
      figure={(n) => ({ label: "产值：", text: amountText(n.finishAmount) })}
      rate={(n) =>
        n.engineeringParentId != null
          ? null
          : {
              fill: barFill(n.finishAmountRate == null ? null : n.finishAmountRate / 100),
              text: percentText(n.finishAmountRate),
            }
      }
      onLeaf={(n) =>
        void NavigatorUtil.pushNamed("/pro_output_dis_detail", { arguments: { engineerTree: n } })
      }
    />
  );
}
