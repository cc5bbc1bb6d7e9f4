/*
 * Maps route names to pages and builds a page's element from an untyped argument map. The table is
 * the single source: its literal type feeds the compile-time route names, and its rows tell at run
 * time which file, component and values belong to a route. `buildRoute` reads the arguments first,
 * then takes the page component, either already loaded or wrapped in `lazy`. Two maps keep the
 * loaded components and the lazy wrappers under one key per file and component, so routes that
 * share a page share its code. The four landing pages have their own small set of loaders; other
 * pages wait for the large loader table, fetched once on demand.
 */
import { type ComponentType, type LazyExoticComponent, lazy, type ReactElement } from "react";
import { type ArgKeys, readRouteArgs, recordArg, recordListArg } from "@/utils/tools/route_args";
import { PlaceholderPage } from "@/utils/widgets/frame/placeholder_page";

/**
 * One row per route: the page's component name, the file it lives in (its
 * snake_case name unless given), a title for the placeholder while the page
 * is not built, and the values read from the argument map. Page files live
 * under pages/ (or are *_screen views under utils/widgets/); base names are unique.
 */
export interface RouteRow {
  /**
   * Serves twice: it is the export looked up in the page's module, and, when no `file` is given,
   * the source of the file name. Renaming a component therefore means renaming its file as well or
   * adding `file`. The spelling is kept as the export has it, including names that start in lower
   * case such as "planChangeDetailPage".
   */
  readonly page: string;
  /**
   * The base name alone, with neither folder nor extension. It is needed where `snakeCase` of the
   * component name does not give the real file: "SupplyPlanDetailPage" would lead to
   * "supply_plan_detail_page", but the row points to "supplyplan_detail_page".
   */
  readonly file?: string;
  /**
   * Used when the page file is absent; without a title the route name itself is shown. Rows that
   * open the same page should have the same title, because they share one stored placeholder and
   * it takes the title of whichever route was loaded first.
   */
  readonly title?: string;
  /**
   * Each entry is an argument name with its kind, or a full spec when it needs a default or
   * another prop name. In "/train_detail" the argument train_id arrives at the page as the prop
   * id. A row without keys passes its page nothing, whatever the caller sends. Changing a key here
   * changes both what callers may write and what the page receives.
   */
  readonly keys?: ArgKeys;
  /** Keys callers also send that the page does not read (typed as anything, never fed to the page). */
  readonly sent?: readonly string[];
}

