/*
 * Shows one line's figures under a tab for the whole line and one for each section. Most data is
 * loaded per line or for all tabs together and kept under a tab's id or name, so changing tabs is
 * mainly a lookup; the duty query alone follows the current tab. Several answers are extended with
 * an entry for the whole line, letting its tab use the same lookup as a section's. The picked tab
 * is stored with its line's id, which makes it lapse when the line changes.
 */
import dayjs from "dayjs";
import { useState } from "react";
import { enclosure } from "@/api/enclosure";
import { homePage } from "@/api/home_page";
import { lgyCompanyOverview } from "@/api/lgy_company_overview";
import { proMarkLeftStatistics } from "@/api/pro_mark_left_statistics";
import { progressManagement } from "@/api/progress_management";
import { sectionStation } from "@/api/section_station";
import { dutyCountText } from "@/models/duty_personnel";
import { LinePlant } from "@/models/linePlant";
import type { MainProgressModel } from "@/models/main_progress_model";
import type { Message } from "@/models/message";
import { realText } from "@/models/record";
import type { SafePlant } from "@/models/safe_plant";
import { NoticePanelSpace } from "@/pages/shared/message/msghomelist_notify_widget";
import { queryAll, queryOf } from "@/utils/service/query";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import { servedText } from "@/utils/tools/served_text";
import { Utils } from "@/utils/tools/utils";
import { EchartsOption } from "@/utils/widgets/chart/echarts_option";
import { MyEcharts } from "@/utils/widgets/chart/my_echarts";
import { TextView } from "@/utils/widgets/frame/custom_view";
import { Line } from "@/utils/widgets/frame/line";
import { MenuWidget } from "@/utils/widgets/frame/menu_widget";
import { UiUtils } from "@/utils/widgets/frame/ui_utils";
import { usePageQuery } from "@/utils/widgets/frame/use_page_query";
import { MenuKey } from "@/values/menu_key";
import styles from "./com_home_line_detail_page.module.css";
import { rateText } from "./home_figures";
import {
  type CiShu,
  ciShuWidth,
  ciShuWithLine,
  countText,
  passRateTotal,
  stationsHeight,
  wholeLineStations,
} from "./line_detail_figures";
import { HomeBlock, ProgressBar } from "./widgets/home_block";
import { NoticeCarousel } from "./widgets/notice_carousel";

export interface ComHomeLineDetailPageProps {
  /** The line chosen on the home page; a new one is shown in place. */
  line: LinePlant;
  /**
   * Outer entries are carousel pages and inner ones the notices on a page; an empty outer list
   * leaves the notice block out.
   */
  messagePages: readonly (readonly Message[])[];
}

const DATE = "YYYY-MM-DD";
/**
 * The first text of each pair is the name a count is looked up by in the duty answer, the second
 * is the caption drawn. Changing the first breaks the lookup, not just the wording.
 */
const DUTY = [
  ["在岗人员总数", "在岗总数"],
  ["管理人员", "施工管理"],
  ["监理人员", "监理"],
  ["劳务人员", "劳务"],
] as const;

/**
 * One line on the company home page: a tab for the whole line and one per
 * section, over menu-gated blocks of that tab's figures. Choosing another
 * line reloads in place; answers meant for a line or tab the user has left
 * are dropped.
 */
