/*
 * Drives a table of routes through real, emptied, refused and wrongly typed answers, and compares
 * what the page draws in each case. Each test puts its handler in front of the usual ones, opens
 * the route, waits until the changed answer has been given or its toast shown, lets the page
 * settle and takes a count with `drawn`. Three maps carry these counts from one test to the next,
 * so within a route the tests depend on their written order: real answers first, then for each
 * endpoint no rows (lists only), the refusal and the wrong kind.
 */
import { act, waitFor } from "@testing-library/react";
import { getResponse, HttpResponse, http } from "msw";
import { toastLog } from "@/utils/tools/toast_util";
import { todayIso } from "../../mocks/days";
import { leaveRequests } from "../../mocks/fixtures/leave";
import { messageRows } from "../../mocks/fixtures/messages";
import { handlers } from "../../mocks/handlers";
import { fault } from "../../mocks/http";
import { server } from "../../mocks/node";
import { drawnCharts, shownOption } from "./charts";
import { pinClockInEachTest, WORKING_AFTERNOON } from "./clock";
import { type DemoRole, openPage } from "./harness";

/** What `read` gives on the pinned working afternoon: an argument drawn before the cases pin it. */
function atWorkingAfternoon<T>(read: () => T): T {
  // Only `Date` is faked, so timers and promises keep running on real time. The route table is
  // built while the module loads, before a test hook can set the clock, so a value that depends on
  // the day has to be read through here to agree with what the tests see later.
  vi.useFakeTimers({ toFake: ["Date"], now: WORKING_AFTERNOON });
  try {
    // `read` has to be synchronous. If it returned a promise, the `finally` below would put the
    // real clock back before the work behind that promise had gone on, and later reads of the date
    // would give the real day.
    return read();
  } finally {
    // Runs even when `read` throws, so a failure here does not leave a faked date behind for the
    // code that loads after it.
    vi.useRealTimers();
  }
}

// The world as it stands on a working afternoon: today's records are in.
pinClockInEachTest(WORKING_AFTERNOON);

/*
 * Every route that sends requests when it opens, with each of its answers in turn
 * replaced by a well-formed success whose "data" (or "rows") has the wrong kind.
 * The stand-in answers as usual; one handler in front rewrites the chosen
 * endpoint's answer (every answer of that endpoint, so a page that asks twice
 * meets it twice). The page must tell it with the client's "网络错误！" and end in
 * the state it shows when the same endpoint is refused outright: its failure state
 * (a list's failure view, figures left at their start, the page's own
 * empty text), judged by what would be data drawn from the answer:
 *  - "暂无…" texts outside a list's failure view (an empty list drawn as data);
 *  - bare zero figures ("0", "0%", "0.0");
 *  - charts drawn with empty or all-zero series.
 * None of these may be more than under the refusal.
 * A refusal is told apart from an empty answer on every list: each list endpoint is also
 * answered with no rows, and where that draws an empty list (its "空空荡荡的~" or a page's own
 * "暂无…") that the real answers do not, the refusal must draw fewer of them: a refused answer
 * drawn as an empty list (an api function swallowing the failure) fails.
 * A route needing records as arguments (most record-handing detail pages) is left
 * out: what they show comes from the record they are handed, and building each
 * record is its own page test's business.
 */

const UNREADABLE = "网络错误！";

/** Which part of an endpoint's answer gets the wrong kind. */
type Kind = "list" | "rows" | "record" | "figure";
/** Each kind: where it applies (`key` of the body, and what is found there) and what takes its place. */
const wrong: Record<Kind, { name: string; key: "data" | "rows"; is: (v: unknown) => boolean; put: unknown }> =
  {
    list: { name: "a text where the list is", key: "data", is: Array.isArray, put: "不是列表" },
    rows: { name: "a text where the rows are", key: "rows", is: Array.isArray, put: "不是列表" },
    record: { name: "a list where the record is", key: "data", is: (v) => isRecord(v), put: ["不是记录"] },
    figure: {
      name: "a text where the number is",
      key: "data",
      // Zero passes this check, so a count that happens to be 0 is still replaced by the text. A
      // number served as text, such as "3", does not pass: the answer then goes out unchanged and
      // is not counted as broken.
      is: (v) => typeof v === "number",
      put: "不是数字",
    },
  };

/** A leave request of the home project at the tests' clock, in a state. */
const leaveIn = (state: number) =>
  leaveRequests(WORKING_AFTERNOON).find((l) => l.projectId === "P001" && l.state === state)?.id;

/**
 * One row of the table becomes one test with real answers plus two or three for each endpoint:
 * "list" and "rows" get the extra no-rows test, "record" and "figure" do not. "/message_list"
 * names one "rows" and one "figure" endpoint, which makes 1 + 3 + 2 = 6 tests.
 */
interface SweptRoute {
  /**
   * Also the first half of the "route endpoint" keys, so an entry in `KNOWN_UNTOLD` or
   * `EMPTY_ON_FAILURE` has to spell it exactly as here, with the same slashes and capitals. A
   * different spelling matches nothing and the exception has no effect.
   */
  route: string;
  role: DemoRole;
  /**
   * Handed to `openPage` as it stands, and undefined for a route that needs none. The values are
   * fixed when the module loads, so an id in here has to exist in the mock data for the pinned
   * day, or the page asks for a record that is not there.
   */
  args?: unknown;
  /** Endpoint (path under the API, "*" for an id segment) → the kind its answer reads. */
  answers: Record<string, Kind>;
}