/** The route table. Add a row here; its name and argument keys are typed from it (`RouteName`, `RouteArgs`). */
const routeTable = {
  // Sign-in, account, labour worker and company shell
  "/login": { page: "LoginPage", title: "登录" },
  "/forget_password": { page: "ForgetPasswordPage", title: "忘记密码" },
  "/find_username": { page: "FindUserNamePage", title: "找回账号" },
  "/reset_newpassword": { page: "ResetNewPasswordPage", title: "设置新密码" },
  "/reset_password": { page: "ResetPasswordPage", title: "修改密码" },
  "/reset_phone": { page: "ResetPhonePage", title: "修改手机号" },
  "/bar_code_scan": { page: "BarCodeScanPage", title: "扫一扫" },
  "/mine": { page: "MinePage", title: "个人中心" },
  "/about_us": { page: "AboutUsPage", title: "关于我们" },
  "/suggest": { page: "SuggestPage", title: "意见反馈" },
  "/webnewbaobiaoview": { page: "BaoBiaoTongJiPage", title: "报表统计" },
  "/webnewview": { page: "YiQingXinwenPage", title: "疫情新闻" },
  "/labour_main": { page: "LabourMainPage", title: "首页" },
  "/labour_mine": { page: "LabourMinePage", title: "我的" },
  "/labour_attendance": { page: "LabourAttendancePage", title: "考勤" },
  "/labour_wage": { page: "LabourWagePage", title: "工资发放" },
  "/labour_train_jiaodi": { page: "LabourTrainJiaoDiPage", title: "培训交底" },
  "/company_main": { page: "CompanyMainPage", title: "首页" },
  "/lines_map": { page: "LinesMapPage", title: "线路地图" },

  // Shared views
  "/webview": {
    page: "WebViewScreen",
    file: "webview_screen",
    title: "网页",
    keys: { title: "string", url: "string" },
  },

  // Company board, tunnel-boring machines and equipment registers
  "/company_display": { page: "CompanyDisplayPage", title: "看板" },
  "/com_machine": { page: "ComMachinePage", title: "设备管理" },
  "/tbm_machine": { page: "TbmMachinePage", title: "盾构机设备管理" },
  "/tbm_main": { page: "TbmMainPage", title: "智慧盾构" },
  "/pro_tbm_main": { page: "ProTbmMainPage", title: "智慧盾构" },
  "/tbm_main_asweb": { page: "TbmMainAsWebPage", title: "智慧盾构" },
  "/echarts": { page: "EchartsPage", title: "Echarts图表" },
  "/duct_chart": {
    page: "DuctChartPage",
    title: "管片偏差",
    keys: { vopaEngineeringName: "string", lineId: "string" },
  },
  "/duct_quality_list": {
    page: "DuctQualityListPage",
    title: "管片质量列表",
    keys: { vopaEngineeringName: "string", lineId: "string" },
  },
  // The drive's ids go with the report, so the form is given them (the row named none).
  "/add_duct_quality": {
    page: "AddDuctQualityPage",
    title: "管片质量上报",
    keys: { lineId: "string", projectId: "string", sectionId: "string" },
  },
  "/duct_progress_detail": {
    page: "DuctProgressDetailPage",
    title: "掘进进度",
    keys: { vopaEngineeringName: "string", lineId: "string" },
  },
  "/duct_line_main": {
    page: "DuctLineMainPage",
    title: "隧道线形",
    keys: { vopaEngineeringName: "string", lineId: "string" },
  },
  "/duct_info_detail": {
    page: "DuctInfoDetailPage",
    title: "管片类型基本信息",
    keys: { vopaEngineeringName: "string", lineId: "string" },
  },

  // Project shell, home and messages
  "/project_main": { page: "ProjectMainPage", title: "首页" },
  "/project_home": { page: "ProjectHomePage", title: "首页" },
  "/project_display": { page: "ProjectDisplayPage", title: "看板" },
  "/project_work": { page: "ProjectWorkPage", title: "工作台" },
  "/message_list": { page: "MessageListPage", title: "我的消息" },
  "/project_msg_type": {
    page: "ProjectMsgTypePage",
    title: "消息列表",
    keys: { type: "int" },
    sent: ["list", "canDelete"],
  },
  "/home_msg_type": { page: "HomeMsgTypePage", title: "重要消息" },
  "/project_msg_detail": { page: "ProjectMsgDetailPage", title: "消息详情", keys: { id: "string" } },
  "/project_phone_add": { page: "ProjectPhoneAddPage", title: "获取联系人" },

  // Construction enclosures
  "/fence_list": { page: "FenceListPage", title: "围挡列表" },
  "/pro_addfence_list": { page: "ProAddFenceListPage", title: "新增围挡审核列表" },
  "/pro_biangengfence_list": { page: "ProBiangengFenceListPage", title: "变更围挡审核列表" },
  "/fence_add_one": { page: "FenceAddOnePage", title: "新增围挡" },
  "/fence_add_two": {
    page: "FenceAddTwoPage",
    title: "新增围挡",
    keys: { enclosureDetail: recordArg("EnclosureDetail") },
  },
  "/fence_detail": {
    page: "FenceDetailPage",
    title: "查看围挡",
    keys: { id: "string", code: "string", canOperate: { kind: "bool", default: true } },
  },
  "/pro_addfence_detail": {
    page: "ProAddFenceDetailPage",
    title: "查看围挡",
    keys: { id: "string", code: "string" },
  },
  "/pro_bgfence_detail": {
    page: "ProBgFenceDetailPage",
    title: "查看围挡",
    keys: { fenceBean: recordArg("BgFenceBean") },
  },
  "/get_local": { page: "LocalData", title: "选择位置", keys: { latLon: "string" } },
  "/fence_add_three": {
    page: "FenceAddThreePage",
    title: "新增围挡",
    keys: { enclosureDetail: recordArg("EnclosureDetail") },
  },
  "/jianli_list": { page: "FenceJianliListState", title: "选择人员", keys: { type: "number" } },
  "/fence_edit": { page: "FenceEditPage", title: "编辑围挡", keys: { id: "string" } },
  "/fence_increase": {
    page: "FenceIncreasePage",
    title: "扩增围挡面积",
    keys: { baseInfo: recordArg("EnclosureBasicInformationVo") },
  },
  "/fence_reduce": {
    page: "FenceReducePage",
    title: "缩减围挡面积",
    keys: { baseInfo: recordArg("EnclosureBasicInformationVo") },
  },
  "/fence_demolition": {
    page: "FenceDemolitionPage",
    title: "拆除围挡",
    keys: { baseInfo: recordArg("EnclosureBasicInformationVo") },
  },
  "/fence_yanqi": {
    page: "FenceYanqiPage",
    title: "延期围挡",
    keys: { baseInfo: recordArg("EnclosureBasicInformationVo") },
  },
  "/add_enclosure": { page: "EnclosureSuccessPage", title: "新增围挡" },

  // Trace records and material test submissions
  "/nicked_list": { page: "NickedListPage", title: "留痕资料数据" },
  "/add_nicked": { page: "AddNickedPage", title: "新增留痕资料数据" },
  "/add_newnicked": { page: "AddNewNickedPage", title: "新增留痕资料数据" },
  "/select_procedure": {
    page: "SelectProcedurePage",
    title: "选择工序",
    keys: { bean: recordArg("NickedBean") },
  },
  "/select_projectName": {
    page: "SelectProjectNamePage",
    title: "选择工程名称",
    keys: { nameList: recordListArg("ProjectNameTree") },
    sent: ["engineerType"],
  },
  "/dept_page": {
    page: "SelectDeptPage",
    title: "选择部门",
    keys: { nameList: recordListArg("DeptTree") },
    sent: ["engineerType"],
  },
  "/select_portgroupName": {
    page: "SelectPortGroupPage",
    title: "选择部位分组",
    keys: { nameList: recordListArg("PortGroupBean") },
    sent: ["engineerType"],
  },
  "/select_portName": {
    page: "SelectPortPage",
    title: "选择部位名称",
    keys: { nameList: recordListArg("PortBean") },
    sent: ["engineerType"],
  },
  "/failoraudit_nicked": { page: "FailOrAuditNickedPage", title: "留痕资料数据详情", keys: { id: "string" } },
  "/approval_audit": { page: "ApprovalAuditPage", title: "留痕资料审核", keys: { id: "string" } },
  "/nicked_success": { page: "NickedSuccessPage", title: "留痕资料数据详情", keys: { id: "string" } },
  "/nicked_shenpi_detail_page": {
    page: "NickedShenPiDetailPage",
    title: "审批记录",
    keys: { nickedBean: recordArg("NickedBean") },
  },
  "/approval_main": { page: "ApprovalMainPage", title: "监理留痕" },
  "/approval_list": { page: "ApprovalListPage", title: "留痕审批" },
  "/check_list": { page: "CheckListPage", title: "送检数据" },
  "/add_check": {
    page: "AddCheckPage",
    title: "新增送检数据",
    keys: { inspection: recordArg("Inspection") },
  },
  "/check_detail": {
    page: "CheckDetailPage",
    title: "查看送检数据",
    keys: { id: "string", readOnly: { kind: "bool", default: false } },
  },

  // Key nodes and progress reports
  "/progress_list": { page: "ProgressListPage", title: "进度上报" },
  "/progressReport_list_page": { page: "progressReportListPage", title: "进度上报审核" },
  "/progressReport_detail_page": {
    page: "progressReportDetailPage",
    title: "进度上报详情",
    keys: { planSubReview: recordArg("PlanSubReview") },
  },
  "/add_newprogress": {
    page: "AddNewProgressPage",
    title: "新增进度上报",
    keys: { progress: recordArg("Progress") },
  },
  "/progress_detail": { page: "ProgressDetailPage", title: "进度审批", keys: { id: "string" } },
  // Opens the review detail; the newer progress detail page has no route.
  "/progress_newdetail": { page: "ProgressShenpiDetailPage", title: "进度审批", keys: { id: "string" } },
  "/key_node_list": { page: "KeyNodeListPage", title: "关键节点管控" },
  "/addoredit_key_node": {
    page: "AddOrEditKeyNodePage",
    title: "新增关键节点",
    keys: { nodeBean: recordArg("KeyNode") },
  },
  "/key_node_detail": {
    page: "KeyNodeDetailPage",
    title: "关键节点管控",
    keys: { id: "string", canEdit: { kind: "bool", default: true } },
  },
  "/file_preview": { page: "FileReaderPage", title: "文件查看", keys: { filePath: "string" } },
  "/key_node_shenpi_detail": {
    page: "KeyNodeShenPiDetailPage",
    title: "关键节点审批",
    keys: { id: "string" },
  },
  "/approval_key_node_main": { page: "ApprovalKeyNodeMainPage", title: "待审批" },
  "/key_node_record_detail": {
    page: "KeyNodeRecordDetailPage",
    title: "审批记录",
    keys: { keyNode: recordArg("KeyNode") },
  },

  // Plans, plan approvals and output value
  "/plan_select_projectName": {
    page: "PlanSelectProjectNamePage",
    title: "选择工程名称",
    keys: { nameList: recordListArg("newPlanTree") },
  },
  "/add_plan_tree_list": {
    page: "AddPlanTreeList",
    title: "选择工程名称",
    keys: { nameList: recordListArg("newPlanTree") },
  },
  "/plan_jianliYd_list_page": { page: "PlanJianliYdPage", title: "选择人员", keys: { type: "number" } },
  "/plan_list": { page: "PlanListPage", title: "工程计划" },
  "/planSubmission_list_page": { page: "PlanSubmissionListPage", title: "计划列表" },
  "/planSubmission_detail_page": {
    page: "PlanSubmissionDetailPage",
    title: "计划详情",
    keys: { plan: recordArg("PlanSubMission") },
  },
  "/add_plan": { page: "AddPlanPage", title: "新增计划" },
  "/PlanSubadd_plan": { page: "AddPlanSubMissPage", title: "新增计划" },
  "/planapp_list": { page: "PlanappListPage", title: "计划审批" },
  "/planbgapp_list": { page: "PlanBgappListPage", title: "计划变更审批" },
  "/planbgapp_newdetail": {
    page: "PlanBgappNewDetailPage",
    title: "计划变更审批",
    keys: { bgplan: recordArg("Planbgapprove") },
  },
  "/planapp_newdetail": { page: "PlanappNewDetailPage", title: "计划审批", keys: { id: "string" } },
  "/plansubReview_newdetail": {
    page: "PlansubReviewNewDetailPage",
    title: "计划上报审批",
    keys: { planSubReview: recordArg("PlanSubReview") },
  },
  "/plansubReview_list_page": { page: "PlanSubReviewListPage", title: "计划上报审批" },
  "/planChange_list_page": { page: "PlanChangeListPage", title: "计划变更" },
  "/planChange_detail_page": {
    page: "planChangeDetailPage",
    title: "计划变更详情",
    keys: { planSubReview: recordArg("PlanSubReview") },
  },
  "/output_list": { page: "OutputListPage", title: "产值上报" },
  "/add_output": { page: "AddNewOutputPage", title: "产值上报", keys: { progress: recordArg("Output") } },
  "/add_newoutput": { page: "AddNewOutputPage", title: "产值上报", keys: { progress: recordArg("Output") } },
  "/output_detail": { page: "OutputDetailPage", title: "产值详情", keys: { id: "string" } },
  "/output_newdetail": {
    page: "OutputNewDetailPage",
    title: "产值审批",
    keys: { id: "string", progress: recordArg("Output") },
  },
  "/plan_detail": { page: "PlanDetail", title: "计划详情", keys: { plan: recordArg("PlanList") } },

  // Epidemic records, leave and temporary persons
  "/processAuditInfo_detail": {
    page: "ProcessAuditInfoDetailPage",
    title: "审批流程详情",
    keys: { processAuditInfo: recordArg("ApprovalRecords") },
  },
  "/leave_list": { page: "LeaveListPage", title: "请假申请" },
  "/add_leave": { page: "AddLeavePage", title: "添加请假" },
  "/edit_leave": { page: "EditLeavePage", title: "编辑请假", keys: { qingjiaDetail: recordArg("Qingjia") } },
  "/leave_detail": { page: "LeaveDetailPage", title: "请假详情", keys: { id: "string" } },
  "/ask_for_leave_list_page": { page: "AskForLeaveListPage", title: "选择人员", keys: { user: "number" } },
  "/apportleave_list": { page: "ApportLeaveListPage", title: "审批列表" },
  "/add_apportleave": { page: "AddApportLeavePage", title: "请假审批", keys: { id: recordArg("Qingjia") } },
  "/apportleave_detail": { page: "ApportLeaveDetailPage", title: "审批详情", keys: { id: "string" } },
  "/temporary_person_list": { page: "TemporaryPersonListPage", title: "临时人员" },
  "/addoredit_temporary_person": {
    page: "AddOrEditTemporaryPersonPage",
    title: "新增临时人员",
    keys: { person: recordArg("Person") },
  },
  "/temporary_person_detail": {
    page: "TemporaryPersonDetailPage",
    title: "临时人员详情",
    keys: { person: recordArg("Person"), canEdit: { kind: "bool", default: false } },
  },
  "/epidemic_main": { page: "EpidemicMainPage", title: "疫情防控" },
  "/temperature_list": { page: "TemperatureListPage", title: "体温上报" },
  "/yiqing_detail": {
    page: "YiqingDetailPage",
    title: "体温详情",
    keys: { info: recordArg("TemperatureBean") },
  },
  "/pro_temperature_main": { page: "ProTemperatureMainPage", title: "每日测温上报" },
  "/add_temperature": { page: "AddTemperaturePage", title: "体温上报" },
  "/visit_list": { page: "VisitListPage", title: "出访记录" },
  "/add_visit": { page: "AddVisitPage", title: "新增出访记录" },
  "/visit_info": {
    page: "VisitInfoPage",
    title: "出访记录",
    keys: { epidemicVisit: recordArg("EpidemicVisit") },
  },

  // Monitoring, warnings, risk, AI alarms and VR training
  "/risk_management": { page: "RiskPage", title: "风险管理" },
  "/add_risk": { page: "AddRiskPage", title: "新增风险", keys: { risk: recordArg("RiskBean") } },
  "/risk_detail": {
    page: "RiskDetailPage",
    title: "查看风险数据",
    keys: { id: "string", readOnly: { kind: "bool", default: false } },
  },
  "/video_analysis": { page: "VideoAnalysisPage", title: "视频智能分析" },
  "/cheliang_analysis": { page: "CheliangAnalysisPage", title: "车辆智能分析" },
  "/cheliang_deal": { page: "CheliangDealPage", title: "处理车辆智能分析", keys: { id: "string" } },
  "/cheliang_todeal": { page: "CheliangToDealPage", title: "处理车辆智能分析", keys: { id: "string" } },
  "/training_report": { page: "TrainingReportPage", title: "vr培训上报" },
  "/video_deal": { page: "VideoDealPage", title: "处理视频智能分析", keys: { id: "string" } },
  "/video_todeal": { page: "VideoToDealPage", title: "处理视频智能分析", keys: { id: "string" } },
  "/add_train_data": { page: "AddVRTrain", title: "新增VR培训" },
  "/train_detail": {
    page: "TrainDetail",
    title: "培训详情",
    // The list hands the training record's id over as "train_id".
    keys: { train_id: { kind: "string", prop: "id" } },
  },
  // The one name without a leading slash.
  comBarrierWarning_list: { page: "ComBarrierWarningListPage", title: "短信列表" },
  "/weather_warning_list": { page: "WeatherWarningList", title: "天气预警列表" },
  "/situation_description_list": { page: "SituationDescriptionList", title: "情况说明" },
  "/add_weather_warning": {
    page: "AddWeatherWarning",
    title: "发送短信",
    keys: { person: recordArg("Person") },
  },
  "/pro_monitor_list": {
    page: "ProMonitorListPage",
    title: "监测台账",
    keys: { canEdit: { kind: "bool", default: true } },
  },
  "/pro_monitor_tab": { page: "ProMonitorManagerPage", title: "测量监测" },
  "/pro_monitor_detail": {
    page: "ProMonitorDetailPage",
    title: "监测数据",
    keys: {
      id: "string",
      canEdit: { kind: "bool", default: true },
      isCompany: { kind: "bool", default: false },
    },
  },

  // Project board: personnel
  "/person_gailan": { page: "PersonGaiLanPage", title: "人员概览" },
  "/person_guanli": { page: "PersonGuanLiPage", title: "人员管理" },
  "/person_kaoqin": { page: "PersonKaoQinPage", title: "考勤管理" },
  "/person_kaoqin_detail": {
    page: "PersonKaoQinDetailPage",
    title: "考勤详情",
    keys: {
      attendance: recordArg("Attendance"),
      person: recordArg("Person"),
      projectId: "string",
      startTime: "string",
      endTime: "string",
    },
  },
  "/person_churu": { page: "PersonChuRuPage", title: "出入管理" },
  "/person_churu_detail": {
    page: "PersonChuRuDetailPage",
    title: "出入详情",
    keys: { inOutPerson: recordArg("InOutPerson") },
  },
  "/person_manager_detail": {
    page: "PersonManagerDetailPage",
    title: "个人档案",
    keys: { idcardnum: "string", userType: "int", projectId: "string" },
  },
  "/person_managerlinshi_detail": {
    page: "PersonManagerLinshiDetailPage",
    title: "个人档案",
    keys: { id: "string" },
  },
  "/person_managerlaifang_detail": {
    page: "PersonManagerLaifangDetailPage",
    title: "个人档案",
    keys: { id: "string" },
  },
  "/personzongbao_manager_detail": {
    page: "PersonZongbaoManagerDetailPage",
    title: "个人档案",
    keys: { idcardnum: "string", userType: "int" },
  },
  "/person_wage": { page: "PersonWagePage", title: "工资发放" },
  "/person_wage_detail": {
    page: "PersonWageDetailPage",
    title: "工资发放详情",
    keys: { wage: recordArg("Wage"), selectDate: "string", person: recordArg("Person") },
  },
  "/person_peixun": { page: "PersonPeiXunPage", title: "培训教育" },
  "/person_peixun_detail": {
    page: "PersonPeiXunDetailPage",
    title: "培训教育人员详情",
    keys: { peixun: recordArg("PeiXun"), person: recordArg("Person") },
  },
  "/person_jiaodi": { page: "PersonJiaoDiPage", title: "交底考核" },
  "/person_jiaodi_detail": {
    page: "PersonJiaoDiDetailPage",
    title: "交底考核详情",
    keys: { confessEvaluation: recordArg("ConfessEvaluation"), person: recordArg("Person") },
  },
  "/pro_person_linshi": { page: "ProPersonLinshiPage", title: "临时人员" },
  "/pro_person_gongdian": { page: "ProWorkSiteManagerPage", title: "工点实时人数统计" },
  "/labour_peixun_list": {
    page: "LabourPeiXunListPage",
    title: "培训列表",
    keys: { person: recordArg("Person") },
  },
  "/labour_kaoqin_list": {
    page: "LabourKaoQinListPage",
    title: "考勤列表",
    keys: { person: recordArg("Person") },
  },
  "/labour_wage_list": {
    page: "LabourWageListPage",
    title: "工资列表",
    keys: { person: recordArg("Person") },
  },
  "/labour_jiaodi_list": {
    page: "LabourJiaoDiListPage",
    title: "交底考核列表",
    keys: { person: recordArg("Person") },
  },

  // Project board: progress, output, safety and key nodes
  "/vr_safe": { page: "VrSafePage", title: "VR安全体验" },
  "/vr_safe_detail": { page: "VrSafeDetailPage", title: "VR培训详情", keys: { peiXun: recordArg("PeiXun") } },
  "/video_analyse": { page: "VideoAnalysePage", title: "视频分析" },
  "/video_analyse_detail": {
    page: "VideoAnalyseDetailPage",
    title: "视频分析详情",
    keys: { vedioAnalysis: recordArg("VedioAnalysis") },
  },
  "/pro_progress_dis_detail": {
    page: "ProProgressDisDetailPage",
    title: "工程进度",
    keys: { engineerTree: recordArg("ProgressItem") },
  },
  "/pro_output_dis_detail": {
    page: "ProOutputDisDetailPage",
    title: "产值详情",
    keys: { engineerTree: recordArg("OutputItem") },
  },
  "/pro_progress_plan_list": {
    page: "ProProgressPlanListPage",
    title: "计划列表",
    keys: { engineeringId: "string" },
  },
  "/pro_progress_plan_record": {
    page: "ProProgressPlanRecordPage",
    title: "进度上报记录",
    keys: { planId: "string", title: "string", engineeringId: "string" },
  },
  "/pro_output_plan_record": {
    page: "ProOutputPlanRecordPage",
    title: "产值上报记录",
    keys: { title: "string", engineeringId: "string", projectId: "string" },
  },
  "/pro_plan_record": {
    page: "ProPlanRecordPage",
    title: "计划上报记录",
    keys: { planId: "string", title: "string" },
  },
  "/pro_progress_manager": { page: "ProProgressManagerPage", title: "工程进度" },
  "/pro_output_manager": { page: "ProOutputManagerPage", title: "产值管理" },
  "/risk_manager": { page: "ProRiskManagerPage", title: "风险管理" },
  "/pro_progress_plan": { page: "ProProgressPlanManagerPage", title: "工程计划" },
  "/pro_progress_complete_page": { page: "ProCompletePage", title: "计划完成量" },
  "/pro_key_node_main": { page: "ProKeyNodeMainPage", title: "关键节点" },

  // Project board: cameras, equipment, enclosures, sign-in and trace records
  "/camera_dungou_list": { page: "CameraDunGouListPage", title: "盾构监控" },
  "/camera_chezhan_list": { page: "CameraCheZhanListPage", title: "车站监控" },
  "/camera_anwa_list": { page: "CameraAnWaListPage", title: "视频监控" },
  "/liuhen_tongji": { page: "LiuHenTongJiPage", title: "质量留痕" },
  "/liuhen_detail": { page: "LiuHenDetailPage", title: "留痕资料查看" },
  "/pro_person_qiandao_list": {
    page: "ProPersonQiandaoListPage",
    title: "已签到列表",
    keys: { projectId: "string", ischeck: "string", title: "string" },
  },
  "/pro_person_qiandao_detail": {
    page: "ProPersonQiandaoDetailPage",
    title: "签到详情",
    keys: {
      attendance: recordArg("Qiandao"),
      person: recordArg("Person"),
      startTime: "string",
      endTime: "string",
    },
  },
  "/pro_person_qiandao": { page: "ProPersonQianDaoPage", title: "移动签到" },
  "/pro_fence_manager": { page: "ProFenceManagerPage", title: "围挡管理" },
  "/pro_machine": { page: "ProMachinePage", title: "设备管理" },
  "/check_manager": { page: "CheckManagerPage", title: "送检数据统计" },
  "/equipment_detail": {
    page: "EquipmentParameterDetail",
    title: "设备详情",
    keys: { equipment: recordArg("EquipmentBean") },
  },

  // Company board: personnel rosters and presence
  "/com_person_chuqin": { page: "ComPersonZaiGangPage", title: "在岗统计" },
  "/com_person_manager": { page: "ComPersonChuQinListTabPage", title: "出勤列表" },
  "/com_person_chuqinnew": { page: "ComPersonZaiGangNewPage", title: "在册人员" },
  "/com_person_linshi": { page: "ComPersonLinshiPage", title: "临时人员" },
  "/com_person_chuqinnew_page": { page: "ComPersonChuQinNewPage", title: "现场实时人数" },
  "/com_person_chuqinnew_zaigang": {
    page: "ComPersonZaiGangNewPage",
    title: "在册人员",
    keys: { index: "int" },
  },
  "/com_person_chuqinnew_shishi": {
    page: "ComPersonChuQinNewPage",
    title: "现场实时人数",
    keys: { index: "int" },
  },
  "/com_person_linshi_laifang": { page: "ComPersonLinshiPage", title: "临时人员", keys: { index: "int" } },
  "/com_person_fenlei": { page: "ComPersonFenLeiPage", title: "人员分类" },
  "/com_person_churu": { page: "ComPersonChuRuPage", title: "出入管理" },

  // Company board: attendance and mobile sign-in
  "/person_qiandao_list": {
    page: "PersonQiandaoListPage",
    title: "已签到列表",
    keys: { projectId: "string", ischeck: "string", title: "string" },
  },
  "/person_qiandao_detail": {
    page: "PersonQiandaoDetailPage",
    title: "签到详情",
    keys: {
      attendance: recordArg("Qiandao"),
      person: recordArg("Person"),
      startTime: "string",
      endTime: "string",
    },
  },
  "/com_person_qiandao": { page: "ComPersonQianDaoPage", title: "移动签到" },
  "/com_person_kaoqin": { page: "ComPersonKaoQinPage", title: "考勤统计" },

  // Company board: wages, staff attendance, training and briefings
  "/com_person_peixun": { page: "ComPersonPeiXunManagePage", title: "培训统计" },
  "/com_person_jiaodi": { page: "ComPersonJiaoDiPage", title: "交底统计" },
  "/com_person_wage": { page: "ComPersonWagePage", title: "工资发放统计" },
  "/com_yezhu_wage": { page: "ComYezhuWagePage", title: "业主出勤" },
  "/com_jianli_wage": { page: "ComJianliWagePage", title: "监理出勤" },
  "/person_yezhu_detail": {
    page: "PersonYezhuDetailPage",
    title: "出勤列表详情",
    keys: { wage: recordArg("Yezhu"), person: recordArg("Person") },
  },
  "/person_jianli_detail": {
    page: "PersonJianliDetailPage",
    title: "出勤列表详情",
    keys: { wage: recordArg("JianLi"), person: recordArg("Person") },
  },
  "/person_yezhudetail_detail": {
    page: "PersonYezhuDetailDetailPage",
    title: "出勤列表详情",
    keys: { wage: recordArg("Yezhu"), selectDate: "string", person: recordArg("Person") },
  },
  "/person_jianlidetail_detail": {
    page: "PersonJianliDetailDetailPage",
    title: "出勤列表详情",
    keys: { wage: recordArg("Yezhu"), selectDate: "string", person: recordArg("Person") },
  },
  "/com_person_wage_list_tab": {
    page: "ComPersonWageListTabPage",
    title: "工资发放列表",
    keys: { maps: "stringMap" },
  },
  "/com_newperson_wage_list_tab": {
    page: "PersonNewWagePage",
    title: "工资发放",
    keys: { title: "string", selectDate: "string", maps: "stringMap" },
  },

  // Company board: key-work control and work logs
  "/key_nodes_control": { page: "KeynodesListPage", title: "通车关键节点" },
  "/keynodes_detail_page": {
    page: "KeynodesDetailPage",
    title: "通车关键节点详情",
    keys: { list: recordArg("KeyNodesControl") },
  },
  "/plotplan_list_page": { page: "PlotplanListPage", title: "出图计划" },
  "/workLog_list_page": { page: "WorkLogListPage", title: "工作日志" },
  "/workLog_detail_page": {
    page: "WorkLogDetailPage",
    title: "工作日志详情",
    keys: { list: recordArg("WorkLogInfo") },
  },
  "/workLog_add_page": {
    page: "WorkLogAddPage",
    title: "新增工作日志",
    keys: { list: recordArg("LogPeopleInfo") },
  },
  "/workLog_edit_page": {
    page: "WorkLogEditPage",
    title: "编辑工作日志",
    keys: { list: recordArg("WorkLogInfo") },
  },
  "/workLog_date_page": {
    page: "WorkLogDatePage",
    title: "工作日志详情",
    keys: { wage: recordArg("WorkLogInfo") },
  },
  "/plotplan_detail_page": {
    page: "PlotPlanDetailPage",
    title: "出图计划详情",
    keys: { list: recordArg("PlotPlanControl") },
  },
  "/supplymaterial_list_page": { page: "SupplyMaterialListPage", title: "供货计划" },
  "/supplymaterial_detail_page": {
    page: "SupplyMaterialDetailPage",
    title: "供货计划详情",
    keys: { list: recordArg("SupplyPlanControl") },
  },
  "/com_key_node_main": { page: "ComKeyNodeMainPage", title: "关键节点统计" },

  // Company board: progress, output and work-site head count
  "/com_output_dis_detail": {
    page: "ComOutputDisDetailPage",
    title: "产值详情",
    keys: { engineerTree: recordArg("OutputItem") },
  },
  "/com_person_gongdian": { page: "WorkSiteManagerPage", title: "工点实时人数" },
  "/com_progress_manager": { page: "ComProgressManagerPage", title: "进度统计" },
  "/com_output_manager": { page: "ComOutputManagerPage", title: "产值统计" },
  "/com_progress_plan": { page: "ComProgressPlanManagerPage", title: "工程计划统计" },
  "/com_progress_complete_page": { page: "ComCompletePage", title: "计划完成量" },
  "/work_site_type": {
    page: "WorkTypeManager",
    title: "工点实时人数",
    keys: { label: "string", plantId: "string" },
  },

  // Company board: quality, risk, monitoring and safety video
  "/com_risk_detail": {
    page: "ComRiskDetailPage",
    title: "查看风险数据",
    keys: { id: "string", riskInfo: recordArg("RiskBean") },
  },
  "/com_engineer_detail": { page: "ComRiskEngineer", title: "风险关联工程", keys: { id: "string" } },
  "/select_projectNamenew": {
    page: "SelectProjectNameNewPage",
    title: "选择工程名称",
    keys: { maps: "stringMap", engineerType: "string" },
  },
  "/com_check_shigong_detail": {
    page: "ComCheckShiGongDetailPage",
    title: "查看检测数据",
    keys: { id: "string", isShiGong: { kind: "bool", default: true } },
  },
  "/com_check": { page: "ComCheckPage", title: "试验检测统计" },
  "/quality_nicked": { page: "QualityNickedPage", title: "质量留痕统计" },
  "/safe_totality": { page: "SafeTotalityPage", title: "视频分析" },
  "/safe_classify": { page: "SafeClassifyPage", title: "安全分类统计" },
  "/com_risk_manager": { page: "ComRiskManagerPage", title: "风险统计" },
  "/com_check_notpass_list": {
    page: "ComCheckNotPassListPage",
    title: "不合格检测数据",
    keys: { id: "string" },
  },
  "/com_monitor_manager": { page: "ComMonitorManagerPage", title: "监测统计" },

  // Company board: epidemic and enclosures
  "/com_fence_manager": { page: "ComFenceManagerPage", title: "围挡管理" },
  "/com_fence_detail": {
    page: "ComFenceDetailPage",
    title: "查看围挡",
    keys: { id: "string", code: "string", canOperate: { kind: "bool", default: true } },
  },
  "/com_epidemic": { page: "ComEpidemicMainPage", title: "疫情统计" },
  "/com_temperature_abnormal_list": { page: "ComTemperatureAbnormalListPage", title: "体温异常人员" },
  "/com_temperature_info": {
    page: "ComTemperatureInfoPage",
    title: "体温详情",
    keys: { temperature: recordArg("TemperatureBean") },
  },
  "/com_yiqing_info": {
    page: "ComYiqingInfoPage",
    title: "出访详情",
    keys: { temperature: recordArg("YiqingBean") },
  },

  // Company board: video surveillance and complaints
  "/video_player": {
    page: "VideoPlayerPage",
    title: "视频播放",
    keys: { channel: "string", sectionId: "string", title: "string" },
  },
  "/cameras_surveillance": { page: "CamerasSurveillancePage", title: "视频监控" },
  "/cameras_surveillancenew": { page: "CamerasSurveillanceNewPage", title: "视频监控" },
  "/com_customer_complaint_page": { page: "ComCustomerComplaintPage", title: "用户投诉" },
  "/customer_complaint_info_page": {
    page: "CustomerComplaintInfoPage",
    title: "投诉详情",
    keys: { id: "string" },
  },
  "/complaint_person_detail": { page: "ComplaintPersonDetailPage", title: "个人档案", keys: { id: "int" } },

  // Company approvals: blacklist, SMS warnings, enclosures, plans and progress
  "/com_addfence_list": { page: "ComAddFenceListPage", title: "新增围挡审批列表" },
  "/com_biangengfence_list": { page: "ComBiangengFenceListPage", title: "变更围挡审批列表" },
  "/comprogress_list": { page: "ComProgressListPage", title: "进度审批" },
  "/comSmsReply_list": { page: "ComSmsReplyListPage", title: "短信列表" },
  "/comSmsyuedu_list": { page: "ComSmsYueduListPage", title: "逾期计划" },
  "/complanapp_list": { page: "ComPlanappListPage", title: "计划审批" },
  "/complansubReview_list_page": { page: "ComPlanSubReviewListPage", title: "计划上报审批" },
  "/plancomChange_list_page": { page: "planComChangeListPage", title: "计划变更审批" },
  "/progressReportCom_list_page": { page: "ProgressReportComListPage", title: "进度上报审批" },
  "/complanbgapp_list": { page: "ComPlanbgappListPage", title: "计划变更审批" },
  "/smsreply_newdetail": { page: "SmsreplyDetailPage", title: "短信详情", keys: { id: "string" } },
  "/smsryuedu_detail": {
    page: "SmsYueduDetailPage",
    title: "逾期计划详情",
    keys: { smsmonthPlan: recordArg("smsMonthPlan") },
  },
  "/black_list_plan_page": { page: "BlackListPlanPage", title: "黑名单移除审批" },
  "/black_list_planadd__list_tab_page": { page: "BlackListPlanaddListTabPage", title: "劳务人员" },
  "/black_list_planbg__list_tab_page": { page: "BlackListPlanbgListTabPage", title: "劳务公司" },
  "/black_list_planbgsh__list_tab_page": { page: "BlackListPlanbgshListTabPage", title: "法定代表" },
  "/black_detail_page": {
    page: "BlackDetailPage",
    title: "劳务人员黑名单移除审批",
    keys: { criticalWork: recordArg("BlackListPerson") },
  },
  "/blackbg_detail_page": {
    page: "BlackbgDetailPage",
    title: "劳务公司黑名单移除审批",
    keys: { criticalWork: recordArg("BlackListCompany") },
  },
  "/blackLegal_detail_page": {
    page: "BlackLegalDetailPage",
    title: "劳务公司黑名单移除审批",
    keys: { criticalWork: recordArg("BlackListLegal") },
  },

  // Company approvals: critical works and supply plans
  "/com_critical_work_page": { page: "ComCriticalWorkPage", title: "通车关键节点审批" },
  "/critical_work_detail": {
    page: "CriticalworkDetailPage",
    title: "通车关键节点审批",
    keys: { criticalWork: recordArg("Criticalwork") },
  },
  "/critical_workbg_detail": {
    page: "CriticalworkbgDetailPage",
    title: "通车关键节点审批",
    keys: { criticalWork: recordArg("CriticalworkComplete") },
  },
  "/comfirst_critical_work_page": { page: "ComFirstCriticalWorkPage", title: "通车关键节点审核" },
  "/first_critical_work_detail": {
    page: "FirstCriticalworkDetailPage",
    title: "通车关键节点审核",
    keys: { criticalWork: recordArg("Criticalwork") },
  },
  "/first_critical_workbg_detail": {
    page: "FirstCriticalworkbgDetailPage",
    title: "通车关键节点审核",
    keys: { criticalWork: recordArg("CriticalworkComplete") },
  },
  "/first_criticalworkbgsh_detail": {
    page: "FirstCriticalworkbgshDetailPage",
    title: "通车关键节点变更审核",
    keys: { criticalWork: recordArg("CriticalworkbgshList") },
  },
  "/criticalworkbgsh_detail_page": {
    page: "CriticalworkbgshDetailPage",
    title: "通车关键节点变更审批",
    keys: { criticalWork: recordArg("CriticalworkbgshList") },
  },
  "/first_supplyplanbgsh_detail_page": {
    page: "FirstSupplyPlanbgshDetailPage",
    file: "first_supplyplanbgsh_detail_page",
    title: "供货计划变更审核",
    keys: { criticalWork: recordArg("SupplyPlanbgsh") },
  },
  "/supplyplanbgsh_detail_page": {
    page: "SupplyPlanbgshDetailPage",
    file: "supplyplanbgsh_detail_page",
    title: "供货计划变更审批",
    keys: { criticalWork: recordArg("SupplyPlanbgsh") },
  },
  "/com_supply_plan_page": { page: "ComSupplyPlanPage", title: "供货计划审批" },
  "/supplyplan_detail": {
    page: "SupplyPlanDetailPage",
    file: "supplyplan_detail_page",
    title: "供货计划审批",
    keys: { criticalWork: recordArg("SupplyPlan") },
  },
  "/supplyplanbg_detail": {
    page: "SupplyPlanbgDetailPage",
    file: "supplyplanbg_detail_page",
    title: "供货计划审批",
    keys: { criticalWork: recordArg("SupplyPlan") },
  },
  "/comfirst_supply_plan_page": { page: "ComFirstSupplyPlanPage", title: "供货计划审核" },
  "/first_supplyplan_detail_page": {
    page: "FirstSupplyPlanDetailPage",
    file: "first_supplyplan_detail_page",
    title: "供货计划审核",
    keys: { criticalWork: recordArg("SupplyPlan") },
  },
  "/first_supplyplankbg_detail_page": {
    page: "FirstSupplyPlanbgDetailPage",
    file: "first_supplyplankbg_detail_page",
    title: "供货计划审核",
    keys: { criticalWork: recordArg("SupplyPlan") },
  },
} as const satisfies Record<string, RouteRow>;

