import { DisplayBoard, EpidemicSection, gatedTile as gated } from "@/pages/shared/display/display_board";
import { DisplayGridItem2, GridItem2 } from "@/pages/shared/display/display_grid_item_2";
import { useTbmTokenAction } from "@/pages/shared/tbm/tbm_token";
import { MenusWidget, MenuWidget } from "@/utils/widgets/frame/menu_widget";
import { MenuKey } from "@/values/menu_key";

/**
 * The company manager's board: sections of tiles, each section and most tiles
 * gated by a menu id, read afresh at every render. The gates are as the
 * permission menu defines them, odd ones included (the progress id opens the
 * smart and other sections, "设备管理" and "盾构机管理" share one id).
 */
export function CompanyDisplayPage() {
  const tbmToken = useTbmTokenAction("/tbm_main");
  const k = MenuKey;
  return (
    <DisplayBoard>
      <MenuWidget menuId={k.comDisplayPerson}>
        <DisplayGridItem2
          title="人员管理"
          items={[
            new GridItem2("在册人员", "zaigangtongji", "/com_person_chuqinnew"),
            new GridItem2("实时人员", "gongdianshishirenshu", "/com_person_chuqinnew_page"),
            new GridItem2("培训教育", "peixuntongji", "/com_person_peixun"),
            new GridItem2("劳务工资", "gongzifafang", "/com_person_wage"),
            new GridItem2("考勤管理", "pro_dis_kaoqinguanli", "/com_person_kaoqin"),
            new GridItem2("移动签到", "renyuanfenlei", "/com_person_qiandao"),
            new GridItem2("临时人员", "zaigangtongji", "/com_person_linshi"),
            new GridItem2("业主考勤", "com_yezhu", "/com_yezhu_wage"),
            new GridItem2("监理考勤", "com_jianli", "/com_jianli_wage"),
          ]}
        />
      </MenuWidget>
      <MenuWidget menuId={k.comDisplayProgress}>
        <DisplayGridItem2
          title="进度管理"
          items={[
            new GridItem2("工程进度", "jindutongji", "/com_progress_manager"),
            new GridItem2("计划管理", "gongchengjihua", "/com_progress_plan"),
            new GridItem2("工程完成量", "gongchengwanchengliang", "/com_progress_complete_page"),
            new GridItem2("产值管理", "gongchengjihua", "/com_output_manager"),
          ]}
        />
      </MenuWidget>
      <MenusWidget menuIds={[k.keyNodesControl, k.supplyMaterial, k.plotPlan, k.workLog]}>
        <DisplayGridItem2
          title="智能管控"
          items={[
            gated(k.keyNodesControl, new GridItem2("通车关键节点", "jindutongji", "/key_nodes_control")),
            gated(k.supplyMaterial, new GridItem2("供货计划", "gongchengjihua", "/supplymaterial_list_page")),
            gated(k.plotPlan, new GridItem2("出图计划", "gongchengwanchengliang", "/plotplan_list_page")),
            gated(k.workLog, new GridItem2("工作日志", "gongchengjihua", "/workLog_list_page")),
          ]}
        />
      </MenusWidget>
      <MenusWidget menuIds={[k.comDisplayRisk, k.comDisplayMonitor, k.comDisplayNode]}>
        <DisplayGridItem2
          title="安全管理"
          items={[
            gated(
              k.comDisplayCamera,
              new GridItem2("视频监控", "kanban_shipinjiankong", "/cameras_surveillancenew"),
            ),
            gated(k.comDisplayRisk, new GridItem2("风险管理", "fengxianguanli", "/com_risk_manager")),
            gated(
              k.comDisplayNode,
              new GridItem2("关键节点管控", "guanjianjiedianguankong", "/com_key_node_main"),
            ),
            gated(
              k.comDisplayMonitor,
              new GridItem2("监控量测", "kanban_celiangjiance", "/com_monitor_manager"),
            ),
          ]}
        />
      </MenusWidget>
      <MenusWidget menuIds={[k.comDisplayCheck, k.comDisplayNick, k.comDisplayTbm]}>
        <DisplayGridItem2
          title="验收管理"
          items={[
            gated(k.comDisplayNick, new GridItem2("质量验收", "liuhentongji", "/quality_nicked")),
            gated(k.comDisplayCheck, new GridItem2("试验检测", "dungouzhiliang", "/com_check")),
            gated(k.comDisplayEpidemic, new GridItem2("报表统计", "fenleitongji", "/webnewbaobiaoview")),
          ]}
        />
      </MenusWidget>
      <MenuWidget menuId={k.comDisplayProgress}>
        <DisplayGridItem2
          title="智慧管理"
          items={[
            gated(
              k.comDisplayTbm,
              new GridItem2("智慧盾构", "pro_dis_dungou", "/tbm_main", () => void tbmToken()),
            ),
          ]}
        />
      </MenuWidget>
      <MenuWidget menuId={k.comDisplayProgress}>
        <DisplayGridItem2
          title="其他管理"
          items={[
            gated(k.comDisplayMachine, new GridItem2("设备管理", "shebeiguanli", "/com_machine")),
            gated(k.comDisplayFence, new GridItem2("围挡管理", "weidangguanli", "/com_fence_manager")),
            gated(k.comDisplayMachine, new GridItem2("盾构机管理", "shebeiguanli", "/tbm_machine")),
            new GridItem2("扫一扫", "pro_dis_churuguanli", "/bar_code_scan"),
          ]}
        />
      </MenuWidget>
      <EpidemicSection />
    </DisplayBoard>
  );
}