// Left out: "/reset_phone" (its one answer is a text already), the detail pages whose
// ids the demo world does not hold in an easy form ("/smsreply_newdetail", "/train_detail",
// the temporary-person and visitor details), "/tbm_main_asweb" (the machine platform's
// own answers carry no code 200 envelope to rewrite), and the routes
// that send nothing when opened.
const ROUTES: SweptRoute[] = [
  { route: "/labour_wage", role: "labour", answers: { "laborWages/wagesList/": "rows" } },
  { route: "/labour_mine", role: "labour", answers: { "system/dict/data/dictType/sys_work_type": "list" } },
  { route: "/labour_train_jiaodi", role: "labour", answers: { "project/train/list": "rows" } },
  {
    route: "/tbm_main",
    role: "company",
    answers: { "shield/device/list": "list", "shield/device/getDeviceInfo": "record" },
  },
  {
    route: "/lines_map",
    role: "company",
    answers: {
      "opcenter/plant/user/plant": "list",
      "sectionStation/pointList/*": "list",
      "sectionStation/list/*": "list",
    },
  },
  {
    route: "/com_machine",
    role: "company",
    answers: {
      "opcenter/plant/user/plant": "list",
      "device_statistics/api/device_black_statistics_summary/*": "record",
      "device_statistics/api/device_check_statistics/*": "record",
      "device_statistics/api/device_record_statistics_summary/*": "record",
      "device_statistics/api/device_record_statistics/*": "record",
      "device_statistics/api/device_category_statistics_summary/*": "record",
      "device_statistics/api/device_category_statistics/*": "record",
    },
  },
  {
    route: "/tbm_machine",
    role: "company",
    answers: {
      "opcenter/plant/user/plant": "list",
      "opcenter/tbm/shieldMachineTypeStatistics/*": "list",
      "opcenter/tbm/ShieldMachineLaunchStatistics/*": "record",
      "opcenter/tbm/ShieldMachinePenetrationStatistics/*": "record",
      "opcenter/tbm/StatusStatistics/*": "list",
    },
  },
  {
    route: "/pro_addfence_list",
    role: "builder",
    answers: { "enclosure/enclosure/addEnclosureApproveList": "rows" },
  },
  {
    route: "/company_main",
    role: "company",
    answers: {
      "api/*/weather/getWeatherByProjectIdId": "record",
      "opcenter/plant/user/plant": "list",
      "sysUserMessage/unreadQuantityCount": "figure",
      "sysUserMessage/popupMessageList": "rows",
      "fence/api/statistics_self_list/*": "record",
      "fence/api/statistics_list/*": "list",
      "personnelManagement/api/person_quantity_statistics/*": "record",
      "personnelManagement/api/personnel_quantity_statistics/*": "list",
      "progressManagement/api/progressStatistic/*": "list",
    },
  },
  {
    route: "/pro_tbm_main",
    role: "company",
    answers: { "shield/device/workArea": "list", "shield/device/getDeviceInfo": "record" },
  },
  { route: "/home_msg_type", role: "builder", answers: { "sysUserMessage/popupMessageList": "rows" } },
  {
    route: "/message_list",
    role: "builder",
    answers: { "sysUserMessage/list": "rows", "sysUserMessage/unreadQuantityCount": "figure" },
  },
  {
    route: "/pro_biangengfence_list",
    role: "builder",
    answers: { "enclosure/enclosure/approveList": "rows" },
  },
  {
    route: "/plansubReview_list_page",
    role: "builder",
    answers: { "templatePlan/planAddApproveList": "rows" },
  },
  { route: "/approval_list", role: "builder", answers: { "proMarkleft/list": "rows" } },
  { route: "/nicked_list", role: "builder", answers: { "proMarkleft/list": "rows" } },
  {
    route: "/project_home",
    role: "builder",
    answers: {
      "api/*/weather/getWeatherByProjectIdId": "record",
      "engineering/getEngineeringGroupByType": "list",
      "engineering/getNextStageById": "list",
      "proMarkLeftStatistics/maketLeftCountAndOnePasstatistic": "list",
      "proMarkLeftStatistics/getByProjectIdGroupByStatus": "list",
      "sysUserMessage/list": "rows",
      "sysUserMessage/unreadQuantityCount": "figure",
      "sysUserMessage/popupMessageList": "rows",
      "opcenter/project/*": "record",
      "proAttendance/todayAttendance/*": "record",
      "userOverview/workerOnWork/*": "record",
      "userOverview/realTimeUserCount/*": "record",
    },
  },
  { route: "/approval_key_node_main", role: "builder", answers: { "point/keyPoint/list": "rows" } },
  {
    route: "/PlanSubadd_plan",
    role: "builder",
    answers: { "engineeringTemplate/engineeringTemplateCustomList": "list" },
  },
  {
    route: "/project_main",
    role: "builder",
    answers: {
      "api/*/weather/getWeatherByProjectIdId": "record",
      "engineering/getEngineeringGroupByType": "list",
      "engineering/getNextStageById": "list",
      "proMarkLeftStatistics/maketLeftCountAndOnePasstatistic": "list",
      "proMarkLeftStatistics/getByProjectIdGroupByStatus": "list",
      "sysUserMessage/list": "rows",
      "sysUserMessage/unreadQuantityCount": "figure",
      "sysUserMessage/popupMessageList": "rows",
      "opcenter/project/*": "record",
      "proAttendance/todayAttendance/*": "record",
      "userOverview/workerOnWork/*": "record",
      "userOverview/realTimeUserCount/*": "record",
    },
  },
  { route: "/risk_management", role: "builder", answers: { "risk/riskwaring/list": "rows" } },
  { route: "/fence_list", role: "builder", answers: { "enclosure/enclosure/list": "rows" } },
  { route: "/add_newnicked", role: "builder", answers: { "engineering/engineerTreeList": "list" } },
  {
    route: "/video_analysis",
    role: "builder",
    answers: { "dataCollect/vedioanalysis/list": "rows", "user/project/*": "list" },
  },
  { route: "/leave_list", role: "builder", answers: { "pro/VacationInfo/list": "rows" } },
  {
    route: "/progress_list",
    role: "builder",
    answers: { "engineering/engineerTreeList": "list", "progress/newlist": "rows" },
  },
  {
    route: "/pro_key_node_main",
    role: "builder",
    answers: { "point/keyPoint/pointStatusAndenginneringTypeStatistic": "record" },
  },
  {
    route: "/progressReport_list_page",
    role: "builder",
    answers: { "templatePlan/planProgressAddApproveList": "rows" },
  },
  {
    route: "/planChange_list_page",
    role: "builder",
    answers: { "templatePlan/planUpdateApproveList": "rows" },
  },
  {
    route: "/person_gailan",
    role: "builder",
    answers: {
      "proAttendance/todayAttendance/*": "record",
      "userOverview/workerOnWork/*": "record",
      "userOverview/realTimeUserCount/*": "record",
      "userOverview/fivePartTwo/*": "record",
      "userOverview/laborCategories/*": "record",
      "userOverview/managerPolitic/*": "record",
      "userOverview/managerEducation/*": "record",
    },
  },
  { route: "/temporary_person_list", role: "builder", answers: { "visitor/list": "rows" } },
  { route: "/plan_list", role: "builder", answers: { "plan/list": "rows" } },
  { route: "/check_list", role: "builder", answers: { "experiment/submitInspection/list": "rows" } },
  { route: "/key_node_list", role: "builder", answers: { "point/keyPoint/list": "rows" } },
  {
    route: "/planSubmission_list_page",
    role: "builder",
    answers: { "engineeringTemplate/engineeringTemplateCustomList": "list", "templatePlan/list": "rows" },
  },
  {
    route: "/pro_person_qiandao",
    role: "builder",
    answers: {
      "opcenter/plant/user/plant": "list",
      "punchCardInformation/PunchCardInformation/checkInStatistics_yesterday_statisticsSummary/*": "record",
      "punchCardInformation/PunchCardInformation/checkInStatistics/*": "record",
    },
  },
  { route: "/temperature_list", role: "builder", answers: { "epidemicUser/userSelfList": "rows" } },
  {
    route: "/pro_person_linshi",
    role: "builder",
    answers: { "pro/TemporaryWorker/temporaryWorkerList/*": "rows" },
  },
  {
    route: "/visit_list",
    role: "builder",
    answers: {
      "epidemicVisitrecord/list": "rows",
      "system/dict/data/dictType/per_transportation_type": "list",
      "system/dict/data/dictType/per_acid_test": "list",
      "system/dict/data/dictType/per_acid_result": "list",
    },
  },
  {
    route: "/planapp_list",
    role: "builder",
    answers: { "engineering/engineerTreeList": "list", "plan/approve/list": "rows" },
  },
  { route: "/planbgapp_list", role: "builder", answers: { "plan/planChangeApproveList": "rows" } },
  {
    route: "/cheliang_analysis",
    role: "builder",
    answers: { "wuxi/carwash/list": "rows", "user/project/*": "list" },
  },
  {
    route: "/com_person_linshi",
    role: "company",
    answers: {
      "opcenter/plant/user/plant": "list",
      "personnelManagement/api/realTimePeopleGroupByPositionId/*": "list",
      "pro/TemporaryWorker/temporaryWorkerList/*": "rows",
      "visitor/visitorTemporaryCount/*": "record",
    },
  },
  { route: "/weather_warning_list", role: "builder", answers: { "appSms/weatherSmsList": "rows" } },
  {
    route: "/video_analyse",
    role: "builder",
    answers: { "dataCollect/vedioanalysis/projectNonComplianceStatistics": "list" },
  },
  {
    route: "/output_list",
    role: "builder",
    answers: { "engineering/engineerTreeList": "list", "pro/output/list": "rows" },
  },
  {
    route: "/pro_monitor_tab",
    role: "builder",
    answers: { "monitoringItem/itemStatistics": "record", "monitoringItem/itemPointStatistics": "record" },
  },
  { route: "/training_report", role: "builder", answers: { "project/train/list": "rows" } },
  {
    route: "/plotplan_list_page",
    role: "company",
    answers: { "opcenter/plant/user/plant": "list", "picInfo/list": "rows" },
  },
  {
    route: "comBarrierWarning_list",
    role: "company",
    answers: { "appSms/getSmsList": "record", "smsWarnType/getWarnTypeList": "list" },
  },
  {
    route: "/pro_progress_manager",
    role: "builder",
    answers: { "progressManagement/api/progressStatistic/*": "list" },
  },
  {
    route: "/person_kaoqin",
    role: "builder",
    answers: { "project/attendance/list": "rows", "proAttendance/todayAttendance/*": "record" },
  },
  {
    route: "/person_jiaodi",
    role: "builder",
    answers: {
      "proConfessEvaluation/trainUserCount": "record",
      "proConfessEvaluation/confessUserPercent": "list",
      "proConfessEvaluation/trainPassPercent": "record",
    },
  },
  { route: "/person_churu", role: "builder", answers: { "system/inout/list/*": "rows" } },
  {
    route: "/safe_classify",
    role: "company",
    answers: { "opcenter/plant/user/plant": "list", "videoManagement/api/qualified_statistic/*": "list" },
  },
  { route: "/person_guanli", role: "builder", answers: { "userManager/userList": "rows" } },
  { route: "/camera_anwa_list", role: "builder", answers: { "video/integration/list": "rows" } },
  { route: "/person_wage", role: "builder", answers: { "laborWages/wagesList/": "rows" } },
  {
    route: "/vr_safe",
    role: "builder",
    answers: {
      "project/train/participateVrTrainPersonNumber": "record",
      "project/train/getVrTrainPassNumber": "record",
    },
  },
  {
    route: "/person_peixun",
    role: "builder",
    answers: {
      "proTrain/trainUserCount": "record",
      "proTrain/trainPassPercent": "record",
      "proTrain/allTypetrainUserPercent": "list",
    },
  },
  {
    route: "/pro_machine",
    role: "builder",
    answers: { "device/checkStatistics": "record", "device/recordStatistics": "record" },
  },
  {
    route: "/pro_person_gongdian",
    role: "builder",
    answers: { "personnelManagement/api/realTimePeopleGroupByPositionId/*": "list" },
  },
  {
    route: "/com_addfence_list",
    role: "company",
    answers: {
      "enclosure/enclosure/companyAddEnclosureApproveList": "rows",
      "opcenter/plant/user/plant": "list",
    },
  },
  {
    route: "/check_manager",
    role: "builder",
    answers: { "experiment/submitInspection/passRate": "list", "experiment/submitInspection/list": "rows" },
  },
  { route: "/situation_description_list", role: "builder", answers: { "smsGroup/getGroupList": "record" } },
  {
    route: "/pro_progress_complete_page",
    role: "builder",
    answers: { "progressManagement/api/workMethodWorkLoad/*": "list" },
  },
  { route: "/risk_manager", role: "builder", answers: { "risk/riskwaring/ledger": "list" } },
  {
    route: "/com_person_kaoqin",
    role: "company",
    answers: {
      "opcenter/plant/user/plant": "list",
      "personnelManagement/api/attendance_yesterday_statisticsSummary/*": "record",
      "personnelManagement/api/attendance_yesterday_statistics/*": "record",
    },
  },
  {
    route: "/pro_output_manager",
    role: "builder",
    answers: { "progressManagement/api/progressStatistic/*": "list" },
  },
  {
    route: "/com_person_peixun",
    role: "company",
    answers: {
      "opcenter/plant/user/plant": "list",
      "personnelManagement/api/train_person_time_self_statistics/*": "record",
      "personnelManagement/api/train_person_time_statistics/*": "list",
    },
  },
  {
    route: "/progressReportCom_list_page",
    role: "company",
    answers: { "opcenter/plant/user/plant": "list", "templatePlan/planProgressAddApproveList": "rows" },
  },
  {
    route: "/pro_fence_manager",
    role: "builder",
    answers: {
      "enclosure/enclosure/enclosureStatisticsList": "list",
      "enclosure/enclosureStatisticsController/projectCharts": "record",
    },
  },
  {
    route: "/pro_progress_plan",
    role: "builder",
    answers: {
      "progressManagement/api/planStatisticStatus/*": "list",
      "progressManagement/api/planStatisticOverdue/*": "list",
    },
  },
  {
    route: "/com_person_chuqinnew",
    role: "company",
    answers: {
      "opcenter/plant/user/plant": "list",
      "personnelManagement/api/realTimePeopleGroupByPositionId/*": "list",
      "personnelManagement/api/person_onduty_quantity_statistics/*": "list",
      "personnelManagement/api/total/person/*": "rows",
    },
  },
  {
    route: "/comprogress_list",
    role: "company",
    answers: {
      "opcenter/plant/user/plant": "list",
      "engineering/engineerTreeListNew": "list",
      "progress/newlist2": "rows",
    },
  },
  {
    route: "/com_person_gongdian",
    role: "company",
    answers: {
      "opcenter/plant/user/plant": "list",
      "personnelManagement/api/realTimePeopleGroupByPositionId/*": "list",
    },
  },
  {
    route: "/liuhen_tongji",
    role: "builder",
    answers: {
      "proMarkLeftStatistics/maketLeftCountAndOnePasstatistic": "list",
      "proMarkLeftStatistics/supervisionAndWorkerthreeCategoriesmarkleftOfStatistics": "list",
    },
  },
  {
    route: "/comfirst_supply_plan_page",
    role: "company",
    answers: { "opcenter/plant/user/plant": "list", "supplyPlan/addApproveList": "rows" },
  },
  {
    route: "/com_person_chuqin",
    role: "company",
    answers: {
      "opcenter/plant/user/plant": "list",
      "personnelManagement/api/person_onduty_quantity_statistics/*": "list",
    },
  },
  {
    route: "/com_person_manager",
    role: "company",
    answers: { "opcenter/plant/user/plant": "list", "personnelManagement/api/personnel_list/*": "rows" },
  },
  {
    route: "/com_person_chuqinnew_page",
    role: "company",
    answers: {
      "opcenter/plant/user/plant": "list",
      "personnelManagement/api/realtime_person_quantity_statistics/*": "list",
      "personnelManagement/api/realTimePeopleGroupByPositionId/*": "list",
      "personnelManagement/api/realTimePeopleList/*": "rows",
    },
  },
  {
    route: "/com_jianli_wage",
    role: "company",
    answers: {
      "opcenter/plant/user/plant": "list",
      "pro/prouser/proUserAttendanceStatistics/*": "record",
      "pro/prouser/proUserPositionIdParent/*": "record",
    },
  },
  {
    route: "/com_monitor_manager",
    role: "company",
    answers: {
      "opcenter/plant/user/plant": "list",
      "monitor/api/itemStatistics/*": "record",
      "monitor/api/itemPointStatistics/*": "record",
    },
  },
  {
    route: "/com_person_jiaodi",
    role: "company",
    answers: {
      "opcenter/plant/user/plant": "list",
      "personnelManagement/api/proConfessEvaluationStatistcs/*": "list",
    },
  },
  {
    route: "/com_person_fenlei",
    role: "company",
    answers: {
      "opcenter/plant/user/plant": "list",
      "personnelManagement/api/companyFivePartTwoSelf/*": "record",
      "personnelManagement/api/companyFivePartTwo/*": "list",
    },
  },
  {
    route: "/com_person_churu",
    role: "company",
    answers: { "opcenter/plant/user/plant": "list", "system/inout/list/*": "rows" },
  },
  {
    route: "/com_person_qiandao",
    role: "company",
    answers: {
      "opcenter/plant/user/plant": "list",
      "punchCardInformation/PunchCardInformation/checkInStatistics_yesterday_statisticsSummary/*": "record",
      "punchCardInformation/PunchCardInformation/checkInStatistics/*": "record",
    },
  },
  {
    route: "/supplymaterial_list_page",
    role: "company",
    answers: { "opcenter/plant/user/plant": "list", "supplyPlan/getSupplyPlanList": "rows" },
  },
  {
    route: "/com_progress_manager",
    role: "company",
    answers: { "opcenter/plant/user/plant": "list", "progressManagement/api/progressStatistic/*": "list" },
  },
  { route: "/cameras_surveillance", role: "company", answers: { "video/integration/list": "rows" } },
  {
    route: "/com_yezhu_wage",
    role: "company",
    answers: {
      "opcenter/plant/user/plant": "list",
      "pro/person/companyPersonAttendanceStatistics/*": "record",
      "pro/person/companyPersonPositionIdParent/*": "record",
    },
  },
  {
    route: "/com_person_wage",
    role: "company",
    answers: {
      "opcenter/plant/user/plant": "list",
      "personnelManagement/api/monthly_wage_self_statistics/*": "record",
      "personnelManagement/api/monthly_wage_statistics/*": "list",
    },
  },
  {
    route: "/com_progress_complete_page",
    role: "company",
    answers: { "opcenter/plant/user/plant": "list", "progressManagement/api/workMethodWorkLoad/*": "list" },
  },
  {
    route: "/workLog_list_page",
    role: "company",
    answers: {
      "workLog/getWorkLogPeopleInfo": "record",
      "opcenter/dept/treeselectById": "list",
      "workLog/list": "rows",
    },
  },
  {
    route: "/comSmsReply_list",
    role: "company",
    answers: { "appSms/getSmsList": "record", "smsWarnType/getWarnTypeList": "list" },
  },
  {
    route: "/com_fence_manager",
    role: "company",
    answers: {
      "opcenter/plant/user/plant": "list",
      "fence/api/statistics_self_list/*": "record",
      "fence/api/statistics_list/*": "list",
      "fence/api/statistics_bar/*": "record",
    },
  },
  {
    route: "/key_nodes_control",
    role: "company",
    answers: { "keyWork/keyWorkAppList": "rows", "opcenter/plant/user/plant": "list" },
  },
  {
    route: "/com_output_manager",
    role: "company",
    answers: { "opcenter/plant/user/plant": "list", "pro/output/outputStatistic/*": "list" },
  },
  {
    route: "/com_key_node_main",
    role: "company",
    answers: {
      "opcenter/plant/user/plant": "list",
      "pointManagement/api/app/pointStatusStatistic/*": "list",
      "pointManagement/api/app/pointEngineeringTypeStatistic/*": "list",
    },
  },
  {
    route: "/safe_totality",
    role: "company",
    answers: {
      "dataCollect/vedioanalysis/list": "rows",
      "opcenter/plant/user/plant": "list",
      "videoManagement/api/qualified_statistic/*": "list",
    },
  },
  {
    route: "/com_critical_work_page",
    role: "company",
    answers: { "opcenter/plant/user/plant": "list", "keyWork/approveList": "rows" },
  },
  { route: "/cameras_surveillancenew", role: "company", answers: { "video/integration/list": "rows" } },
  {
    route: "/com_progress_plan",
    role: "company",
    answers: {
      "opcenter/plant/user/plant": "list",
      "progressManagement/api/planStatisticStatus/*": "list",
      "progressManagement/api/planStatisticOverdue/*": "record",
      "progressManagement/api/planStatistic/*": "list",
    },
  },
  {
    route: "/com_check",
    role: "company",
    answers: {
      "opcenter/plant/user/plant": "list",
      "experiment_statistics/api/experiment_overview/*": "list",
      "experiment_statistics/api/experiment_statistics/*": "list",
    },
  },
  {
    route: "/com_risk_manager",
    role: "company",
    answers: { "opcenter/plant/user/plant": "list", "riskManagement/api/ledger/*": "list" },
  },
  {
    route: "/comSmsyuedu_list",
    role: "company",
    answers: { "opcenter/plant/user/plant": "list", "plan/uncompletePlanTask": "rows" },
  },
  {
    route: "/quality_nicked",
    role: "company",
    answers: {
      "opcenter/plant/user/plant": "list",
      "markleft_statistics/api/markleft_quantity_statistics/*": "record",
      "markleft_statistics/api/markleft_quantity_statistics_summary/*": "record",
      "markleft_statistics/api/markleft_status_statistics/*": "record",
      "markleft_statistics/api/markleft_status_summary/*": "record",
      "markleft_statistics/api/markleft_type_statistics_summary/*": "record",
      "markleft_statistics/api/markleft_type_statistics/*": "record",
    },
  },
  {
    route: "/com_customer_complaint_page",
    role: "company",
    answers: {
      "opcenter/plant/user/plant": "list",
      "pro/person/list": "rows",
      "pro/complaintfeedback/app/statistics/*": "list",
      "pro/complaintfeedback/app/statisticsList/*": "rows",
    },
  },
  {
    route: "/com_biangengfence_list",
    role: "company",
    answers: { "opcenter/plant/user/plant": "list", "enclosure/enclosure/approveList": "rows" },
  },
  {
    route: "/plancomChange_list_page",
    role: "company",
    answers: { "opcenter/plant/user/plant": "list", "templatePlan/planUpdateApproveList": "rows" },
  },
  {
    route: "/black_list_plan_page",
    role: "company",
    answers: {
      "blackList/blackListPersonRemoveApproveList": "rows",
      "system/dict/data/dictType/black_list_type": "list",
    },
  },
  {
    route: "/com_epidemic",
    role: "company",
    answers: {
      "opcenter/plant/user/plant": "list",
      "vaccineInformation/api/vaccination_status_statistics/*": "record",
      "vaccineInformation/api/visit_statistics/*": "record",
      "vaccineInformation/api/visit_condition_statistics/*": "list",
      "vaccineInformation/api/vaccination_list_statistics/*": "list",
    },
  },
  {
    route: "/complanapp_list",
    role: "company",
    answers: {
      "opcenter/plant/user/plant": "list",
      "plan/approve/listnew": "rows",
      "engineering/engineerTreeListNew": "list",
    },
  },
  {
    route: "/complanbgapp_list",
    role: "company",
    answers: { "opcenter/plant/user/plant": "list", "plan/planChangeApproveList": "rows" },
  },
  {
    route: "/black_list_planbgsh__list_tab_page",
    role: "company",
    answers: {
      "blackList/blackListLegalRemoveApproveList": "rows",
      "system/dict/data/dictType/black_list_type": "list",
    },
  },
  {
    route: "/black_list_planadd__list_tab_page",
    role: "company",
    answers: {
      "blackList/blackListPersonRemoveApproveList": "rows",
      "system/dict/data/dictType/black_list_type": "list",
    },
  },
  {
    route: "/complansubReview_list_page",
    role: "company",
    answers: { "opcenter/plant/user/plant": "list", "templatePlan/planAddApproveList": "rows" },
  },
  {
    route: "/com_supply_plan_page",
    role: "company",
    answers: { "opcenter/plant/user/plant": "list", "supplyPlan/addApproveList": "rows" },
  },
  {
    route: "/black_list_planbg__list_tab_page",
    role: "company",
    answers: {
      "blackList/blackListCompanyRemoveApproveList": "rows",
      "system/dict/data/dictType/black_list_type": "list",
    },
  },
  {
    route: "/comfirst_critical_work_page",
    role: "company",
    answers: { "opcenter/plant/user/plant": "list", "keyWork/approveList": "rows" },
  },
  {
    route: "/planapp_newdetail",
    role: "supervisor",
    args: { id: "PL-P001-E111-202612" },
    answers: { "plan/*": "record" },
  },
  {
    route: "/fence_detail",
    role: "builder",
    args: { id: "E101", code: "WD-P001-001" },
    answers: { "enclosure/enclosure/getEnclosureOperate": "rows", "enclosure/enclosure/getInfo/*": "record" },
  },
  {
    route: "/com_fence_detail",
    role: "company",
    args: { id: "E101", code: "WD-P001-001" },
    answers: { "enclosure/enclosure/getEnclosureOperate": "rows", "enclosure/enclosure/getInfo/*": "record" },
  },
  {
    route: "/pro_addfence_detail",
    role: "supervisor",
    args: { id: "E101", code: "WD-P001-001" },
    answers: { "enclosure/enclosure/getInfo/*": "record" },
  },
  {
    route: "/fence_edit",
    role: "builder",
    args: { id: "E103" },
    answers: { "enclosure/enclosure/getInfo/*": "record" },
  },
  {
    route: "/check_detail",
    role: "builder",
    args: { id: "SI-2026-12-24-P001" },
    answers: { "experiment/submitInspection/*": "record" },
  },
  {
    route: "/com_check_shigong_detail",
    role: "company",
    args: { id: "SI-2026-12-24-P001" },
    answers: { "experiment/submitInspection/getInfoCompany/*": "record" },
  },
  {
    route: "/com_check_notpass_list",
    role: "company",
    args: { id: "P001" },
    answers: { "experimentQualityInspection/getNotPassList": "list" },
  },
  {
    route: "/progress_detail",
    role: "builder",
    args: { id: "PR-2026-12-30-E21" },
    answers: { "progress/*": "record", "engineering/engineeringInfo/*": "record", "workMethod/*": "record" },
  },
  {
    route: "/progress_newdetail",
    role: "supervisor",
    args: { id: "PR-2026-12-30-E21" },
    answers: { "progress/*": "record" },
  },
  {
    route: "/key_node_shenpi_detail",
    role: "supervisor",
    args: { id: "KN-P001-2" },
    answers: { "point/keyPoint/KN-P001-2": "record" },
  },
  {
    route: "/key_node_detail",
    role: "builder",
    args: { id: "KN-P001-2" },
    answers: { "point/keyPointApprove/list": "rows", "point/keyPoint/KN-P001-2": "record" },
  },
  {
    route: "/output_detail",
    role: "supervisor",
    args: { id: "PR-2026-12-26-E3" },
    answers: { "progress/*": "record" },
  },
  {
    route: "/complaint_person_detail",
    role: "company",
    // The complaint that came in on the afternoon's morning.
    args: { id: 202612301 },
    answers: { "pro/complaintfeedback/userInformation/*": "record" },
  },
  {
    route: "/customer_complaint_info_page",
    role: "company",
    args: { id: "202612301" },
    answers: { "pro/complaintfeedback/app/*": "record" },
  },
  { route: "/pro_monitor_list", role: "builder", answers: { "monitoringItem/list": "rows" } },
  {
    route: "/pro_monitor_detail",
    role: "builder",
    args: { id: "MI-P001-1" },
    answers: { "monitoringData/latest_list": "rows", "monitoringItem/statisticsBoth": "list" },
  },
  {
    route: "/project_msg_type",
    role: "builder",
    args: { type: 1 },
    answers: { "sysUserMessage/list": "rows" },
  },
  {
    route: "/project_msg_detail",
    role: "builder",
    // A message of an earlier day than the pinned one: the inbox holds it all day long.
    args: {
      id: atWorkingAfternoon(() => messageRows().find((m) => !m.publishTime.startsWith(todayIso()))?.id),
    },
    answers: { "sysUserMessage/info/*": "record" },
  },
  {
    route: "/jianli_list",
    role: "supervisor",
    args: { type: 1 },
    answers: { "pro/prouser/approveAndConfirmPeople": "rows" },
  },
  {
    route: "/com_person_chuqinnew_zaigang",
    role: "company",
    args: { index: 0 },
    answers: {
      "opcenter/plant/user/plant": "list",
      "personnelManagement/api/realTimePeopleGroupByPositionId/*": "list",
      "personnelManagement/api/person_onduty_quantity_statistics/*": "list",
      "personnelManagement/api/total/person/*": "rows",
    },
  },
  {
    route: "/com_person_chuqinnew_shishi",
    role: "company",
    args: { index: 0 },
    answers: {
      "opcenter/plant/user/plant": "list",
      "personnelManagement/api/realtime_person_quantity_statistics/*": "list",
      "personnelManagement/api/realTimePeopleGroupByPositionId/*": "list",
      "personnelManagement/api/realTimePeopleList/*": "rows",
    },
  },
  {
    route: "/com_person_linshi_laifang",
    role: "company",
    args: { index: 1 },
    answers: {
      "opcenter/plant/user/plant": "list",
      "personnelManagement/api/realTimePeopleGroupByPositionId/*": "list",
      "visitor/visitorList/*": "rows",
      "visitor/visitorTemporaryCount/*": "record",
    },
  },
  {
    route: "/leave_detail",
    role: "builder",
    args: { id: leaveIn(1) },
    answers: { "enclosure/enclosure/selectAuditRecord": "rows", "pro/VacationInfo/*": "record" },
  },
  {
    route: "/apportleave_detail",
    role: "reviewer",
    args: { id: leaveIn(0) },
    answers: { "pro/VacationInfo/*": "record" },
  },
  { route: "/apportleave_list", role: "reviewer", answers: { "pro/VacationInfo/approveList": "rows" } },
  {
    route: "/risk_detail",
    role: "builder",
    args: { id: "R-P001-2" },
    answers: { "warning/R-P001-2": "record" },
  },
  {
    route: "/com_engineer_detail",
    role: "company",
    args: { id: "R-P001-2-E1" },
    answers: { "risk/riskEngineeringParams/list": "rows" },
  },
  {
    route: "/plan_jianliYd_list_page",
    role: "supervisor",
    args: { type: 1 },
    answers: { "pro/prouser/approveAndConfirmPeople": "rows" },
  },
  {
    route: "/ask_for_leave_list_page",
    role: "builder",
    args: { user: 1 },
    answers: { "pro/VacationInfo/getVacationPersonList": "rows" },
  },
  {
    route: "/person_qiandao_list",
    role: "company",
    args: { projectId: "P001", ischeck: "1", title: "x" },
    answers: { "punchCardInformation/PunchCardInformation/checkInList/*": "rows" },
  },
  {
    route: "/pro_person_qiandao_list",
    role: "builder",
    args: { projectId: "P001", ischeck: "1", title: "x" },
    answers: { "punchCardInformation/PunchCardInformation/checkInList/*": "rows" },
  },
  {
    route: "/pro_progress_plan_list",
    role: "builder",
    args: { engineeringId: "E1" },
    answers: { "plan/list": "rows" },
  },
  {
    route: "/work_site_type",
    role: "company",
    args: { label: "x", plantId: "L1" },
    answers: {
      "personnelManagement/api/realTimePeopleGroupByPositionId/*": "list",
      "personnelManagement/api/realTimePeopleList/*": "rows",
    },
  },
  {
    route: "/person_manager_detail",
    role: "builder",
    args: { idcardnum: "1", userType: 1, projectId: "P001" },
    answers: { "userManager/userInfo/*/*": "record" },
  },
];

