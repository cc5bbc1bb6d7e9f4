import type { CriticalQuery } from "@/api/key_work";
import { keyWork } from "@/api/key_work";
import type { Criticalwork } from "@/models/criticalwork";
import type { CriticalworkComplete } from "@/models/criticalwork_complete";
import type { CriticalworkbgshList } from "@/models/criticalworkbgsh_list";
import type { TotalListResponse } from "@/models/total_list_response";
import type { ScopeMap, ScopeTab } from "@/pages/shared/scope/scope_tab_container";
import { CacheManager } from "@/utils/bloc/cache_manager";
import { PAGE, queryOf } from "@/utils/service/query";
import type { RoutesReading } from "@/utils/tools/route_types";
import { servedText } from "@/utils/tools/served_text";
import { PAGE_SIZE_20 } from "@/values/page_sizes";
import { isWholeNetwork } from "@/values/settings";
import { ApprovalDecision, type DecisionRow } from "../approval/approval_decision";
import {
  type ApprovalFilters,
  type ApprovalListConfig,
  ApprovalListTab,
  BLUE,
  GREEN,
  RED,
} from "../approval/approval_list_tab";
import { CRITICAL_LEVELS } from "../approval/approval_rules";

/** Critical works wait at 3 for the first-level review and at 1 for the approval. */
export type CriticalLevel = "approve" | "first";
type Kind = "add" | "bg" | "bgsh";
type CriticalRecord = Criticalwork | CriticalworkComplete | CriticalworkbgshList;

export const CRITICAL_CHIPS = {
  "0": { text: "全部审批通过", color: GREEN },
  "1": { text: "审批中", color: BLUE },
  "2": { text: "审批驳回", color: RED },
  "3": { text: "审核中", color: BLUE },
  "4": { text: "审核驳回", color: RED },
} as const;

const STATUS_ENTRIES: Readonly<Record<CriticalLevel, readonly (readonly [string, number | null])[]>> = {
  approve: [
    ["全部", null],
    ["审批中", 1],
    ["全部审批通过", 0],
  ],
  first: [
    ["全部", null],
    ["审批中", 1],
    ["审核中", 3],
    ["全部审批通过", 0],
  ],
};

const ROUTES: Readonly<Record<CriticalLevel, Readonly<Record<Kind, RoutesReading<"criticalWork">>>>> = {
  approve: {
    add: "/critical_work_detail",
    bg: "/critical_workbg_detail",
    bgsh: "/criticalworkbgsh_detail_page",
  },
  first: {
    add: "/first_critical_work_detail",
    bg: "/first_critical_workbg_detail",
    bgsh: "/first_criticalworkbgsh_detail",
  },
};

/** The query of every critical-work list: the section goes as "plantId", the project never. */
export function criticalQuery(scope: ScopeMap, f: ApprovalFilters, pageNum: number): CriticalQuery {
  const lineId = scope.lineId ?? null;
  return {
    lineId: isWholeNetwork(lineId, CacheManager.instance.user?.tenantId) ? null : lineId,
    plantId: scope.biaoId ?? null,
    approveStatus: f.status,
    startTime: f.start,
    endTime: f.end,
    pageNum,
    pageSize: PAGE_SIZE_20,
  };
}

/** "线路-标段：" with the line, and "-" and the section only when the section is served. */
export const lineAndSection = (r: { lineName: string | null; plantName: string | null }) =>
  servedText`线路-标段：${r.lineName}${r.plantName != null ? "-" : ""}${r.plantName}`;

function listConfig<T extends CriticalRecord>(
  level: CriticalLevel,
  kind: Kind,
  load: (query: CriticalQuery) => Promise<TotalListResponse<T> | null>,
  date: (r: T) => string,
): ApprovalListConfig<T> {
  return {
    query: (scope, f) => queryOf(load, criticalQuery(scope, f, PAGE)),
    statusEntries: STATUS_ENTRIES[level],
    // The completion list too filters by the planned day.
    rangeTitle: "计划完成时间",
    chips: CRITICAL_CHIPS,
    chipWidth: 88,
    statusOf: (r) => r.approveStatus,
    card: (r) => ({ title: r.name, lines: [lineAndSection(r)], foot: date(r) }),
    route: ROUTES[level][kind],
  };
}

const planned = (r: { planCompleteDate: string | null }) => servedText`计划完成时间：${r.planCompleteDate}`;

/** The three lists of a level: the same lists at both levels but for the states and the routes. */
const levelConfigs = (level: CriticalLevel) => ({
  add: listConfig(level, "add", keyWork.keyWorkapproveList, planned),
  bg: listConfig(
    level,
    "bg",
    keyWork.keyWorkcompleteApproveList,
    (r) => servedText`实际完成时间：${r.actualCompleteDate}`,
  ),
  bgsh: listConfig(level, "bgsh", keyWork.keyWorkChangeApproveList, planned),
});

