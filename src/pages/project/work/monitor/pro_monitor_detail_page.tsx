/*
 * Shows one monitoring item under a set of filters and drives two queries from a single `choice`
 * state. A picker, the clear action or the source switch calls `apply`, which merges the change
 * into the `sent` ref and then stores it in `choice`; the new object identities there make the
 * queries ask again. The item answer feeds the description and most counts, while the points
 * answer feeds the table and the largest-change cells. Recording a disposal leaves `choice` alone
 * and reloads both queries directly. The small components at the end turn values into cells and
 * decide how a missing value looks.
 */
import dayjs from "dayjs";
import { useRef, useState } from "react";
import { monitoringData } from "@/api/monitoring_data";
import { monitoringItem } from "@/api/monitoring_item";
import { MonitorDisposal } from "@/models/monitor_disposal";
import type { PointInfo } from "@/models/point_info";
import styles from "@/pages/shared/monitor/monitor.module.css";
import { Colours } from "@/styles/colours";
import { queryOf } from "@/utils/service/query";
import type { RouteProps } from "@/utils/tools/route_types";
import { listField, rangeField, useFormFields } from "@/utils/widgets/form/use_form_fields";
import { PageScaffold } from "@/utils/widgets/frame/page_scaffold";
import { UiUtils } from "@/utils/widgets/frame/ui_utils";
import { usePageQuery } from "@/utils/widgets/frame/use_page_query";
import { dropFocus } from "@/utils/widgets/input/drop_focus";
import {
  type StripedColumn,
  StripedHeader,
  StripedRow,
  StripedTable,
} from "@/utils/widgets/list/striped_table";
import { StartEndTimeWidget } from "../check/widgets/start_end_time_widget";
import { SelectItem } from "../widgets/select_item";
import { maxPointOf } from "./widgets/max_point";

/** Readings come from the builder (2) or a third party (1). */
type Source = 1 | 2;

/**
 * These labels are also the stored filter value, and `overLimitCode` compares against them
 * literally. Changing the second or third here alone would make that choice send null, the same as
 * the first.
 */
const OVER_LIMIT = ["全部", "是", "否"] as const;
/** "overLimit" as sent: all (or no choice) goes bare. */
const overLimitCode = (choice: string | null) => (choice === "是" ? 1 : choice === "否" ? 2 : null);

/**
 * Keyed by the status as a string, since `StatusCell` converts the number first. `icon` is a file
 * name under assets/images without its extension; null means text only.
 */
const STATUS: Readonly<Record<string, { text: string; icon: string | null }>> = {
  "1": { text: "正常", icon: null },
  "2": { text: "超预警值", icon: "chaoyujingzhi" },
  "3": { text: "超报警值", icon: "chaobaojingzhi" },
  "4": { text: "超控制值", icon: "chaokongzhizhi" },
};

/**
 * The order must match the `cells` array given to each `StripedRow`: name, change, status, action.
 */
const POINT_COLUMNS: readonly StripedColumn[] = [
  { title: "测点" },
  { title: "本期变化量\n(mm)" },
  { title: "是否超限" },
  { title: "操作" },
];

/**
 * `overLimit` holds the label shown, and its request code is derived on each render. `start` and
 * `end` are set and cleared together, as day strings without a time.
 */
interface Filters {
  start: string | null;
  end: string | null;
  overLimit: string | null;
  source: Source;
}

/**
 * One monitoring item: its description and counts of the chosen source, the
 * point with the largest change, and the latest reading of every point over
 * the chosen period and over-limit choice. With `canEdit` an over-limit point
 * without a disposal takes one; a recorded disposal can be read by everyone.
 * Answers that a newer choice has superseded are dropped, so the table and the
 * counts always match the filters shown.
 */
/** The period and the over-limit choice, each asking the item and its points again. */
const PICKED = {
  range: rangeField(),
  overLimit: listField<string>({ title: "是否超限", entries: [...OVER_LIMIT] }),
};

/**
 * `isCompany` draws the source switch and lets the third party's figures show. Without it the
 * source stays at its initial 2 and the builder's figures are used.
 */
