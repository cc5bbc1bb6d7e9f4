import { useMemo, useState } from "react";
import { dataCollect } from "@/api/data_collect";
import { videoManagement } from "@/api/video_management";
import type { DictBean } from "@/models/dict_bean";
import { LabelValue } from "@/models/label_value";
import type { VedioAnalysis } from "@/models/vedio_analysis";
import { useDictEntries } from "@/pages/shared/dict/use_dict_chooser";
import { LineSecProWidget, type ScopeResult } from "@/pages/shared/scope/line_sec_pro_widget";
import { FileAddress } from "@/utils/service/file_address";
import { queryOf } from "@/utils/service/query";
import { ChartsWidget } from "@/utils/widgets/chart/charts_widget";
import { showModalBottomSheetX } from "@/utils/widgets/frame/bottom_sheet_nomaxheight";
import { Line } from "@/utils/widgets/frame/line";
import { PageScaffold } from "@/utils/widgets/frame/page_scaffold";
import { usePageQuery } from "@/utils/widgets/frame/use_page_query";
import { dateFilter, dictFilter, useFilterState } from "@/utils/widgets/list/use_list_filters";
import { WindowedRows } from "@/utils/widgets/list/windowed_rows";
import { ImageUtil } from "@/utils/widgets/media/imageutil";
import { CommonValue } from "@/values/conmmon_value";
import { LabelValueAnnularPieChart } from "../widgets/label_value_annularpiechart";
import styles from "./safe.module.css";

const PLACEHOLDER = "assets/images/person_zhaopian.png";

const countOf = (v: unknown): number => {
  const n = typeof v === "number" ? v : Number(v);
  return Number.isFinite(n) ? n : 0;
};

/**
 * The scene-type totals over every record: summed by "type", in the order of
 * the first record that has children, types it lacks following in the order
 * they appear.
 */
export function sceneTotalsOf(records: readonly LabelValue[]): LabelValue[] {
  const out: { label: string | null; type: string | null; value: number }[] = [];
  for (const r of records) {
    for (const c of r.children ?? []) {
      if (c == null) continue;
      const hit = out.find((e) => e.type === c.type);
      if (hit) hit.value += countOf(c.value);
      else out.push({ label: c.label, type: c.type, value: countOf(c.value) });
    }
  }
  return out.map((e) => LabelValue.fromJson({ ...e, children: null }));
}

function showPhoto(url: string | null) {
  void showModalBottomSheetX<null>(() => (
    <div className={styles.sheet} data-testid="event-photo">
      <ImageUtil url={url} width="100%" height={400} fit="contain" placeholder={PLACEHOLDER} />
    </div>
  ));
}

function EventCard({ event }: { event: VedioAnalysis }) {
  const url = FileAddress.previewOf(event.picture);
  return (
    <button type="button" className={styles.event} data-testid="event-card" onClick={() => showPhoto(url)}>
      <ImageUtil url={url} width={100} height={100} placeholder={PLACEHOLDER} />
      <span className={styles.eventText}>
        <span>{event.cameraName ?? ""}</span>
        <span className={styles.time}>{event.time ?? ""}</span>
      </span>
      <img className={styles.next} src="assets/images/nextpage.png" alt="" />
    </button>
  );
}

const PICK = {
  day: dateFilter({ clear: true }),
  scene: dictFilter({ type: CommonValue.scenesType, title: "场景类型" }),
};

/**
 * The video analysis of a line or section: all non-compliant events per part
 * and per scene type, and the analysed events by day and scene type. The
 * event list carries no scope; it loads at opening and after every scope.
 */
export function SafeTotalityPage() {
  // Each choice asks the event list again, by its own query when it changes what is sent.
  const { filters, pick } = useFilterState(
    { day: null as string | null, scene: null as DictBean | null },
    () => {},
    { pick: PICK, dictionary: useDictEntries() },
  );
  const { day, scene } = filters;
  // The scope heard last; one without a section or line keeps the id before it.
  const [heard, setHeard] = useState<{ id: string | null }>({ id: null });

  const totals =
    usePageQuery(queryOf(videoManagement.videoAnalysis, heard.id ?? "", 0, { initState: true }), {
      enabled: heard.id != null,
      refetchOn: heard,
    }).data ?? [];
  // The event list loads at opening, after each choice and after every scope.
  const choice = useMemo(() => ({ filters, heard }), [filters, heard]);
  const events =
    usePageQuery(
      queryOf(dataCollect.vedioanalysisList, { scenesType: scene?.dictValue ?? null, time: day }).map(
        (page) => page.list,
      ),
      { refetchOn: choice },
    ).data ?? [];

  const onScope = (result: ScopeResult) => {
    const id = result.biaoId || result.lineId || null;
    setHeard((h) => ({ id: id ?? h.id }));
  };

  return (
    <PageScaffold title="视频分析" scroll={false}>
      <div className={styles.page}>
        <LineSecProWidget callback={onScope} showType={2} />
        <div className={styles.charts}>
          <div data-testid="totals-donut">
            <ChartsWidget title="总次数">
              <LabelValueAnnularPieChart items={totals} title="总次数" />
            </ChartsWidget>
          </div>
          <div data-testid="scenes-donut">
            <ChartsWidget title="各类总占比统计">
              <LabelValueAnnularPieChart items={sceneTotalsOf(totals)} title="总次数" />
            </ChartsWidget>
          </div>
        </div>
        <Line />
        <div className={styles.filters}>
          <button type="button" className={styles.filter} onClick={() => pick("day")}>
            <span>日期</span>
            <span className={styles.grey}>{day ?? "请选择时间"}</span>
            <img src="assets/images/down.png" alt="" />
          </button>
          <button type="button" className={styles.filter} onClick={() => pick("scene")}>
            <span>场景类型</span>
            <span className={styles.grey}>{scene?.dictLabel ?? "全部"}</span>
            <img src="assets/images/down.png" alt="" />
          </button>
        </div>
        <Line />
        <div className={styles.list}>
          <WindowedRows count={events.length} build={(i) => <EventCard event={events[i]} />} />
        </div>
      </div>
    </PageScaffold>
  );
}
