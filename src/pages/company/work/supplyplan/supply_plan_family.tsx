/*
 * Builds the list tabs and decision pages for three kinds of supply record, each at a first-level
 * review and an approval level. Tables keyed by level and kind choose the status filters and
 * detail route, and are folded with the queries into one fixed set of list configs, which the six
 * tab components hand to ApprovalListTab. supplyTabs groups those tabs by level for a scope
 * container. The detail routes lead to pages that render the Decision components, which show a
 * record's rows and send the outcome under the id belonging to that kind.
 */
import { supplyPlan } from "@/api/supply_plan";
import type { SupplyPlan } from "@/models/supply_plan";
import type { SupplyPlanbgsh } from "@/models/supply_planbgsh";
import type { ScopeMap, ScopeTab } from "@/pages/shared/scope/scope_tab_container";
import { CacheManager } from "@/utils/bloc/cache_manager";
import { PAGE, queryOf } from "@/utils/service/query";
import type { RoutesReading } from "@/utils/tools/route_types";
import { servedText } from "@/utils/tools/served_text";
import { CommonValue } from "@/values/conmmon_value";
import { PAGE_SIZE_20 } from "@/values/page_sizes";
import { isWholeNetwork } from "@/values/settings";
import { ApprovalDecision, type DecisionRow } from "../approval/approval_decision";
import type { ApprovalFilters } from "../approval/approval_list_tab";
import {
  type ApprovalListConfig,
  ApprovalListTab,
  BLUE,
  type DictFilter,
  GREEN,
  RED,
} from "../approval/approval_list_tab";
import { SUPPLY_LEVELS } from "../approval/approval_rules";

/** Supply plans wait at 1 for the first-level review and at 2 for the approval. */
export type SupplyLevel = "approve" | "first";
/**
 * "add" is a new plan, "bg" a completion report and "bgsh" a change request. The first two share
 * the SupplyPlan model but read different status fields of it; the third has a model of its own.
 */
type Kind = "add" | "bg" | "bgsh";

/**
 * The keys are the status numbers as text. Only the wording of status 3 differs between lists, so
 * it is the one parameter.
 */
const chips = (rejected: string) =>
  ({
    "0": { text: "已完成", color: GREEN },
    "1": { text: "待审核", color: BLUE },
    "2": { text: "待审批", color: BLUE },
    "3": { text: rejected, color: RED },
  }) as const;

/** Only the change list names a rejection; the others show a bare red chip. */
export const SUPPLY_CHIPS = chips("");
export const SUPPLY_CHANGE_CHIPS = chips("驳回");

/**
 * Each entry pairs a label with the status sent to the server, where null stands for no status
 * filter. Status 1 is offered at the first level only, and status 3 has a chip but no entry at
 * either level.
 */
const STATUS_ENTRIES: Readonly<Record<SupplyLevel, readonly (readonly [string, number | null])[]>> = {
  approve: [
    ["全部", null],
    ["待审批", 2],
    ["已完成", 0],
  ],
  first: [
    ["全部", null],
    ["待审核", 1],
    ["待审批", 2],
    ["已完成", 0],
  ],
};

/**
 * The paths follow no common pattern (some end in "_page", one says "plankbg"), so they are
 * written out rather than composed. The detail pages behind them read their record from the
 * criticalWork argument.
 */
const ROUTES: Readonly<Record<SupplyLevel, Readonly<Record<Kind, RoutesReading<"criticalWork">>>>> = {
  approve: { add: "/supplyplan_detail", bg: "/supplyplanbg_detail", bgsh: "/supplyplanbgsh_detail_page" },
  first: {
    add: "/first_supplyplan_detail_page",
    bg: "/first_supplyplankbg_detail_page",
    bgsh: "/first_supplyplanbgsh_detail_page",
  },
};

/**
 * The queries read the picks back as f.dicts.batch and f.dicts.profession, so these keys and those
 * reads must change together.
 */
const DICTS: readonly DictFilter[] = [
  { key: "batch", title: "批次", hint: "请选择批次", dictType: CommonValue.sysBatchList },
  { key: "profession", title: "专业", hint: "请选择专业", dictType: CommonValue.sysProfession },
];

/** The head of a supply list's query: by line only (neither section nor project). */
const supplyScope = (scope: ScopeMap, f: ApprovalFilters) => {
  // When isWholeNetwork accepts the line for the user's tenant, null is sent in place of its id.
  // The tenant is read from the cache each time a query is built, so a change of user is picked up
  // without rebuilding the configs.
  const lineId = scope.lineId ?? null;
  return {
    lineId: isWholeNetwork(lineId, CacheManager.instance.user?.tenantId) ? null : lineId,
    professionId: f.dicts.profession ?? null,
  };
};

