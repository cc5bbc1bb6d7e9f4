import { useRef, useState } from "react";
import { proMarkleft } from "@/api/pro_markleft";
import { currentProjectId } from "@/utils/bloc/use_current_project";
import { PAGE_SIZE_20 } from "@/values/page_sizes";
import type { NickedBean } from "../../../../../models/nicked_bean";
import { NavigatorUtil } from "../../../../../utils/tools/navigator_util";
import { PickerUtils, type TimePicker, type WheelPicker } from "../../../../../utils/tools/picker_utils";
import { UiUtils } from "../../../../../utils/tools/ui_utils";
import { AppBars } from "../../../../../utils/widgets/appbars";
import { MyTextField } from "../../../../../utils/widgets/custom_view";
import { dropFocus } from "../../../../../utils/widgets/drop_focus";
import { Line } from "../../../../../utils/widgets/line";
import { PageScaffold } from "../../../../../utils/widgets/page_scaffold";
import { usePagedList } from "../../../../../utils/widgets/paged_list";
import { RefreshViewCustomSelf } from "../../../../../utils/widgets/refeshview_custom_self";
import {
  LengthLimitingTextInputFormatter,
  useTextEditingController,
} from "../../../../../utils/widgets/text_input_formatter";
import { NickedListItem } from "../widgets/nicked_list_item";
import styles from "./nicked_list_page.module.css";

const STATES = ["全部", "待审批", "通过", "不通过"];
const NAME_LIMIT = [new LengthLimitingTextInputFormatter(16)];

/** A filter row: label, the chosen text (or its placeholder) and the down arrow. */
function FilterRow({ label, value, onTap }: { label: string; value: string; onTap: () => void }) {
  return (
    <button
      type="button"
      className={styles.filterRow}
      aria-label={label}
      onClick={() => {
        dropFocus();
        onTap();
      }}
    >
      <span className={styles.label}>{label}</span>
      <span className={styles.value}>{value}</span>
      <img className={styles.arrow} src="assets/images/down.png" alt="" />
    </button>
  );
}

/**
 * The builder's trace records of the current project, by day, engineering
 * name and state; a passed record opens read-only, any other for rework.
 */
export function NickedListPage() {
  const name = useTextEditingController();
  const [state, setState] = useState<string | null>(null);
  const [day, setDay] = useState<string | null>(null);
  // What the next load sends: set before a reload, so the reload already sends it.
  const sent = useRef({ state: null as string | null, day: null as string | null });
  const statePicker = useRef<WheelPicker<string> | null>(null);
  const dayPicker = useRef<TimePicker | null>(null);

  const list = usePagedList<NickedBean>((pageNum) => {
    const f = sent.current;
    return proMarkleft.getNickedData({
      markleftStatus: UiUtils.getStatusType(f.state),
      projectId: currentProjectId(),
      startTime: f.day,
      engineerName: name.text.trim(),
      endTime: f.day,
      pageNum,
      pageSize: PAGE_SIZE_20,
    });
  });

  const chooseDay = (value: string | null) => {
    sent.current.day = value;
    setDay(value);
    void list.refresh();
  };

  const openDay = async () => {
    dayPicker.current ??= PickerUtils.getTimePicker("置空", 7, { onClear: () => chooseDay(null) });
    const picked = await dayPicker.current.show();
    if (picked != null) chooseDay(picked);
  };

  const openState = async () => {
    statePicker.current ??= PickerUtils.getSimpleStringPicker(STATES, "留痕状态");
    const picked = await statePicker.current.show();
    if (picked == null) return;
    sent.current.state = picked;
    setState(picked);
    void list.refresh();
  };

  const open = async (bean: NickedBean) => {
    dropFocus();
    if (bean.markleftStatus === 1) {
      await NavigatorUtil.pushNamed("/nicked_success", { arguments: { id: bean.id } });
      return;
    }
    const result = await NavigatorUtil.pushNamed("/failoraudit_nicked", { arguments: { id: bean.id } });
    if (result != null) void list.refresh();
  };

  const add = async () => {
    dropFocus();
    const result = await NavigatorUtil.pushNamed("/add_newnicked");
    if (result === true) void list.refresh();
  };

  return (
    <PageScaffold
      titleBar={AppBars.normalTitleWithRightImage("留痕资料数据", "add", () => void add())}
      scroll={false}
    >
      {/* A tap beside the name input closes the keyboard. */}
      <div
        className={styles.column}
        onClick={(e) => {
          if (!(e.target instanceof HTMLInputElement)) dropFocus();
        }}
      >
        <FilterRow label="留痕时间" value={day ?? "请选择时间"} onTap={() => void openDay()} />
        <Line />
        <div className={styles.filterRow}>
          <span className={styles.label}>工程名称</span>
          <MyTextField
            aria-label="工程名称"
            controller={name}
            className={styles.input}
            inputFormatters={NAME_LIMIT}
            textAlign="right"
            style={{ fontSize: 14, color: "#333333" }}
            decoration={{ hintText: "请输入工程名称", border: "none" }}
            // Every change reloads at once, without the header's animation.
            onChanged={() => void list.view.onRefresh()}
          />
        </div>
        <Line />
        <FilterRow label="留痕状态" value={state ?? "全部"} onTap={() => void openState()} />
        <div className={styles.band} />
        <div className={styles.rows}>
          <RefreshViewCustomSelf
            {...list.view}
            itemBuilder={(i) => {
              const bean = list.rows[i];
              return <NickedListItem bean={bean} onTap={() => void open(bean)} />;
            }}
          />
        </div>
      </div>
    </PageScaffold>
  );
}
