import { plan } from "@/api/plan";
import type { PlanList } from "@/models/plan_list";
import { percentText } from "@/models/record";
import { currentProjectId } from "@/utils/bloc/use_current_project";
import { PAGE, queryOf } from "@/utils/service/query";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import { servedText } from "@/utils/tools/served_text";
import { AppBars } from "@/utils/widgets/frame/appbars";
import { PageScaffold } from "@/utils/widgets/frame/page_scaffold";
import { useTextEditingController } from "@/utils/widgets/input/text_input_formatter";
import { RefreshViewCustomSelf } from "@/utils/widgets/list/refeshview_custom_self";
import { chosenFilter, useListFilters } from "@/utils/widgets/list/use_list_filters";
import { PAGE_SIZE_20 } from "@/values/page_sizes";
import { useProjectNameSheet } from "../progress/widgets/project_name_sheet";
import { InputItem } from "../widgets/input_item";
import { PlanCard } from "../widgets/plan_card";
import { SelectItem } from "../widgets/select_item";
import styles from "./plan_pages.module.css";

/** "完成率" of a row: the fraction as a percentage, as computed ("12.5%"); nothing when not served. */
export const rateText = (rate: number | null | undefined): string => percentText(rate);

/** The engineering item chosen in the sheet: the path shown and the id sent. */
interface ChosenItem {
  readonly path: string;
  readonly id: string | null;
}

const PICK = { engineering: chosenFilter<ChosenItem>() };

/**
 * The current project's construction plans, by engineering item and name:
 * the way into a new plan and into a plan's detail. Both reload the list when
 * they come back with a result.
 */
export function PlanListPage() {
  const name = useTextEditingController();
  const sheet = useProjectNameSheet();
  const { filters, setFilters, pick, list } = useListFilters(
    { name: "", engineering: null as ChosenItem | null },
    (f) =>
      queryOf(plan.planList, {
        projectId: currentProjectId(),
        name: f.name,
        engineeringId: f.engineering?.id ?? null,
        pageNum: PAGE,
        pageSize: PAGE_SIZE_20,
      }),
    {
      pick: PICK,
      // The sheet gives the path of the item chosen; closed without one, nothing is chosen.
      choose: {
        engineering: () =>
          new Promise<ChosenItem | null>((resolve) =>
            sheet.showModalBottomSheet((path, node) =>
              resolve(path == null ? null : { path, id: node?.id ?? null }),
            ),
          ),
      },
    },
  );

  const add = async () => {
    if ((await NavigatorUtil.pushNamed("/add_plan")) === true) void list.refresh();
  };

  const open = async (plan: PlanList) => {
    const result = await NavigatorUtil.pushNamed("/plan_detail", { arguments: { plan } });
    if (result != null) void list.refresh();
  };

  return (
    <PageScaffold
      titleBar={AppBars.normalTitleWithRightImage("工程计划", "add", () => void add())}
      background="white"
      scroll={false}
    >
      <SelectItem
        title="工程名称"
        must
        content={filters.engineering?.path}
        hintText="请选择"
        onclick={() => pick("engineering")}
      />
      <InputItem
        title="计划名称"
        hintText="请输入计划名称"
        controller={name}
        onChanged={() => setFilters({ name: name.text.trim() })}
        hideBottom
      />
      <div className={styles.band} />
      <div className={styles.rows}>
        <RefreshViewCustomSelf
          {...list.view}
          itemBuilder={(i) => {
            const plan = list.rows[i];
            return (
              <PlanCard
                lines={[
                  ["计划名称:", plan.name],
                  ["工程名称:", plan.engineeringName],
                ]}
                cells={[
                  { text: `完成率:${rateText(plan.complateRate)}` },
                  { text: servedText`是否逾期:${plan.isOverdueName}` },
                  { text: plan.completeStatusName ?? "", state: true },
                ]}
                onTap={() => void open(plan)}
              />
            );
          }}
        />
      </div>
    </PageScaffold>
  );
}
