import { useState } from "react";
import { videoManagement } from "@/api/video_management";
import type { SafePlant } from "@/models/safe_plant";
import { LineSecProWidget, type ScopeResult } from "@/pages/shared/scope/line_sec_pro_widget";
import { queryOf } from "@/utils/service/query";
import { Utils } from "@/utils/tools/utils";
import { ChartsWidget } from "@/utils/widgets/chart/charts_widget";
import { EchartsOption } from "@/utils/widgets/chart/echarts_option";
import { EchartsView } from "@/utils/widgets/chart/echarts_view";
import { TextSelectView } from "@/utils/widgets/form/text_select_view";
import { PageScaffold } from "@/utils/widgets/frame/page_scaffold";
import { usePageQuery } from "@/utils/widgets/frame/use_page_query";
import styles from "./safe.module.css";

// The overlay after the first frame, as the opening load asks it.
const ASKED = { initState: true };

type Choice = "当日" | "累计";
const CHOICES: readonly Choice[] = ["当日", "累计"];

interface ChartSpec {
  title: string;
  /** Series in order: name and scene code. */
  series: readonly (readonly [string, string])[];
  /** Height with fewer than two records, and per record from two on. */
  small: number;
  perRecord: number;
}

const CHARTS: readonly ChartSpec[] = [
  {
    title: "未穿戴人次",
    series: [
      ["未戴口罩", "7"],
      ["安全帽", "3"],
      ["安全服", "4"],
    ],
    small: 105,
    perRecord: 90,
  },
  {
    title: "烟雾明火次数统计",
    series: [
      ["明火", "1"],
      ["烟雾", "2"],
    ],
    small: 100,
    perRecord: 70,
  },
  {
    title: "危险区域入侵人次",
    series: [
      ["人员入侵", "5"],
      ["车辆入侵", "6"],
    ],
    small: 100,
    perRecord: 70,
  },
];

function ClassChart({
  spec,
  rows,
  choice,
  onChoice,
}: {
  spec: ChartSpec;
  rows: readonly SafePlant[];
  choice: Choice;
  onChoice: (c: Choice) => void;
}) {
  const option = EchartsOption.getHorBarChart(
    rows,
    spec.series.length,
    (s) => spec.series[s][0],
    (s, k) => Utils.getValueByType(rows[k], spec.series[s][1]) ?? 0,
    (k) => rows[k]?.label ?? null,
    { bottom: "30", showLegend: true },
  );
  const height = rows.length < 2 ? spec.small : spec.perRecord * rows.length;
  return (
    <section aria-label={spec.title}>
      <ChartsWidget title={spec.title}>
        <div className={styles.switch}>
          <TextSelectView options={CHOICES} selected={choice} onChange={(t) => onChoice(t as Choice)} />
        </div>
        <div data-testid="class-chart" style={{ height }}>
          <EchartsView option={option} height={height} />
        </div>
      </ChartsWidget>
    </section>
  );
}

/**
 * The video analysis of a line or section by category: missing protective
 * wear, open fire and smoke, and intrusions, each switched between today and
 * the cumulative figures from the same two answers. A new scope clears both
 * lists, so a failed reload never shows the scope before.
 */
export function SafeClassifyPage() {
  const [choices, setChoices] = useState<Choice[]>(["当日", "当日", "当日"]);
  // The scope heard last; one without a section or line asks again for the id before it.
  const [heard, setHeard] = useState<{ id: string | null }>({ id: null });
  const sid = heard.id ?? "";
  const asks = { enabled: heard.id != null, refetchOn: heard };
  const total = usePageQuery(queryOf(videoManagement.videoAnalysis, sid, 0, ASKED), asks).data ?? [];
  const today = usePageQuery(queryOf(videoManagement.videoAnalysis, sid, 1, ASKED), asks).data ?? [];

  const onScope = (result: ScopeResult) => {
    setHeard((h) => {
      const id = result.biaoId || result.lineId || h.id;
      return id == null ? h : { id };
    });
  };

  return (
    <PageScaffold title="安全分类统计" scroll={false}>
      <div className={styles.page}>
        <LineSecProWidget callback={onScope} showType={2} />
        <div className={styles.scroll}>
          {CHARTS.map((spec, i) => (
            <ClassChart
              key={spec.title}
              spec={spec}
              rows={choices[i] === "当日" ? today : total}
              choice={choices[i]}
              onChoice={(c) => setChoices((all) => all.map((old, k) => (k === i ? c : old)))}
            />
          ))}
        </div>
      </div>
    </PageScaffold>
  );
}