/**
 * Fixes the kind first and returns the query function, so the tab itself needs to know only scope
 * and filters.
 */
const planQuery =
  (kind: "add" | "bg"): ApprovalListConfig<SupplyPlan>["query"] =>
  (scope, f) => {
    const batchId = f.dicts.batch ?? null;
    // Both lists take the same filters, but the picked status travels as "status" for new plans
    // and as "finishStatus" for completion reports. Picking 待审批 sends status 2 in the first case
    // and finishStatus 2 in the second.
    return kind === "add"
      ? queryOf(supplyPlan.supplyaddApproveList, {
          ...supplyScope(scope, f),
          batchId,
          status: f.status,
          pageNum: PAGE,
          pageSize: PAGE_SIZE_20,
        })
      : queryOf(supplyPlan.supplyactualApproveList, {
          ...supplyScope(scope, f),
          batchId,
          finishStatus: f.status,
          pageNum: PAGE,
          pageSize: PAGE_SIZE_20,
        });
  };

/**
 * One config serves both kinds of SupplyPlan row; each place that tests kind picks between the
 * plan's own field and its completion counterpart.
 */
const planCard = (level: SupplyLevel, kind: "add" | "bg"): ApprovalListConfig<SupplyPlan> => ({
  query: planQuery(kind),
  dictFilters: DICTS,
  statusEntries: STATUS_ENTRIES[level],
  chips: SUPPLY_CHIPS,
  chipWidth: 68,
  // The chip must read the same field the query filters by, or a list filtered to one status would
  // show chips of another.
  statusOf: (r) => (kind === "add" ? r.status : r.finishStatus),
  card: (r) => ({
    title: servedText`设备名称：${r.deviceName}`,
    lines: [
      servedText`线路：${r.lineName}`,
      servedText`专业名称：${r.professionName}`,
      servedText`批次名称：${r.batchName}`,
      servedText`上报人：${kind === "add" ? r.reportUser : r.finishReportUser}`,
    ],
    // The completion card shows the day alone.
    foot: kind === "add" ? servedText`计划完成时间：${r.planTime}` : (r.finishTime ?? ""),
  }),
  route: ROUTES[level][kind],
  scopeWaitsForRetry: true,
});

/**
 * Change requests filter by the requested batch (newBatchId), and the card likewise shows the
 * modify* values, so the filter and the batch line speak of the same thing.
 */
const changeCard = (level: SupplyLevel): ApprovalListConfig<SupplyPlanbgsh> => ({
  query: (scope, f) =>
    queryOf(supplyPlan.addModifyApproveList, {
      ...supplyScope(scope, f),
      newBatchId: f.dicts.batch ?? null,
      status: f.status,
      pageNum: PAGE,
      pageSize: PAGE_SIZE_20,
    }),
  dictFilters: DICTS,
  statusEntries: STATUS_ENTRIES[level],
  chips: SUPPLY_CHANGE_CHIPS,
  chipWidth: 68,
  statusOf: (r) => r.modifyStatus,
  card: (r) => ({
    title: servedText`设备名称：${r.deviceName}`,
    lines: [
      servedText`线路：${r.lineName}`,
      servedText`专业名称：${r.professionName}`,
      servedText`批次名称：${r.modifyBatchName}`,
      servedText`上报人：${r.modifyReportUser}`,
    ],
    foot: servedText`计划完成时间：${r.modifyPlanTIme}`,
  }),
  route: ROUTES[level].bgsh,
  scopeWaitsForRetry: true,
});

/**
 * Built once when the module loads, so a tab receives the same config object on every render.
 */
const CONFIGS = {
  approve: { add: planCard("approve", "add"), bg: planCard("approve", "bg"), bgsh: changeCard("approve") },
  first: { add: planCard("first", "add"), bg: planCard("first", "bg"), bgsh: changeCard("first") },
};

type TabProps = { scope: ScopeMap };

export const ComSupplyPlanaddListTabPage = ({ scope }: TabProps) => (
  <ApprovalListTab scope={scope} config={CONFIGS.approve.add} />
);
export const ComSupplyPlanbgListTabPage = ({ scope }: TabProps) => (
  <ApprovalListTab scope={scope} config={CONFIGS.approve.bg} />
);
export const ComSupplyPlanbgshListTabPage = ({ scope }: TabProps) => (
  <ApprovalListTab scope={scope} config={CONFIGS.approve.bgsh} />
);
export const ComFirstSupplyPlanaddListTabPage = ({ scope }: TabProps) => (
  <ApprovalListTab scope={scope} config={CONFIGS.first.add} />
);
export const ComFirstSupplyPlanbgListTabPage = ({ scope }: TabProps) => (
  <ApprovalListTab scope={scope} config={CONFIGS.first.bg} />
);
export const ComFirstSupplyPlanbgshListTabPage = ({ scope }: TabProps) => (
  <ApprovalListTab scope={scope} config={CONFIGS.first.bgsh} />
);