export function ComHomeLineDetailPage({ line, messagePages }: ComHomeLineDetailPageProps) {
  // Computed once per mount, so the enclosure query keeps the same arguments across renders. 216
  // hours are nine days, which with today makes ten dates: on 10 March the window starts on 1
  // March.
  const [dates] = useState(() => {
    const now = dayjs();
    return { start: now.subtract(216, "hour").format(DATE), end: now.format(DATE) };
  });
  const lineId = line.id;
  const lineName = line.name;
  // Null children are dropped before the tabs are built, so tab indexes count present sections.
  const sections = (line.children ?? []).filter((c): c is LinePlant => c != null);
  const noSections = sections.length === 0;
  // The line's own tab first, then its sections; nothing of a line left before stands for this one.
  const tabs = noSections ? [] : [new LinePlant({ id: lineId, name: lineName }), ...sections];
  // The tab picked on this line; another line starts on its own tab.
  const [picked, setPicked] = useState<{ lineId: string | null; index: number }>({ lineId, index: 0 });
  // A pick made on another line is ignored rather than reset: with `{ lineId: "L1", index: 1 }`
  // stored and L2 shown, the index is 0 in that very render, so no frame shows the wrong tab.
  const currentIndex = picked.lineId === lineId ? picked.index : 0;
  // Null when the line has no sections, because `tabs` is then empty; the lookups below all allow
  // for that.
  const current = tabs[currentIndex] ?? null;
  // A line's loads put up the overlay after the frame that draws it.
  const asks = { enabled: !noSections };

  // The merged record is added after the served ones under the line's id, so the whole-line tab
  // finds its record just as a section does. The lookup takes the first match, so a served record
  // with that same id would come before it.
  const stations =
    usePageQuery(
      queryOf(sectionStation.lineStationDetail, lineId, { initState: true }).map((records) => [
        ...records,
        wholeLineStations(lineId, records),
      ]),
      asks,
    ).data ?? [];
  // Its argument is the current tab's id, so a tab change sends this request again and leaves the
  // other queries untouched.
  const duty = usePageQuery(queryOf(homePage.onDutyPersonnel, current?.id ?? null), asks).data ?? [];
  // Each tab's total and rows, asked for tab by tab; a failed one leaves its tab without them.
  const progress = usePageQuery(
    queryAll(
      tabs.map((tab) =>
        queryAll(
          [
            queryOf(progressManagement.companyProgressThis, tab.id, { initState: true }),
            queryOf(progressManagement.companyProgress, tab.id, { initState: true }),
          ],
          (answers) => answers,
        ),
      ),
      (answers) => {
        // Two maps by tab id keep the total and the rows independent: a tab may have one without
        // the other.
        const totals = new Map<string, MainProgressModel>();
        const rows = new Map<string, MainProgressModel[]>();
        // Answers come in the order of `tabs`, so the index ties each pair to its tab. A missing
        // total or list is skipped, leaving no entry for the fallbacks below to mistake for data.
        answers.forEach(([total, list], i) => {
          const key = tabs[i]?.id ?? "";
          if (total) totals.set(key, total);
          if (list) rows.set(key, list);
        });
        return { totals, rows };
      },
    ),
    asks,
  ).data;
  const totals = progress?.totals;
  const rows = progress?.rows;
  // Asked as the line opens; the block draws no figure of it.
  usePageQuery(
    queryOf(proMarkLeftStatistics.lineLevelmaketLeftPassRateStatistic, lineId, { initState: true }).map(
      (records) => [...records, passRateTotal(lineName, records)],
    ),
    asks,
  );
  // The counts are keyed by section name, with an entry added for the line under its own name.
  // Null here means not loaded yet.
  const ciShu =
    usePageQuery(
      queryOf(lgyCompanyOverview.markLeftPercentStatistics, lineId, { initState: true }).map((counts) =>
        ciShuWithLine(lineName, counts),
      ),
      asks,
    ).data ?? null;
  const fence = usePageQuery(
    queryOf(
      enclosure.companyenclosureStatistics,
      { plantId: lineId, startTime: dates.start, endTime: dates.end, type: 1 },
      true,
    ).map((children) => {
      // Maps each tab's name to the sections its chart draws. For a line "一号线" with two sections,
      // that name holds both, while "土建一标" holds a list of itself alone.
      const series = new Map<string, SafePlant[]>();
      const all: SafePlant[] = [];
      // `all` is stored while still empty and filled by the loop through the same reference, so
      // the line's entry comes first in the map.
      series.set(lineName ?? "", all);
      for (const c of children) {
        if (c == null) continue;
        // A repeated label replaces the earlier single entry, although both sections remain in the
        // whole line's list.
        series.set(c.label ?? "", [c]);
        all.push(c);
      }
      return series;
    }),
    asks,
  ).data;

  const changeTab = (tab: { id: string | null; index: number }) => {
    // Compares ids, not indexes, so tapping a tab with the same id as the current one changes
    // nothing.
    if (tab.id === current?.id) return;
    setPicked({ lineId, index: tab.index });
  };

  // Null while loading or when no record carries the tab's id; the section block then draws an
  // empty strip.
  const record = current == null ? null : (stations.find((r) => r.id === current.id) ?? null);
  const total = current?.id != null ? totals?.get(current.id) : undefined;
  // Tabs without an id were stored under an empty key, but they are not looked up here and show no
  // rows.
  const progressRows = current?.id == null ? [] : (rows?.get(current.id) ?? []);
  // An empty object stands in until the counts have loaded. After that, a tab name without an
  // entry gives undefined, so the width and count helpers must accept both.
  const counts: CiShu | null | undefined =
    ciShu == null || current == null ? {} : ciShu.get(current.name ?? "");
  // Looked up by name, unlike the progress figures, so a tab without a name gets an empty chart.
  const series = current?.name == null ? [] : (fence?.get(current.name) ?? []);

  return (
    <div className={styles.page}>
      <div className={styles.tabs} role="tablist" aria-label="标段">
        {tabs.map((t, i) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: the line and a section may share an id
            key={`${t.id}-${i}`}
            type="button"
            role="tab"
            aria-selected={i === currentIndex}
            className={i === currentIndex ? `${styles.tab} ${styles.active}` : styles.tab}
            onClick={() => changeTab({ id: t.id, index: i })}
          >
            <span className={styles.tabName}>{t.name ?? ""}</span>
          </button>
        ))}
      </div>
      <div className={styles.blocks}>
        {noSections ? (
          <div className={styles.hint}>该线路暂无标段数据</div>
        ) : (
          <>
            <MenuWidget menuId={MenuKey.comMainLineInfo}>
              <SectionBlock record={record} />
            </MenuWidget>
            <MenuWidget menuId={MenuKey.comMainLineMsg}>
              {messagePages.length > 0 && (
                <HomeBlock heading="公告" bare>
                  <NoticeCarousel
                    pages={messagePages}
                    onTap={() => void NavigatorUtil.pushNamed("/message_list")}
                  />
                </HomeBlock>
              )}
            </MenuWidget>
            <MenuWidget menuId={MenuKey.comMainLinePerson}>
              <HomeBlock heading="人员在岗情况">
                <div className={styles.duty}>
                  {DUTY.map(([name, label]) => (
                    <div key={name} className={styles.dutyCell}>
                      <span className={styles.dutyCount}>{dutyCountText(duty, name)}</span>
                      <span className={styles.dutyLabel}>{label}</span>
                    </div>
                  ))}
                </div>
              </HomeBlock>
            </MenuWidget>
            <MenuWidget menuId={MenuKey.comMainLineProgress}>
              <HomeBlock heading="进度情况" to="/com_progress_manager">
                <div className={styles.totalRow}>
                  <span>{servedText`${current?.name}总进度`}</span>
                  <span className={styles.totalRate} data-testid="total-rate">
                    {rateText(total?.completeRate, "0.00%")}
                  </span>
                </div>
                {progressRows.map((r, i) => (
                  // biome-ignore lint/suspicious/noArrayIndexKey: rows are shown in answer order and may lack ids
                  <div key={`${r?.id}-${i}`} className={styles.progressRow} data-testid="progress-row">
                    <TextView
                      text={r?.name}
                      maxLines={1}
                      overflow="ellipsis"
                      className={styles.progressName}
                    />
                    <ProgressBar fraction={Utils.parseNumToPercent(r?.completeRate)} />
                    <span className={styles.progressRate}>{rateText(r?.completeRate)}</span>
                  </div>
                ))}
              </HomeBlock>
            </MenuWidget>
            <MenuWidget menuId={MenuKey.comMainLineNick}>
              <HomeBlock heading="质量留痕">
                <Line />
                <QualityRow label="一次通过数" width={ciShuWidth(counts, false)} count={counts?.oncePass} />
                <QualityRow label="留痕数" width={ciShuWidth(counts, true)} count={counts?.sum} />
              </HomeBlock>
            </MenuWidget>
            <MenuWidget menuId={MenuKey.comMainLineFence}>
              <HomeBlock heading="现有围挡数量">
                <FenceChart series={series} />
              </HomeBlock>
            </MenuWidget>
          </>
        )}
        <NoticePanelSpace />
      </div>
    </div>
  );
}

