import { useEffect, useState } from "react";
import { tbmPlatform } from "@/api/tbm_platform";
import { MyEcharts } from "@/utils/widgets/chart/my_echarts";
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
  const [options, setOptions] = useState<(string | null)[]>(() => PANELS.map(() => null));

  useEffect(() => {
    let alive = true;
    PANELS.forEach(({ load }, i) => {
      void load(lineId, tbmToken()).then((text) => {
        if (!alive || text == null) return;
        setOptions((all) => all.map((o, k) => (k === i ? text : o)));
      });
    });
    return () => {
      alive = false;
    };
  }, [lineId]);

  return (
    <div className={styles.scroll}>
      {PANELS.map(({ title }, i) => {
        const option = options[i] ?? null;
        return (
          <section key={title} aria-label={title}>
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
      })}
    </div>
  );
}