/**
 * Answers still drawn silently or not told ("route endpoint", or a whole route): their
 * cases are skipped until the page or its reader is mended. Take a line out with its mend.
 */
const KNOWN_UNTOLD: string[] = [];

/**
 * Lists whose own rule draws a failure as an empty list ("route endpoint"): a refusal may look
 * like an empty answer there.
 */
const EMPTY_ON_FAILURE: string[] = [
  // The visit records: "a failed records request leaves the list empty".
  "/visit_list epidemicVisitrecord/list",
  // The people pickers keep what they listed (nothing, at the first load) past a failure.
  "/jianli_list pro/prouser/approveAndConfirmPeople",
  "/plan_jianliYd_list_page pro/prouser/approveAndConfirmPeople",
  "/ask_for_leave_list_page pro/VacationInfo/getVacationPersonList",
];

/**
 * Shared by the envelope checks, the "record" kind and the chart check. It is a function
 * declaration and therefore hoisted, so the `wrong` table further up can refer to it.
 */
function isRecord(v: unknown): v is Record<string, unknown> {
  // `typeof` gives "object" for null and for arrays too, hence the two extra checks. Without the
  // array check the "record" kind would accept a list and swap it for another list, so the answer
  // would not have the wrong kind put in place of a right one.
  return v != null && typeof v === "object" && !Array.isArray(v);
}

