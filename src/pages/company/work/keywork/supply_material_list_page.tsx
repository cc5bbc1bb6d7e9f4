import dayjs from "dayjs";
import { useEffect, useRef, useState } from "react";
import { SupplyPlanControl } from "@/models/supply_plan_control";
import { StartEndTimeWidget } from "@/pages/project/work/check/widgets/start_end_time_widget";
import type { DictBean } from "@/pages/project/work/entity/dict_bean";
import { SelectItem } from "@/pages/project/work/widgets/select_item";
import { useAppBloc } from "@/utils/bloc/bloc_provider";
import { CacheManager } from "@/utils/bloc/cache_manager";
import { Urls } from "@/utils/service/urls";
import { DictUtils } from "@/utils/tools/DictUtils";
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
import { CommonValue } from "@/values/conmmon_value";
import { isWholeNetwork } from "@/values/settings";
import styles from "./keywork.module.css";

const GREEN = "#3AC982";
const BLUE = "#60B5FF";
const RED = "#FF003D";
const OTHER: StatusStyle = { text: "", color: "#FFFFFF" };

/** Approval chips; "待审批" is green as the platform draws it. */
export const SUPPLY_APPROVAL_CHIPS: Readonly<Record<string, StatusStyle>> = {
  none: { text: "", color: GREEN },
  0: { text: "全部审批通过", color: GREEN },
  1: { text: "待审核", color: BLUE },
  2: { text: "待审批", color: GREEN },
  3: { text: "驳回", color: RED },
  4: { text: "", color: BLUE },
  5: { text: "", color: RED },
  6: { text: "", color: RED },
};

export const COMPLETION_CHIPS: Readonly<Record<string, StatusStyle>> = {
  none: { text: "", color: RED },
  0: { text: "逾期未完成", color: RED },
  1: { text: "逾期已完成", color: "#FFCB21" },
  2: { text: "按期完成", color: GREEN },
  3: { text: "正在进行中", color: "#3E7FFF" },
};

type Options = readonly (readonly [string, number | null])[];
const APPROVALS: Options = [
  ["全部", null],
  ["全部审批通过", 0],
  ["待审核", 1],
  ["待审批", 2],
  ["驳回", 3],
];
const COMPLETIONS: Options = [
  ["全部", null],
  ["逾期未完成", 0],
  ["逾期已完成", 1],
  ["按期完成", 2],
  ["正在进行中", 3],
];

const DAY = "YYYY-MM-DD";

interface Sent {
  lineId: string | null;
  range: { start: string; end: string } | null;
  professionId: string | null;
  batchId: string | null;
  status: number | null;
  completeStatus: number | null;
}

/** The equipment supply plans of a line, by planned day, discipline, batch, approval and completion. */
export function SupplyMaterialListPage() {
  const bloc = useAppBloc();
  const [range, setRange] = useState<{ start: string; end: string } | null>(null);
  const [labels, setLabels] = useState<Record<string, string | null>>({});
  const sent = useRef<Sent>({
    lineId: null,
    range: null,
    professionId: null,
    batchId: null,
    status: null,
    completeStatus: null,
  });
  const dicts = useRef(new Map<string, WheelPicker<DictBean>>());
  const pickers = useRef(new Map<string, WheelPicker<string>>());

  const list = usePagedList<SupplyPlanControl>((pageNum) => {
    const f = sent.current;
    const tenant = CacheManager.instance.user?.tenantId ?? null;
    return fetchPage("get", Urls.getSupplyPlanList, SupplyPlanControl.fromJson, {
      queryParameters: {
        lineId: f.lineId != null && isWholeNetwork(f.lineId, tenant) ? "" : f.lineId,
        startTime: f.range?.start ?? null,
        endTime: f.range?.end ?? null,
        professionId: f.professionId,
        batchId: f.batchId,
        pageNum,
        pageSize: 20,
        status: f.status,
        completeStatus: f.completeStatus,
      },
    });
  });
  const refresh = useRef(list.refresh);
  refresh.current = list.refresh;
  useEffect(() => bloc.refreshStream.listen(() => void refresh.current()), [bloc]);

  const onScope = (result: ScopeResult) => {
    dropFocus();
    // A line-only list: the bar fills the line of every section or project it reports.
    sent.current.lineId = result.lineId;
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

  const chooseDict = async (type: string, key: "professionId" | "batchId") => {
    dropFocus();
    let picker = dicts.current.get(type);
    if (!picker) {
      const entries = await DictUtils.getDict(type);
      if (!entries) return;
      picker = PickerUtils.getDictPicker(entries);
      dicts.current.set(type, picker);
    }
    const entry = await picker.show();
    if (!entry) return;
    sent.current[key] = entry.dictValue ?? null;
    setLabels((l) => ({ ...l, [key]: entry.dictLabel ?? null }));
    void list.refresh();
  };

  const choose = async (key: "status" | "completeStatus", title: string, options: Options) => {
    dropFocus();
    let picker = pickers.current.get(key);
    if (!picker) {
      picker = PickerUtils.getSimpleStringPicker(
        options.map(([t]) => t),
        title,
      );
      pickers.current.set(key, picker);
    }
    const text = await picker.show();
    if (text == null) return;
    sent.current[key] = options.find(([t]) => t === text)?.[1] ?? null;
    setLabels((l) => ({ ...l, [key]: text }));
    void list.refresh();
  };

  const open = async (row: SupplyPlanControl) => {
    dropFocus();
    const result = await NavigatorUtil.pushNamed("/supplymaterial_detail_page", { arguments: { list: row } });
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
            {`${row.lineName ?? ""}-${row.professionName ?? ""}`}
          </div>
          <div className={styles.grey}>设备名称:{row.deviceName ?? ""}</div>
          <div className={styles.grey}>批次:{row.batchName ?? ""}</div>
          <div className={styles.grey}>实际完成时间:{row.finishTime ?? ""}</div>
          <div className={styles.bottom}>
            <span>
              计划完成时间：<span className={styles.blue}>{row.planTime ?? ""}</span>
            </span>
            <span className={styles.chips}>
              <StatusChip
                code={row.completeStatus ?? "none"}
                table={COMPLETION_CHIPS}
                fallback={OTHER}
                width={72}
              />
              <StatusChip
                code={row.status ?? "none"}
                table={SUPPLY_APPROVAL_CHIPS}
                fallback={OTHER}
                width={84}
              />
            </span>
          </div>
        </div>
        <img src="assets/images/nextpage.png" width={8} height={14} alt="" />
      </button>
    );
  };

  return (
    <PageScaffold title="供货计划" background="white" scroll={false}>
      <LineSecProWidget callback={onScope} showType={1} />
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
      <SelectItem
        title="专业"
        hintText="请选择专业"
        content={labels.professionId}
        onclick={() => void chooseDict(CommonValue.sysProfession, "professionId")}
      />
      <SelectItem
        title="批次"
        hintText="请选择批次"
        content={labels.batchId}
        onclick={() => void chooseDict(CommonValue.sysBatchList, "batchId")}
      />
      <SelectItem
        title="审批状态"
        hintText="请选择"
        content={labels.status}
        onclick={() => void choose("status", "审批状态", APPROVALS)}
      />
      <SelectItem
        title="完成状态"
        hintText="请选择"
        content={labels.completeStatus}
        onclick={() => void choose("completeStatus", "完成状态", COMPLETIONS)}
      />
      <div className={styles.gap} />
      <div className={styles.list}>
        <RefreshViewCustomSelf {...list.view} itemBuilder={card} />
      </div>
    </PageScaffold>
  );
}