export function ProMonitorDetailPage({
  id,
  canEdit = true,
  isCompany = false,
}: RouteProps<"/pro_monitor_detail">) {
  // Each choice is a new object: the same choice again asks its query again. `both` changes with the
  // choices that ask the item too (not a source, which asks only the points).
  const [choice, setChoice] = useState<{ filters: Filters; both: object }>(() => ({
    filters: { start: null, end: null, overLimit: null, source: 2 },
    both: {},
  }));
  const { filters } = choice;
  // What the next request sends: set before it goes, so it already sends the new choice.
  const sent = useRef(filters);
  // The callbacks use `apply`, a const declared further down, so they may only run once the render
  // has passed that line, as a user's pick does.
  const form = useFormFields(PICKED, null, {
    picked: {
      range: (chosen) =>
        chosen != null &&
        apply(
          { start: dayjs(chosen.start).format("YYYY-MM-DD"), end: dayjs(chosen.end).format("YYYY-MM-DD") },
          "both",
        ),
      // Picking "全部" stores that label, so the row shows it, yet the request carries null just as
      // it did before any choice.
      overLimit: (chosen) => chosen != null && apply({ overLimit: chosen }, "both"),
    },
  });

  const itemId = id || null;
  const overLimit = overLimitCode(filters.overLimit);
  // Spread into both queries, so the counts and the table cover the same item and period.
  const range = { itemId, startTime: filters.start, endTime: filters.end };
  // A failure (told) never leaves the items of the earlier filters on screen.
  const itemsQuery = usePageQuery(
    queryOf(
      monitoringItem.monitorBothDetail,
      { ...range, overLimit },
      { showLoading: true, initState: true },
    ),
    { refetchOn: choice.both },
  );
  // Null while there is no answer; the description lines are then blank and the item's counts read
  // 0.
  const items = itemsQuery.data ?? null;
  // A failed answer leaves the table empty.
  const pointsQuery = usePageQuery(
    queryOf(
      monitoringData.monitorLastList,
      { ...range, uploadUserType: String(filters.source), overLimit },
      { showLoading: true, initState: true },
    ),
    { refetchOn: filters },
  );
  const points: PointInfo[] = pointsQuery.data ?? [];

  // The single way to change a filter. `filters` becomes a new object on each call, so the points
  // are asked again whatever `reload` says; `reload` only decides whether the item is asked too.
  const apply = (next: Partial<Filters>, reload: "both" | "points") => {
    // Merges into the ref, not into this render's `filters`, which would be stale for a second
    // change made before the next render. If source goes from 2 to 1 and "是" is chosen right
    // after, the second merge still carries source 1.
    const merged = { ...sent.current, ...next };
    sent.current = merged;
    // With "points" the old `both` object is carried over; its unchanged identity is what keeps
    // the item query from asking again.
    setChoice((c) => ({ filters: merged, both: reload === "both" ? {} : c.both }));
  };

  const chooseSource = (source: Source) => {
    dropFocus();
    // Tapping the source already in force sends nothing. A real change needs only the points,
    // because the item answer holds the figures of both sources.
    if (source !== sent.current.source) apply({ source }, "points");
  };

  const dispose = async (point: PointInfo) => {
    const text = await UiUtils.showInputDialog();
    // A null from the dialog ends here, before anything is sent.
    if (text == null) return;
    const body = new MonitorDisposal({
      id: point.id ?? null,
      disposalPerson: null,
      disposalTime: null,
      disposalInformation: text,
    });
    // Both asked again; what is shown stays until their answers.
    if (!(await monitoringData.updateDisposal(body))) return;
    // Reached only after a truthy update result. Reloading directly, not through `apply`, keeps
    // the filters as they are.
    void itemsQuery.reload();
    void pointsQuery.reload();
  };

  // With `isCompany` and source 1 this is `third`; source 2, or no `isCompany`, gives `builder`.
  // It is undefined until the item has loaded.
  const shown = !isCompany || filters.source === 2 ? items?.builder : items?.third;
  // Worked out from the loaded points, not from the item, so it follows the source and filters of
  // the table. An empty table gives null, shown as "0" for the change and a blank for the name.
  const max = maxPointOf(points);

  return (
    <PageScaffold title="监测数据" background="white">
      <div className={styles.page}>
        <div
          role="button"
          tabIndex={0}
          aria-label="监测时间"
          className={styles.rangeRow}
          onClick={() => form.pick("range")}
          onKeyDown={(e) => {
            // A div gets no click from the keyboard by itself, so Enter is handled here to match
            // its button role.
            if (e.key === "Enter") form.pick("range");
          }}
        >
          <StartEndTimeWidget
            title="监测时间"
            startTime={filters.start}
            endTime={filters.end}
            onClear={() => apply({ start: null, end: null }, "both")}
          />
        </div>
        <div className={styles.divider} />
        <SelectItem
          title="是否超限"
          hintText="请选择"
          content={filters.overLimit}
          hideBottom
          onclick={() => form.pick("overLimit")}
        />
        <div className={styles.band} />
        <div className={styles.sectionTitle}>监测项目详情</div>
        <div className={styles.divider} />
        <div className={styles.itemLines} data-testid="monitor-item">
          <ItemLine label="监测项目：" value={shown?.itemName} />
          <ItemLine label="所属工程：" value={shown?.engineeringName} />
          <ItemLine label="监测类型：" value={shown?.monitorTypeName} />
          <ItemLine label="监测阈值配置表：" value={shown?.configName} />
          <ItemLine label="监测点数：" value={String(shown?.pointCount ?? 0)} />
        </div>
        <div className={styles.band} />
        {isCompany && (
          <div className={styles.switchRow} role="group" aria-label="数据来源">
            {(
              [
                [2, "施工方"],
                [1, "第三方"],
              ] as const
            ).map(([code, text]) => (
              <button
                key={code}
                type="button"
                aria-pressed={filters.source === code}
                className={`${styles.segment} ${filters.source === code ? styles.segmentOn : ""}`}
                onClick={() => chooseSource(code)}
              >
                {text}
              </button>
            ))}
          </div>
        )}
        <div className={styles.band} />
        <div data-testid="monitor-counts">
          <CountLine
            background={Colours.stripe}
            cells={[
              ["超限监测点数量", shown?.alarmCount],
              ["超预警值点数", shown?.overWarningNum],
            ]}
          />
          <CountLine
            background={Colours.white}
            cells={[
              ["超报警值点数", shown?.overAlarmNum],
              ["超控制值点数", shown?.overControlNum],
            ]}
          />
          <CountLine
            background={Colours.stripe}
            cells={[
              ["超速率报警值点数", shown?.overRateNum],
              ["变化量最大值(mm)", max?.changeCurrPeriod],
            ]}
          />
          <CountLine background={Colours.white} cells={[["最大值点号", max?.pointName ?? ""]]} />
        </div>
        <div className={styles.divider} />
        <div className={styles.sectionTitle}>监测数据列表</div>
        <div className={styles.divider} />
        <StripedTable label="监测数据列表" className={styles.pointTable}>
          <StripedHeader columns={POINT_COLUMNS} />
          {points.map((p, i) => (
            <StripedRow
              // biome-ignore lint/suspicious/noArrayIndexKey: rows are shown in the order served
              key={i}
              testId="point-row"
              columns={POINT_COLUMNS}
              index={i}
              fontSize={13}
              cells={[
                p.pointName ?? "",
                p.changeCurrPeriod ?? "",
                <StatusCell key="s" status={p.pointStatus} />,
                <ActionCell key="a" point={p} canEdit={canEdit} onDispose={() => void dispose(p)} />,
              ]}
            />
          ))}
        </StripedTable>
      </div>
    </PageScaffold>
  );
}