/** The three tabs of a container; the scope bar offers the line only. */
export const supplyTabs = (level: SupplyLevel): readonly ScopeTab[] => {
  // The word completes the three tab titles: the approve level gives 新增审批, 完成情况审批 and 变更审批.
  const word = level === "approve" ? "审批" : "审核";
  const pages =
    level === "approve"
      ? [ComSupplyPlanaddListTabPage, ComSupplyPlanbgListTabPage, ComSupplyPlanbgshListTabPage]
      : [
          ComFirstSupplyPlanaddListTabPage,
          ComFirstSupplyPlanbgListTabPage,
          ComFirstSupplyPlanbgshListTabPage,
        ];
  // Titles and pages are paired by index, so both page lists above must keep the order new plan,
  // completion report, change.
  return [`新增${word}`, `完成情况${word}`, `变更${word}`].map((title, i) => {
    const Page = pages[i];
    return { title, showType: 1, build: (scope) => <Page scope={scope} /> };
  });
};

// ---- decision pages ----------------------------------------------------------

const LEVEL: Readonly<Record<SupplyLevel, number>> = SUPPLY_LEVELS;
const WORD: Readonly<Record<SupplyLevel, string>> = { approve: "审批", first: "审核" };

/**
 * Rows shared by the plan and completion pages. With no record the labels stay and their values
 * are undefined.
 */
const planRows = (r: SupplyPlan | undefined): DecisionRow[] => [
  ["线路名称", r?.lineName],
  ["专业", r?.professionName],
  ["设备", r?.deviceName],
  ["批次", r?.batchName],
  ["计划完成时间", r?.planTime],
  ["供货范围", r?.supplyScope],
  ["供货厂家", r?.supplyCompany],
  ["备注", r?.remark],
];

/** A new supply plan, decided under its own id. */
export function SupplyPlanDecision({ level, record }: { level: SupplyLevel; record?: SupplyPlan }) {
  // In all three decision components "pass" is sent as 0 and any other decision as 1, with the
  // reason passed along in either case. These are outcome codes, not the list statuses, where 1
  // means waiting for review.
  const r = record;
  return (
    <ApprovalDecision
      title={`供货计划${WORD[level]}`}
      rows={[...planRows(r), ["上报人", r?.reportUser], "band"]}
      status={r?.status}
      level={LEVEL[level]}
      passToast={`${WORD[level]}成功`}
      decide={(d, reason) => supplyPlan.supplyPlanapprovePlan(r?.id, d === "pass" ? 0 : 1, reason)}
    />
  );
}

/** A plan's completion report, decided under the report's id ("finishId") sent as "id". */
export function SupplyPlanbgDecision({ level, record }: { level: SupplyLevel; record?: SupplyPlan }) {
  // Status, reporter and id all come from the finish* fields, because the same record also carries
  // the plan's own status, reporter and id. Mixing the two sets would decide the wrong thing.
  const r = record;
  return (
    <ApprovalDecision
      title={`供货计划${WORD[level]}`}
      rows={[
        ...planRows(r),
        ["上报人", r?.finishReportUser],
        ["实际完成时间", r?.finishTime],
        ["实际完成备注", r?.finishRemark],
        "band",
      ]}
      status={r?.finishStatus}
      level={LEVEL[level]}
      passToast={`${WORD[level]}成功`}
      decide={(d, reason) => supplyPlan.supplyapprovePlanFinish(r?.finishId, d === "pass" ? 0 : 1, reason)}
    />
  );
}

/** A change request: the values asked for, never the plan's present ones. */
export function SupplyPlanbgshDecision({ level, record }: { level: SupplyLevel; record?: SupplyPlanbgsh }) {
  // Line, profession and device identify the plan and stand before the first band; the modify*
  // values follow it. The decision goes out under modifyId.
  const r = record;
  return (
    <ApprovalDecision
      title={`供货计划变更${WORD[level]}`}
      rows={[
        ["线路名称", r?.lineName],
        ["专业", r?.professionName],
        ["设备", r?.deviceName],
        "band",
        ["批次", r?.modifyBatchName],
        ["计划完成时间", r?.modifyPlanTIme],
        ["供货范围", r?.modifySupplyScope],
        ["供货厂家", r?.modifySupplyCompany],
        ["备注", r?.modifyRemark],
        ["上报人", r?.modifyReportUser],
        "band",
      ]}
      status={r?.modifyStatus}
      level={LEVEL[level]}
      passToast={`${WORD[level]}成功`}
      decide={(d, reason) => supplyPlan.planModifyAuth(r?.modifyId, d === "pass" ? 0 : 1, reason)}
    />
  );
}