/** The endpoint's path as the request names it: under "/prod-api/", or "tbm-api/…". */
function apiPath(url: string): string {
  // Runs of slashes are folded before the prefix is looked for. Left alone, "/prod-api//plan/list"
  // would be cut to "/plan/list", and the anchored pattern for "plan/list" would miss it.
  // `pathname` leaves the query out, so parameters play no part in the match.
  const path = new URL(url).pathname.replace(/\/{2,}/g, "/");
  // The prefix may stand anywhere in the path, so a base in front of it does not matter.
  const at = path.indexOf("/prod-api/");
  // For "/base/prod-api/plan/list" the prefix is found at 5 and is 10 characters long, so the cut
  // is at 15 and gives "plan/list". A trailing slash survives, which is why
  // "laborWages/wagesList/" is listed with one.
  if (at >= 0) return path.slice(at + "/prod-api/".length);
  const tbm = path.indexOf("/tbm-api/");
  // The cut at `tbm + 1` drops just the slash and keeps "tbm-api/" in the name, unlike the branch
  // above, which removes its prefix. A path under neither prefix comes back whole with its leading
  // slash; no endpoint in the table starts with one, so it matches none of them.
  return tbm >= 0 ? path.slice(tbm + 1) : path;
}

const matcher = (endpoint: string) =>
  new RegExp(
    `^${endpoint
      .split("*")
      .map((p) => p.replace(/[.*+?^${}()|[\]\\]/g, "\\$&"))
      .join("[^/]+")}$`,
  );

