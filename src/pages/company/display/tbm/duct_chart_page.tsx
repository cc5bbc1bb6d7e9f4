/*
 * Asks the platform once for the deviations of a line and feeds the one answer to two charts,
 * horizontal and vertical. The chart options are built by EchartsOption from that answer on each
 * render, so the page keeps no state of its own beyond the query. Two tiles above the charts lead
 * on to other pages with the same route arguments.
 */
import { tbmPlatform } from "@/api/tbm_platform";
import { Colours } from "@/styles/colours";
import { queryOf } from "@/utils/service/query";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import type { RouteProps, RoutesReading } from "@/utils/tools/route_types";
import { EchartsOption } from "@/utils/widgets/chart/echarts_option";
import { EchartsView } from "@/utils/widgets/chart/echarts_view";
import { AppBars } from "@/utils/widgets/frame/appbars";
import { Line } from "@/utils/widgets/frame/line";
import { PageScaffold } from "@/utils/widgets/frame/page_scaffold";
import { usePageQuery } from "@/utils/widgets/frame/use_page_query";
import styles from "./duct_chart_page.module.css";
import { DRIVE_TITLE_STYLE, tbmToken } from "./widgets/tbm_drive_api";

/** The horizontal and vertical deviation of every built ring, and the way to the quality list and the segment data. */
export function DuctChartPage({ vopaEngineeringName, lineId }: RouteProps<"/duct_chart">) {
  // While the request runs, and after a failed one, there is no data and chart is null. Both
  // option builders accept that and give empty axes, so the page needs no separate loading or
  // error view.
  const chart = usePageQuery(queryOf(tbmPlatform.segmentChart, lineId ?? null, tbmToken())).data ?? null;

  // Passes on the arguments as this page received them, undefined ones included, and independently
  // of the chart query. The promise is dropped because nothing here waits for the opened page.
  const open = (route: RoutesReading<"vopaEngineeringName" | "lineId">) =>
    void NavigatorUtil.pushNamed(route, { arguments: { vopaEngineeringName, lineId } });

  return (
    <PageScaffold
      titleBar={AppBars.normalTitle(vopaEngineeringName ?? "", { hasRight: false, style: DRIVE_TITLE_STYLE })}
      background="white"
      scroll={false}
    >
      <Line height={10} color={Colours.background} />
      <div className={styles.tiles}>
        <button type="button" className={styles.tile} onClick={() => open("/duct_quality_list")}>
          <img src="assets/images/guanpianzhiliangliebiao.png" width={20} height={20} alt="" />
          <span>管片质量列表</span>
        </button>
        <div className={styles.split} />
        <button type="button" className={styles.tile} onClick={() => open("/duct_info_detail")}>
          <img src="assets/images/guanpianzhiliangshangbao1.png" width={20} height={20} alt="" />
          <span>管片信息</span>
        </button>
      </div>
      <Line height={10} color={Colours.background} />
      <div className={styles.scroll}>
        <h3 className={styles.header}>管片水平偏差</h3>
        <section aria-label="管片水平偏差" className={styles.chart}>
          <EchartsView option={EchartsOption.getDuctHorizontalDeviation(chart)} height={260} />
        </section>
        <h3 className={styles.header}>管片垂直偏差</h3>
        <section aria-label="管片垂直偏差" className={styles.chart} style={{ marginBottom: 30 }}>
          <EchartsView option={EchartsOption.getDuctVerticalDeviation(chart)} height={260} />
        </section>
      </div>
    </PageScaffold>
  );
}
