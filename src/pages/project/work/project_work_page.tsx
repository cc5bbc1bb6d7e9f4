import { GridItem } from "@/pages/company/display/widgets/display_grid_item_1";
import { CacheManager } from "@/utils/bloc/cache_manager";
import type { RouteName } from "@/utils/tools/route_types";
import { AppBars } from "@/utils/widgets/frame/appbars";
import { PageScaffold } from "@/utils/widgets/frame/page_scaffold";
import { MenuKey } from "@/values/menu_key";
import { DisplayGridItem3 } from "./widgets/display_grid_item_3";

/** A tile for holders of `id`, else no tile. */
const gated = (id: number, title: string, icon: string, route: RouteName): GridItem | null =>
  CacheManager.instance.hasMenu(id) ? new GridItem(title, icon, route) : null;

/**
 * The slots of the work grid, in order, from the menu ids and the supervision
 * flag held now. A supervision user gets the review tile where a builder gets
 * the report tile, and never the test-submission tile. The shared ids (20806
 * and 20805 gate both progress and output) and the two "计划变更审核" tiles
 * follow the permission menu as it is defined.
 */
export function workSlots(): (GridItem | null)[] {
  const k = MenuKey;
  const supervision = CacheManager.instance.user?.supervision === true;
  const either = (sup: GridItem | null, other: GridItem | null) => (supervision ? sup : other);
  return [
    gated(k.proWorkAnalysis, "视频智能分析", "shipingfenxi", "/video_analysis"),
    gated(k.proWorkCheliangAnalysis, "车辆智能分析", "shipingfenxi", "/cheliang_analysis"),
    either(
      gated(k.proWorkNickApproval, "留痕审批", "liuhen", "/approval_list"),
      gated(k.proWorkNickUpload, "留痕数据上报", "liuhen", "/nicked_list"),
    ),
    gated(k.proWorkVr, "VR培训上报", "vrpeixun", "/training_report"),
    gated(k.proWorkProgressAdd, "创建计划", "yuejihua", "/plan_list"),
    gated(k.proWorkPlanApproval, "计划审核", "liuhen", "/planapp_list"),
    gated(k.proWorkPlanbgApproval, "计划变更审核", "liuhen", "/planbgapp_list"),
    gated(k.proWorkPlanQueren, "计划确认", "liuhen", "/planapp_list"),
    gated(k.proWorkProgressQueren, "进度确认", "liuhen", "/progress_list"),
    either(
      gated(k.proWorkProgressApproval, "进度审核", "liuhen", "/progress_list"),
      gated(k.proWorkProgressUpload, "进度上报", "liuhen", "/progress_list"),
    ),
    gated(k.proWorkLeaveUpload, "请假申请", "liuhen", "/leave_list"),
    gated(k.proWorkAppleaveUpload, "请假审批", "liuhen", "/apportleave_list"),
    either(
      gated(k.proWorkProgressApproval, "产值审批", "liuhen", "/output_list"),
      gated(k.proWorkProgressUpload, "产值上报", "liuhen", "/output_list"),
    ),
    gated(k.proWorkFence, "围挡数据上报", "weidangshujushangbao", "/fence_list"),
    either(null, gated(k.proWorkCheck, "送检数据上报", "songjian", "/check_list")),
    gated(k.proWorkMonitor, "测量监测", "celiangjiance", "/pro_monitor_list"),
    either(
      gated(k.proWorkNodeApproval, "关键节点审核", "guanjianjiedianshenpi", "/approval_key_node_main"),
      gated(k.proWorkNodeUpload, "关键节点管控", "guanjianjiedianshangbao", "/key_node_list"),
    ),
    gated(k.proWorkEpidemic, "疫情防控", "work_yiqingfangkong", "/epidemic_main"),
    gated(k.planSubReview, "计划上报审核", "work_yiqingfangkong", "/plansubReview_list_page"),
    gated(k.planChange, "计划变更审核", "work_yiqingfangkong", "/planChange_list_page"),
    gated(k.progressReport, "进度上报审核", "work_yiqingfangkong", "/progressReport_list_page"),
    gated(k.proSmsreply, "短信预警", "liuhen", "/comSmsReply_list"),
    gated(k.proAddFence, "围挡新增审核", "liuhen", "/pro_addfence_list"),
    gated(k.proBgFence, "围挡变更审核", "liuhen", "/pro_biangengfence_list"),
    gated(k.planSubmission, "计划上报", "liuhen", "/planSubmission_list_page"),
    gated(k.weatherWarningList, "天气预警", "liuhen", "/weather_warning_list"),
  ];
}

/** The project manager's work tab: one grid of the work flows the user may open. */
export function ProjectWorkPage() {
  return (
    <PageScaffold titleBar={AppBars.tabTitle("工作台")} background="blue-grey">
      <DisplayGridItem3 items={workSlots()} />
    </PageScaffold>
  );
}
