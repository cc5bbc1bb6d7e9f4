import { useRef, useState } from "react";
import type { MarkleftQuery } from "@/api/pro_markleft";
import type { NickedBean } from "@/models/nicked_bean";
import { NickedListItem } from "@/pages/project/work/nicked/widgets/nicked_list_item";
import { WorkSelectItem } from "@/pages/project/work/widgets/work_select_item";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import { PickerUtils, type TimePicker, type WheelPicker } from "@/utils/tools/picker_utils";
import { UiUtils } from "@/utils/tools/ui_utils";
import { MyTextField } from "@/utils/widgets/custom_view";
import { dropFocus } from "@/utils/widgets/drop_focus";
import { Line } from "@/utils/widgets/line";
import type { PagedList } from "@/utils/widgets/paged_list";
import { RefreshViewCustomSelf } from "@/utils/widgets/refeshview_custom_self";
import {
  LengthLimitingTextInputFormatter,
  type TextEditingController,
  useTextEditingController,
} from "@/utils/widgets/text_input_formatter";
import styles from "./liu_hen_list_body.module.css";

const STATUSES = ["全部", "待审批", "通过", "不通过"];
const limit16 = [new LengthLimitingTextInputFormatter(16)];

export interface Engineering {
  code: string | null;
  name: string | null;
}

interface Sent {
  engineering: Engineering;
  status: string | null;
  day: string | null;
}

export interface LiuHenFilters {
  procedure: TextEditingController;
  sent: { current: Sent };
  /** The query of one page; the twin supplies its project id and page size. */
  query: (pageNum: number, projectId: string | null, pageSize: number) => MarkleftQuery;
}

/** The filters the twin's list reads at request time; made before the list so its loader can read them. */
export function useLiuHenFilters(): LiuHenFilters {
  const procedure = useTextEditingController();
  const sent = useRef<Sent>({ engineering: { code: null, name: null }, status: null, day: null });
  const query = (pageNum: number, projectId: string | null, pageSize: number): MarkleftQuery => ({
    markleftStatus: UiUtils.getStatusType(sent.current.status),
    projectId,
    startTime: sent.current.day,
    engineerCode: sent.current.engineering.code,
    procedureName: procedure.text.trim(),
    endTime: sent.current.day,
    pageNum,
    pageSize,
  });
  return { procedure, sent, query };
}

/**
 * The trace-record list of both twins: engineering, procedure name (one load
 * per edit), status and day filters over the twin's list; a card opens the
 * read-only record. The twin says how an engineering is picked.
 */
export function LiuHenListBody(props: {
  filters: LiuHenFilters;
  list: PagedList<NickedBean>;
  pickEngineering: () => Promise<Engineering | null>;
}) {
  const { filters, list } = props;
  const { procedure, sent } = filters;
  const [engineering, setEngineering] = useState<Engineering>(sent.current.engineering);
  const [status, setStatus] = useState<string | null>(sent.current.status);
  const [day, setDay] = useState<string | null>(sent.current.day);
  const statusPicker = useRef<WheelPicker<string> | null>(null);
  const dayPicker = useRef<TimePicker | null>(null);

  const update = (next: Partial<Sent>) => {
    sent.current = { ...sent.current, ...next };
    if (next.engineering) setEngineering(next.engineering);
    if ("status" in next) setStatus(next.status ?? null);
    if ("day" in next) setDay(next.day ?? null);
    void list.refresh();
  };

  const pickEngineering = async () => {
    const picked = await props.pickEngineering();
    if (picked != null) update({ engineering: picked });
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
        margin={16}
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