/** The route table's rows by route name. */
export const routeRows: Readonly<Record<string, RouteRow>> = routeTable;

/** The route table's own type: route names and their argument keys as written. */
export type RouteTable = typeof routeTable;

/**
 * Merges into an interface that another module declares. This exists only for the compiler and
 * leaves nothing at run time, so the type module can work with the table's type without importing
 * this one and pulling in the page machinery.
 */
declare module "@/utils/tools/route_types" {
  interface RouteRegistry {
    /**
     * Carries the table's literal type, with each route name and key as written. That works
     * because the table is declared with `as const satisfies`; annotating it as a Record<string,
     * RouteRow> would widen the names to plain string, and a misspelt route would then compile.
     * `routeRows` is the widened view, meant for lookups by a name known only at run time.
     */
    readonly table: RouteTable;
  }
}

/**
 * The shape a non-eager `import.meta.glob` gives for each path: nothing is fetched until the
 * function is called, and the promise then yields the module's exports by name. The exports stay
 * unknown here, so `loadPage` has to check what it picks.
 */
type PageLoader = () => Promise<Record<string, unknown>>;

/**
 * The pages a start can land on, by base name: loaded without the whole table of
 * loaders, which waits until the first page is drawn (`preloadPageTable`) or
 * another page opens.
 */
