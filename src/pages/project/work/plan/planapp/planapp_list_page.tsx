import { Planapprove } from "@/models/planapprove";
import { ProjectNameTree } from "@/models/project_name_tree";
import { readList } from "@/models/record";
import { CacheManager } from "@/utils/bloc/cache_manager";
import { Urls } from "@/utils/service/urls";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import { ReportListPage } from "../../widgets/report_list";
import { PLAN_STATES, PlanApproveChip } from "../plan_approve_status";

/** "计划审批" for the owner's representative, "计划审核" for the supervision side. */
export const planApproveTitle = () =>
  CacheManager.instance.user?.peopleType === "1" ? "计划审批" : "计划审核";

/** The tree whole or not at all: empty places are skipped, a node that does not read drops the tree. */
function readWholeTree(data: unknown): ProjectNameTree[] | null {
  try {
    return (readList(ProjectNameTree, data) ?? []).filter((n): n is ProjectNameTree => n != null);
  } catch {
    return null;
  }
}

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
      url={Urls.planapprovelist}
      read={(j) => Planapprove.fromJson(j)}
      stateLabel="计划状态"
      states={PLAN_STATES}
      stateDropsFocus={false}
      dateLabel="计划上报时间"
      timeLabel="计划上报时间："
      row={(plan) => ({
        name: plan.name,
        time: plan.createTime,
        chip: <PlanApproveChip status={plan.approveStatus} />,
      })}
      open={(plan) => NavigatorUtil.pushNamed("/planapp_newdetail", { arguments: { id: plan.id } })}
      tree={{ initState: true, read: readWholeTree }}
    />
  );
}
