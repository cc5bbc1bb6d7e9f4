/*
 * Shared building blocks for reviewing template plans: a filtered list page, a decision page, and
 * the badge and text helpers around them. The list turns its filters into a query through the
 * configured load function, draws a card per plan and pushes the configured detail route with the
 * tapped plan as argument. The decision page shows the rows it is handed and sends 0 or 1 through
 * its approve callback. Differences between the reviews travel in as configuration, so neither
 * page branches on which review it serves.
 */
import type { TemplateReviewQuery } from "@/api/template_plan";
import type { PlanSubReview } from "@/models/plan_sub_review";
import { realText } from "@/models/record";
import type { TotalListResponse } from "@/models/total_list_response";
import { Colours } from "@/styles/colours";
import { CacheManager } from "@/utils/bloc/cache_manager";
import { planRole } from "@/utils/bloc/plan_roles";
import { currentProjectId } from "@/utils/bloc/use_current_project";
import { PAGE, queryOf } from "@/utils/service/query";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import type { RouteName } from "@/utils/tools/route_types";
import { servedText } from "@/utils/tools/served_text";
import { DecisionPage } from "@/utils/widgets/form/decision_page";
import type { DecisionRule } from "@/utils/widgets/form/decision_rule";
import type { DayRange } from "@/utils/widgets/form/pick_kinds";
import { Line } from "@/utils/widgets/frame/line";
import { PageScaffold } from "@/utils/widgets/frame/page_scaffold";
import { RefreshViewCustomSelf } from "@/utils/widgets/list/refeshview_custom_self";
import { StatusChip, type StatusStyle } from "@/utils/widgets/list/status_chip";
import { listFilter, rangeFilter, useListFilters } from "@/utils/widgets/list/use_list_filters";
import { PAGE_SIZE_20 } from "@/values/page_sizes";
import { StartEndTimeTapRow } from "../../../check/widgets/start_end_time_widget";
import { ReportCard } from "../../../widgets/report_card";
import { stateCode } from "../../../widgets/report_list";
import styles from "../../../widgets/report_list.module.css";
import { SelectItem } from "../../../widgets/select_item";
import { ShowItemLeft } from "../../../widgets/show_item_left";
import { PLAN_STATES } from "../../plan_approve_status";

const GREEN = Colours.success;
const RED = Colours.danger;
const BLUE = Colours.info;

/** Badges of a template plan's state; a missing state reads as passed, an unknown code is a bare blue badge. */
export function templateChips(five = ""): Record<string, StatusStyle> {
  // Keys are the state codes as strings, while the plan carries a number. Only state 5 is worded
  // by the caller; with the argument left out its badge has no text.
  return {
    "0": { text: "已通过", color: GREEN },
    "1": { text: "监理驳回", color: RED },
    "2": { text: "监理待审核", color: BLUE },
    "3": { text: "业代驳回", color: BLUE },
    "4": { text: "业代审批中", color: BLUE },
    "5": { text: five, color: BLUE },
  };
}
const UNKNOWN: StatusStyle = { text: "", color: BLUE };

/**
 * Only null is replaced by 0 before the lookup; a code outside the table, such as 9, goes to the
 * fallback instead.
 */
export const TemplateChip = ({
  status,
  chips,
}: {
  status: number | null;
  chips: Record<string, StatusStyle>;
}) => <StatusChip code={status ?? 0} table={chips} fallback={UNKNOWN} width={68} />;

/** "…审批" for the owner's representative, "…审核" for anyone else (the confirmer too). */
export const reviewTitle = (subject: string) =>
  `${subject}${CacheManager.instance.user?.peopleType === "1" ? "审批" : "审核"}`;

/**
 * What the user has picked, with null for a filter not set. The state is held as its label, the
 * text shown in the row, and becomes a code only when the query is built.
 */
interface Filters {
  state: string | null;
  range: DayRange | null;
}

/**
 * The keys must match those of Filters, since pick("state") and pick("range") address both. The
 * entries are the first element of each PLAN_STATES tuple, and stateCode later reads the same
 * table to turn the chosen label back into a code.
 */
const PICK = {
  state: listFilter({ title: "审批状态", entries: PLAN_STATES.map(([t]) => t) }),
  range: rangeFilter(),
};

/**
 * What one kind of review supplies to the common list: wording, badge table, page loader and the
 * route of its detail.
 */