const startPages: ReadonlyMap<string, PageLoader> = new Map(
  Object.entries(
    import.meta.glob<Record<string, unknown>>([
      "./pages/common/user/login_page.tsx",
      "./pages/company/company_main_page.tsx",
      "./pages/project/project_main_page.tsx",
      "./pages/labour/labour_main_page.tsx",
    ]),
  ).map(([path, load]) => [path.slice(path.lastIndexOf("/") + 1, -".tsx".length), load]),
);

/** The page files by base name: a large table of loaders, so it is loaded with the first page, not at start-up. */
let pageFiles: Promise<ReadonlyMap<string, PageLoader>> | null = null;
/**
 * Keeps the promise rather than its result, so callers that arrive while the table is still on its
 * way wait for the same import instead of starting another.
 */
function loadPageFiles() {
  if (!pageFiles) {
    // The import has to stay dynamic. A static import of the same module would put the table of
    // loaders into the start-up code, which the separate `startPages` map is there to avoid.
    pageFiles = import("@/page_files").then((m) => m.pageFiles);
    // Clears the variable after a failed import, so that the next call tries again instead of
    // getting the same rejected promise for good. This handler hangs on a side branch: the promise
    // returned below still rejects for the caller, who has to deal with it.
    pageFiles.catch(() => {
      pageFiles = null;
    });
  }
  return pageFiles;
}

