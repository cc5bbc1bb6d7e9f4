/*
 * Builds the configs of six approval lists: title, query, filter rows, card, detail route and
 * reload rule. The list pages hand these functions to useState, so a config is made once per
 * mount, and its title reflects the user at that moment. ScopedApprovalList then takes the config;
 * the filters it passes to `query` go through withDates or withEngineering, except for plan
 * changes, which spell out a shorter set. Rows become ApprovalCards whose status code is looked up
 * in a chip table, and a missing status is treated differently by the plan lists and the progress
 * list.
 */
import { plan } from "@/api/plan";
import { progress } from "@/api/progress";
import { templatePlan } from "@/api/template_plan";
import type { PlanSubReview } from "@/models/plan_sub_review";
import type { Planapprove } from "@/models/planapprove";
import type { Planbgapprove } from "@/models/planbgapprove";
import type { Progress } from "@/models/progress";
import { CacheManager } from "@/utils/bloc/cache_manager";
import { PAGE, queryOf } from "@/utils/service/query";
import { servedText } from "@/utils/tools/served_text";
import { StatusChip, type StatusStyle } from "@/utils/widgets/list/status_chip";
import { PAGE_SIZE_20 } from "@/values/page_sizes";
import { ApprovalCard, BLUE, GREEN, RED, UNKNOWN } from "../approval/approval_list_tab";
import type { ChoiceFilter, ScopedFilters, ScopedListConfig } from "../approval/scoped_approval_list";
import { isPlanChangeConfirmer } from "../company_work_page";

/** "…审批" for the owner's representative, "…审核" for everyone else; chosen when the page is built. */
const byRole = (subject: string) =>
  `${subject}${CacheManager.instance.user?.peopleType === "1" ? "审批" : "审核"}`;

/** The plan lists' chips; a blue bare chip for the codes they do not name. */
const planChips = (five: string): Record<string, StatusStyle> => ({
  "0": { text: "已通过", color: GREEN },
  "1": { text: "", color: RED },
  "3": { text: "业代驳回", color: BLUE },
  "4": { text: "待审批", color: BLUE },
  "5": { text: five, color: BLUE },
});
/**
 * Code 5 gets an empty text here, which draws the same bare blue chip as the fallback.
 */
const PLAN_CHIPS = planChips("");
/**
 * Differs from PLAN_CHIPS in code 5 alone, which reads 确认中.
 */
const TEMPLATE_CHANGE_CHIPS = planChips("确认中");
/**
 * Used for codes without an entry; 2, for example, is not in the table and gives a blue chip
 * without text.
 */
const PLAN_FALLBACK: StatusStyle = { text: "", color: BLUE };

/** The progress list's chips: no status is a bare green chip, an unknown code a white one. */
const PROGRESS_CHIPS: Record<string, StatusStyle> = {
  "0": { text: "全部通过", color: GREEN },
  "1": { text: "监理审批中", color: BLUE },
  "2": { text: "全部通过", color: GREEN },
  "3": { text: "监理驳回", color: RED },
  "4": { text: "待审批", color: BLUE },
  "5": { text: "业代驳回", color: RED },
  "6": { text: "", color: RED },
  none: { text: "", color: GREEN },
};

/**
 * With `??`, null becomes 0 and so a green 已通过, while a real 0 stays as it is. Callers may pass
 * another table, but the fallback and the width stay the same.
 */
const planChip = (status: number | null, table = PLAN_CHIPS) => (
  // A missing status counts as passed.
  <StatusChip code={status ?? 0} table={table} fallback={PLAN_FALLBACK} width={48} />
);

/**
 * One status filter row with three entries. 全部 carries null, meaning no filter, whereas `pass` may
 * be 0, which is a real code and must not be mistaken for an unset choice. The choice is read back
 * as f.choices.state, so `key` has to be "state" for the query builders to see it.
 */
const state = (key: string, title: string, hint: string, pass: number): ChoiceFilter => ({
  key,
  title,
  hint,
  pickerTitle: "审批状态",
  entries: [
    ["全部", null],
    ["待审批", 4],
    ["通过", pass],
  ],
});

/**
 * Query of the lists filtered by date but not by engineering. `?? null` turns a missing choice
 * into null but keeps 0, so 通过 on a plan list is still sent as approveStatus=0; with `||` it would
 * be dropped.
 */
const withDates = (f: ScopedFilters, pageNum: number) => ({
  scopeId: f.scopeId,
  approveStatus: f.choices.state ?? null,
  startTime: f.start,
  endTime: f.end,
  pageNum,
  pageSize: PAGE_SIZE_20,
});

/**
 * As withDates, plus engineeringId. The key order here is the order the tests expect in the query
 * string, so a moved key shows up there.
 */
const withEngineering = (f: ScopedFilters, pageNum: number) => ({
  scopeId: f.scopeId,
  engineeringId: f.engineeringId,
  approveStatus: f.choices.state ?? null,
  startTime: f.start,
  endTime: f.end,
  pageNum,
  pageSize: PAGE_SIZE_20,
});

/**
 * Card shared by the report, change and progress lists of template plans. Only the change list
 * passes its own chip table, for the text of code 5.
 */
const templateCard = (r: PlanSubReview, onTap: () => void, chips = PLAN_CHIPS) => (
  <ApprovalCard
    parts={{
      title: r.name,
      lines: [servedText`工区：${r.projectName}`, servedText`工程名称：${r.pathName}`],
      foot: servedText`计划起始时间：${r.startTime}~${r.endTime}`,
    }}
    chip={planChip(r.approveStatus, chips)}
    onTap={onTap}
  />
);

