/*
 * Lists the plans of one engineering as cards, each opening the records of its plan. The
 * paged-list hook turns the query into rows and view props, and the refresh view asks for cards by
 * index from those rows.
 */
import { plan } from "@/api/plan";
import { PlanCard, valueText } from "@/pages/shared/progress/plan_views";
import styles from "@/pages/shared/progress/plan_views.module.css";
import { Colours } from "@/styles/colours";
import { queryOf } from "@/utils/service/query";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import { Line } from "@/utils/widgets/frame/line";
import { PageScaffold } from "@/utils/widgets/frame/page_scaffold";
import { usePagedList } from "@/utils/widgets/list/paged_list";
import { RefreshViewCustomSelf } from "@/utils/widgets/list/refeshview_custom_self";

/**
 * The plans of one engineering. The server sends them all in one answer (the
 * query has no paging), so the list has no load-more.
 */
export function ProProgressPlanListPage({ engineeringId = null }: { engineeringId?: string | null }) {
  // The name filter is sent as an empty string, so engineeringId is the only value that varies;
  // when the caller gives none, it goes out as null.
  const list = usePagedList(queryOf(plan.planList, { engineeringId, name: "" }, { showLoading: true }), {
    loadMore: false,
  });
  return (
    <PageScaffold title="计划列表" background="white" scroll={false}>
      <Line height={10} color={Colours.background} />
      <RefreshViewCustomSelf
        {...list.view}
        className={styles.list}
        itemBuilder={(i) => {
          // Inside this callback the row hides the imported plan API of the same name. The query
          // above is built outside it and still reaches the API.
          const plan = list.rows[i];
          return (
            <PlanCard
              plan={plan}
              design={(w) => ["计划设计值:", valueText(w.parameterValue)]}
              onTap={() =>
                void NavigatorUtil.pushNamed("/pro_progress_plan_record", {
                  arguments: { planId: plan.id, title: plan.name },
                })
              }
            />
          );
        }}
      />
    </PageScaffold>
  );
}