/** "FenceListPage" → "fence_list_page". */
export function snakeCase(name: string): string {
  // The first pattern splits where a small letter or digit meets a capital, the second splits a
  // run of capitals before its last one when a small letter follows. "AddVRTrain" becomes
  // "Add_VRTrain", then "Add_VR_Train", and ends as "add_vr_train". Without the second step the
  // file would be sought as "add_vrtrain". A digit stays attached to the letters before it.
  return name
    .replace(/([a-z0-9])([A-Z])/g, "$1_$2")
    .replace(/([A-Z]+)([A-Z][a-z])/g, "$1_$2")
    .toLowerCase();
}

/**
 * The one place where a row is turned into a file name. The loaders, the cache keys and the tests
 * all go through it, so an explicit `file` takes effect everywhere at once. The result must match
 * a base name exactly, which is why base names have to be unique across folders.
 */
export const fileOf = (row: RouteRow) => row.file ?? snakeCase(row.page);

/**
 * Pages declare their own narrower props, but the table treats them alike. The compiler therefore
 * does not check a page's props against its row; the match between a row's keys and what the page
 * expects has to be kept by hand.
 */
type AnyPage = ComponentType<Record<string, unknown>>;
/**
 * One lazy wrapper per page, made on first use. React compares component types by identity, so
 * calling `lazy` anew for each build would give a new type every time, and a rebuilt page would be
 * mounted afresh, losing its state.
 */
