import { planManagement } from "@/api/plan_management";
import type { PlanItemBean } from "@/models/plan_item_bean";
import { PlanList } from "@/models/plan_list";
import { WorkLoad } from "@/models/work_load";
import styles from "@/pages/shared/progress/plan_board.module.css";
import { PlanCard, type PlanCardProps, valueText } from "@/pages/shared/progress/plan_views";
import { userProjectId } from "@/pages/shared/progress/user_project";
import { Colours } from "@/styles/colours";
import { PAGE, queryOf } from "@/utils/service/query";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import { TimeUtils } from "@/utils/tools/time_utils";
import { MyTextField } from "@/utils/widgets/frame/custom_view";
import { Line } from "@/utils/widgets/frame/line";
import type { AskAgain } from "@/utils/widgets/frame/query_asks";
import {
  LengthLimitingTextInputFormatter,
  type TextEditingController,
  useTextEditingController,
} from "@/utils/widgets/input/text_input_formatter";
import { RefreshViewCustomSelf } from "@/utils/widgets/list/refeshview_custom_self";
import { useListFilters } from "@/utils/widgets/list/use_list_filters";
import { PAGE_SIZE_10 } from "@/values/page_sizes";

const limit16 = [new LengthLimitingTextInputFormatter(16)];

/** Title colour by "planColor": 0 dark grey, 1 yellow, anything else (or none) red. */
export const planTitleColor = (planColor: number | null | undefined): string =>
  planColor === 0 ? Colours.text : planColor === 1 ? Colours.warning : "#FF6474";

/** The rate with exactly two decimals; an absent rate reads "0.00%". */
export const planBoardRate = (rate: number | null | undefined): string => `${(rate ?? 0).toFixed(2)}%`;

/** Only the number 1 counts: the text "1" is not overdue, not completed. */
const isOne = (v: unknown) => v === 1;

/** The plan as the shared plan card reads it: its words chosen from the codes, its parameters as work loads. */
function cardPlan(p: PlanItemBean): PlanList {
  return new PlanList({
    id: p.id,
    name: p.name,
    engineeringName: p.engineeringName,
    startTime: p.startTime,
    endTime: p.endTime,
    complateRate: p.complateRate,
    isOverdueName: isOne(p.isOverdue) ? "是" : "否",
    completeStatusName: isOne(p.completeStatus) ? "完成" : "未完成",
    workload: (p.params ?? []).flatMap((w) =>
      w == null
        ? []
        : [
            new WorkLoad({
              parameterName: w.name,
              designValue: valueText(w.designValue),
              completeValue: w.completeValue,
            }),
          ],
    ),
  });
}

function FilterRow(props: {
  label: string;
  hint: string;
  controller: TextEditingController;
  onChanged: () => void;
}) {
  return (
    <div className={styles.filterRow}>
      <span>{props.label}</span>
      <MyTextField
        controller={props.controller}
        aria-label={props.label}
        className={styles.filterField}
        textAlign="right"
        decoration={{ hintText: props.hint }}
        inputFormatters={limit16}
        onChanged={props.onChanged}
      />
    </div>
  );
}

export interface PlanListOptions {
  /** The id appended to the path, which names the list; the user's own project by default. */
  scopeId?: string | null;
  /** The card's rate text; two decimals by default. */
  rateText?: (rate: number | null | undefined) => string;
  /** When the list asks again by itself (every scope a board's tab hears). */
  asks?: AskAgain;
  /** The card's title size and value colour where the board has its own (the company's). */
  look?: Pick<PlanCardProps, "titleSize" | "figureColor">;
}

/**
 * The plans of the user's own project (or of `scopeId`), ten a page, filtered by engineering
 * and plan name as typed (untrimmed). Every edit reloads page 1; a card opens
 * the plan's progress records.
 */
export function PlanListTab({ scopeId, rateText = planBoardRate, asks, look }: PlanListOptions = {}) {
  const engineering = useTextEditingController();
  const planName = useTextEditingController();
  const id = scopeId === undefined ? userProjectId() : scopeId;
  const { setFilters, list } = useListFilters(
    { planName: "", engineeringName: "" },
    (f) =>
      queryOf(planManagement.companyJihuaList, id, {
        pageNum: PAGE,
        pageSize: PAGE_SIZE_10,
        planName: f.planName,
        engineeringName: f.engineeringName,
      }),
    asks,
  );
  const reload = () => setFilters({ planName: planName.text, engineeringName: engineering.text });

  return (
    <div className={styles.tab}>
      <FilterRow label="工程名称" hint="请输入工程名称" controller={engineering} onChanged={reload} />
      <Line />
      <FilterRow label="计划名称" hint="请输入计划名称" controller={planName} onChanged={reload} />
      <Line height={10} color={Colours.background} />
      <RefreshViewCustomSelf
        {...list.view}
        className={styles.list}
        itemBuilder={(i) => {
          const plan = list.rows[i];
          if (plan == null) return null;
          return (
            <PlanCard
              plan={cardPlan(plan)}
              titlePrefix="计划名称 : "
              titleColor={planTitleColor(plan.planColor)}
              {...look}
              actualEnd={TimeUtils.parseString(plan.actualEndTime)}
              rate={rateText(plan.complateRate)}
              design={(w) => ["计划设计值:", w.designValue ?? "0"]}
              onTap={() =>
                void NavigatorUtil.pushNamed("/pro_plan_record", {
                  arguments: { planId: plan.id, title: plan.name },
                })
              }
            />
          );
        }}
      />
    </div>
  );
}
