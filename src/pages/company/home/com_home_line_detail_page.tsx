import dayjs from "dayjs";
import { useEffect, useRef, useState } from "react";
import { enclosure } from "@/api/enclosure";
import { homePage } from "@/api/home_page";
import { lgyCompanyOverview } from "@/api/lgy_company_overview";
import { proMarkLeftStatistics } from "@/api/pro_mark_left_statistics";
import { progressManagement } from "@/api/progress_management";
import { sectionStation } from "@/api/section_station";
import { type DutyPersonnel, dutyCountText } from "@/models/duty_personnel";
import { LinePlant } from "@/models/linePlant";
import type { MainProgressModel } from "@/models/main_progress_model";
import type { Message } from "@/models/message";
import { realText } from "@/models/record";
import type { SafePlant } from "@/models/safe_plant";
import { NoticePanelSpace } from "@/pages/shared/message/msghomelist_notify_widget";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import { Utils } from "@/utils/tools/utils";
import { EchartsOption } from "@/utils/widgets/chart/echarts_option";
import { MyEcharts } from "@/utils/widgets/chart/my_echarts";
import { TextView } from "@/utils/widgets/frame/custom_view";
import { Line } from "@/utils/widgets/frame/line";
import { MenuWidget } from "@/utils/widgets/frame/menu_widget";
import { UiUtils } from "@/utils/widgets/frame/ui_utils";
import { useLatest } from "@/utils/widgets/list/use_latest";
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
import { NoticeCarousel } from "./widgets/notice_carousel";

export interface ComHomeLineDetailPageProps {
  /** The line chosen on the home page; a new one is shown in place. */
  line: LinePlant;
  messagePages: readonly (readonly Message[])[];
}