const lazyPages = new Map<string, LazyExoticComponent<AnyPage>>();
/** Pages whose code has come, by file and component: drawn at once, without a round through Suspense. */
const loadedPages = new Map<string, AnyPage>();
/**
 * Made of file and component, not of the route name, so two routes to one page meet in the same
 * entry: "/add_output" and "/add_newoutput" both give "add_new_output_page#AddNewOutputPage". The
 * component part keeps apart two exports that might be taken from a single file.
 */
const pageKey = (row: RouteRow) => `${fileOf(row)}#${row.page}`;

/** The placeholder standing as a route's page: its title bound, the route's values as props. */
const placeholderOf =
  (title: string): AnyPage =>
  (values) => <PlaceholderPage title={title} values={values} />;

/** Loads a row's page (the placeholder when its file does not exist yet) and keeps it. */
async function loadPage(name: string, row: RouteRow): Promise<AnyPage> {
  // The cache goes by this key, while `name` serves only as a spare title for the placeholder.
  // Routes with the same file and component are the same page here, even when their argument keys
  // differ, since values are passed per element and are no part of what is stored.
  const key = pageKey(row);
  const kept = loadedPages.get(key);
  // Covers a page that a preload has fetched already: the lazy wrapper or a second preload gets
  // the stored component and no module is asked for again.
  if (kept) return kept;
  const file = fileOf(row);
  // The order matters. `??` evaluates its right side only when the start pages have no such file,
  // so opening a landing page never waits for the large loader table. For other files the table is
  // awaited first, and if that import fails the error goes to the caller of this function.
  const load = startPages.get(file) ?? (await loadPageFiles()).get(file);
  let page: AnyPage;
  // No loader means that no file of that name was collected, which is treated as a page not built
  // yet and not as an error. A mistyped `page` or `file` ends up here as well, so it shows as a
  // placeholder; the route table test is what reports it.
  if (!load) page = placeholderOf(row.title ?? name);
  else {
    // Runs the page's module. A failure here rejects the whole call: the lazy wrapper passes it on
    // to React, while `preloadPage` drops it. Nothing has been stored at this point, so a failed
    // call leaves both caches as they were.
    const mod = await load();
    // The export named in the row comes first, and the default export is only a fallback. A file
    // may therefore export helpers or further components next to its page, as long as the page's
    // name matches the row.
    const component = mod[row.page] ?? mod.default;
    // Both types are let through because a React component need not be a function: what `memo` and
    // `forwardRef` return is an object. When neither export exists the value is undefined, and the
    // error names file and component here instead of leaving React to complain about an invalid
    // element type later.
    if (typeof component !== "function" && typeof component !== "object") {
      throw new Error(`${file} has no page ${row.page}`);
    }
    // The cast gives up the page's own prop types. From here on only the row's keys decide which
    // props arrive.
    page = component as AnyPage;
  }
  // Stored only once everything above has succeeded. From then on `pageComponent` returns the
  // component itself and `pageCodePending` reports false. A placeholder is stored in the same way,
  // so a route without a page file also counts as loaded after its first opening.
  loadedPages.set(key, page);
  return page;
}