/** Puts the wrong kind into every answer of one endpoint; counts the answers it changed. */
function breakAnswers(endpoint: string, kind: Kind) {
  // Built once here and reused by the handler for each request that comes in.
  const is = matcher(endpoint);
  // An object and not a bare number, because it is returned before the page has sent anything. The
  // handler raises the count later and the test reads it through the same reference while it
  // waits.
  const broken = { count: 0 };
  // Returning undefined from a handler tells msw to try the next one that matches, so a request
  // for another endpoint still gets its usual answer. Returning a response ends the search.
  const rewrite = async ({ request }: { request: Request }) => {
    if (!is.test(apiPath(request.url))) return undefined;
    // Asks the usual handlers directly for their answer. The array passed here does not hold this
    // rewriting handler, which was added to the server alone, so it is not entered a second time.
    // Inside this function `real` is that response and hides the map of the same name below.
    const real = await getResponse(handlers, request);
    if (!real) return undefined;
    // The clone is read so that the body of `real` stays unread and can still be sent to the page
    // when nothing is to be changed. An answer that is not JSON becomes null here, fails the
    // record check below and goes out as it was.
    const body: unknown = await real
      .clone()
      .json()
      .catch(() => null);
    const w = wrong[kind];
    // The 200 tested here is the `code` inside the body, not the HTTP status. An answer with
    // another code, or whose field does not hold the expected kind, passes through and is not
    // counted. A table row naming the wrong kind therefore makes the test run out of time waiting
    // for the count, instead of passing with nothing broken.
    if (!isRecord(body) || body.code !== 200 || !w.is(body[w.key])) return real;
    // Just this one field changes. The code stays 200, so the page receives what claims to be a
    // success and has to notice the wrong kind itself.
    body[w.key] = w.put;
    broken.count++;
    return HttpResponse.json(body, { status: real.status, headers: real.headers });
  };
  // `server.use` puts these handlers ahead of the usual ones, so the rewrite sees a request first.
  // Both patterns are needed because `apiPath` names requests under either prefix. This has to
  // happen before the page is opened, since the requests in question go out on opening.
  server.use(http.all("*/prod-api/*", rewrite), http.all("*/tbm-api/*", rewrite));
  return broken;
}