/**
 * Also renders without a record, as during loading: no type cells, no stations and an empty
 * description in the dialog. The strip's height comes from the record, so it grows once the names
 * arrive.
 */
function SectionBlock({ record }: { record: LinePlant | null }) {
  // Null entries are removed first so that the cells below can read their fields and the length
  // check counts real types.
  const types = (record?.typeCount ?? []).filter((t) => t != null);
  const names = record?.stations ?? [];
  return (
    <HomeBlock
      heading="标段详情"
      aside={
        <button
          type="button"
          className={styles.iconButton}
          aria-label="简介"
          onClick={() => void UiUtils.showToastDialog(record?.desc ?? "", "简介")}
        >
          <img src="assets/images/icon_xinxi.png" width={18} height={18} alt="" />
        </button>
      }
    >
      {types.length > 0 && (
        <div className={styles.types}>
          {types.map((t, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: type names may repeat; the place is the cell
            <div key={`${t.typeName}-${i}`} className={styles.typeCell}>
              <span>{t.typeName ?? ""}</span>
              <span className={styles.typeCount}>{t.typeCount ?? ""}</span>
            </div>
          ))}
        </div>
      )}
      <div
        className={styles.strip}
        style={{ height: 20 + stationsHeight(record) }}
        data-testid="station-strip"
      >
        {names.map((n, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a station may stand twice on the whole line; its place is its identity
          <div key={`${n}-${i}`} className={styles.station}>
            <div className={styles.markerRow}>
              <span className={styles.marker} />
              {i < names.length - 1 && <span className={styles.connector} />}
            </div>
            <span className={styles.stationName}>{UiUtils.getVerString(n) ?? ""}</span>
          </div>
        ))}
      </div>
    </HomeBlock>
  );
}