export interface TemplateReviewListConfig {
  title: string;
  /** One page of the review list: the api function, which names the list's query. */
  load: (query: TemplateReviewQuery) => Promise<TotalListResponse<PlanSubReview> | null>;
  stateLabel: string;
  stateHint: string;
  dateLabel: string;
  chips: Record<string, StatusStyle>;
  /**
   * The route must accept a planSubReview argument, because that is what a tapped card passes.
   */
  detailRoute: RouteName;
}

/**
 * The project's template plans under one review (reports, changes, progress):
 * state and report-date filters, reloaded on each filter change, on the
 * refresh event and when the decision page closes with true.
 */
export function TemplateReviewList({ config: c }: { config: TemplateReviewListConfig }) {
  // The second argument is called with the current filters, so the query always follows them; an
  // unset range sends null for both ends. Changing a filter through setFilters or pick is enough,
  // with no separate reload call in this component.
  const { filters, setFilters, pick, list } = useListFilters<Filters, PlanSubReview>(
    { state: null, range: null },
    (f) =>
      queryOf(c.load, {
        projectId: currentProjectId(),
        approveStatus: stateCode(PLAN_STATES, f.state),
        startTime: f.range?.start ?? null,
        endTime: f.range?.end ?? null,
        pageNum: PAGE,
        pageSize: PAGE_SIZE_20,
      }),
    { refreshStream: true, refetchOnPoppedTrue: true, pick: PICK },
  );

  // The loaded row itself is handed over, not an id, so the detail shows the plan as it stood when
  // the list was read. The push result is not used here, as refetchOnPoppedTrue covers the reload.
  const open = (item: PlanSubReview) => {
    void NavigatorUtil.pushNamed(c.detailRoute, { arguments: { planSubReview: item } });
  };

  return (
    <PageScaffold title={c.title} background="white" scroll={false}>
      <SelectItem
        title={c.stateLabel}
        content={filters.state}
        hintText={c.stateHint}
        onclick={() => pick("state")}
      />
      <StartEndTimeTapRow
        title={c.dateLabel}
        startTime={filters.range?.start}
        endTime={filters.range?.end}
        onClear={() => setFilters({ range: null })}
        onTap={() => pick("range")}
      />
      <Line />
      <div className={styles.band} />
      <div className={styles.rows}>
        <RefreshViewCustomSelf
          {...list.view}
          itemBuilder={(i) => {
            // An index past the loaded rows yields undefined, and the builder then draws nothing.
            const item = list.rows[i];
            if (item == null) return null;
            return (
              <ReportCard
                names={[item.name ?? ""]}
                timeLabel="计划上报时间："
                time={item.createTime}
                chip={<TemplateChip status={item.approveStatus} chips={c.chips} />}
                onTap={() => open(item)}
              />
            );
          }}
        />
      </div>
    </PageScaffold>
  );
}

export interface TemplateReviewDetailProps {
  title: string;
  /**
   * May be missing: status and id are then undefined, and both rules in template_rules return
   * false for such a status.
   */
  plan: PlanSubReview | null | undefined;
  /** Sends the decision on the plan: 0 passes, 1 rejects. */
  approve: (id: string | null | undefined, approveStatus: number, reason: string | null) => Promise<boolean>;
  canDecide: DecisionRule;
  /**
   * Labels double as React keys, so they must differ within one page.
   */
  rows: [label: string, value: string | null | undefined][];
}

/** The decision page of a template-plan review: the plan as the list loaded it, then "驳回"/"通过". */
export function TemplateReviewDetail({ title, plan, approve, canDecide, rows }: TemplateReviewDetailProps) {
  return (
    <DecisionPage
      title={title}
      status={plan?.approveStatus}
      canDecide={canDecide}
      decide={(d, reason) => approve(plan?.id, d === "pass" ? 0 : 1, reason)}
      // The confirmer may confirm without a peopleType; anyone else needs one.
      checks={[
        [() => planRole() !== "confirmer" && CacheManager.instance.user?.peopleType == null, "账号信息异常"],
      ]}
    >
      {rows.map(([label, value]) => (
        <ShowItemLeft key={label} title={label} content={value} />
      ))}
    </DecisionPage>
  );
}

/** "startTime~endTime" as served. */
export const period = (p: PlanSubReview | null | undefined): string =>
  p ? servedText`${p.startTime}~${p.endTime}` : "";

/**
 * Accepts undefined as well as null, so a caller can pass a field of an optional plan without a
 * guard.
 */
export const decimal = (v: number | null | undefined): string => realText(v);