/** Answers every request of one endpoint with a success holding no rows; counts the answers it changed. */
function emptyAnswers(endpoint: string, kind: "list" | "rows") {
  // Works like `breakAnswers`, with one difference that matters: the replacement has the right
  // kind. The page can read this answer, so what it draws is its honest view of "no rows", against
  // which the refusal is measured.
  const is = matcher(endpoint);
  // Hides the map `emptied` declared further down: in here the name is the counter. As in
  // `breakAnswers`, it is an object so that the caller can watch the count grow.
  const emptied = { count: 0 };
  const rewrite = async ({ request }: { request: Request }) => {
    if (!is.test(apiPath(request.url))) return undefined;
    const real = await getResponse(handlers, request);
    if (!real) return undefined;
    const body: unknown = await real
      .clone()
      .json()
      .catch(() => null);
    // The two kinds differ in where the list sits: "list" means an array directly in `data`,
    // "rows" a paged answer with the array in `rows`.
    const key = kind === "list" ? "data" : "rows";
    // A list that is already empty passes this check and is counted as well, so the test does not
    // depend on the mock data holding rows for the endpoint.
    if (!isRecord(body) || body.code !== 200 || !Array.isArray(body[key])) return real;
    body[key] = [];
    // A total left at its old value would contradict the empty rows: 12 rows with total 12 have to
    // become 0 rows with total 0. The field is changed only where the answer has it, so the shape
    // of the answer stays as served.
    if (kind === "rows" && "total" in body) body.total = 0;
    emptied.count++;
    return HttpResponse.json(body, { status: real.status, headers: real.headers });
  };
  server.use(http.all("*/prod-api/*", rewrite), http.all("*/tbm-api/*", rewrite));
  return emptied;
}