function ItemLine({ label, value }: { label: string; value: string | null | undefined }) {
  return (
    <div className={styles.line}>
      <span className={styles.label}>{label}</span>
      <span className={styles.value}>{value ?? ""}</span>
    </div>
  );
}

/**
 * A label and its value. The label doubles as the React key, so it must be unique within one
 * `CountLine`.
 */
type Cell = [string, string | number | null | undefined];

/**
 * Only null and undefined turn into "0"; an empty string stays blank. The caller relies on this by
 * passing "" for the name of a missing largest point.
 */
function CountLine({ background, cells }: { background: string; cells: readonly Cell[] }) {
  return (
    <div className={styles.countLine} style={{ background }}>
      {cells.map(([label, value]) => (
        <div key={label} role="group" className={styles.countCell} aria-label={label}>
          <span>{label}</span>
          <span>{value ?? "0"}</span>
        </div>
      ))}
    </div>
  );
}

/**
 * A status of 3 is looked up as "3" and gives its text with an icon. A missing status, or one that
 * `STATUS` does not list, leaves the cell empty.
 */
function StatusCell({ status }: { status: number | null | undefined }) {
  const s = status == null ? undefined : STATUS[String(status)];
  if (!s) return null;
  return (
    <>
      {s.icon && (
        <img src={`assets/images/${s.icon}.png`} width={14} height={14} alt="" style={{ marginRight: 3 }} />
      )}
      {s.text}
    </>
  );
}

/** Nothing for a normal point; the recorded disposal to read, or with `canEdit` one to record. */
function ActionCell({
  point,
  canEdit,
  onDispose,
}: {
  point: PointInfo;
  canEdit: boolean;
  onDispose: () => void;
}) {
  // Tested first, so a normal point gets no button even if a disposal text is recorded. A missing
  // status is not 1 and goes on to the checks below.
  if (point.pointStatus === 1) return null;
  // An empty text counts as no disposal, so such a point can still be offered the add button.
  if (point.disposalInformation != null && point.disposalInformation !== "") {
    return (
      <button
        type="button"
        className={styles.iconButton}
        aria-label="处置信息"
        onClick={() =>
          void UiUtils.showMonitorNoticeDialog(
            point.disposalInformation,
            point.disposalPerson,
            point.disposalTime,
          )
        }
      >
        <img src="assets/images/xinxi.png" width={15} height={15} alt="" />
      </button>
    );
  }
  // Must stay after the recorded case: placed earlier, it would also take the read button from
  // viewers without `canEdit`.
  if (!canEdit) return null;
  return (
    <button type="button" className={styles.iconButton} aria-label="添加处置意见" onClick={onDispose}>
      <img src="assets/images/tianxiexinxi.png" width={15} height={15} alt="" />
    </button>
  );
}