const DATE = "YYYY-MM-DD";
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
  const [dates] = useState(() => {
    const now = dayjs();
    return { start: now.subtract(216, "hour").format(DATE), end: now.format(DATE) };
  });
  const [tabs, setTabs] = useState<LinePlant[]>([]);
  const [current, setCurrent] = useState<LinePlant | null>(null);
  const [noSections, setNoSections] = useState(false);
  const [stations, setStations] = useState<LinePlant[]>([]);
  const [duty, setDuty] = useState<DutyPersonnel[]>([]);
  const [totals, setTotals] = useState<ReadonlyMap<string, MainProgressModel>>(new Map());
  const [rows, setRows] = useState<ReadonlyMap<string, MainProgressModel[]>>(new Map());
  const [, setPassRates] = useState<SafePlant[]>([]);
  const [ciShu, setCiShu] = useState<ReadonlyMap<string, CiShu> | null>(null);
  const [fence, setFence] = useState<ReadonlyMap<string, SafePlant[]>>(new Map());

  const shown = useRef<LinePlant | null>(null);
  const latest = useLatest();

  /** Runs `apply` only while the line that asked is still the one shown. */
  const forLine = (fresh: () => boolean, apply: () => void) => {
    if (fresh()) apply();
  };

  const loadDuty = (id: string | null) => {
    const fresh = latest.begin("duty");
    void homePage.onDutyPersonnel(id).then((list) => {
      if (fresh()) setDuty(list ?? []);
    });
  };

  const selectLine = (next: LinePlant | null, initState: boolean) => {
    if ((shown.current?.id ?? null) === (next?.id ?? null)) return;
    shown.current = next;
    const g = latest.begin("line");
    const sections = (next?.children ?? []).filter((c): c is LinePlant => c != null);
    if (next == null || sections.length === 0) {
      // Nothing of the line left before may stand for this one.
      latest.begin("duty");
      setNoSections(true);
      setTabs([]);
      setCurrent(null);
      setStations([]);
      setDuty([]);
      setTotals(new Map());
      setRows(new Map());
      setPassRates([]);
      setCiShu(null);
      setFence(new Map());
      return;
    }
    const lineId = next.id;
    const lineName = next.name;
    const list = [new LinePlant({ id: lineId, name: lineName }), ...sections];
    setNoSections(false);
    setTabs(list);
    setCurrent(list[0]);

    void sectionStation.lineStationDetail(lineId, { initState }).then((records) =>
      forLine(g, () => {
        setStations(records ? [...records, wholeLineStations(lineId, records)] : []);
      }),
    );
    loadDuty(list[0].id);
    setRows(new Map([[lineId ?? "", []]]));
    for (const tab of list) {
      const key = tab.id ?? "";
      void progressManagement.companyProgressThis(tab.id, { initState }).then((total) =>
        forLine(g, () => {
          if (total) setTotals((m) => new Map(m).set(key, total));
        }),
      );
      void progressManagement.companyProgress(tab.id, { initState }).then((list) =>
        forLine(g, () => {
          if (list) setRows((m) => new Map(m).set(key, list));
        }),
      );
    }
    void proMarkLeftStatistics.lineLevelmaketLeftPassRateStatistic(lineId, { initState }).then((records) =>
      forLine(g, () => {
        setPassRates(records ? [...records, passRateTotal(lineName, records)] : []);
      }),
    );
    void lgyCompanyOverview.markLeftPercentStatistics(lineId, { initState }).then((counts) =>
      forLine(g, () => {
        setCiShu(counts ? ciShuWithLine(lineName, counts) : null);
      }),
    );
    void enclosure
      .companyenclosureStatistics(
        { plantId: lineId, startTime: dates.start, endTime: dates.end, type: 1 },
        initState,
      )
      .then((children) =>
        forLine(g, () => {
          if (children == null) return;
          const series = new Map<string, SafePlant[]>();
          const all: SafePlant[] = [];
          series.set(lineName ?? "", all);
          for (const c of children) {
            if (c == null) continue;
            series.set(c.label ?? "", [c]);
            all.push(c);
          }
          setFence((m) => {
            const out = new Map(m);
            for (const [k, v] of series) out.set(k, v);
            return out;
          });
        }),
      );
  };

  const created = useRef(false);
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new line is shown in place; selectLine reads the latest state itself
  useEffect(() => {
    selectLine(line, !created.current);
    created.current = true;
  }, [line]);

  const changeTab = (tab: LinePlant) => {
    if (tab.id === current?.id) return;
    setCurrent(tab);
    loadDuty(tab.id);
  };

  const record = current == null ? null : (stations.find((r) => r.id === current.id) ?? null);
  const total = current?.id != null ? totals.get(current.id) : undefined;
  const progressRows = current?.id == null ? [] : (rows.get(current.id) ?? []);
  const counts: CiShu | null | undefined =
    ciShu == null || current == null ? {} : ciShu.get(current.name ?? "");
  const series = current?.name == null ? [] : (fence.get(current.name) ?? []);

  return (
    <div className={styles.page}>
      <div className={styles.tabs} role="tablist" aria-label="标段">
        {tabs.map((t, i) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: the line and a section may share an id
            key={`${t.id}-${i}`}
            type="button"
            role="tab"
            aria-selected={t === current}
            className={t === current ? `${styles.tab} ${styles.active}` : styles.tab}
            onClick={() => changeTab(t)}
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
                <section className={styles.block} aria-label="公告">
                  <NoticeCarousel
                    pages={messagePages}
                    onTap={() => void NavigatorUtil.pushNamed("/message_list")}
                  />
                </section>
              )}
            </MenuWidget>
            <MenuWidget menuId={MenuKey.comMainLinePerson}>
              <section className={styles.block} aria-label="人员在岗情况">
                <h3 className={styles.heading}>人员在岗情况</h3>
                <div className={styles.duty}>
                  {DUTY.map(([name, label]) => (
                    <div key={name} className={styles.dutyCell}>
                      <span className={styles.dutyCount}>{dutyCountText(duty, name)}</span>
                      <span className={styles.dutyLabel}>{label}</span>
                    </div>
                  ))}
                </div>
              </section>
            </MenuWidget>
            <MenuWidget menuId={MenuKey.comMainLineProgress}>
              <section className={styles.block} aria-label="进度情况">
                <button
                  type="button"
                  className={styles.headerRow}
                  onClick={() => void NavigatorUtil.pushNamed("/com_progress_manager")}
                >
                  <span className={styles.heading}>进度情况</span>
                  <img src="assets/images/nextpage.png" width={14} height={14} alt="" />
                </button>
                <div className={styles.totalRow}>
                  <span>{`${current?.name ?? ""}总进度`}</span>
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
              </section>
            </MenuWidget>
            <MenuWidget menuId={MenuKey.comMainLineNick}>
              <section className={styles.block} aria-label="质量留痕">
                <h3 className={styles.heading}>质量留痕</h3>
                <Line />
                <QualityRow label="一次通过数" width={ciShuWidth(counts, false)} count={counts?.oncePass} />
                <QualityRow label="留痕数" width={ciShuWidth(counts, true)} count={counts?.sum} />
              </section>
            </MenuWidget>
            <MenuWidget menuId={MenuKey.comMainLineFence}>
              <section className={styles.block} aria-label="现有围挡数量">
                <h3 className={styles.heading}>现有围挡数量</h3>
                <FenceChart series={series} />
              </section>
            </MenuWidget>
          </>
        )}
        <NoticePanelSpace />
      </div>
    </div>
  );
}

function SectionBlock({ record }: { record: LinePlant | null }) {
  const types = (record?.typeCount ?? []).filter((t) => t != null);
  const names = record?.stations ?? [];
  return (
    <section className={styles.block} aria-label="标段详情">
      <div className={styles.headerRow}>
        <span className={styles.heading}>标段详情</span>
        <button
          type="button"
          className={styles.iconButton}
          aria-label="简介"
          onClick={() => void UiUtils.showToastDialog(record?.desc ?? "", "简介")}
        >
          <img src="assets/images/icon_xinxi.png" width={18} height={18} alt="" />
        </button>
      </div>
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
    </section>
  );
}

function ProgressBar({ fraction }: { fraction: number }) {
  const f = Math.max(0, Math.min(1, fraction));
  return (
    <span className={styles.bar} role="progressbar" aria-valuenow={Math.round(f * 100)}>
      <span className={styles.barFill} style={{ width: `${f * 100}%` }} />
    </span>
  );
}

function QualityRow({ label, width, count }: { label: string; width: number; count: unknown }) {
  return (
    <div className={styles.qualityRow}>
      <span className={styles.qualityLabel}>{label}</span>
      <span className={styles.qualityBar} style={{ width }} data-testid={`bar-${label}`} />
      <span className={styles.qualityCount}>{countText(count)}</span>
    </div>
  );
}

function FenceChart({ series }: { series: readonly SafePlant[] }) {
  const first = series[0]?.children ?? null;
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