/** Counts every answer of the listed endpoints, to know when the page has had them all. */
function countAnswers(endpoints: string[]) {
  // Starts at 0 for each endpoint. `missing` treats 0 as not yet answered, so before the page
  // opens it names the full set.
  const seen = new Map(endpoints.map((e) => [e, 0]));
  const tests = endpoints.map((e) => [e, matcher(e)] as const);
  const listener = ({ request }: { request: Request }) => {
    const path = apiPath(request.url);
    // The loop does not stop at the first match, so a path that fits two patterns counts for both
    // of them.
    for (const [e, is] of tests) if (is.test(path)) seen.set(e, (seen.get(e) ?? 0) + 1);
  };
  // Fires for responses produced by handlers. Counting responses and not requests means that an
  // endpoint leaves the missing list once its answer exists, not when the page merely asked.
  server.events.on("response:mocked", listener);
  return {
    // Gives names and not a number, so when the wait for an empty list runs out, the failure
    // message says which endpoints the page did not ask.
    missing: () => endpoints.filter((e) => !seen.get(e)),
    // Removal needs the very function that was registered, which is why the listener is kept in a
    // constant. The server is shared by the tests of this file, so a listener left on it would go
    // on running in the ones that follow.
    stop: () => server.events.removeListener("response:mocked", listener),
  };
}

/**
 * Anchored at both ends, so the figure has to be the whole text: "0", "0%", "0.0" and "0.00%"
 * match, while "10", "0.5" and a zero followed by a unit do not.
 */
const ZERO = /^0(\.0+)?%?$/;
/**
 * Judges one point of a chart series, which may be a bare value or an object carrying it in
 * `value`. `{ value: 0 }` is zero, `{ value: 3 }` is not, and an object without `value` counts as
 * zero because undefined does. A point given as an array is not taken for zero.
 */
const zeroOf = (v: unknown): boolean => v == null || v === 0 || v === "0" || (isRecord(v) && zeroOf(v.value));

/** What the page draws that would be data if it came from an unread answer. */
function drawn() {
  // Only elements without child elements are looked at, because `textContent` of a parent repeats
  // the text of its children. For a "0" in a span inside a div this counts one zero, not two.
  const leaves = [...document.body.querySelectorAll("*")].filter((e) => e.childElementCount === 0);
  // `closest` also tests the element itself, so the text is left out whether it is the failure
  // view or sits somewhere inside it. A failure view may say "暂无…" without being taken for an
  // empty list.
  const outsideFail = (e: Element) => !e.closest('[data-testid="list-fail"]');
  const empty = leaves.filter((e) => /暂无/.test(e.textContent ?? "") && outsideFail(e)).length;
  const zeros = leaves.filter((e) => ZERO.test((e.textContent ?? "").trim())).length;
  // Disposed charts and charts whose element has left the document are passed over, as they are no
  // longer on the page and would otherwise add to the count.
  const blankCharts = drawnCharts.filter((c) => {
    if (c.disposed || !c.el.isConnected) return false;
    const series = shownOption(c)?.series;
    // ECharts accepts a single series object as well as an array, so both are brought to an array.
    // No series at all gives an empty one, and the length check below keeps such a chart out of
    // the count. Series with data `[0, "0", null]` and `[]` make a blank chart; one point of 5 in
    // either of them and it is no longer blank. A series without a data array counts as blank too.
    const list = Array.isArray(series) ? series : series ? [series] : [];
    return (
      list.length > 0 && list.every((s) => !isRecord(s) || !Array.isArray(s.data) || s.data.every(zeroOf))
    );
  }).length;
  // What says "nothing here": a list's empty view and the pages' own empty texts.
  const nothing = document.body.querySelectorAll('[data-testid="list-empty"]').length + empty;
  // The first three counts are compared between the refusal and the wrong kind. `nothing` serves
  // the other comparison, refusal against no rows, and adds the list's own empty view to the "暂无…"
  // texts: one such view and two texts give 3.
  return { empty, zeros, blankCharts, nothing };
}

