/*
 * Lists the current project's template plans, filtered by an engineering node and a typed name.
 * Both filters live in useListFilters, which builds the query from them and reloads the list when
 * one changes. The engineering is picked on a separate page that gets the tree loaded here, while
 * the name comes from a text controller. Results handed back by the add and detail pages decide
 * whether the list is refreshed.
 */
import { engineeringTemplate } from "@/api/engineering_template";
import { templatePlan } from "@/api/template_plan";
import type { newPlanTree } from "@/models/new_plan_tree";
import { realText } from "@/models/record";
import { currentProjectId } from "@/utils/bloc/use_current_project";
import { PAGE, queryOf } from "@/utils/service/query";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import { servedText } from "@/utils/tools/served_text";
import { ToastUtil } from "@/utils/tools/toast_util";
import { AppBars } from "@/utils/widgets/frame/appbars";
import { PageScaffold } from "@/utils/widgets/frame/page_scaffold";
import { useTextEditingController } from "@/utils/widgets/input/text_input_formatter";
import { RefreshViewCustomSelf } from "@/utils/widgets/list/refeshview_custom_self";
import { chosenFilter, useListFilters, useLoadOnce } from "@/utils/widgets/list/use_list_filters";
import { PAGE_SIZE_20 } from "@/values/page_sizes";
import { InputItem } from "../../widgets/input_item";
import { PlanCard } from "../../widgets/plan_card";
import { WorkSelectItem } from "../../widgets/work_select_item";
import styles from "../plan_pages.module.css";

/**
 * The part of a tree node the filter needs: the id for the query, the name for the row.
 */
interface Engineering {
  id: string | null;
  name: string | null;
}

/**
 * Kept outside the component, so each render passes the same object.
 */
const PICK = { engineering: chosenFilter<Engineering>() };

/**
 * "计划列表": the builder's template plans of the current project by
 * engineering and name; "add" files one, a card opens its detail.
 */
export function PlanSubmissionListPage() {
  const projectId = currentProjectId();
  // A failed tree (told) offers no engineering ("暂无工程").
  const tree: newPlanTree[] =
    useLoadOnce(queryOf(engineeringTemplate.engineeringTemplateCustomList, projectId), null) ?? [];
  // Holds the text as typed; the filter gets a trimmed copy.
  const name = useTextEditingController();

  const chooseEngineering = async (): Promise<Engineering | null> => {
    // The tree is also empty until its answer arrives, so an early tap ends here too.
    if (tree.length === 0) {
      ToastUtil.toast("暂无工程");
      return null;
    }
    const node = (await NavigatorUtil.pushNamed("/plan_select_projectName", {
      arguments: { nameList: tree },
    })) as newPlanTree | undefined;
    // Closing the chooser without a node gives null, which leaves the current filter in place.
    return node == null ? null : { id: node.id, name: node.name };
  };

  // Starts with no engineering and an empty name, so the first load lists all the project's plans,
  // page by page.
  const { filters, setFilters, pick, list } = useListFilters(
    { engineering: null as Engineering | null, name: "" },
    (f) =>
      queryOf(templatePlan.templatePlanList, {
        projectId,
        name: f.name,
        engineeringId: f.engineering?.id ?? null,
        pageNum: PAGE,
        pageSize: PAGE_SIZE_20,
      }),
    { pick: PICK, choose: { engineering: chooseEngineering } },
  );
  const { engineering } = filters;

  const add = async () => {
    // Only an explicit true, the result after a plan was filed, causes a refresh; going back from
    // the form does not.
    if ((await NavigatorUtil.pushNamed("/PlanSubadd_plan")) === true) void list.refresh();
  };

  return (
    <PageScaffold
      titleBar={AppBars.normalTitleWithRightImage("计划列表", "add", () => void add())}
      background="white"
      scroll={false}
    >
      <WorkSelectItem
        title="工程名称"
        hintText="请选择工程名称"
        content={engineering?.name ?? "请选择"}
        onclick={() => pick("engineering")}
      />
      <InputItem
        title="计划名称"
        hintText="请输入计划名称"
        controller={name}
        onChanged={() => {
          // Typing reloads without the list's header.
          list.quietly();
          // Trimmed, so spaces around the name don't become part of the search.
          setFilters({ name: name.text.trim() });
        }}
      />
      <div className={styles.band} />
      <div className={styles.rows}>
        <RefreshViewCustomSelf
          {...list.view}
          itemBuilder={(i) => {
            // The builder is called with an index, which may have no row behind it; nothing is
            // drawn then.
            const plan = list.rows[i];
            if (plan == null) return null;
            return (
              <PlanCard
                lines={[
                  ["计划名称:", plan.name],
                  ["工程名称:", plan.pathName],
                  ["起始时间:", servedText`${plan.startTime}~${plan.endTime}`],
                ]}
                cells={[
                  { text: `当前进度:${realText(plan.progressRate)}%` },
                  { text: plan.approveStatusName ?? "", state: true },
                ]}
                testId="template-plan-card"
                onTap={async () => {
                  const r = await NavigatorUtil.pushNamed("/planSubmission_detail_page", {
                    arguments: { plan },
                  });
                  // Broader than after adding: any result other than null or undefined refreshes,
                  // while simply going back keeps the rows as they are.
                  if (r != null) void list.refresh();
                }}
              />
            );
          }}
        />
      </div>
    </PageScaffold>
  );
}