const CONFIGS = { approve: levelConfigs("approve"), first: levelConfigs("first") };

type TabProps = { scope: ScopeMap };

const listTab =
  <T,>(config: ApprovalListConfig<T>) =>
  ({ scope }: TabProps) => <ApprovalListTab scope={scope} config={config} />;

export const ComCriticalWorkaddListTabPage = listTab(CONFIGS.approve.add);
export const ComCriticalWorkbgListTabPage = listTab(CONFIGS.approve.bg);
export const ComCriticalWorkbgshListTabPage = listTab(CONFIGS.approve.bgsh);
export const ComFirstCriticalWorkaddListTabPage = listTab(CONFIGS.first.add);
export const ComFirstCriticalWorkbgListTabPage = listTab(CONFIGS.first.bg);
export const ComFirstCriticalWorkbgshListTabPage = listTab(CONFIGS.first.bgsh);

/** The three tabs of a container; the scope bar shows line and section on each. */
export const criticalTabs = (level: CriticalLevel): readonly ScopeTab[] => {
  const word = level === "approve" ? "审批" : "审核";
  const pages =
    level === "approve"
      ? [ComCriticalWorkaddListTabPage, ComCriticalWorkbgListTabPage, ComCriticalWorkbgshListTabPage]
      : [
          ComFirstCriticalWorkaddListTabPage,
          ComFirstCriticalWorkbgListTabPage,
          ComFirstCriticalWorkbgshListTabPage,
        ];
  return [`新增${word}`, `完成情况${word}`, `变更${word}`].map((title, i) => {
    const Page = pages[i];
    return { title, showType: 2, build: (scope) => <Page scope={scope} /> };
  });
};

// ---- decision pages ----------------------------------------------------------

const LEVEL: Readonly<Record<CriticalLevel, number>> = CRITICAL_LEVELS;
const WORD: Readonly<Record<CriticalLevel, string>> = { approve: "审批", first: "审核" };

/** The work as each decision shows it, its remark given (a completion report's is the work's own). */
const workRows = (
  r: Criticalwork | CriticalworkbgshList | CriticalworkComplete | undefined,
  remark: string | null | undefined,
): DecisionRow[] => [
  ["站点名称", r?.stationName],
  ["计划名称", r?.name],
  ["计划完成时间", r?.planCompleteDate],
  ["备注", remark],
  ["创建人", r?.createByName],
  ["创建时间", r?.createTime],
  "band",
];

/**
 * A critical work's decision at a level: the line and section, then the page's rows; the record's
 * id goes with the decision through `decide` (0 pass, 1 reject). Both levels toast "审批成功".
 */
function CriticalDecision(props: {
  level: CriticalLevel;
  title: string;
  record: CriticalRecord | undefined;
  rows: readonly DecisionRow[];
  decide: (id: string | null | undefined, decision: number, reason: string | null) => Promise<boolean>;
}) {
  const r = props.record;
  return (
    <ApprovalDecision
      title={`${props.title}${WORD[props.level]}`}
      rows={[["线路名称", r?.lineName], ["标段名称", r?.plantName], ...props.rows]}
      status={r?.approveStatus}
      level={LEVEL[props.level]}
      passToast="审批成功"
      decide={(d, reason) => props.decide(r?.id, d === "pass" ? 0 : 1, reason)}
    />
  );
}

/** A new critical work: its registration is decided under its own id. */
export function CriticalworkDecision({ level, record }: { level: CriticalLevel; record?: Criticalwork }) {
  return (
    <CriticalDecision
      level={level}
      title="通车关键节点"
      record={record}
      rows={workRows(record, record?.remark)}
      decide={keyWork.keyWorkapprove}
    />
  );
}

/** A completion report, decided under the report's id (not the work's). */
export function CriticalworkbgDecision({
  level,
  record,
}: {
  level: CriticalLevel;
  record?: CriticalworkComplete;
}) {
  return (
    <CriticalDecision
      level={level}
      title="通车关键节点"
      record={record}
      rows={[
        ...workRows(record, record?.keyWorkRemark),
        ["实际完成时间", record?.actualCompleteDate],
        ["完成情况", record?.remark],
        "band",
      ]}
      decide={keyWork.keyWorkcompleteApprove}
    />
  );
}

/** A change request: the values asked for, never the former ones. */
export function CriticalworkbgshDecision({
  level,
  record,
}: {
  level: CriticalLevel;
  record?: CriticalworkbgshList;
}) {
  return (
    <CriticalDecision
      level={level}
      title="通车关键节点变更"
      record={record}
      rows={["band", ...workRows(record, record?.remark)]}
      decide={keyWork.keyWorkchangeApprove}
    />
  );
}
