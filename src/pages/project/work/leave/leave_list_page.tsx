import { pro } from "@/api/pro";
import { PAGE, queryOf } from "@/utils/service/query";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import type { RouteArgs, RouteName } from "@/utils/tools/route_types";
import { AppBars } from "@/utils/widgets/frame/appbars";
import { PageScaffold } from "@/utils/widgets/frame/page_scaffold";
import { RefreshViewCustomSelf } from "@/utils/widgets/list/refeshview_custom_self";
import { PAGE_SIZE_20 } from "@/values/page_sizes";
import styles from "./leave.module.css";
import { LeaveCard, LeaveFilterRows, peopleType, useLeaveFilters } from "./leave_common";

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
  const filters = useLeaveFilters(
    () => leaveListStates(peopleType()),
    "审批状态",
    ({ state, type }) =>
      queryOf(pro.vacationInfoList, { state, type, pageNum: PAGE, pageSize: PAGE_SIZE_20 }),
  );
  const { list } = filters;

  const open = <N extends RouteName>(route: N, args?: RouteArgs<N>) =>
    void NavigatorUtil.pushNamed(route, { arguments: args });

  return (
    <PageScaffold
      titleBar={AppBars.normalTitleWithRightImage("请假列表", "add", () => open("/add_leave"))}
      background="white"
      scroll={false}
    >
      <LeaveFilterRows filters={filters} muted />
      <div className={styles.list}>
        <RefreshViewCustomSelf
          {...list.view}
          itemBuilder={(i) => {
            const row = list.rows[i];
            return <LeaveCard leave={row} onTap={() => open("/leave_detail", { id: row.id })} />;
          }}
        />
      </div>
    </PageScaffold>
  );
}