/** The page of a row: itself once its code has come, else loaded on first use. */
function pageComponent(name: string, row: RouteRow): AnyPage | LazyExoticComponent<AnyPage> {
  // The same key as in `loadPage`, which is what lets a page fetched by one route, or by a
  // preload, be found by another.
  const key = pageKey(row);
  const loaded = loadedPages.get(key);
  // Has to be asked before the lazy map, because that map keeps its wrapper after the code has
  // come. The wrapper and the bare component are different types to React: an element built before
  // the load and one built after it are not interchangeable, and swapping one for the other in the
  // same place would remount the page.
  if (loaded) return loaded;
  let page = lazyPages.get(key);
  if (!page) {
    // Creating the wrapper loads nothing; React calls the function when the element is first
    // rendered, and that rendering suspends, so a Suspense boundary is needed above it. `lazy`
    // expects a module-like object with a default export, hence the wrapping. As a side effect
    // `loadPage` fills `loadedPages`, and later builds skip the wrapper.
    page = lazy(async () => ({ default: await loadPage(name, row) }));
    // Stored at once, before any code has arrived. A second build during the load thus gets the
    // same wrapper, and since React runs a wrapper's loader once, both builds wait for one load.
    lazyPages.set(key, page);
  }
  return page;
}

/** Whether a route's page code is still to come (false for the frame's home and unknown names). */
export function pageCodePending(name: string | null): boolean {
  // A null name stands for the frame's home, which has no row. It is turned into undefined so that
  // it takes the same way out as a name the table does not have.
  const row = name === null ? undefined : routeRows[name];
  // Only looks at the cache and starts no load. A route whose page is a placeholder is pending as
  // well until it has been opened once, because the placeholder is stored by the same function as
  // real pages.
  return row !== undefined && !loadedPages.has(pageKey(row));
}

