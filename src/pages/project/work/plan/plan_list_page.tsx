import { useRef, useState } from "react";
import { plan } from "@/api/plan";
import type { PlanList } from "@/models/plan_list";
import { percentText } from "@/models/record";
import { currentProjectId } from "@/utils/bloc/use_current_project";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import { AppBars } from "@/utils/widgets/frame/appbars";
import { PageScaffold } from "@/utils/widgets/frame/page_scaffold";
import { useTextEditingController } from "@/utils/widgets/input/text_input_formatter";
import { usePagedList } from "@/utils/widgets/list/paged_list";
import { RefreshViewCustomSelf } from "@/utils/widgets/list/refeshview_custom_self";
import { PAGE_SIZE_20 } from "@/values/page_sizes";
import { ProjectNameSheet } from "../progress/widgets/project_name_sheet";
import { InputItem } from "../widgets/input_item";
import { PlanCard } from "../widgets/plan_card";
import { SelectItem } from "../widgets/select_item";
import styles from "./plan_pages.module.css";

/** "完成率" of a row: the fraction as a percentage, as computed ("12.5%"); nothing when not served. */
export const rateText = (rate: number | null | undefined): string => percentText(rate);

/**
 * The current project's construction plans, by engineering item and name:
 * the way into a new plan and into a plan's detail. Both reload the list when
 * they come back with a result.
 */
export function PlanListPage() {
  const name = useTextEditingController();
  const [sheet] = useState(() => new ProjectNameSheet());
  const [path, setPath] = useState<string | null>(null);
  // What the next load sends: set before a reload, so the reload already sends it.
  const engineeringId = useRef<string | null>(null);

  const list = usePagedList<PlanList>((pageNum) =>
    plan.planList({
      projectId: currentProjectId(),
      name: name.text.trim(),
      engineeringId: engineeringId.current,
      pageNum,
      pageSize: PAGE_SIZE_20,
    }),
  );

  const chooseEngineering = () =>
    sheet.showModalBottomSheet((chosen, node) => {
      if (chosen == null) return;
      engineeringId.current = node?.id ?? null;
      setPath(chosen);
      // The rows on screen must match the filter shown.
      void list.refresh();
    });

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
      <SelectItem title="工程名称" must content={path} hintText="请选择" onclick={chooseEngineering} />
      <InputItem
        title="计划名称"
        hintText="请输入计划名称"
        controller={name}
        onChanged={() => void list.refresh()}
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
                  { text: `是否逾期:${plan.isOverdueName ?? ""}` },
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
