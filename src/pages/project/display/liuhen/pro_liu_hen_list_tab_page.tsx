import { useEffect, useRef, useState } from "react";
import { NickedBean } from "../../../../models/nicked_bean";
import { ProjectNameTree } from "../../../../models/project_name_tree";
import { fetchDataList } from "../../../../utils/service/fetch_data";
import { Urls } from "../../../../utils/service/urls";
import { NavigatorUtil } from "../../../../utils/tools/navigator_util";
import { PickerUtils, type TimePicker, type WheelPicker } from "../../../../utils/tools/picker_utils";
import { ToastUtil } from "../../../../utils/tools/toast_util";
import { UiUtils } from "../../../../utils/tools/ui_utils";
import { MyTextField } from "../../../../utils/widgets/custom_view";
import { dropFocus } from "../../../../utils/widgets/drop_focus";
import { Line } from "../../../../utils/widgets/line";
import { fetchPage, usePagedList } from "../../../../utils/widgets/paged_list";
import { RefreshViewCustomSelf } from "../../../../utils/widgets/refeshview_custom_self";
import {
  LengthLimitingTextInputFormatter,
  useTextEditingController,
} from "../../../../utils/widgets/text_input_formatter";
import { NickedListItem } from "../../work/nicked/widgets/nicked_list_item";
import { WorkSelectItem } from "../../work/widgets/work_select_item";
import { currentProjectId } from "../safe_manager/current_project";
import styles from "./liuhen_board.module.css";

const PAGE_SIZE = 20;
const STATUSES = ["全部", "待审批", "通过", "不通过"];
const limit16 = [new LengthLimitingTextInputFormatter(16)];

interface Engineering {
  code: string | null;
  name: string | null;
}

/**
 * The current project's trace records, twenty a page, by engineering (chosen
 * in the engineering picker, not cleared), procedure name (trimmed, one
 * request per edit), status and day; a card opens the read-only record.
 */
export function ProLiuHenListTabPage() {
  const procedure = useTextEditingController();
  const [tree, setTree] = useState<ProjectNameTree[]>([]);
  const [engineering, setEngineering] = useState<Engineering>({ code: null, name: null });
  const [status, setStatus] = useState<string | null>(null);
  const [day, setDay] = useState<string | null>(null);
  const sent = useRef({ engineering, status, day });
  const statusPicker = useRef<WheelPicker<string> | null>(null);
  const dayPicker = useRef<TimePicker | null>(null);

  useEffect(() => {
    let alive = true;
    void fetchDataList("get", Urls.engineerTreeList, (j) => ProjectNameTree.fromJson(j), {
      queryParameters: { type: null, projectId: currentProjectId() },
      eachRow: true,
    }).then((rows) => {
      if (alive) setTree(rows ?? []);
    });
    return () => {
      alive = false;
    };
  }, []);

  const list = usePagedList<NickedBean>((pageNum) =>
    fetchPage("get", Urls.getNickedData, (j) => NickedBean.fromJson(j), {
      queryParameters: {
        markleftStatus: UiUtils.getStatusType(sent.current.status),
        projectId: currentProjectId(),
        startTime: sent.current.day,
        engineerCode: sent.current.engineering.code,
        procedureName: procedure.text.trim(),
        endTime: sent.current.day,
        pageNum,
        pageSize: PAGE_SIZE,
      },
    }),
  );

  const update = (next: Partial<typeof sent.current>) => {
    sent.current = { ...sent.current, ...next };
    if (next.engineering) setEngineering(next.engineering);
    if ("status" in next) setStatus(next.status ?? null);
    if ("day" in next) setDay(next.day ?? null);
    void list.refresh();
  };

  const pickEngineering = async () => {
    if (tree.length === 0) {
      ToastUtil.toast("暂无工程");
      return;
    }
    const node = await NavigatorUtil.pushNamed("/select_projectName", {
      arguments: { engineerType: null, nameList: tree },
    });
    if (node instanceof ProjectNameTree) update({ engineering: { code: node.id, name: node.name } });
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