/**
 * Asks for the table's own property. Indexing alone would also find names every object inherits,
 * such as "toString", and a push of that text would pass for a route.
 */
export const hasRoute = (name: string): boolean => Object.hasOwn(routeRows, name);

/** Fetches a start page's code ahead of its opening (the splash's wait); other routes load when they open. */
export function preloadPage(name: string): Promise<unknown> {
  // Takes any text and never rejects because of the name: the caller can pass whatever route it
  // expects to open next without checking first.
  const row = routeRows[name];
  // Goes by file, not by route name: "/login" leads to "login_page", which is among the start
  // pages. Any other route resolves at once with nothing fetched, so a preload cannot set off the
  // large loader table. To have another page fetched ahead, its path must be added to the glob of
  // `startPages`.
  if (!row || !startPages.has(fileOf(row))) return Promise.resolve();
  // Preloading is only a head start, so a failure is swallowed and the wait that depends on this
  // promise still ends. The failed load leaves no entry in `loadedPages`, and the error is met
  // where the page is really drawn.
  return loadPage(name, row).catch(() => undefined);
}

/** Fetches the table of every page's loader, once the first page is drawn. */
export function preloadPageTable(): void {
  // Returns nothing to wait for, and the empty handler is needed: without it a failed import would
  // surface as an unhandled rejection. `loadPageFiles` has cleared its variable by itself, so the
  // next page to need the table asks for it again.
  loadPageFiles().catch(() => undefined);
}

/**
 * Builds the page of a route from its argument map; throws when a value is of
 * the wrong kind, and the frame shows the error view instead.
 */
export function buildRoute(name: string, args: unknown): ReactElement {
  const row = routeRows[name];
  // A plain Error and not a RouteArgumentError, so a missing row can be told from a value of the
  // wrong kind. Callers that take a name from outside the typed calls should ask `hasRoute` first.
  if (!row) throw new Error(`No route named ${name}`);
  // Runs before the page component is looked up, so a wrong value throws here, synchronously, and
  // no page code is requested for it. The result holds only what the row lists, under the prop
  // names and with defaults filled in: for "/fence_detail", { id: "1", other: 2 } becomes { id:
  // "1", canOperate: true }.
  const values = readRouteArgs(name, row.keys, args);
  // May be the lazy wrapper or the loaded component, depending on whether the code has come by
  // now. Two calls for one route can therefore yield different types, so an open page should keep
  // the element it was given instead of building it again on every render.
  const Page = pageComponent(name, row);
  // Each value becomes a prop of its own. A key without a value or default is missing from the
  // props altogether, so a page has to treat such props as optional even where its callers usually
  // send them.
  return <Page {...values} />;
}

/** The table as the frame installs it: route name → page builder. */
export function routes(): Map<string, (args: unknown) => ReactElement> {
  // Builds a new map on each call but loads no page: each entry is a small function that runs
  // `buildRoute` when the route is opened. Being a Map, it answers only for names put into it,
  // with no inherited ones. Since the names come straight from the table, a new row is installed
  // without further registration.
  return new Map(Object.keys(routeRows).map((name) => [name, (args: unknown) => buildRoute(name, args)]));
}
