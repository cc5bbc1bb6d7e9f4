import { plan } from "@/api/plan";
import type { Planapprove } from "@/models/planapprove";
import { CacheManager } from "@/utils/bloc/cache_manager";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import { ReportListPage } from "../../widgets/report_list";
import { PLAN_STATES, PlanApproveChip } from "../plan_approve_status";

/** "计划审批" for the owner's representative, "计划审核" for the supervision side. */
export const planApproveTitle = () =>
  CacheManager.instance.user?.peopleType === "1" ? "计划审批" : "计划审核";

/**
 * The current project's plans under review and approval, by engineering
 * item, state and report date. Reloads on the refresh event and after a
 * decision.
 */
export function PlanappListPage() {
  return (
    <ReportListPage<Planapprove>
      title={planApproveTitle()}
      addRoute={null}
      load={plan.planapprovelist}
      stateLabel="计划状态"
      states={PLAN_STATES}
      dateLabel="计划上报时间"
      timeLabel="计划上报时间："
      row={(plan) => ({
        name: plan.name,
        time: plan.createTime,
        chip: <PlanApproveChip status={plan.approveStatus} />,
      })}
      open={(plan) => NavigatorUtil.pushNamed("/planapp_newdetail", { arguments: { id: plan.id } })}
      // The tree whole or not at all: empty places are skipped, a node that does not read drops it.
      tree={{ initState: true, whole: true }}
    />
  );
}
