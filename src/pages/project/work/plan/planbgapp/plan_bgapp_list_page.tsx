/*
 * Shows the current project's plan changes as cards, narrowed by one state, and opens the detail
 * of the card tapped. The chosen state is kept as its display text and turned into a code when the
 * query is built. useListFilters ties this together: it holds the filter, runs the picker and
 * supplies the rows that the cards read by index. The detail receives the tapped change itself, so
 * it shows the values this list loaded.
 */
import { plan } from "@/api/plan";
import type { Planbgapprove } from "@/models/planbgapprove";
import { CacheManager } from "@/utils/bloc/cache_manager";
import { currentProjectId } from "@/utils/bloc/use_current_project";
import { PAGE, queryOf } from "@/utils/service/query";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import { servedText } from "@/utils/tools/served_text";
import { PageScaffold } from "@/utils/widgets/frame/page_scaffold";
import { RefreshViewCustomSelf } from "@/utils/widgets/list/refeshview_custom_self";
import { listFilter, useListFilters } from "@/utils/widgets/list/use_list_filters";
import { PAGE_SIZE_20 } from "@/values/page_sizes";
import { ReportCard } from "../../widgets/report_card";
import { stateCode } from "../../widgets/report_list";
import { SelectItem } from "../../widgets/select_item";
import { PLAN_STATES, PlanApproveChip } from "../plan_approve_status";
import styles from "../plan_pages.module.css";

/**
 * The picker offers only the texts of PLAN_STATES, and stateCode later maps the chosen text back
 * through the same table, so texts and codes must stay together there. The key has to match the
 * filter's name, state.
 */
const PICK = {
  state: listFilter({ title: "审批状态", entries: PLAN_STATES.map(([text]) => text) }),
};

/** "计划变更审批" for the owner's representative, "计划变更审核" for the supervision side. */
export const planChangeTitle = () =>
  CacheManager.instance.user?.peopleType === "1" ? "计划变更审批" : "计划变更审核";

/** The current project's plan changes under review and approval, by state. */
export function PlanBgappListPage() {
  // Reloaded on the app's refresh events and when a decision closes the detail with true.
  const { filters, pick, list } = useListFilters(
    { state: null as string | null },
    (f) =>
      queryOf(plan.planChangeApproveList, {
        scopeId: currentProjectId(),
        approveStatus: stateCode(PLAN_STATES, f.state),
        pageNum: PAGE,
        pageSize: PAGE_SIZE_20,
      }),
    { refreshStream: true, refetchOnPoppedTrue: true, pick: PICK },
  );

  // The promise is deliberately not awaited: reloading after a decision is left to
  // refetchOnPoppedTrue.
  const open = (change: Planbgapprove) => {
    void NavigatorUtil.pushNamed("/planbgapp_newdetail", { arguments: { bgplan: change } });
  };

  return (
    <PageScaffold title={planChangeTitle()} background="white" scroll={false}>
      <SelectItem title="计划状态" content={filters.state} hintText="请选择" onclick={() => pick("state")} />
      <div className={styles.band} />
      <div className={styles.rows}>
        <RefreshViewCustomSelf
          {...list.view}
          itemBuilder={(i) => {
            const change = list.rows[i];
            return (
              <ReportCard
                names={[
                  servedText`原计划名称：${change.oldPlanName}`,
                  servedText`计划名称：${change.planName}`,
                ]}
                timeLabel="计划创建时间："
                time={change.createTime}
                chip={<PlanApproveChip status={change.approveStatus} />}
                onTap={() => open(change)}
              />
            );
          }}
        />
      </div>
    </PageScaffold>
  );
}
