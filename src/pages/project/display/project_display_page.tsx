/*
 * Lays out the tiles of the project board, each with a caption, an icon name and a route. Gating
 * works on two levels: a section is wrapped in a menu widget with one id, or with several of which
 * any one opens it, and inside the safety and acceptance sections each tile has a gate of its own.
 * The person and progress tiles aren't gated singly, so the section's id brings them all. One tile
 * replaces the plain opening of its route with a handler that first gets a token.
 */
import { DisplayBoard, EpidemicSection, gatedTile as gated } from "@/pages/shared/display/display_board";
import { DisplayGridItem2, GridItem2 } from "@/pages/shared/display/display_grid_item_2";
import { useTbmTokenAction } from "@/pages/shared/tbm/tbm_token";
import { MenusWidget, MenuWidget } from "@/utils/widgets/frame/menu_widget";
import { MenuKey } from "@/values/menu_key";

/**
 * The project manager's board: five sections of tiles into the display pages
 * of the current project, gated by the menu ids held at each render. The
 * epidemic section carries the company board's id, as the menu defines it.
 */
export function ProjectDisplayPage() {
  // The hook has to run here, at the top level of the component, while the function it returns is
  // called later from the tile's tap handler. A tap fetches the token, keeps it and then opens the
  // route given here; when the request fails nothing opens, and the next tap asks again. The tile
  // drops the returned promise with void, as it has nothing to do after the call. The same route
  // also stands in the tile, so a change has to be made in both places.
  const tbmToken = useTbmTokenAction("/pro_tbm_main");
  // The ids of the safety section stand twice, in the section's menuIds and at each tile's gate.
  // An id added at the tile alone would leave a user who holds no other id of the section without
  // the section, and so without the tile. The TBM id behaves in this way in the acceptance
  // section, where it isn't among the menuIds.
  const k = MenuKey;
  return (
    <DisplayBoard>
      <MenuWidget menuId={k.proDisplayPerson}>
        <DisplayGridItem2
          title="人员管理"
          items={[
            new GridItem2("人员概览", "pro_dis_renyuangailan", "/person_gailan"),
            new GridItem2("人员管理", "pro_dis_renyuanguanli", "/person_guanli"),
            new GridItem2("考勤管理", "pro_dis_kaoqinguanli", "/person_kaoqin"),
            new GridItem2("出入管理", "pro_dis_churuguanli", "/person_churu"),
            new GridItem2("工资发放", "pro_dis_gongzifafang", "/person_wage"),
            new GridItem2("培训教育", "pro_dis_peixunjiaoyu", "/person_peixun"),
            new GridItem2("交底考核", "pro_dis_jiaodikaohe", "/person_jiaodi"),
            new GridItem2("工点实时人数", "gongdianshishirenshu", "/pro_person_gongdian"),
            new GridItem2("移动签到", "pro_dis_kaoqinguanli", "/pro_person_qiandao"),
            new GridItem2("扫一扫", "pro_dis_churuguanli", "/bar_code_scan"),
            new GridItem2("临时人员", "zaigangtongji", "/pro_person_linshi"),
          ]}
        />
      </MenuWidget>
      <MenuWidget menuId={k.proDisplayProgress}>
        <DisplayGridItem2
          title="进度管理"
          items={[
            new GridItem2("工程进度", "pro_dis_jindutongji", "/pro_progress_manager"),
            new GridItem2("计划管理", "gongchengjihua", "/pro_progress_plan"),
            new GridItem2("工程完成量", "gongchengwanchengliang", "/pro_progress_complete_page"),
            new GridItem2("产值管理", "pro_dis_jindutongji", "/pro_output_manager"),
          ]}
        />
      </MenuWidget>
      <MenusWidget
        menuIds={[
          k.proDisplayRisk,
          k.proDisplayMonitor,
          k.proDisplayAnalysis,
          k.proDisplayVr,
          k.proDisplayNode,
          k.proDisplayCamera,
          k.proDisplayFence,
          k.proDisplayMachine,
        ]}
      >
        <DisplayGridItem2
          title="安全管理"
          items={[
            gated(k.proDisplayMachine, new GridItem2("设备管理", "pro_dis_dungou", "/pro_machine")),
            gated(k.proDisplayFence, new GridItem2("围挡管理", "weidangguanli", "/pro_fence_manager")),
            gated(
              k.proDisplayCamera,
              new GridItem2("视频监控", "kanban_shipinjiankong", "/camera_anwa_list"),
            ),
            gated(k.proDisplayRisk, new GridItem2("风险管理", "pro_dis_fengxianguanli", "/risk_manager")),
            gated(k.proDisplayMonitor, new GridItem2("测量监测", "kanban_celiangjiance", "/pro_monitor_tab")),
            gated(k.proDisplayAnalysis, new GridItem2("智慧视频", "pro_dis_shipinfenxi", "/video_analyse")),
            gated(k.proDisplayVr, new GridItem2("VR安全", "pro_dis_vr_anquan", "/vr_safe")),
            gated(
              k.proDisplayNode,
              new GridItem2("关键节点管控", "guanjianjiedianguankong", "/pro_key_node_main"),
            ),
          ]}
        />
      </MenusWidget>
      <MenusWidget menuIds={[k.proDisplayCheck, k.proDisplayNick]}>
        <DisplayGridItem2
          title="验收管理"
          items={[
            gated(k.proDisplayCheck, new GridItem2("试验检测", "dungouzhiliang", "/check_manager")),
            gated(k.proDisplayNick, new GridItem2("质量验收", "pro_dis_liuhentongji", "/liuhen_tongji")),
            gated(
              k.proXmDunGou,
              new GridItem2("智慧盾构", "pro_dis_dungou", "/pro_tbm_main", () => void tbmToken()),
            ),
          ]}
        />
      </MenusWidget>
      <EpidemicSection />
    </DisplayBoard>
  );
}
