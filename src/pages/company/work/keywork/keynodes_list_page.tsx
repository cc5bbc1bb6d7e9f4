import dayjs from "dayjs";
import { useEffect, useRef, useState } from "react";
import { KeyNodesControl } from "@/models/key_nodes_control";
import { StartEndTimeWidget } from "@/pages/project/work/check/widgets/start_end_time_widget";
import { SelectItem } from "@/pages/project/work/widgets/select_item";
import { useAppBloc } from "@/utils/bloc/bloc_provider";
import { CacheManager } from "@/utils/bloc/cache_manager";
import { Urls } from "@/utils/service/urls";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import { PickerUtils, type WheelPicker } from "@/utils/tools/picker_utils";
import { dropFocus } from "@/utils/widgets/drop_focus";
import { Line } from "@/utils/widgets/line";
import { LineSecProWidget, type ScopeResult } from "@/utils/widgets/line_sec_pro_widget";
import { PageScaffold } from "@/utils/widgets/page_scaffold";
import { fetchPage, usePagedList } from "@/utils/widgets/paged_list";
import { RefreshViewCustomSelf } from "@/utils/widgets/refeshview_custom_self";
import { scopeMapOf } from "@/utils/widgets/scope_tab_container";
import { StatusChip, type StatusStyle } from "@/utils/widgets/status_chip";
import { isWholeNetwork } from "@/values/settings";
import styles from "./keywork.module.css";

const GREEN = "#3AC982";
const BLUE = "#60B5FF";
const RED = "#FF003D";

/** The approval chips; the colours are the platform's own, also where they read oddly (2 green, 3 red). */
export const APPROVAL_CHIPS: Readonly<Record<string, StatusStyle>> = {
  none: { text: "", color: GREEN },
  0: { text: "全部审批通过", color: GREEN },
  1: { text: "审批中", color: BLUE },
  2: { text: "审批驳回", color: GREEN },
  3: { text: "审核中", color: RED },
  4: { text: "审核驳回", color: BLUE },
  5: { text: "", color: RED },
  6: { text: "", color: RED },
};
const OTHER: StatusStyle = { text: "", color: "#FFFFFF" };

const STATUS_OPTIONS: readonly (readonly [string, number | null])[] = [
  ["全部", null],
  ["全部审批通过", 0],
  ["审批中", 1],
  ["审批驳回", 2],
  ["审核中", 3],
  ["审核驳回", 4],
];

const DAY = "YYYY-MM-DD";

/** The company's key nodes before opening to traffic, over a line or section, by planned day and approval. */
export function KeynodesListPage() {
  const bloc = useAppBloc();
  const [range, setRange] = useState<{ start: string; end: string } | null>(null);
  const [statusText, setStatusText] = useState<string | null>(null);
  // What the next load sends; set before a reload so the reload sends it.
  const sent = useRef({
    lineId: null as string | null,
    plantId: null as string | null,
    range: null as { start: string; end: string } | null,
    status: null as number | null,
  });
  const picker = useRef<WheelPicker<string> | null>(null);

  const list = usePagedList<KeyNodesControl>((pageNum) => {
    const f = sent.current;
    const tenant = CacheManager.instance.user?.tenantId ?? null;
    return fetchPage("get", Urls.keyWorkList, KeyNodesControl.fromJson, {
      queryParameters: {
        lineId: f.lineId != null && isWholeNetwork(f.lineId, tenant) ? "" : f.lineId,
        plantId: f.plantId,
        startTime: f.range?.start ?? null,
        endTime: f.range?.end ?? null,
        pageNum,
        pageSize: 20,
        approveStatus: f.status,
      },
    });
  });
  const refresh = useRef(list.refresh);
  refresh.current = list.refresh;
  useEffect(() => bloc.refreshStream.listen(() => void refresh.current()), [bloc]);

  const onScope = (result: ScopeResult) => {
    dropFocus();
    // The bar fills the line of every section or project it reports.
    sent.current.lineId = result.lineId;
    sent.current.plantId = result.projectId ?? result.biaoId ?? "";
    void list.refresh();
    bloc.refreshLine(scopeMapOf(result));
  };

  const chooseRange = async () => {
    dropFocus();
    const f = sent.current.range;
    const picked = await PickerUtils.getRangePicker({
      start: f ? dayjs(f.start).toDate() : new Date(),
      end: f ? dayjs(f.end).toDate() : new Date(),
    }).show();
    if (!picked) return;
    sent.current.range = { start: dayjs(picked.start).format(DAY), end: dayjs(picked.end).format(DAY) };
    setRange(sent.current.range);
    void list.refresh();
  };

  const chooseStatus = async () => {
    dropFocus();
    picker.current ??= PickerUtils.getSimpleStringPicker(
      STATUS_OPTIONS.map(([t]) => t),
      "审批状态",
    );
    const text = await picker.current.show();
    if (text == null) return;
    sent.current.status = STATUS_OPTIONS.find(([t]) => t === text)?.[1] ?? null;
    setStatusText(text);
    void list.refresh();
  };

  const open = async (row: KeyNodesControl) => {
    dropFocus();
    const result = await NavigatorUtil.pushNamed("/keynodes_detail_page", { arguments: { list: row } });
    if (result === true) void list.refresh();
  };

  const card = (index: number) => {
    const row = list.items[index];
    if (!row) return null;
    return (
      <button type="button" className={styles.card} onClick={() => void open(row)}>
        <div className={styles.cardBody}>
          <div className={styles.cardTitle}>
            <span className={styles.bar} />
            {row.name ?? ""}
          </div>
          <div className={styles.grey}>线路名称:{row.lineName ?? ""}</div>
          <div className={styles.grey}>标段名称:{row.plantName ?? ""}</div>
          <div className={styles.bottom}>
            <span>
              计划完成时间：<span className={styles.blue}>{row.planCompleteDate ?? ""}</span>
            </span>
            <StatusChip
              code={row.approveStatus ?? "none"}
              table={APPROVAL_CHIPS}
              fallback={OTHER}
              width={90}
            />
          </div>
        </div>
        <img src="assets/images/nextpage.png" width={8} height={14} alt="" />
      </button>
    );
  };

  return (
    <PageScaffold title="通车关键节点" background="white" scroll={false}>
      <LineSecProWidget callback={onScope} showType={2} />
      <Line />
      <div
        role="button"
        tabIndex={0}
        aria-label="计划完成时间"
        onClick={() => void chooseRange()}
        onKeyDown={() => {}}
      >
        <StartEndTimeWidget
          title="计划完成时间"
          startTime={range?.start}
          endTime={range?.end}
          onClear={() => {
            sent.current.range = null;
            setRange(null);
            void list.refresh();
          }}
        />
      </div>
      <SelectItem title="状态" hintText="请选择" content={statusText} onclick={() => void chooseStatus()} />
      <div className={styles.gap} />
      <div className={styles.list}>
        <RefreshViewCustomSelf {...list.view} itemBuilder={card} />
      </div>
    </PageScaffold>
  );
}
