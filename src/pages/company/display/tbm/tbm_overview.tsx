import { type ReactNode, useState } from "react";
import type { SummaryInfo } from "@/models/summary_info";
import type { TbmEngineerInfo } from "@/models/tbm_engineer_info";
import { NativeUtils } from "@/utils/service/native_utils";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import type { RoutesReading } from "@/utils/tools/route_types";
import { ToastUtil } from "@/utils/tools/toast_util";
import { AppBars } from "@/utils/widgets/frame/appbars";
import { Line } from "@/utils/widgets/frame/line";
import { PageScaffold } from "@/utils/widgets/frame/page_scaffold";
import styles from "./tbm_overview.module.css";
import { SummaryInfoWidget } from "./widgets/summary_info_widget";
import { TbmListItemWidget } from "./widgets/tbm_list_item_widget";
import { FINISHED, TbmStatusWidget } from "./widgets/tbm_status_widget";

/**
 * How an overview lists its machines: the company's hides finished machines
 * under "全部" (they show under "已完工"); the others list every machine there.
 */
export type ListRule = "hideFinished" | "all";

/** Whether a machine gets a card under the filter (null is "全部"). */
export function isListed(m: TbmEngineerInfo, filter: string | null, rule: ListRule): boolean {
  if (filter != null) return m.tbmStatus === filter;
  return rule === "all" || m.tbmStatus !== FINISHED;
}

/** The first machine the filter lists, or null. */
export const firstListed = (list: readonly TbmEngineerInfo[], filter: string | null, rule: ListRule) =>
  list.find((m) => isListed(m, filter, rule)) ?? null;

/** The machines of the company overview: lines not started are dropped, the states rewritten. */
export function companyMachines(list: readonly TbmEngineerInfo[]): TbmEngineerInfo[] {
  const kept = list.filter((m) => m.lineStatus !== "未开工");
  for (const m of kept) {
    if (m.lineStatus === FINISHED) m.tbmStatus = FINISHED;
    if (m.tbmStatus === "停机中" || m.tbmStatus === "未掘进") m.tbmStatus = "停机中";
  }
  return kept;
}

/** A scope choice of the machine scope bar. */
export interface TbmScope {
  lineId?: string | null;
  biaoId?: string | null;
  projectId?: string | null;
  engineerId?: string | null;
  deviceId?: string | null;
}

/** The machines of a scope: the most specific id chosen decides, none keeps all. */
export function inScope(list: readonly TbmEngineerInfo[], scope: TbmScope): TbmEngineerInfo[] {
  const tests: [string | null | undefined, (m: TbmEngineerInfo) => string | null][] = [
    [scope.deviceId, (m) => m.tbmId],
    [scope.engineerId, (m) => m.vopaEngineeringId],
    [scope.projectId, (m) => m.vopaProjectId],
    [scope.biaoId, (m) => m.vopaSectionId],
    [scope.lineId, (m) => m.vopaLineId],
  ];
  const decisive = tests.find(([id]) => id != null);
  if (!decisive) return [...list];
  const [id, key] = decisive;
  return list.filter((m) => key(m) === id);
}

const NONE: readonly TbmEngineerInfo[] = [];

/**
 * The machines of an overview that lists every one of them (`list`, none
 * while it loads or after it failed), with the state filter and the chosen
 * machine. Each list starts on the first machine the latest filter lists, so
 * a filter picked while the machines load still holds.
 */
export function useAllMachines(list: readonly TbmEngineerInfo[] | null | undefined) {
  const machines = list ?? NONE;
  const [filter, setFilter] = useState<string | null>(null);
  // A machine chosen on this list; a new list starts on its first listed one.
  const [picked, setPicked] = useState<{ of: readonly TbmEngineerInfo[]; m: TbmEngineerInfo | null } | null>(
    null,
  );
  const selected = picked?.of === machines ? picked.m : firstListed(machines, filter, "all");
  const onFilter = (f: string | null) => {
    setFilter(f);
    setPicked({ of: machines, m: firstListed(machines, f, "all") });
  };
  return {
    /** What the overview shows of them. */
    overview: {
      counted: machines,
      machines,
      rule: "all" as const,
      filter,
      selected,
      onFilter,
      onSelect: (m: TbmEngineerInfo) => setPicked({ of: machines, m }),
    },
  };
}

type Tile = { title: string; label: string; act: (m: TbmEngineerInfo, title: string | null) => void };

const detail =
  (route: RoutesReading<"vopaEngineeringName" | "lineId">) => (m: TbmEngineerInfo, title: string | null) =>
    void NavigatorUtil.pushNamed(route, { arguments: { vopaEngineeringName: title, lineId: m.lineId } });

const TILES: readonly Tile[] = [
  {
    title: "掘进\n线路",
    label: "掘进线路",
    act: (m, title) => NativeUtils.goToDrivePage(m.lineId, m.tbmId, m.lineStatus, title),
  },
  { title: "进度\n管理", label: "进度管理", act: detail("/duct_progress_detail") },
  { title: "线形\n管控", label: "线形管控", act: detail("/duct_line_main") },
  { title: "管片\n质量", label: "管片质量", act: detail("/duct_chart") },
];

export interface TbmOverviewProps {
  /** The scope bar, for the overviews that have one. */
  scopeBar?: ReactNode;
  summary: SummaryInfo | null;
  /** The machines the chips count. */
  counted: readonly TbmEngineerInfo[];
  /** The machines that may get a card, in order. */
  machines: readonly TbmEngineerInfo[];
  rule: ListRule;
  filter: string | null;
  selected: TbmEngineerInfo | null;
  onFilter: (state: string | null) => void;
  onSelect: (m: TbmEngineerInfo) => void;
  /** The name that titles the drive screen and the detail pages. */
  titleOf: (m: TbmEngineerInfo) => string | null;
}

/** The frame of the machine overviews: summary, state chips, machine cards and the four tiles. */
export function TbmOverview(props: TbmOverviewProps) {
  const { summary, counted, machines, rule, filter, selected, onFilter, onSelect, titleOf } = props;
  const tap = (tile: Tile) => {
    if (!selected) {
      ToastUtil.toast("请先选择设备");
      return;
    }
    tile.act(selected, titleOf(selected));
  };
  return (
    <PageScaffold
      titleBar={
        <>
          {AppBars.normalTitle("智慧盾构")}
          {props.scopeBar}
        </>
      }
      scroll={false}
    >
      <SummaryInfoWidget summary={summary} />
      <Line />
      <TbmStatusWidget list={counted} filter={filter} onTap={onFilter} />
      <div className={styles.list}>
        {machines
          .filter((m) => isListed(m, filter, rule))
          .map((m, i) => (
            <TbmListItemWidget
              // biome-ignore lint/suspicious/noArrayIndexKey: machines of one answer, in order; ids may repeat
              key={i}
              selected={selected}
              machine={m}
              onTap={() => onSelect(m)}
            />
          ))}
      </div>
      <div className={styles.tiles}>
        {TILES.map((t) => (
          <button
            key={t.label}
            type="button"
            aria-label={t.label}
            className={styles.tile}
            onClick={() => tap(t)}
          >
            {t.title}
          </button>
        ))}
      </div>
    </PageScaffold>
  );
}
