import { useRef, useState } from "react";
import { NickedBean } from "../../../../models/nicked_bean";
import { Urls } from "../../../../utils/service/urls";
import { NavigatorUtil } from "../../../../utils/tools/navigator_util";
import { PickerUtils, type TimePicker, type WheelPicker } from "../../../../utils/tools/picker_utils";
import { UiUtils } from "../../../../utils/tools/ui_utils";
import { MyTextField } from "../../../../utils/widgets/custom_view";
import { dropFocus } from "../../../../utils/widgets/drop_focus";
import { Line } from "../../../../utils/widgets/line";
import { RefreshViewCustomSelf } from "../../../../utils/widgets/refeshview_custom_self";
import type { ScopeMap } from "../../../../utils/widgets/scope_tab_container";
import {
  LengthLimitingTextInputFormatter,
  useTextEditingController,
} from "../../../../utils/widgets/text_input_formatter";
import { NickedListItem } from "../../../project/work/nicked/widgets/nicked_list_item";
import { WorkSelectItem } from "../../../project/work/widgets/work_select_item";
import { useScopeList } from "../person_manager/info/com_scope_roster";
import styles from "./com_liu_hen.module.css";

const PAGE_SIZE = 10;
const STATUSES = ["全部", "待审批", "通过", "不通过"];
const limit16 = [new LengthLimitingTextInputFormatter(16)];

interface Engineering {
  code: string | null;
  name: string | null;
}

/**
 * The trace records of the scope (its section, else its line, with the chosen
 * project as a filter), ten a page, by engineering, procedure name (one load
 * per edit), status and day; a card opens the read-only record.
 */
export function ComLiuHenListTabPage({ scope }: { scope: ScopeMap }) {
  const procedure = useTextEditingController();
  const [engineering, setEngineering] = useState<Engineering>({ code: null, name: null });
  const [status, setStatus] = useState<string | null>(null);
  const [day, setDay] = useState<string | null>(null);
  const sent = useRef({ engineering, status, day });
  const statusPicker = useRef<WheelPicker<string> | null>(null);
  const dayPicker = useRef<TimePicker | null>(null);

  const list = useScopeList<NickedBean>(
    scope,
    Urls.getNickedDataSum,
    (j) => NickedBean.fromJson(j),
    (pageNum, s) => ({
      markleftStatus: UiUtils.getStatusType(sent.current.status),
      projectId: s.projectId ?? null,
      startTime: sent.current.day,
      engineerCode: sent.current.engineering.code,
      procedureName: procedure.text.trim(),
      endTime: sent.current.day,
      pageNum,
      pageSize: PAGE_SIZE,
    }),
    ["biaoId", "lineId"],
  );

  const update = (next: Partial<typeof sent.current>) => {
    sent.current = { ...sent.current, ...next };
    if (next.engineering) setEngineering(next.engineering);
    if ("status" in next) setStatus(next.status ?? null);
    if ("day" in next) setDay(next.day ?? null);
    void list.refresh();
  };

  const pickEngineering = async () => {
    dropFocus();
    const maps: Record<string, string> = {};
    for (const [k, v] of Object.entries(scope)) if (v != null) maps[k] = v;
    const node = (await NavigatorUtil.pushNamed("/select_projectNamenew", {
      arguments: { maps, engineerType: null },
    })) as { id?: string | null; name?: string | null } | null | undefined;
    if (node != null && typeof node === "object")
      update({ engineering: { code: node.id ?? null, name: node.name ?? null } });
  };
  const pickStatus = async () => {
    dropFocus();
    statusPicker.current ??= PickerUtils.getSimpleStringPicker(STATUSES, "留痕状态");
    const picked = await statusPicker.current.show();
    if (picked != null) update({ status: picked });
  };
  const pickDay = async () => {
    dropFocus();
    dayPicker.current ??= PickerUtils.getTimePicker("置空", 7, { onClear: () => update({ day: null }) });
    const picked = await dayPicker.current.show();
    if (picked != null) update({ day: picked });
  };

  return (
    <div className={styles.tab}>
      <WorkSelectItem
        title="工程名称"
        hintText="请选择工程名称"
        content={engineering.name}
        must={false}
        onclick={() => void pickEngineering()}
      />
      <div className={styles.procedure}>
        <span>工序名称</span>
        <MyTextField
          controller={procedure}
          aria-label="工序名称"
          className={styles.procedureField}
          decoration={{ hintText: "请输入工序名称" }}
          inputFormatters={limit16}
          onChanged={() => void list.refresh()}
        />
      </div>
      <Line />
      <div className={styles.filters}>
        <button type="button" className={styles.filter} onClick={() => void pickStatus()}>
          <span>留痕状态</span>
          <span className={styles.grey}>{status ?? "全部"}</span>
          <img src="assets/images/down.png" alt="" />
        </button>
        <button type="button" className={styles.filter} onClick={() => void pickDay()}>
          <span>留痕时间</span>
          <span className={styles.grey}>{day ?? "请选择时间"}</span>
          <img src="assets/images/down.png" alt="" />
        </button>
      </div>
      <Line height={10} color="#F5F5F5" />
      <RefreshViewCustomSelf
        {...list.view}
        className={styles.list}
        itemBuilder={(i) => {
          const record = list.rows[i];
          if (record == null) return null;
          return (
            <NickedListItem
              bean={record}
              onTap={() => {
                dropFocus();
                void NavigatorUtil.pushNamed("/nicked_success", { arguments: { id: record.id } });
              }}
            />
          );
        }}
      />
    </div>
  );
}
