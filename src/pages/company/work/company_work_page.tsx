import { GridItem } from "@/pages/company/display/widgets/display_grid_item_1";
import { DisplayGridItem3 } from "@/pages/project/work/widgets/display_grid_item_3";
import { CacheManager } from "@/utils/bloc/cache_manager";
import { planRole } from "@/utils/bloc/plan_roles";
import type { RouteName } from "@/utils/tools/route_types";
import { AppBars } from "@/utils/widgets/frame/appbars";
import { PageScaffold } from "@/utils/widgets/frame/page_scaffold";
import { MenuKey } from "@/values/menu_key";

const ICON = "liuhen";

/** Whether the signed-in user is the configured confirmer of company plan changes (exact text). */
export function isPlanChangeConfirmer(): boolean {
  return planRole() === "confirmer";
}

/** The eighteen places of the grid, in order; a place whose id the user lacks stays empty. */
function positions(): (GridItem | null)[] {
  const k = MenuKey;
  const tile = (id: number, title: string, route: RouteName) =>
    CacheManager.instance.hasMenu(id) ? new GridItem(title, ICON, route) : null;
  return [
    tile(k.comWorkLeaveUpload, "请假申请", "/leave_list"),
    tile(k.comWorkAppleaveUpload, "请假审批", "/apportleave_list"),
    tile(k.comWorkPlanQueren, "计划审批", "/complanapp_list"),
    tile(k.comWorkPlanbgApproval, "计划变更审批", "/complanbgapp_list"),
    tile(k.comWorkProgressQueren, "进度审批", "/comprogress_list"),
    tile(k.comSmsreply, "短信预警", "/comSmsReply_list"),
    tile(k.ComWeatherWarningList, "天气预警", "/weather_warning_list"),
    tile(k.comMonthPlan, "逾期计划", "/comSmsyuedu_list"),
    tile(k.comAddFence, "围挡新增审批", "/com_addfence_list"),
    tile(k.comBgFence, "围挡变更审批", "/com_biangengfence_list"),
    tile(k.ComFirstCriticalWorkPage, "通车关键节点审核", "/comfirst_critical_work_page"),
    tile(k.ComCriticalWorkPage, "通车关键节点审批", "/com_critical_work_page"),
    tile(k.comSupplyPlanFirst, "供货计划审核", "/comfirst_supply_plan_page"),
    tile(k.comSupplyPlan, "供货计划审批", "/com_supply_plan_page"),
    tile(k.blacklist, "黑名单移除审批", "/black_list_plan_page"),
    tile(k.planComSubReview, "计划上报审批", "/complansubReview_list_page"),
    tile(
      k.planComChange,
      isPlanChangeConfirmer() ? "计划变更确认" : "计划变更审批",
      "/plancomChange_list_page",
    ),
    tile(k.progressReportCom, "进度上报审批", "/progressReportCom_list_page"),
  ];
}

/** The company manager's work tab: the approval lists he may open, three tiles a row. */
export function CompanyWorkPage() {
  return (
    <PageScaffold titleBar={AppBars.tabTitle("工作台")}>
      <DisplayGridItem3 items={positions()} />
    </PageScaffold>
  );
}
