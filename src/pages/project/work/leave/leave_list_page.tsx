import { useEffect, useRef, useState } from "react";
import { Qingjia } from "../../../../models/qingjia";
import { useAppBloc } from "../../../../utils/bloc/bloc_provider";
import { Urls } from "../../../../utils/service/urls";
import { NavigatorUtil } from "../../../../utils/tools/navigator_util";
import { AppBars } from "../../../../utils/widgets/appbars";
import { TextView } from "../../../../utils/widgets/custom_view";
import { dropFocus } from "../../../../utils/widgets/drop_focus";
import { Line } from "../../../../utils/widgets/line";
import { PageScaffold } from "../../../../utils/widgets/page_scaffold";
import { fetchPage, usePagedList } from "../../../../utils/widgets/paged_list";
import { RefreshViewCustomSelf } from "../../../../utils/widgets/refeshview_custom_self";
import { SelectItem } from "../widgets/select_item";
import styles from "./leave.module.css";
import {
  FIRST_STATE_TEXT,
  LeaveCard,
  leaveStateCode,
  peopleType,
  useKeptStringPicker,
  useLeaveTypePicker,
} from "./leave_common";

const PAGE_SIZE = 20;

/** The status choices, fixed at the first tap: the filing side follows every state. */
export function leaveListStates(type: string | null): string[] {
  return type === "2" || type === "3"
    ? ["全部审批通过", "监理审核中", "监理审核不通过", "业代审批中", "业代审批不通过"]
    : ["全部审批通过", "业代审批中", "业代审批不通过"];
}

/**
 * The user's leave requests, filtered by type and status (fully approved ones
 * first); a row opens the request, the title icon files a new one.
 */
export function LeaveListPage() {
  const bloc = useAppBloc();
  const [typeLabel, setTypeLabel] = useState<string | null>(null);
  const [stateText, setStateText] = useState(FIRST_STATE_TEXT);
  // What the next load sends; set before a reload so the reload sends it.
  const sent = useRef<{ state: number | null; type: string | null }>({ state: 1, type: null });
  const chooseType = useLeaveTypePicker();
  const chooseState = useKeptStringPicker();

  const list = usePagedList((pageNum) =>
    fetchPage("get", Urls.vacationInfoList, (j) => Qingjia.fromJson(j), {
      queryParameters: {
        state: sent.current.state,
        type: sent.current.type,
        pageNum,
        pageSize: PAGE_SIZE,
      },
    }),
  );
  const refresh = list.refresh;

  useEffect(() => bloc.refreshStream.listen(() => void refresh()), [bloc, refresh]);

  const open = async (route: string, args?: Record<string, unknown>) => {
    const result = await NavigatorUtil.pushNamed(route, { arguments: args });
    if (result === true) void refresh();
  };

  const pickType = async () => {
    const entry = await chooseType();
    if (entry == null) return;
    sent.current.type = entry.dictValue;
    setTypeLabel(entry.dictLabel);
    void refresh();
  };

  const pickState = async () => {
    const text = await chooseState(() => leaveListStates(peopleType()), "审批状态");
    if (text == null) return;
    sent.current.state = leaveStateCode(text);
    setStateText(text);
    void refresh();
  };

  return (
    <PageScaffold
      titleBar={AppBars.normalTitleWithRightImage("请假列表", "add", () => void open("/add_leave"))}
      background="white"
      scroll={false}
    >
      <SelectItem
        title="类型"
        hintText="请选择类型"
        content={typeLabel}
        contentColor="#999999"
        hideBottom
        onclick={() => void pickType()}
      />
      <Line />
      <div
        role="button"
        tabIndex={0}
        aria-label="状态"
        className={styles.filterRow}
        onClick={() => {
          dropFocus();
          void pickState();
        }}
      >
        <span>状态</span>
        <TextView text={stateText} style={{ color: "#666666" }} />
      </div>
      <Line />
      <div className={styles.list}>
        <RefreshViewCustomSelf
          {...list.view}
          itemBuilder={(i) => {
            const row = list.rows[i];
            return <LeaveCard leave={row} onTap={() => void open("/leave_detail", { id: row.id })} />;
          }}
        />
      </div>
    </PageScaffold>
  );
}