/**
 * `width` is a plain number, which React writes as pixels. The label is also part of the test id,
 * so rewording it changes how the bar is found.
 */
function QualityRow({ label, width, count }: { label: string; width: number; count: unknown }) {
  return (
    <div className={styles.qualityRow}>
      <span className={styles.qualityLabel}>{label}</span>
      <span className={styles.qualityBar} style={{ width }} data-testid={`bar-${label}`} />
      <span className={styles.qualityCount}>{countText(count)}</span>
    </div>
  );
}

/**
 * Draws one line per section. The first section's children supply the axis labels for all lines,
 * and values are taken by the same position, so the sections' days must line up. A shorter section
 * yields null at the places it lacks.
 */
function FenceChart({ series }: { series: readonly SafePlant[] }) {
  const first = series[0]?.children ?? null;
  // The space reserved below the plot depends on the series. It goes into both the grid and the
  // total height, so a value of 40 gives a chart 270 high and the plot keeps its size.
  const bottom = UiUtils.getLineGridBottom(series);
  const option = EchartsOption.getSimpleLineChart(
    first,
    series.length,
    (s) => series[s]?.label ?? null,
    "(处)",
    (s, i) => series[s]?.children?.[i]?.value ?? null,
    (i) => Utils.parseXdata(first?.[i]?.label ?? null),
    { gridBottom: realText(bottom) },
  );
  return <MyEcharts height={230 + bottom} option={option} />;
}
