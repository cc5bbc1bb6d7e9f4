import { useState } from "react";
import { proAttendance } from "@/api/pro_attendance";
import { userOverview } from "@/api/user_overview";
import type { FivePartTwo } from "@/models/five_part_two";
import { attendanceCounts } from "@/pages/project/home/project_home_page";
import { WuBuEchartsPieChart } from "@/pages/shared/personnel/wubu_echarts_pie_chart";
import { currentProjectId } from "@/utils/bloc/use_current_project";
import { type QueryOf, queryOf } from "@/utils/service/query";
import { countSumText } from "@/utils/tools/count_sum";
import { ChartsWidget } from "@/utils/widgets/chart/charts_widget";
import { FitFigure } from "@/utils/widgets/chart/fit_figure";
import { PageScaffold } from "@/utils/widgets/frame/page_scaffold";
import { usePageQuery } from "@/utils/widgets/frame/use_page_query";
import styles from "./person_info.module.css";

type Counts = ReadonlyMap<string, number | null> | null;

const CHIPS = ["在岗人数", "出勤人数", "现场实时人数"] as const;

const DISTRIBUTIONS = [
  "部门人数分布",
  "劳务工种人数分布",
  "管理人员政治面貌人数分布",
  "管理人员学历人数分布",
] as const;

const sumOf = (m: Counts) => countSumText(m ? m.values() : []);

/**
 * The counts of one statistics request of the project `id`: the map of its
 * answer, none while it is on its way, when it has none, or when it failed or
 * does not read (told).
 */
function useCounts(id: string | null, query: QueryOf<FivePartTwo | null>): Counts {
  const got = usePageQuery(query, { enabled: id != null && id !== "" }).data;
  return got?.data ?? null;
}

/**
 * "人员概览" of the current project: the on-duty, attendance and live head
 * counts, a donut of the chosen one and four distribution donuts. Loaded once.
 */
export function PersonGaiLanPage() {
  const [chip, setChip] = useState(0);
  const id = currentProjectId();
  const pid = id ?? "";
  // Asked at once, in this order.
  const parts: Counts[] = [
    useCounts(id, queryOf(userOverview.fivePartTwo, pid)),
    useCounts(id, queryOf(userOverview.laborCategories, pid)),
    useCounts(id, queryOf(userOverview.managerPolitic, pid)),
    useCounts(id, queryOf(userOverview.managerEducation, pid)),
  ];
  const onWork = useCounts(id, queryOf(userOverview.workerOnWork, pid));
  const live = useCounts(id, queryOf(userOverview.realTimeUserCount, pid));
  // A missing group or "sum" shows no attendance figures.
  const attendance = usePageQuery(queryOf(proAttendance.todayAttendance, pid, { initState: true }), {
    enabled: id != null && id !== "",
  }).data;
  // On duty, attendance, live.
  const heads: [Counts, Counts, Counts] = [onWork, attendanceCounts(attendance ?? null) ?? null, live];

  return (
    <PageScaffold title="人员概览">
      <div className={styles.band}>
        {CHIPS.map((label, i) => (
          <div key={label} className={styles.column}>
            <span>{label}</span>
            <FitFigure
              text={sumOf(heads[i])}
              size={22}
              fit={9}
              className={styles.figure}
              testId={`head-${label}`}
            />
          </div>
        ))}
      </div>
      <div className={styles.block}>
        <div className={styles.chips} role="tablist" aria-label="人数">
          {CHIPS.map((label, i) => (
            <button
              key={label}
              type="button"
              role="tab"
              aria-selected={chip === i}
              className={chip === i ? `${styles.chip} ${styles.chipOn}` : styles.chip}
              onClick={() => {
                if (chip !== i) setChip(i);
              }}
            >
              {label}
            </button>
          ))}
        </div>
        <WuBuEchartsPieChart data={heads[chip]} />
      </div>
      {DISTRIBUTIONS.map((title, i) => (
        <div key={title} className={styles.card}>
          <ChartsWidget title={title}>
            <WuBuEchartsPieChart data={parts[i]} />
          </ChartsWidget>
        </div>
      ))}
      <div style={{ height: 20 }} />
    </PageScaffold>
  );
}
