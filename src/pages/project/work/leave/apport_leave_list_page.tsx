import { pro } from "@/api/pro";
import type { Qingjia } from "@/models/qingjia";
import { PAGE, queryOf } from "@/utils/service/query";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import { AppBars } from "@/utils/widgets/frame/appbars";
import { Line } from "@/utils/widgets/frame/line";
import { PageScaffold } from "@/utils/widgets/frame/page_scaffold";
import { useTextEditingController } from "@/utils/widgets/input/text_input_formatter";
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
  const name = useTextEditingController();
  const filters = useLeaveFilters(
    () => approvalListStates(peopleType()),
    "状态",
    ({ state, type, name: vacationName }) =>
      queryOf(pro.approveList, { state, type, vacationName, pageNum: PAGE, pageSize: PAGE_SIZE_20 }),
  );
  const { list } = filters;

  const decide = (row: Qingjia) =>
    void NavigatorUtil.pushNamed("/add_apportleave", { arguments: { id: row } });

  return (
    <PageScaffold titleBar={AppBars.normalTitle("审批列表")} background="white" scroll={false}>
      <LeaveFilterRows filters={filters} />
      <InputItem
        title="请假人姓名"
        hintText="请输入姓名"
        controller={name}
        hideBottom
        onChanged={() => filters.setName(name.text)}
      />
      <Line />
      <div className={styles.list}>
        <RefreshViewCustomSelf
          {...list.view}
          itemBuilder={(i) => {
            const row = list.rows[i];
            return <LeaveCard leave={row} showPost onTap={() => decide(row)} />;
          }}
        />
      </div>
    </PageScaffold>
  );
}
