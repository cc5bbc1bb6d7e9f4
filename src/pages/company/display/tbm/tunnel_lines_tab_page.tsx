import { tbmPlatform } from "@/api/tbm_platform";
import { queryOf } from "@/utils/service/query";
import { MyEcharts } from "@/utils/widgets/chart/my_echarts";
import { usePageQuery } from "@/utils/widgets/frame/use_page_query";
import styles from "./tunnel_lines_tab_page.module.css";
import { tbmToken } from "./widgets/tbm_drive_api";

const PANELS = [
  { title: "隧道线形-水平方向预警", load: tbmPlatform.horizontalBasegauge },
  { title: "隧道线形-垂直方向预警", load: tbmPlatform.verticalBasegauge },
  { title: "隧道趋向-水平趋向", load: tbmPlatform.horizontalCumulative },
  { title: "隧道趋向-垂直趋向", load: tbmPlatform.verticalCumulative },
] as const;

/**
 * Four alignment charts whose options the machine data platform delivers ready-made; a panel
 * without one to draw stays "暂无数据".
 */
export function TunnelLinesTabPage({ lineId }: { lineId?: string }) {
  return (
    <div className={styles.scroll}>
      {PANELS.map((panel) => (
        <Panel key={panel.title} panel={panel} lineId={lineId} />
      ))}
    </div>
  );
}

/** One chart, asked for on its own; the four go out in their order. */
function Panel({ panel: { title, load }, lineId }: { panel: (typeof PANELS)[number]; lineId?: string }) {
  const option = usePageQuery(queryOf(load, lineId, tbmToken())).data ?? null;
  return (
    <section aria-label={title}>
      <h3 className={styles.title}>{title}</h3>
      <div className={styles.body}>
        {option != null ? (
          <MyEcharts option={option} height={200} />
        ) : (
          <span className={styles.empty}>暂无数据</span>
        )}
      </div>
    </section>
  );
}
