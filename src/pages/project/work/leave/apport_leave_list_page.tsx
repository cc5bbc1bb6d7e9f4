import { useEffect } from "react";
import { pro } from "@/api/pro";
import type { Qingjia } from "@/models/qingjia";
import { useAppBloc } from "@/utils/bloc/bloc_provider";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import { useTextEditingController } from "@/utils/widgets/form/text_input_formatter";
import { AppBars } from "@/utils/widgets/frame/appbars";
import { Line } from "@/utils/widgets/frame/line";
import { PageScaffold } from "@/utils/widgets/frame/page_scaffold";
import { usePagedList } from "@/utils/widgets/list/paged_list";
import { RefreshViewCustomSelf } from "@/utils/widgets/list/refeshview_custom_self";
import { PAGE_SIZE_20 } from "@/values/page_sizes";
import { InputItem } from "../widgets/input_item";
import styles from "./leave.module.css";
import { LeaveCard, LeaveFilterRows, peopleType, useLeaveFilters } from "./leave_common";

/** The state choices of the approvers, fixed at the first tap: only the supervision reviewer sees his own step. */
export function approvalListStates(type: string | null): string[] {
  return type === "4" ? ["全部审批通过", "监理审核中", "业代审批中"] : ["全部审批通过", "业代审批中"];
}

/**
 * The approvers' list of leave requests, filtered by type, state and the
 * applicant's name; a row opens the decision form with the row's record.
 */
export function ApportLeaveListPage() {
  const bloc = useAppBloc();
  const name = useTextEditingController();
  const filters = useLeaveFilters(
    () => approvalListStates(peopleType()),
    "状态",
    () => void list.refresh(),
  );

  const list = usePagedList((pageNum) =>
    pro.approveList({
      state: filters.query.state,
      type: filters.query.type,
      vacationName: name.text.trim(),
      pageNum,
      pageSize: PAGE_SIZE_20,
    }),
  );
  const refresh = list.refresh;

  useEffect(() => bloc.refreshStream.listen(() => void refresh()), [bloc, refresh]);

  const decide = async (row: Qingjia) => {
    const result = await NavigatorUtil.pushNamed("/add_apportleave", { arguments: { id: row } });
    if (result === true) void refresh();
  };

  return (
    <PageScaffold titleBar={AppBars.normalTitle("审批列表")} background="white" scroll={false}>
      <LeaveFilterRows filters={filters} />
      <InputItem
        title="请假人姓名"
        hintText="请输入姓名"
        controller={name}
        hideBottom
        onChanged={() => void refresh()}
      />
      <Line />
      <div className={styles.list}>
        <RefreshViewCustomSelf
          {...list.view}
          itemBuilder={(i) => {
            const row = list.rows[i];
            return <LeaveCard leave={row} showPost onTap={() => void decide(row)} />;
          }}
        />
      </div>
    </PageScaffold>
  );
}
