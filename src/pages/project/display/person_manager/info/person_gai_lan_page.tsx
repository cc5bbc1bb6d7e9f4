import { useEffect, useState } from "react";
import { proAttendance } from "@/api/pro_attendance";
import { userOverview } from "@/api/user_overview";
import type { FivePartTwo } from "@/models/five_part_two";
import { attendanceCounts } from "@/pages/project/home/project_home_page";
import { WuBuEchartsPieChart } from "@/pages/shared/personnel/wubu_echarts_pie_chart";
import { currentProjectId } from "@/utils/bloc/use_current_project";
import { countSumText } from "@/utils/tools/count_sum";
import { ChartsWidget } from "@/utils/widgets/chart/charts_widget";
import { FitFigure } from "@/utils/widgets/chart/fit_figure";
import { PageScaffold } from "@/utils/widgets/frame/page_scaffold";
import styles from "./person_info.module.css";

type Counts = ReadonlyMap<string, number | null> | null;

const CHIPS = ["在岗人数", "出勤人数", "现场实时人数"] as const;

const DISTRIBUTIONS = [
  ["部门人数分布", userOverview.fivePartTwo],
  ["劳务工种人数分布", userOverview.laborCategories],
  ["管理人员政治面貌人数分布", userOverview.managerPolitic],
  ["管理人员学历人数分布", userOverview.managerEducation],
] as const;

const sumOf = (m: Counts) => countSumText(m ? m.values() : []);

/**
 * The counts of a statistics answer: the map of a successful answer (null when
 * it has none), or undefined when the request failed or the counts do not read
 * (told), which leaves what is shown.
 */
async function countsOf(load: Promise<FivePartTwo | null>): Promise<Counts | undefined> {
  const got = await load;
  return got == null ? undefined : (got.data ?? null);
}

/**
 * "人员概览" of the current project: the on-duty, attendance and live head
 * counts, a donut of the chosen one and four distribution donuts. Loaded once.
 */
export function PersonGaiLanPage() {
  const [chip, setChip] = useState(0);
  // On duty, attendance, live.
  const [heads, setHeads] = useState<[Counts, Counts, Counts]>([null, null, null]);
  const [parts, setParts] = useState<Counts[]>([null, null, null, null]);

  useEffect(() => {
    const id = currentProjectId();
    if (id == null || id === "") return;
    let alive = true;
    const setHead = (i: 0 | 1 | 2, m: Counts) =>
      setHeads((h) => {
        const next: [Counts, Counts, Counts] = [...h];
        next[i] = m;
        return next;
      });
    DISTRIBUTIONS.forEach(([, load], i) => {
      void countsOf(load(id)).then((m) => {
        if (alive && m !== undefined) setParts((p) => p.map((old, j) => (j === i ? m : old)));
      });
    });
    void countsOf(userOverview.workerOnWork(id)).then((m) => {
      if (alive && m !== undefined) setHead(0, m);
    });
    void countsOf(userOverview.realTimeUserCount(id)).then((m) => {
      if (alive && m !== undefined) setHead(2, m);
    });
    void proAttendance.todayAttendance(id, { initState: true }).then((groups) => {
      // A missing group or "sum" leaves the figures as they were.
      const m = attendanceCounts(groups);
      if (alive && m != null) setHead(1, m);
    });
    return () => {
      alive = false;
    };
  }, []);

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
      {DISTRIBUTIONS.map(([title], i) => (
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
