import { ProgressCircle } from "antd-mobile";
import dayjs from "dayjs";
import { useState } from "react";
import { tbmPlatform } from "@/api/tbm_platform";
import { DayNightEfficiency } from "@/models/day_night_efficiency";
import type { LineRing } from "@/models/line_ring";
import { numberText } from "@/models/number_text";
import { percentText } from "@/models/record";
import { Colours } from "@/styles/colours";
import { queryOf } from "@/utils/service/query";
import type { RouteProps } from "@/utils/tools/route_types";
import { EchartsOption } from "@/utils/widgets/chart/echarts_option";
import { EchartsView } from "@/utils/widgets/chart/echarts_view";
import { dateField, useFormFields } from "@/utils/widgets/form/use_form_fields";
import { AppBars } from "@/utils/widgets/frame/appbars";
import { Line } from "@/utils/widgets/frame/line";
import { PageScaffold } from "@/utils/widgets/frame/page_scaffold";
import { usePageQuery } from "@/utils/widgets/frame/use_page_query";
import styles from "./duct_progress_detail_page.module.css";
import { DRIVE_TITLE_STYLE, tbmToken } from "./widgets/tbm_drive_api";

/** Built rings over all rings of the line; 0 while either is unknown or the line has no rings. */
export function getPercent(ring: LineRing | null): number {
  const current = ring?.currentRing;
  const total = ring?.totalRing;
  if (current == null || total == null || total === 0) return 0;
  const ratio = current / total;
  return Number.isFinite(ratio) ? ratio : 0;
}

const NUMBER = /^[+-]?(\d+\.?\d*|\.\d+)$/;

/** Day plus night as text: whole texts give a whole sum, a decimal one a decimal sum ("3.0" and "4" give "7.0"). */
export function sumText(day: string | null | undefined, night: string | null | undefined): string | null {
  const a = day?.trim() ?? "";
  const b = night?.trim() ?? "";
  if (!NUMBER.test(a) || !NUMBER.test(b)) return null;
  const decimals = (t: string) => (t.includes(".") ? t.length - t.indexOf(".") - 1 : -1);
  const places = Math.max(decimals(a), decimals(b));
  const sum = Number(a) + Number(b);
  if (places < 0) return String(sum);
  // Cut the binary noise of the addition (0.1 + 0.2) back to the operands' places.
  const rounded = Number(sum.toFixed(Math.min(places, 20)));
  return Number.isInteger(rounded) ? rounded.toFixed(1) : String(rounded);
}

/**
 * The shift record with "total" recomputed from "day" and "night", period by
 * period; a period whose two figures are not both numbers has no total (null).
 * Without periods the record stays as served.
 */
export function withShiftTotals(record: DayNightEfficiency): DayNightEfficiency {
  const month = record.month;
  if (month == null || month.length === 0) return record;
  const total = month.map((_, i) => sumText(record.day?.[i], record.night?.[i]));
  return new DayNightEfficiency({ ...record, total });
}

const FIELDS = { day: dateField({ title: "请选择日期" }) };

/** Boring progress of one drive: rings built, rings per shift, and a day's running hours. */
export function DuctProgressDetailPage({ vopaEngineeringName, lineId }: RouteProps<"/duct_progress_detail">) {
  const line = lineId ?? null;
  // Each confirmed pick asks again, the same day too.
  const [chosen, setChosen] = useState(() => ({ day: dayjs().format("YYYY-MM-DD") }));
  const { day } = chosen;
  const form = useFormFields(FIELDS, chosen, { picked: { day: (d) => d != null && setChosen({ day: d }) } });

  const ring = usePageQuery(queryOf(tbmPlatform.lineRing, line, tbmToken())).data ?? null;
  const shift =
    usePageQuery(queryOf(tbmPlatform.getDayAndNightEfficiency, line, tbmToken()).map(withShiftTotals)).data ??
    null;
  // The chart of an earlier day never stands under a later one, nor after its failure.
  const gantt =
    usePageQuery(queryOf(tbmPlatform.gantteMain, line, tbmToken(), day, { initState: true }), {
      refetchOn: chosen,
    }).data ?? null;

  const ratio = getPercent(ring);
  const fill = Math.max(0, Math.min(1, Math.round(ratio * 100) / 100));

  return (
    <PageScaffold
      titleBar={AppBars.normalTitle(vopaEngineeringName ?? "", { hasRight: false, style: DRIVE_TITLE_STYLE })}
      background="white"
    >
      <Line height={10} color={Colours.background} />
      <h3 className={styles.header}>进度详情</h3>
      <div className={styles.progress}>
        <div className={styles.half}>
          <ProgressCircle percent={fill * 100} className={styles.gauge} aria-label="进度" data-fill={fill}>
            <span className={styles.percent}>{percentText(ratio, 2)}</span>
          </ProgressCircle>
        </div>
        <div className={`${styles.half} ${styles.figures}`}>
          <div className={styles.rings} data-testid="rings">
            <span className={styles.blue}>{`${numberText(ring?.currentRing)}环`}</span>
            <span>{`/${numberText(ring?.totalRing)}环`}</span>
          </div>
          <Line width={112} />
          <Figure label="设备当前环数：" value={ring?.currentLineRing} />
          <Figure label="今日完成环数：" value={ring?.todayFinishRing} />
          <Figure label="本月完成环数：" value={ring?.monthFinishRing} />
        </div>
      </div>
      <Line height={10} color={Colours.background} />
      <h3 className={styles.header}>白班、夜班工效统计</h3>
      <section aria-label="白班、夜班工效统计" className={styles.chart}>
        <EchartsView option={EchartsOption.getDayNightChart(shift)} height={200} />
      </section>
      <Line height={10} color={Colours.background} />
      <h3 className={styles.header}>设备运行状态统计</h3>
      <div className={styles.filter}>
        <span className={styles.filterLabel}>日期筛选</span>
        <button
          type="button"
          className={styles.dateBox}
          aria-label="日期筛选"
          onClick={() => form.pick("day")}
        >
          <img src="assets/images/date.png" width={16} height={16} alt="" />
          <span>{day}</span>
        </button>
      </div>
      <section aria-label="设备运行状态统计" className={styles.chart} style={{ marginBottom: 30 }}>
        <EchartsView option={EchartsOption.getTbmSevenChart(gantt)} height={200} />
      </section>
    </PageScaffold>
  );
}

function Figure({ label, value }: { label: string; value: number | null | undefined }) {
  return (
    <div className={styles.figure}>
      <span className={styles.figureLabel}>{label}</span>
      <span className={styles.figureValue}>{numberText(value)}</span>
    </div>
  );
}