/** Lets the answers just handled reach the page. */
async function settle() {
  // One empty `act` flushes the updates that are ready, but these can start further promises or
  // effects whose updates come a turn later. Three rounds let such short chains finish before the
  // page is counted.
  for (let i = 0; i < 3; i++) await act(async () => {});
}

/**
 * Any handler or listener of a test has to be in place before this call, because the page sends
 * its requests while opening.
 */
async function open(r: SweptRoute) {
  await openPage(r.route, { role: r.role, args: r.args, timeout: 8000 });
}

/**
 * Keyed by "route endpoint" and filled by the refusal test. When that test has not run, for
 * example because a name filter left it out, the wrong-kind test falls back to zeros and so
 * becomes stricter.
 */
const refused = new Map<string, ReturnType<typeof drawn>>();
/**
 * Keyed by the route alone, since one opening with real answers serves as the baseline for each
 * endpoint of that route.
 */
const real = new Map<string, ReturnType<typeof drawn>>();
/**
 * Keyed like `refused`, with entries for the "list" and "rows" kinds only. Where there is no
 * entry, the refusal test leaves out its comparison with the empty answer.
 */
const emptied = new Map<string, ReturnType<typeof drawn>>();

describe.each(ROUTES)("$route", (r) => {
  const endpoints = Object.keys(r.answers);

  // Shows that the table is right about the route before its answers are tampered with: an
  // endpoint the page does not ask on opening fails here by name.
  it("asks every listed endpoint with real answers", async () => {
    // Registered before the page opens, because the first answers may arrive while `open` is still
    // waiting for the page.
    const answers = countAnswers(endpoints);
    try {
      await open(r);
      await waitFor(() => expect(answers.missing()).toEqual([]), { timeout: 8000 });
      await settle();
      // Reached only when each endpoint has been answered, so a baseline taken from a half-loaded
      // page is not stored. If the wait fails, the map has no entry and the later comparison is
      // skipped.
      real.set(r.route, drawn());
    } finally {
      answers.stop();
    }
  });

  // Worked out while the tests are being collected. Each case is an object so that `$endpoint` can
  // be filled into the title below.
  const cases = endpoints.map((endpoint) => ({ endpoint, kind: r.answers[endpoint] }));
  // An entry can switch off a whole route or one endpoint of it: "/plan_list" would cover the
  // route, "/plan_list plan/list" that endpoint alone. The test with real answers does not ask
  // this and runs in either case.
  const known = (endpoint: string) =>
    KNOWN_UNTOLD.includes(r.route) || KNOWN_UNTOLD.includes(`${r.route} ${endpoint}`);
  describe.each(cases)("$endpoint", ({ endpoint, kind }) => {
    const key = `${r.route} ${endpoint}`;
    const skip = known(endpoint) ? it.skip : it;

    // A record or a number has no form with no rows, so those kinds get no such test. The check
    // also narrows `kind` to the two values `emptyAnswers` accepts. This block has to stay above
    // the refusal test, which reads the count stored here.
    if (kind === "list" || kind === "rows")
      skip("answered with no rows, draws what it draws for an empty list", async () => {
        const none = emptyAnswers(endpoint, kind);
        await open(r);
        // Waits for an answer that really was emptied. Without this, a page counted before the
        // answer arrived, or an endpoint that serves no list, would store a misleading count.
        await waitFor(() => expect(none.count).toBeGreaterThan(0), { timeout: 8000 });
        await settle();
        emptied.set(key, drawn());
      });

    skip("refused, shows its failure state", async () => {
      const is = matcher(endpoint);
      // `fault.code` gives a function, and the handler below calls it anew for each request, so a
      // page that asks twice gets two answers. The message differs from `UNREADABLE`, which keeps
      // the toast of a refusal distinct from that of an unreadable answer.
      const refusal = fault.code(500, "服务繁忙");
      const refuse = ({ request }: { request: Request }) =>
        is.test(apiPath(request.url)) ? refusal() : undefined;
      server.use(http.all("*/prod-api/*", refuse), http.all("*/tbm-api/*", refuse));
      await open(r);
      // The toast is the sign that the refusal has reached the page, so counting starts after it.
      // A page that stays silent about the refusal fails at this point.
      await waitFor(() => expect(toastLog).toContain("服务繁忙"), { timeout: 8000 });
      await settle();
      const now = drawn();
      // Stored before the check below, so that the wrong-kind test still has its measure when that
      // check fails.
      refused.set(key, now);
      // Told apart from an empty answer: where no rows draw an empty list, the refusal draws fewer.
      const none = emptied.get(key);
      // The comparison applies only if emptying this endpoint adds an empty view to what real
      // answers show. With 0 for real answers and 1 for no rows, the refusal has to stay at 0.
      // With 1 for both, the empty text has another cause and says nothing about this endpoint, so
      // nothing is checked.
      const base = real.get(r.route);
      if (none != null && base != null && none.nothing > base.nothing && !EMPTY_ON_FAILURE.includes(key))
        expect(now.nothing, "a refusal drawn as an empty list").toBeLessThan(none.nothing);
    });

    skip(`tells ${wrong[kind].name} and shows the same`, async () => {
      const broken = breakAnswers(endpoint, kind);
      await open(r);
      // Waited for separately from the toast, so a failure tells the two causes apart: here no
      // answer of the expected kind was found to break, on the next line the page received a
      // broken one and did not tell it.
      await waitFor(() => expect(broken.count).toBeGreaterThan(0), { timeout: 8000 });
      await waitFor(() => expect(toastLog).toContain(UNREADABLE), { timeout: 8000 });
      await settle();
      // The fallback allows no empty text, zero or blank chart at all. It has no `nothing` field
      // because this test does not compare that count.
      const base = refused.get(key) ?? { empty: 0, zeros: 0, blankCharts: 0 };
      const now = drawn();
      // These are upper limits, not equalities: the page may draw less than under the refusal, but
      // not more. If the refusal leaves two zero figures on the page, two or fewer pass here and a
      // third fails. The message on each check says which of the three counts went over.
      expect(now.empty, "暂无… drawn as data").toBeLessThanOrEqual(base.empty);
      expect(now.zeros, "zero figures drawn").toBeLessThanOrEqual(base.zeros);
      expect(now.blankCharts, "empty charts drawn").toBeLessThanOrEqual(base.blankCharts);
    });
  });
});