/**
 * A function and not a constant, because byRole reads the current user; built at import, the title
 * could be settled before anyone had signed in.
 */
export const planApprovals = (): ScopedListConfig<Planapprove> => ({
  title: byRole("计划"),
  // The list is asked from PAGE on; the filters are the only thing that varies between calls to
  // this function.
  query: (f) => queryOf(plan.complanapprovelist, withEngineering(f, PAGE)),
  engineering: true,
  choices: [state("state", "计划状态", "请选择", 0)],
  rangeTitle: "计划上报时间",
  card: (r, onTap) => (
    <ApprovalCard
      parts={{ title: r.name, lines: [], foot: servedText`计划上报时间：${r.createTime}` }}
      chip={planChip(r.approveStatus)}
      onTap={onTap}
    />
  ),
  // Hands over the id alone, unlike the change and template lists, which pass the whole row.
  open: (r) => ({ route: "/planapp_newdetail", args: { id: r.id } }),
  reloadOn: "true",
  followRefresh: true,
});

export const planChangeApprovals = (): ScopedListConfig<Planbgapprove> => ({
  title: byRole("计划变更"),
  // This list has no date range, so its query has no startTime or endTime and the config sets no
  // rangeTitle. Offering a range here would need both.
  query: (f) =>
    queryOf(plan.planChangeApproveList, {
      scopeId: f.scopeId,
      approveStatus: f.choices.state ?? null,
      pageNum: PAGE,
      pageSize: PAGE_SIZE_20,
    }),
  choices: [state("state", "计划状态", "请选择", 0)],
  // The title is an array of two lines, old name and new name, so both stay visible even when they
  // are the same.
  card: (r, onTap) => (
    <ApprovalCard
      parts={{
        title: [servedText`原计划名称：${r.oldPlanName}`, servedText`计划名称：${r.planName}`],
        lines: [],
        foot: servedText`计划创建时间：${r.createTime}`,
      }}
      chip={planChip(r.approveStatus)}
      onTap={onTap}
    />
  ),
  open: (r) => ({ route: "/planbgapp_newdetail", args: { bgplan: r } }),
  reloadOn: "true",
  followRefresh: true,
});

export const planReportApprovals = (): ScopedListConfig<PlanSubReview> => ({
  title: byRole("计划上报"),
  query: (f) => queryOf(templatePlan.planAddApproveList, withDates(f, PAGE)),
  choices: [state("state", "计划状态", "请选择", 0)],
  rangeTitle: "计划上报时间",
  card: (r, onTap) => templateCard(r, onTap),
  open: (r) => ({ route: "/plansubReview_newdetail", args: { planSubReview: r } }),
  reloadOn: "true",
  followRefresh: true,
});

/**
 * The confirmer check comes first and overrides the wording by role. It is made when the config is
 * built, like the role itself.
 */
export const templateChangeApprovals = (): ScopedListConfig<PlanSubReview> => ({
  title: isPlanChangeConfirmer() ? "计划变更确认" : byRole("计划变更"),
  query: (f) => queryOf(templatePlan.planUpdateApproveList, withDates(f, PAGE)),
  choices: [state("state", "计划变更状态", "请选择状态", 0)],
  rangeTitle: "计划变更上报时间",
  card: (r, onTap) => templateCard(r, onTap, TEMPLATE_CHANGE_CHIPS),
  open: (r) => ({ route: "/planChange_detail_page", args: { planSubReview: r } }),
  reloadOn: "true",
  followRefresh: true,
});

export const progressApprovals = (): ScopedListConfig<Progress> => ({
  title: byRole("进度"),
  // Uses the same query builder as the plan list, so both carry engineeringId and both need
  // `engineering: true` for the user to set it.
  query: (f) => queryOf(progress.comprogressnewList, withEngineering(f, PAGE)),
  engineering: true,
  choices: [state("state", "进度状态", "请选择", 2)],
  rangeTitle: "进度上报时间",
  // A missing status is looked up as "none", a bare green chip, and not as 0 as on the plan lists,
  // where it would read as passed. Codes outside the table, such as 7, take UNKNOWN. The chip is
  // 68 wide against 48 there.
  card: (r, onTap) => (
    <ApprovalCard
      parts={{ title: r.engineeringName, lines: [], foot: servedText`进度上报时间：${r.createTime}` }}
      chip={
        <StatusChip code={r.approveStatus ?? "none"} table={PROGRESS_CHIPS} fallback={UNKNOWN} width={68} />
      }
      onTap={onTap}
    />
  ),
  open: (r) => ({ route: "/progress_newdetail", args: { id: r.id } }),
  reloadOn: "true",
  followRefresh: true,
});

export const progressReportApprovals = (): ScopedListConfig<PlanSubReview> => ({
  title: byRole("进度上报"),
  // Progress on template plans has its own path but the same row type, card and date filters as
  // the reported plans, and 通过 is 0 here, not 2 as in progressApprovals.
  query: (f) => queryOf(templatePlan.planProgressAddApproveList, withDates(f, PAGE)),
  choices: [state("state", "进度上报状态", "请选择状态", 0)],
  rangeTitle: "进度上报时间",
  card: (r, onTap) => templateCard(r, onTap),
  open: (r) => ({ route: "/progressReport_detail_page", args: { planSubReview: r } }),
  reloadOn: "true",
  followRefresh: true,
});
