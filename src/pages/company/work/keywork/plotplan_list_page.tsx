import dayjs from "dayjs";
import { useEffect, useRef, useState } from "react";
import { PlotPlanControl } from "@/models/plot_plan_control";
import { StartEndTimeWidget } from "@/pages/project/work/check/widgets/start_end_time_widget";
import type { DictBean } from "@/pages/project/work/entity/dict_bean";
import { SelectItem } from "@/pages/project/work/widgets/select_item";
import { useAppBloc } from "@/utils/bloc/bloc_provider";
import { CacheManager } from "@/utils/bloc/cache_manager";
import { Urls } from "@/utils/service/urls";
import { DictUtils } from "@/utils/tools/DictUtils";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import { PickerUtils, type WheelPicker } from "@/utils/tools/picker_utils";
import { MyTextField } from "@/utils/widgets/custom_view";
import { dropFocus } from "@/utils/widgets/drop_focus";
import { Line } from "@/utils/widgets/line";
import { LineSecProWidget, type ScopeResult } from "@/utils/widgets/line_sec_pro_widget";
import { PageScaffold } from "@/utils/widgets/page_scaffold";
import { fetchPage, usePagedList } from "@/utils/widgets/paged_list";
import { RefreshViewCustomSelf } from "@/utils/widgets/refeshview_custom_self";
import { scopeMapOf } from "@/utils/widgets/scope_tab_container";
import { useTextEditingController } from "@/utils/widgets/text_input_formatter";
import { CommonValue } from "@/values/conmmon_value";
import { isWholeNetwork } from "@/values/settings";
import styles from "./keywork.module.css";

const DAY = "YYYY-MM-DD";

/** The drawing-issue plans of a line, by planned sending day, drawing name, state and discipline. */
export function PlotplanListPage() {
  const bloc = useAppBloc();
  const [range, setRange] = useState<{ start: string; end: string } | null>(null);
  const [labels, setLabels] = useState<Record<string, string | null>>({});
  const layerName = useTextEditingController();
  // State and discipline go out as their labels, as the server filters them.
  const sent = useRef({
    lineId: null as string | null,
    range: null as { start: string; end: string } | null,
    layerName: null as string | null,
    status: null as string | null,
    specialty: null as string | null,
  });
  const dicts = useRef(new Map<string, WheelPicker<DictBean>>());

  const list = usePagedList<PlotPlanControl>((pageNum) => {
    const f = sent.current;
    const tenant = CacheManager.instance.user?.tenantId ?? null;
    return fetchPage("get", Urls.picInfoList, PlotPlanControl.fromJson, {
      queryParameters: {
        lineId: f.lineId != null && isWholeNetwork(f.lineId, tenant) ? "" : f.lineId,
        startTime: f.range?.start ?? null,
        layerName: f.layerName,
        endTime: f.range?.end ?? null,
        status: f.status,
        specialty: f.specialty,
        pageNum,
        pageSize: 20,
      },
    });
  });
  const refresh = useRef(list.refresh);
  refresh.current = list.refresh;
  useEffect(() => bloc.refreshStream.listen(() => void refresh.current()), [bloc]);

  const onScope = (result: ScopeResult) => {
    dropFocus();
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

  const chooseDict = async (type: string, key: "status" | "specialty") => {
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
    sent.current[key] = entry.dictLabel ?? null;
    setLabels((l) => ({ ...l, [key]: entry.dictLabel ?? null }));
    void list.refresh();
  };

  const open = async (row: PlotPlanControl) => {
    dropFocus();
    const result = await NavigatorUtil.pushNamed("/plotplan_detail_page", { arguments: { list: row } });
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
            {row.layerName ?? ""}
          </div>
          <div className={styles.grey}>线路名称:{row.lineNum ?? ""}</div>
          <div className={styles.grey}>专业:{row.specialty ?? ""}</div>
          <div className={styles.grey}>状态: {row.status ?? ""}</div>
          <div className={styles.bottom}>
            <span>
              计划送业主时间：<span className={styles.blue}>{row.sjgdsyzsjjh ?? ""}</span>
            </span>
          </div>
        </div>
        <img src="assets/images/nextpage.png" width={8} height={14} alt="" />
      </button>
    );
  };

  return (
    <PageScaffold title="出图计划" background="white" scroll={false}>
      <LineSecProWidget callback={onScope} showType={1} />
      <Line />
      <div
        role="button"
        tabIndex={0}
        aria-label="计划送业主时间"
        onClick={() => void chooseRange()}
        onKeyDown={() => {}}
      >
        <StartEndTimeWidget
          title="计划送业主时间"
          startTime={range?.start}
          endTime={range?.end}
          onClear={() => {
            sent.current.range = null;
            setRange(null);
            void list.refresh();
          }}
        />
      </div>
      <div className={styles.nameRow}>
        <span>图纸名称</span>
        <MyTextField
          controller={layerName}
          textAlign="right"
          style={{ fontSize: 14, color: "#333333" }}
          decoration={{ hintText: "请输入图纸名称" }}
          aria-label="图纸名称"
          onChanged={(text) => {
            // One request per change; the list keeps only the newest answer.
            sent.current.layerName = text;
            void list.refresh();
          }}
        />
      </div>
      <SelectItem
        title="状态"
        hintText="请选择状态"
        content={labels.status}
        onclick={() => void chooseDict(CommonValue.picInfoStatus, "status")}
      />
      <SelectItem
        title="专业"
        hintText="请选择专业"
        content={labels.specialty}
        onclick={() => void chooseDict(CommonValue.picInfoSpecialty, "specialty")}
      />
      <div className={styles.gap} />
      <div className={styles.list}>
        <RefreshViewCustomSelf {...list.view} itemBuilder={card} />
      </div>
    </PageScaffold>
  );
}
